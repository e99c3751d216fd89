import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { outlinedAlert, type DialogLook } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import type { PictureSource } from '@/common/picture_upload';
import { useTranslation } from '@/controllers/app_localizations';
import { Text } from './themed_text';

/**
 * The form of the one picture chooser. Without options it is a bottom sheet
 * at least a quarter of the screen high: a header row with the title (black)
 * and a close icon at its end, and the gallery and the camera as 50-unit
 * brand icons over grey captions; it stays open while the picker runs.
 */
export interface PictureChooserForm {
  /** A centred dialog in place of the sheet; it fades in, or rises from the bottom over `riseMs`. */
  dialog?: boolean;
  /** A dialog that rises from the bottom over this many milliseconds (implies `dialog`). */
  riseMs?: number;
  /** The colour around the dialog, in place of the usual dimming. */
  barrier?: string;
  /** Corners of 10 and a grey border around the chooser (the dialog layer's outlined frame). */
  framed?: boolean;
  /** The title centred, bold, 20 and in the brand colour, with the close icon in the corner. */
  centredTitle?: boolean;
  /** The close icon; true when not given. A tap outside closes the chooser either way. */
  closeIcon?: boolean;
  /** The size of the two choices' icons; 50 when not given. */
  iconSize?: number;
  /** The captions "Gallery" and "Camera" under the icons: grey (16), bold in the brand colour, or none. Grey when not given. */
  captions?: 'grey' | 'brand' | 'none';
  /** The captions as written ("Gallery", "Camera") in every language, not translated; translated when not given. */
  captionsAsWritten?: boolean;
  /** A thin vertical line between the two choices. */
  divided?: boolean;
  /**
   * When the chooser closes:
   * - 'withPicture' (the default): it stays open while the picker runs, closes
   *   with the first picture that came, and stays for another choice after a
   *   cancelled or failed pick;
   * - 'first': a choice closes it, and then the picker opens; a cancelled pick
   *   ends the choice.
   */
  closes?: 'withPicture' | 'first';
}

/**
 * The picture chooser: the gallery or the camera under a title, in the form
 * its caller's screen states (`PictureChooserForm`). `take` picks from the
 * source and gives the picture, or null when none came. Settles with the
 * picture, or undefined when the chooser closed without one (its close icon, a
 * tap outside, or a cancelled pick of a chooser that closes first).
 */
export async function choosePicture<T>(
  title: string,
  take: (source: PictureSource) => Promise<T | null>,
  form: PictureChooserForm = {},
): Promise<T | undefined> {
  const { closes = 'withPicture' } = form;
  const look = dialogLook(form);
  if (closes === 'withPicture') {
    return showAppDialog<T>(
      (close) => (
        <PictureChooser
          title={title}
          form={form}
          onClose={() => close()}
          onChoose={async (source) => {
            const picture = await take(source);
            if (picture !== null) close(picture);
          }}
        />
      ),
      look,
    );
  }
  const source = await showAppDialog<PictureSource>(
    (close) => <PictureChooser title={title} form={form} onClose={() => close()} onChoose={async (chosen) => close(chosen)} />,
    look,
  );
  if (source === undefined) return undefined;
  return (await take(source)) ?? undefined;
}

function dialogLook({ dialog = false, riseMs, barrier, framed = false }: PictureChooserForm): DialogLook {
  if (!dialog && riseMs === undefined) return { sheet: true };
  return {
    ...(riseMs !== undefined && { slideIn: riseMs }),
    ...(barrier !== undefined && { barrier }),
    ...(framed && { ...outlinedAlert, padding: 16 }),
  };
}

function PictureChooser({
  title,
  form,
  onChoose,
  onClose,
}: {
  title: string;
  form: PictureChooserForm;
  onChoose: (source: PictureSource) => Promise<void>;
  onClose: () => void;
}) {
  const { centredTitle = false, closeIcon = true, iconSize = 50, captions = 'grey', captionsAsWritten = false, divided = false } = form;
  const asSheet = !form.dialog && form.riseMs === undefined;
  const t = useTranslation();
  const { height } = useWindowDimensions();
  // One pick at a time: a second tap while the picker is open does nothing.
  const choosing = useRef(false);
  const brand = cssColor(AppColors.mainAppColor);
  const choose = async (source: PictureSource) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await onChoose(source);
    } finally {
      choosing.current = false;
    }
  };
  const caption = (label: string) => (captionsAsWritten ? label : t(label));
  const choice = (source: PictureSource, icon: 'photo' | 'photo-camera', label: string) => (
    <Pressable
      testID={`picture-source-${source}`}
      accessibilityRole="button"
      accessibilityLabel={captions === 'none' ? caption(label) : undefined}
      style={styles.choice}
      onPress={() => void choose(source)}
    >
      <MaterialIcons name={icon} size={iconSize} color={brand} />
      {captions !== 'none' && <Text style={captions === 'brand' ? [styles.brandCaption, { color: brand }] : styles.greyCaption}>{caption(label)}</Text>}
    </Pressable>
  );
  const close = (
    <Pressable
      testID="picture-source-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onClose}
      style={centredTitle ? styles.cornerClose : styles.close}
    >
      <MaterialIcons name="close" size={centredTitle ? 20 : 24} color={centredTitle ? Palette.grey700 : brand} />
    </Pressable>
  );
  return (
    <View testID="picture-source-sheet" style={asSheet && { minHeight: height / 4 }}>
      {centredTitle ? (
        <>
          {closeIcon && close}
          <Text style={[styles.centredTitle, { color: brand }]}>{title}</Text>
        </>
      ) : (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          {closeIcon && close}
        </View>
      )}
      <View style={styles.choices}>
        {choice('gallery', 'photo', 'Gallery')}
        {divided && <View testID="picture-source-divider" style={styles.divider} />}
        {choice('camera', 'photo-camera', 'Camera')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cornerClose: { position: 'absolute', top: 4, end: 4, padding: 6, zIndex: 1 },
  centredTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  title: { fontSize: 16, fontWeight: '600', color: Palette.black, flexShrink: 1 },
  close: { padding: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  choice: { alignItems: 'center', padding: 8, minWidth: 88 },
  greyCaption: { fontSize: 16, color: Palette.grey500 },
  brandCaption: { fontSize: 16, fontWeight: '700' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Palette.grey400 },
});
