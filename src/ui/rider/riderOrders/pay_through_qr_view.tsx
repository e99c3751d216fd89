/*
 * Shows an order's QR code in a zoomable viewer and lets the rider upload a proof of payment. The
 * view builds a `PayThroughQrViewState` from the build context and the order, and the upload
 * button calls its `uploadQrPaymentProof`. That method passes the state itself, the context and
 * the order's id to the shared `uploadQrProof`, which does the picking and sending. The back arrow
 * pops the page through the same context.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { AppButton } from '@/common/app_widgets/app_button';
import { LazyImageFullScreen } from '@/common/image_gallery';
import type { ZoomLimits } from '@/common/image_full_screen';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { PickedImage } from '@/platform/image_picker';
import { uploadQrProof } from './rider_today_order_detail_state';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { Palette } from '@/common/app_colors';

/** The QR code zooms out to 0.8 of its fitted size and in to 0.8 of the size that covers the view. */
export const qrImageLimits: ZoomLimits = { ofFit: 0.8, ofCover: 0.8 };

/**
 * Carries the proof fields on the state object, because `uploadQrProof` is given the whole state
 * and not separate values.
 */
export class PayThroughQrViewState extends ScreenState {
  /**
   * Null until a picture has been taken.
   */
  qrPaymentProof: PickedImage | null = null;
  qrProofSent = false;

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
  ) {
    super();
  }

  /** Each tap takes and sends a proof of its own; the page stays open. */
  uploadQrPaymentProof(): Promise<void> {
    // The promise is returned so that a caller can wait for the upload; the button in the view
    // discards it with `void`.
    return uploadQrProof(this, this.context, this.order.orderId);
  }
}

/** The outlet's QR code, large and zoomable, for a customer who pays through it; and the proof's upload. */
export function PayThroughQrView({ order }: { order: OutletOrderOrUserOrderDetail }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new PayThroughQrViewState(context, order));
  // A null and an empty image both become '', which selects the placeholder icon, so the viewer is
  // not mounted without a picture.
  const qr = order.qrImage ?? '';
  return (
    <View style={styles.page} testID="pay-through-qr">
      <View style={styles.bar}>
        <Pressable testID="pay-through-qr-back" accessibilityRole="button" onPress={() => navPop(context)}>
          <DirectionArrow to="back" size={30} color={Palette.grey900} />
        </Pressable>
        <FittedText testID="pay-through-qr-title" style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18}>
          {t('PayThroughQR')}
        </FittedText>
        <View style={styles.barEnd} />
      </View>
      <View style={styles.body}>
        <View style={styles.qr}>
          {qr !== '' ? (
            <LazyImageFullScreen images={[qr]} embedded limits={qrImageLimits} />
          ) : (
            <MaterialIcons name="qr-code-2" size={200} color={Palette.grey400} />
          )}
        </View>
        <AppButton
          testID="pay-through-qr-upload"
          style={styles.button}
          textFontSize={17}
          textFontWeight="bold"
          onPress={() => void state.uploadQrPaymentProof()}
        >
          {t('UploadProof')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * `barEnd` is 30 wide, like the back arrow, so the title between them stays centred. The title's
 * smallest scale of 12 / 18 is tied to its font size of 18 and lets it shrink to 12 points; a new
 * font size needs a new scale. The `qr` box has a fixed height, which keeps the upload button in
 * place whether the code or the 200-point icon is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56, elevation: 2, backgroundColor: Palette.white },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: Palette.grey900 },
  barEnd: { width: 30 },
  body: { alignItems: 'center', paddingTop: 50, gap: 20 },
  qr: { height: 300, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  button: { alignSelf: 'stretch', marginHorizontal: 12 },
});
