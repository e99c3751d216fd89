/*
 * Lets a pharmacy customer photograph a prescription and go on to the cart. Until a photo is
 * chosen the page shows a picture, a message and the upload button; afterwards it shows the photo,
 * a re-upload button and the cart bar. RequestPhotoState holds the photo and the busy flag, and
 * its viewCart starts the checkout. ChosenPhoto is shared with the grocery screen, so a change to
 * it shows on both.
 */
import { Picture } from '@/platform/picture';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { AssetsImage, assetSource, medicalPictureRatio } from '@/common/assets_image';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { RequestButton, ViewCartBar } from './request_road';
import { RequestPhotoState } from './request_photo_state';

/**
 * The values are read when the request is put together, and a null outlet yields null for its
 * fields there.
 */
export interface RequestPharmacyItemsProps {
  cityId: number | null;
  areaId: number | null;
  outlet: OutletList | null;
}

/** A pharmacy's page body: a photo of a prescription, then "ViewCart" to the delivery time. */
export function RequestPharmacyItems(props: RequestPharmacyItemsProps) {
  const context = useBuildContext();
  // With false the outlet type goes out as null. A request with isMedicine 1 is store type 1
  // whatever the outlet type, so nothing is lost for it.
  const state = useScreenState(() => new RequestPhotoState(context, () => props, false));
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // Used for the first photo and for its replacement; a cancelled pick keeps the earlier photo.
  const choose = () => void state.chooseImage(t('UploadPrescription'));
  return (
    <View style={styles.screen} testID="request-pharmacy-items">
      {state.image ? (
        <ChosenPhoto
          uri={state.image.uri}
          button={<RequestButton testID="request-reupload" label={t('ReUploadPrescription')} icon="photo-camera" onPress={choose} />}
        />
      ) : (
        <View style={styles.start}>
          <View style={styles.intro}>
            <Picture
              source={assetSource(AssetsImage.medical)}
              style={{ width: (width * 2) / 3, aspectRatio: medicalPictureRatio }}
              contentFit="contain"
              testID="request-medical-picture"
            />
            <FittedText style={styles.message} numberOfLines={4} adjustsFontSizeToFit minimumFontScale={15 / 20}>
              {t('MedicalMessage')}
            </FittedText>
          </View>
          <RequestButton testID="request-upload" label={t('UploadPrescription')} icon="photo-camera" onPress={choose} />
        </View>
      )}
      {state.image && <ViewCartBar busy={state.busy} label={t('ViewCart')} onPress={() => void state.viewCart()} />}
    </View>
  );
}

/** The chosen photo under its re-upload button. */
export function ChosenPhoto({ uri, button }: { uri: string; button: React.ReactNode }) {
  // The photo box takes a fixed share of the window, about 500 units of 815, since a flexible
  // height has no bound to fill inside a scroll view. With the button above it the content can
  // outgrow a small screen, hence the scrolling.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.chosen}>
      {button}
      <View style={[styles.photoBox, { height: height / 1.63 }]}>
        <Picture source={{ uri }} style={styles.fill} contentFit="cover" testID="request-photo" />
      </View>
    </ScrollView>
  );
}

/**
 * The message size of 20 pairs with the scale of 15 / 20 above, which lets it shrink to 15.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  start: { flex: 1, marginHorizontal: 10, justifyContent: 'space-between', paddingBottom: 10 },
  intro: { alignItems: 'center', paddingTop: 20 },
  message: { fontSize: 20, fontWeight: '700', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', marginTop: 12 },
  fill: { flex: 1 },
  chosen: { paddingHorizontal: 10, paddingBottom: 10 },
  photoBox: { borderWidth: 1, borderColor: Palette.grey500, marginHorizontal: 15 },
});
