/*
 * Shows a pharmacy's picture and name with a button to add a prescription photo, then the chosen
 * photo with a cart bar below it. The props are packed into an outlet record for the photo state,
 * which handles both choosing the image and going on to the cart. Whether that state holds an
 * image decides which of the two views is drawn.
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
import { OutletList } from '@/models/outlet_records';
import { ChosenPhoto } from '@/ui/user/user_ui/menu/grocery/request_pharmacy_items';
import { RequestPhotoState } from '@/ui/user/user_ui/menu/grocery/request_photo_state';
import { RequestButton, ViewCartBar } from '@/ui/user/user_ui/menu/grocery/request_road';

/**
 * The id, name, isMedicine and themeId go into the outlet record as they are, nulls included;
 * imageUrl is used for drawing only.
 */
export interface UploadPharmacyPrescriptionProps {
  outletId: number | null;
  outletName: string | null;
  isMedicine: number | null;
  themeId: number | null;
  /** The outlet's picture; empty when it has none. */
  imageUrl: string;
  /** The number the catalogue was given by the merchant's order screen. */
  call: number | null;
}

/**
 * The merchant catalogue's prescription picker for a pharmacy: the outlet,
 * then a photo of the prescription. The catalogue gives no shift times, so
 * "ViewCart" ends with "Wrong" for a customer with an address.
 */
export function UploadPharmacyPrescription(props: UploadPharmacyPrescriptionProps) {
  const context = useBuildContext();
  // The photo state expects an outlet record, so one is built from the four values at hand and its
  // other fields keep their defaults. The callback wraps that same record at every call, with city
  // and area null because the props carry neither.
  const state = useScreenState(() => {
    const outlet = new OutletList();
    outlet.hotelId = props.outletId;
    outlet.hotel = props.outletName;
    outlet.isMedicine = props.isMedicine;
    outlet.themeId = props.themeId;
    return new RequestPhotoState(context, () => ({ cityId: null, areaId: null, outlet }), false);
  });
  const t = useTranslation();
  // Sizes follow the window: at 390 by 800 the outlet's picture box is 156 wide and 160 high, and
  // the medical picture 260 by about 267.
  const { width, height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Shared by both buttons, so a second photo is chosen the same way as the first and with the
  // same "UploadPrescription" text, although the second button has its own label.
  const choose = () => void state.chooseImage(t('UploadPrescription'), { alert: true });
  // Serves as the placeholder while the outlet's picture loads and as the picture itself when
  // imageUrl is empty; in that case it is fitted with 'contain' so that it is not cropped.
  const loader = assetSource(AssetsImage.loader);
  // state.image is tested twice, for the body and for the cart bar, so "ViewCart" cannot be
  // pressed before a photo is chosen. The bar stands outside the scrolling content. The name may
  // shrink from 30 to 20 points and the message from 20 to 15 to fit their lines.
  return (
    <View style={styles.screen} testID="upload-pharmacy-prescription">
      {state.image ? (
        <ChosenPhoto
          uri={state.image.uri}
          button={<RequestButton testID="request-reupload" label={t('ReUploadPrescription')} icon="photo-camera" onPress={choose} />}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.pictureBox, { height: height / 5, width: width / 2.5, borderColor: brand }]}>
            <Picture
              source={props.imageUrl ? { uri: props.imageUrl } : loader}
              placeholder={loader}
              style={styles.fill}
              contentFit={props.imageUrl ? 'cover' : 'contain'}
              testID="upload-prescription-outlet-picture"
            />
          </View>
          <FittedText style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={20 / 30}>
            {props.outletName ?? ''}
          </FittedText>
          <Picture
            source={assetSource(AssetsImage.medical)}
            style={{ width: (width * 2) / 3, height: height / 3 }}
            contentFit="contain"
            testID="upload-prescription-medical-picture"
          />
          <FittedText style={styles.message} numberOfLines={4} adjustsFontSizeToFit minimumFontScale={15 / 20}>
            {t('MedicalMessage')}
          </FittedText>
          <RequestButton testID="request-upload" label={t('UploadPrescription')} icon="photo-camera" onPress={choose} />
        </ScrollView>
      )}
      {state.image && <ViewCartBar busy={state.busy} label={t('ViewCart')} onPress={() => void state.viewCart()} />}
    </View>
  );
}

/**
 * fill is a percentage of pictureBox, which therefore needs the explicit height and width given
 * where it is used; its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { margin: 10, alignItems: 'center' },
  pictureBox: { borderWidth: 2, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 30, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  message: { fontSize: 20, fontWeight: '700', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', marginVertical: 8 },
});
