import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss } from './merchant_views';

export type ImageSource = 'camera' | 'gallery';

/** A picture from the camera or the gallery at quality 20, made smaller once more: quality 20, 70 % each way. */
export async function imageSelector(source: ImageSource): Promise<CompressedImage | null> {
  const picked = await platform.imagePicker.pick(source, 20);
  if (picked === null) return null;
  return platform.imagePicker.compress(picked, 20, 0.7);
}

/** The choice of the gallery or the camera under a title. */
export function ImageSourceChoice({ title, onChoose }: { title: string; onChoose: (source: ImageSource) => void }) {
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View testID="image-source-choice">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.sources}>
        <Pressable testID="image-source-gallery" onPress={() => onChoose('gallery')} style={styles.source}>
          <MaterialIcons name="photo-library" size={40} color={brand} />
          <Text style={[styles.bold, { color: brand }]}>{t('Gallery')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable testID="image-source-camera" onPress={() => onChoose('camera')} style={styles.source}>
          <MaterialIcons name="camera-alt" size={40} color={brand} />
          <Text style={[styles.bold, { color: brand }]}>{t('Camera')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture prompt of the catalogue forms: it stays open until a picture
 * came back (a cancelled pick leaves it open), and gives that picture; closed
 * without one, it gives nothing.
 */
export function showImageChooseAlert(): Promise<CompressedImage | undefined> {
  return showAppDialog<CompressedImage>((close) => (
    <ImageSourceChoice
      title={translateOrKey('UploadProductImage')}
      onChoose={(source) =>
        void imageSelector(source).then(
          (image) => image !== null && close(image),
          () => undefined,
        )
      }
    />
  ));
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  sources: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 12 },
  source: { alignItems: 'center', gap: 4, minWidth: 88, minHeight: 44 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#bdbdbd' },
  bold: { fontWeight: 'bold' },
});
