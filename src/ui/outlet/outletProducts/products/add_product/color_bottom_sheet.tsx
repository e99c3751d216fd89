import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { sendPictures, smallPhoto, storedPictureList, takePicture } from '@/common/picture_upload';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss } from '@/ui/outlet/merchant_views';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import { catalogueUpload } from '@/ui/outlet/outletProducts/catalogue_requests';
import { maxProductImages, pictureChoiceRiseMs } from '@/ui/outlet/outletProducts/products/product_form';
import { nextValueId, type OptionValue } from './variant_options';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

/**
 * The colour sheet: adds a colour with its pictures, or changes one (its name,
 * its stored pictures and new ones). Pictures go up before the list is handed
 * back, so a colour only ever holds stored picture addresses.
 */
export class ColorBottomSheetState extends ScreenState {
  name: string;
  nameError: string | null = null;
  /** The colour's stored pictures still kept (update mode). */
  stored: string[];
  /** The pictures picked in this sheet, not yet uploaded. */
  pictures: CompressedImage[] = [];
  uploading = false;

  constructor(
    private readonly context: BuildContext,
    private readonly values: readonly OptionValue[],
    private readonly onChange: (values: OptionValue[]) => void,
    /** The position of the colour to change; null adds one. */
    readonly index: number | null,
    private readonly close: () => void,
  ) {
    super();
    const changed = index === null ? undefined : values[index];
    this.name = changed?.value ?? '';
    this.stored = [...(changed?.mediaList ?? [])];
  }

  get isUpdate(): boolean {
    return this.index !== null;
  }

  /** A new colour needs a picture; a change may keep the pictures it has. */
  get canSubmit(): boolean {
    return !this.uploading && (this.isUpdate || this.pictures.length > 0);
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
      this.nameError = null;
    });
  }

  async showImageChooseAlert(): Promise<void> {
    if (this.stored.length + this.pictures.length >= maxProductImages) {
      showToast('you can only add 5 images as maximum');
      return;
    }
    // An alert rising from the bottom, a line between its two choices, no buttons; a choice closes it before the picker opens.
    const picture = await choosePicture(translateOrKey('UploadProductImage'), (source) => takePicture(source, smallPhoto), {
      riseMs: pictureChoiceRiseMs,
      divided: true,
      closeIcon: false,
      closes: 'first',
    });
    if (picture) this.setState(() => (this.pictures = [...this.pictures, picture]));
  }

  removePicture(index: number): void {
    this.setState(() => (this.pictures = this.pictures.filter((_, i) => i !== index)));
  }

  removeStored(index: number): void {
    this.setState(() => (this.stored = this.stored.filter((_, i) => i !== index)));
  }

  /** The stored addresses of the picked pictures, in order; null after a failed upload (a toast says so). */
  async uploadImagesToS3(): Promise<string[] | null> {
    if (this.pictures.length === 0) return [];
    try {
      const locations = storedPictureList(await sendPictures(this.context, this.pictures, catalogueUpload()));
      if (locations.length === this.pictures.length) return locations;
    } catch {
      // shown below
    }
    showToast(translateOrKey('Wrong'));
    return null;
  }

  /** Uploads the new pictures and hands the editor the whole list with the colour added or changed; the editor's own list is not touched. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    if (!this.isUpdate && this.name === '') {
      this.setState(() => (this.nameError = 'FieldRequired'));
      return;
    }
    this.setState(() => (this.uploading = true));
    const locations = await this.uploadImagesToS3();
    this.setState(() => (this.uploading = false));
    if (locations === null) return;
    const mediaList = [...this.stored, ...locations];
    const values =
      this.index === null
        ? [...this.values, { id: nextValueId(this.values), value: this.name, mediaList }]
        : this.values.map((value, i) => (i === this.index ? { ...value, value: this.name, mediaList } : value));
    this.onChange(values);
    Keyboard.dismiss();
    this.close();
  }
}

/** Opens the colour sheet over the editor: `index` null adds a colour, else changes the one at that position. */
export function openColorSheet(
  context: BuildContext,
  values: readonly OptionValue[],
  onChange: (values: OptionValue[]) => void,
  index: number | null,
): Promise<unknown> {
  return showAppDialog((close) => <ColorBottomSheet create={() => new ColorBottomSheetState(context, values, onChange, index, close)} />, { sheet: true });
}

function ColorBottomSheet({ create }: { create: () => ColorBottomSheetState }) {
  const t = useTranslation();
  const start = useTextStart();
  const state = useScreenState(create);
  const heading = state.isUpdate ? 'UpdateColorHeading' : 'ColorHeading';
  const tiles = [
    ...state.stored.map((uri, i) => ({ uri, key: `stored-${i}`, testID: `color-stored-image-${i}`, remove: () => state.removeStored(i) })),
    ...state.pictures.map((picture, i) => ({ uri: picture.uri, key: `${picture.uri}-${i}`, testID: `color-image-${i}`, remove: () => state.removePicture(i) })),
  ];
  return (
    <View style={styles.sheet} testID="color-sheet">
      <Text style={[styles.heading, start, { color: brandCss() }]}>{t('ColorHeading')}</Text>
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <FormField
            testID="color-name"
            label={t('AddColorHintText')}
            value={state.name}
            onChange={(text) => state.setName(text)}
            onNext={() => Keyboard.dismiss()}
            error={state.nameError && t(state.nameError)}
          />
        </View>
        <Pressable
          testID="color-image-add"
          accessibilityRole="button"
          accessibilityLabel={t('UploadProductImage')}
          onPress={() => void state.showImageChooseAlert()}
          style={touchArea(48)}
        >
          <MaterialIcons name="file-upload" size={28} color={brandCss()} />
        </Pressable>
      </View>
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {tiles.map((tile) => (
          <View key={tile.key} style={styles.tile} testID={tile.testID}>
            <Picture source={{ uri: tile.uri }} style={styles.tileImage} contentFit="cover" />
            <Pressable
              testID={`${tile.testID}-remove`}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={tile.remove}
              style={[styles.remove, touchArea(20)]}
            >
              <MaterialIcons name="close" size={14} color={Palette.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <BottomButtonArea>
        {state.uploading ? (
          <ActivityIndicator color={brandCss()} />
        ) : (
          <AppButton
            testID="color-submit"
            minimumSize={48}
            textFontSize={15}
            textFontWeight="600"
            backgroundColor={state.canSubmit ? undefined : Palette.grey400}
            onPress={state.canSubmit ? () => void state.submit() : undefined}
          >
            {t(heading)}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's area is 250 high; a message under the name may lengthen it.
  sheet: { gap: 12, minHeight: 250 },
  heading: { fontSize: 17, fontWeight: '600' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  strip: { height: 70, flexGrow: 0 },
  stripContent: { gap: 12, alignItems: 'center', paddingHorizontal: 12 },
  tile: { width: 50, height: 50 },
  tileImage: { width: '100%', height: '100%', borderRadius: 4 },
  remove: { position: 'absolute', top: 0, end: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
});
