import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { shadowStyle } from '@/common/app_widgets/shadow';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, type BuildContext } from '@/common/navigation';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import { smallPhoto, takePicture, type PictureSource } from '@/common/picture_upload';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss } from '@/ui/outlet/merchant_views';
import { LazyManualAddOrderForMedicineAndGrocery } from './order_entry_screens';
import { Palette } from '@/common/app_colors';

/**
 * The start of an order taken from a list: a photo of it (compressed to 70 %
 * at quality 20) or a typed list, handed to the list-order page. The last
 * photo is kept, so a typed list opened afterwards still has it.
 */
/** The dialog's inner margin on either side (the dialog layer's padding). */
const dialogPadding = 20;

const platformWindowWidth = () => Dimensions.get('window').width;

export class ListOrderStart {
  listImage: CompressedImage | null = null;
  isImage = false;
  isList = false;

  /**
   * `chooserOverChoice`: the photo's chooser opens over the choice (the
   * in-store catalogue); false closes the choice first (the dashboard).
   */
  constructor(
    private readonly context: BuildContext,
    private readonly outlet: () => Outlet,
    private readonly chooserOverChoice = true,
  ) {}

  /**
   * The choice between a photo and a typed list: a box with a close icon and
   * two choices, each two thirds of the screen wide. The photo opens the
   * photo's chooser: over it (both close once a photo came, and both stay
   * after a cancelled pick), or, on the dashboard, in its place.
   */
  async chooseKind(): Promise<void> {
    const boxWidth = (platformWindowWidth() * 2) / 3;
    const choice = await showAppDialog<'photo' | 'list'>(
      (close) => (
        <View style={styles.choices} testID="add-order-kind">
          <Pressable testID="add-order-kind-close" accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => close()}>
            <MaterialIcons name="close" size={24} color={Palette.grey700} />
          </Pressable>
          <OutlinedButton
            testID="add-order-photo"
            width={boxWidth}
            label={translateOrKey('UploadItemsListImage')}
            onPress={() => (this.chooserOverChoice ? void this.chooseImageAlert().then((photo) => photo !== undefined && close('photo')) : close('photo'))}
          />
          <OutlinedButton testID="add-order-list" width={boxWidth} label={translateOrKey('EnterItemsList')} onPress={() => close('list')} />
        </View>
      ),
      { width: boxWidth + 2 * dialogPadding, slideIn: 400, ...outlinedAlert, padding: dialogPadding },
    );
    if (choice === 'list') await this.enterItemsList();
    else if (choice === 'photo' && !this.chooserOverChoice) await this.chooseImageAlert();
  }

  /**
   * The photo's chooser: a framed dialog rising in 400 ms with a close icon,
   * each choice a 40-unit icon over its bold caption in the brand colour. It
   * stays open until a photo came, and settles with it (undefined when closed
   * without one).
   */
  chooseImageAlert(): Promise<CompressedImage | undefined> {
    return choosePicture(translateOrKey('UploadItemsListImage'), (source) => this.imageSelector(source), {
      riseMs: 400,
      framed: true,
      iconSize: 40,
      captions: 'brand',
    });
  }

  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const compressed = await takePicture(source, smallPhoto);
    if (compressed === null) return null;
    this.listImage = compressed;
    this.isImage = true;
    this.isList = false;
    void this.openListOrder();
    return compressed;
  }

  async enterItemsList(): Promise<void> {
    this.isImage = false;
    this.isList = true;
    await this.openListOrder();
  }

  private openListOrder(): Promise<unknown> {
    return navPush(
      this.context,
      createElement(LazyManualAddOrderForMedicineAndGrocery, { outlet: this.outlet(), listImage: this.listImage, isImage: this.isImage, isList: this.isList }),
      { transition: 'slide_from_bottom' },
    );
  }
}

function OutlinedButton({ label, width, onPress, testID }: { label: string; width: number; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.outlined, { width }]}>
      <Text style={[styles.outlinedText, { color: brandCss() }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 14, alignItems: 'center' },
  close: { alignSelf: 'flex-end', width: 44, height: 44, marginTop: -12, marginEnd: -12, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    height: 45,
    borderWidth: 1,
    borderColor: Palette.grey500,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    // A soft grey shadow under each choice.
    ...shadowStyle(2),
  },
  outlinedText: { fontWeight: '600' },
});
