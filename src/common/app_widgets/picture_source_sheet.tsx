import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import type { PictureSource } from '@/common/picture_upload';
import { useTranslation } from '@/controllers/app_localizations';
import { Text } from './themed_text';

/**
 * The chooser sheet: the gallery or the camera under a title. A choice runs
 * `take` while the sheet stays open; the sheet closes with the first picture
 * that came and stays for another choice after a cancelled or failed one. The
 * close icon and a tap outside close it without a picture. `divided` draws a
 * vertical line between the two choices; `riseMs` makes it a dialog that rises
 * from the bottom over that time, in place of a sheet. `alert` is the alert
 * form: a dialog rising in 400 ms over black at 87 %, a centred bold title of
 * 20 in the brand colour, two 40-unit icons without labels; a tap on one closes
 * it first and then picks.
 */
export async function choosePicture<T>(
  title: string,
  take: (source: PictureSource) => Promise<T | null>,
  { divided = false, riseMs, alert = false }: { divided?: boolean; riseMs?: number; alert?: boolean } = {},
): Promise<T | undefined> {
  if (alert) {
    const source = await showAppDialog<PictureSource>((close) => <PictureSourceAlert title={title} close={close} />, {
      slideIn: 400,
      barrier: Palette.black87,
      ...outlinedAlert,
      padding: 0,
    });
    if (source === undefined) return undefined;
    return (await take(source)) ?? undefined;
  }
  return showAppDialog<T>(
    (close) => <PictureSourceSheet title={title} take={take} close={close} divided={divided} asSheet={riseMs === undefined} />,
    riseMs === undefined ? { sheet: true } : { slideIn: riseMs },
  );
}

function PictureSourceSheet<T>({
  title,
  take,
  close,
  divided,
  asSheet,
}: {
  /** A sheet stands at least a quarter of the screen high; a dialog takes its content's height. */
  asSheet: boolean;
  title: string;
  take: (source: PictureSource) => Promise<T | null>;
  close: (picture?: T) => void;
  divided: boolean;
}) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  // One pick at a time: a second tap while the picker is open does nothing.
  const taking = useRef(false);
  const brand = cssColor(AppColors.mainAppColor);
  const choose = async (source: PictureSource) => {
    if (taking.current) return;
    taking.current = true;
    try {
      const picture = await take(source);
      if (picture !== null) close(picture);
    } finally {
      taking.current = false;
    }
  };
  const choice = (source: PictureSource, icon: 'photo' | 'photo-camera', label: string) => (
    <Pressable testID={`picture-source-${source}`} accessibilityRole="button" style={styles.choice} onPress={() => void choose(source)}>
      <MaterialIcons name={icon} size={50} color={brand} />
      <Text style={styles.label}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <View testID="picture-source-sheet" style={asSheet && { minHeight: height / 4 }}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable testID="picture-source-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={styles.close}>
          <MaterialIcons name="close" size={24} color={brand} />
        </Pressable>
      </View>
      <View style={styles.choices}>
        {choice('gallery', 'photo', 'Gallery')}
        {divided && <View testID="picture-source-divider" style={styles.divider} />}
        {choice('camera', 'photo-camera', 'Camera')}
      </View>
    </View>
  );
}

function PictureSourceAlert({ title, close }: { title: string; close: (source?: PictureSource) => void }) {
  const brand = cssColor(AppColors.mainAppColor);
  const choice = (source: PictureSource, icon: 'photo' | 'photo-camera') => (
    <Pressable
      testID={`picture-source-${source}`}
      accessibilityRole="button"
      accessibilityLabel={source}
      style={styles.alertChoice}
      onPress={() => close(source)}
    >
      <MaterialIcons name={icon} size={40} color={brand} />
    </Pressable>
  );
  return (
    <View testID="picture-source-alert" style={styles.alert}>
      <Pressable testID="picture-source-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={styles.alertClose}>
        <MaterialIcons name="close" size={20} color={Palette.grey700} />
      </Pressable>
      <Text style={[styles.alertTitle, { color: brand }]}>{title}</Text>
      <View style={styles.choices}>
        {choice('gallery', 'photo')}
        {choice('camera', 'photo-camera')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The room inside the frame, around the close control standing in its corner.
  alert: { padding: 16 },
  alertClose: { position: 'absolute', top: 4, right: 4, padding: 6, zIndex: 1 },
  alertTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  alertChoice: { padding: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: Palette.black, flexShrink: 1 },
  close: { padding: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  choice: { alignItems: 'center', padding: 8, minWidth: 88 },
  label: { fontSize: 16, color: Palette.grey500 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Palette.grey400 },
});
