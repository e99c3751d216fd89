/*
 * Lets a grocery customer hand in a shopping list either as a photo or as typed rows. The screen
 * has three forms chosen from RequestPhotoState: the start page with both buttons, the chosen
 * photo with a bar to the cart, and the row editor. A picked photo or the typed-list choice
 * changes the state, which redraws the matching form. From the photo the cart bar calls viewCart,
 * which gathers the outlet's values with the photo; the row editor gets the outlet's values
 * directly as props.
 */
import { Picture } from '@/platform/picture';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { AddGroceryItemList } from './add_grocery_item_list';
import { ChosenPhoto } from './request_pharmacy_items';
import { RequestButton, ViewCartBar } from './request_road';
import { RequestPhotoState } from './request_photo_state';

/**
 * All three may be null. A missing outlet still renders: its fields go on as null and the start
 * page takes the plain message.
 */
export interface RequestGroceryItemsProps {
  cityId: number | null;
  areaId: number | null;
  outlet: OutletList | null;
}

/** A grocery store's page body for a shopping list: a photo of it, or typed rows. */
export function RequestGroceryItems(props: RequestGroceryItemsProps) {
  const context = useBuildContext();
  // The last argument makes the request carry the outlet type. Without it an outlet of type 88
  // that is not a pharmacy would count as store type 2 instead of 3.
  const state = useScreenState(() => new RequestPhotoState(context, () => props, true));
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const { outlet } = props;
  // The same chooser serves the first upload and the re-upload. Cancelling it leaves the present
  // photo in place, so the screen does not fall back to the start page.
  const choose = () => void state.chooseImage(t('UploadItemsListImage'));

  // The photo is tested before the typed list, so it would win if both were set. For that reason
  // enterItemsList clears the photo in the same update that sets typedList.
  if (state.image) {
    return (
      <View style={styles.screen} testID="request-grocery-items">
        <ChosenPhoto
          uri={state.image.uri}
          button={<RequestButton testID="request-reupload" label={t('ReUploadItemsListImage')} icon="photo-camera" onPress={choose} />}
        />
        <ViewCartBar busy={state.busy} label={t('ViewCart')} onPress={() => void state.viewCart()} />
      </View>
    );
  }
  // The editor takes separate fields rather than the outlet, with null for whatever the outlet
  // lacks.
  if (state.typedList) {
    return (
      <View style={styles.screen} testID="request-grocery-items">
        <AddGroceryItemList
          outletId={outlet?.hotelId ?? null}
          outletName={outlet?.hotel ?? null}
          cityId={props.cityId}
          themeId={outlet?.themeId ?? null}
          outletShiftTime={outlet?.shiftTime ?? null}
          isSlot={outlet?.isSlot ?? null}
          isMedicine={outlet?.isMedicine ?? null}
          areaId={props.areaId}
          outletTypeId={outlet?.outletTypeId ?? null}
        />
      </View>
    );
  }
  // Type 88 gets the framed hints and the taller picture. On a window of 390 by 800 the picture is
  // 260 wide, and 160 high with hints or 100 without.
  const hints = outlet?.outletTypeId === 88;
  return (
    <View style={styles.screen} testID="request-grocery-items">
      <ScrollView contentContainerStyle={styles.start}>
        <View style={styles.intro}>
          <Picture
            source={assetSource(AssetsImage.grocery)}
            style={{ width: (width * 2) / 3, height: hints ? height / 5 : height / 8 }}
            contentFit="contain"
            testID="request-grocery-picture"
          />
          {hints ? (
            <>
              <View style={[styles.hintBox, { borderColor: brand }]}>
                <FittedText style={[styles.hint, { color: brand }]} adjustsFontSizeToFit minimumFontScale={hintScale}>
                  {t('GrocryHintMessage')}
                </FittedText>
              </View>
              {['GrocryHintMessage1', 'GrocryHintMessage2', 'GrocryHintMessage3'].map((key) => (
                <FittedText key={key} style={[styles.hint, styles.red]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={hintScale}>
                  {t(key)}
                </FittedText>
              ))}
              <FittedText style={[styles.hint, { color: brand }]} adjustsFontSizeToFit minimumFontScale={hintScale}>
                {t('GrocryHintMessage4')}
              </FittedText>
            </>
          ) : (
            <FittedText style={styles.message} numberOfLines={4} adjustsFontSizeToFit minimumFontScale={10 / 12} testID="grocery-message">
              {t('GroceryMessage')}
            </FittedText>
          )}
        </View>
        <RequestButton testID="request-upload" label={t('UploadItemsListImage')} icon="photo-camera" onPress={choose} />
        <RequestButton testID="request-enter-items" label={t('EnterItemsList')} icon="edit" onPress={() => state.enterItemsList()} />
      </ScrollView>
    </View>
  );
}

/** The hint texts are fitted between 18 and 20 points. */
const hintScale = 18 / 20;

/**
 * The hint and message sizes are the upper ends of fitted ranges. Changing the 20 of hint also
 * means changing hintScale, and the 12 of message goes with the 10 / 12 given where it is drawn,
 * or the smallest size shifts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  start: { margin: 10 },
  intro: { alignItems: 'center', paddingVertical: 12 },
  hintBox: { borderWidth: 2, borderRadius: 10, padding: 8, marginVertical: 8 },
  hint: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  red: { color: '#DC2A3F' },
  message: { fontSize: 12, fontWeight: '700', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', marginTop: 8 },
});
