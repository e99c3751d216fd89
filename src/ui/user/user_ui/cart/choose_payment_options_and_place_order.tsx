/*
 * Draws the last checkout page from a ChoosePaymentOptionsAndPlaceOrderState, which holds the
 * choices and the rules; the component itself keeps only the measured page height. Taps on a
 * payment row, the contact lines and the Order button go to methods of that state, and the state's
 * getters decide which blocks are drawn. Payment rows are drawn from the state's filtered list,
 * not from the list in the props, so an index means the same row in both places. The
 * online-payment notice is handed to the state as a function returning a promise, which lets the
 * state wait for the customer's answer without drawing anything.
 */
import React, { useState } from 'react';
import { Picture } from '@/platform/picture';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { PaymentType } from '@/models/payment_type';
import {
  ChoosePaymentOptionsAndPlaceOrderState,
  supportContact,
  type ChoosePaymentOptionsAndPlaceOrderProps,
} from './choose_payment_options_and_place_order_state';
import { DeliveryTimeSection, Heading } from './delivery_time_section';
import { customerAddressText } from './payment/check_razor_state';
import { PaymentIcon } from './payment_icons';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { ChoosePaymentOptionsAndPlaceOrderProps } from './choose_payment_options_and_place_order_state';

/**
 * One fill shared by the contact block and the payment rows, so both change together.
 */
const grey = Palette.grey200;

/** The online-payment notice, rising from the bottom in 200 ms; resolves true when the customer pressed "Continue". */
export async function showOnlinePaymentNotice(): Promise<boolean> {
  // The dialog hands its own close function to the notice, and the value given to close becomes
  // the answer awaited here.
  const answer = await showAppDialog<boolean>((close) => <OnlinePaymentNotice close={close} />, { slideIn: 200 });
  // The strict comparison turns an undefined answer, from a dialog that ended without a result,
  // into false. The caller opens the payment page on true, so anything but an explicit "Continue"
  // must count as a refusal.
  return answer === true;
}

/**
 * Both controls end the notice through close: the cross with false, "Continue" with true. It keeps
 * no state and does no navigation; what follows the answer is up to whoever awaits
 * showOnlinePaymentNotice.
 */
function OnlinePaymentNotice({ close }: { close: (result?: boolean) => void }) {
  const text = useTranslation();
  return (
    <View style={styles.notice} testID="online-payment-notice">
      <View style={styles.noticeTitleRow}>
        <Text style={styles.noticeTitle}>{text('Information')}</Text>
        <Pressable onPress={() => close(false)} hitSlop={10} accessibilityLabel="Close" testID="online-payment-notice-close">
          <Text style={styles.noticeClose}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.noticeMessage}>{text('Terms1')}</Text>
      <AppButton onPress={() => close(true)} textFontSize={20} minimumSize={44} testID="online-payment-notice-continue">
        {text('Continue')}
      </AppButton>
    </View>
  );
}

/** A partner's logo: a small spinner while it loads, an error icon when it fails. */
function PartnerLogo({ address, size }: { address: string; size: number }) {
  // An empty address starts as failed, so no Picture is mounted and no spinner appears for an
  // image that could never report back. Otherwise the Picture is mounted from the start with the
  // spinner laid over it, because its onLoad or onError is what ends the loading phase. A failure
  // swaps the Picture for the error icon at 0.7 of the size, which is 22.4 for a 32-point logo.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(address === '' ? 'failed' : 'loading');
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {phase === 'failed' ? (
        <PaymentIcon glyph="error" size={size * 0.7} color={Palette.grey500} />
      ) : (
        <Picture
          source={{ uri: address }}
          style={{ width: size, height: size }}
          contentFit="cover"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.logoSpinner]} testID="payment-logo-loading">
          <ThreeBounce color={brand} size={size / 2} />
        </View>
      )}
    </View>
  );
}

/** The last checkout page: address, payment method, delivery time and the Order button. */
export function ChoosePaymentOptionsAndPlaceOrder(props: ChoosePaymentOptionsAndPlaceOrderProps) {
  // Passed to the state, which uses it to push further pages, to check the connection and to place
  // the order.
  const context = useBuildContext();
  const text = useTranslation();
  // The notice must be passed here: the state's own default answers false at once, and
  // showAlertDialog would then return without ever opening the online payment page.
  const state = useScreenState(() => new ChoosePaymentOptionsAndPlaceOrderState(props, context, showOnlinePaymentNotice));
  // Row height and the Order label scale with the window: at a width of 360 a payment row is at
  // least 45 high and the label is 20.
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // The body card takes the page's whole height while a later time is chosen, else the height divided by 1.12;
  // it gives way where the Order strip needs more of a short page.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Null means no fixed height, so the body falls back to flex: 1; that holds before the first
  // layout event and while a later time is chosen. A measured page of 672 gives 672 / 1.12 = 600.
  const bodyHeight = pageHeight === null || state.isLaterSelected ? null : pageHeight / 1.12;

  // Draws one payment row. The check mark follows selectedPaymentIndex, not the selected payment
  // id, so it sits on the first row until a tap, even when the default payment type belongs to
  // another row. The tap passes the index to selectPayment, which looks it up in the same filtered
  // list and sets index and id together. The index can serve as key because that list is not
  // reassigned after the state is built.
  const paymentRow = (entry: PaymentType, index: number) => (
    <Pressable
      key={index}
      onPress={() => state.selectPayment(index)}
      style={[styles.paymentRow, { minHeight: width / 8 }]}
      accessibilityRole="button"
      accessibilityState={{ selected: index === state.selectedPaymentIndex }}
      testID={`payment-option-${index}`}
    >
      <PartnerLogo address={entry.paymentPartnerLogo ?? ''} size={32} />
      <Text style={styles.paymentName} numberOfLines={2}>
        {entry.paymentName ?? ''}
      </Text>
      {index === state.selectedPaymentIndex && <PaymentIcon glyph="checkCircle" size={22} color={brand} />}
    </Pressable>
  );

  // The outer View reports its height through onLayout, which feeds bodyHeight. When a height is
  // set, flexGrow 0 and flexBasis 'auto' must go with it, or the flex: 1 of the body style would
  // decide the size instead. If online modes were left out, the in-app text is shown even when no
  // row remains, so the no-payment text appears only for an outlet that offered none. The Order
  // strip lies outside the ScrollView and so stays in view while the body scrolls. During a
  // placement the button stays pressable, and order() ignores the extra taps.
  return (
    <View style={styles.page} testID="choose-payment-page" onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <ScrollView
        style={[styles.body, bodyHeight !== null && { flexGrow: 0, flexBasis: 'auto', height: bodyHeight }]}
        contentContainerStyle={styles.bodyContent}
        persistentScrollbar
        testID="choose-payment-body"
      >
        <Heading text={text('DeliveryAt')} />
        <View style={styles.addressRow}>
          <PaymentIcon glyph="pin" size={22} color={brand} />
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail" testID="choose-payment-address">
            {props.user ? customerAddressText(props.user) : ''}
          </Text>
        </View>

        {state.showsContact && (
          <View style={styles.contact} testID="choose-payment-contact">
            <Text style={[styles.contactTitle, { color: brand }]}>{text('ManagedBy')}</Text>
            <View style={styles.divider} />
            <Pressable onPress={() => void state.callSupport()} style={styles.contactRow} accessibilityRole="link" testID="choose-payment-call">
              <Text style={styles.contactText}>{`${text('Mobile')}: ${text('mob')}`}</Text>
              <PaymentIcon glyph="phone" size={20} color={brand} />
            </Pressable>
            <View style={styles.divider} />
            <Pressable onPress={() => void state.createEmail()} style={styles.contactRow} accessibilityRole="link" testID="choose-payment-mail">
              <Text style={styles.contactText}>{`${text('Email')}: ${supportContact.email}`}</Text>
              <PaymentIcon glyph="mail" size={20} color={brand} />
            </Pressable>
          </View>
        )}

        <Heading text={text('PaymentMethod')} />
        {state.paymentType.map(paymentRow)}
        {state.onlineModesLeftOut ? (
          <Text style={styles.inApp} testID="choose-payment-in-app">
            {text('OnlinePaymentInApp')}
          </Text>
        ) : (
          state.paymentType.length === 0 && (
            <Text style={styles.noPayment} testID="choose-payment-none">
              {text('noPayment')}
            </Text>
          )
        )}

        {state.showsDeliveryTime && <DeliveryTimeSection state={state} width={width} />}
      </ScrollView>

      {state.showsOrderButton && (
        <BottomButtonArea style={styles.orderStrip}>
          <Pressable
            onPress={() => void state.order()}
            style={[styles.orderButton, { backgroundColor: state.orderPressed ? Palette.white : brand }]}
            accessibilityRole="button"
            accessibilityState={{ busy: state.orderPressed }}
            testID="choose-payment-order"
          >
            {state.orderPressed ? <ThreeBounce color={brand} size={30} /> : <Text style={[styles.orderText, { fontSize: width / 18 }]}>{text('Order')}</Text>}
          </Pressable>
        </BottomButtonArea>
      )}
    </View>
  );
}

/**
 * The body's flex: 1 is the fallback that a computed height overrides. The Order button has a
 * fixed height of 50, so swapping its label for the 30-point dots does not move the strip.
 * logoSpinner only centres its content; its position over the logo comes from absoluteFill, added
 * where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, backgroundColor: Palette.white },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1, color: Palette.grey800 },
  contact: { backgroundColor: grey, borderRadius: 8, padding: 12, marginTop: 12 },
  contactTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contactText: { flex: 1, color: Palette.black },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
  },
  paymentName: { flex: 1, fontWeight: 'bold', fontSize: 14, color: Palette.black },
  noPayment: { color: Palette.red700, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  inApp: { color: Palette.grey700, fontSize: 14, textAlign: 'center', marginVertical: 8 },
  orderStrip: { backgroundColor: Palette.white, paddingHorizontal: 16, paddingVertical: 10 },
  orderButton: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  orderText: { color: Palette.white, fontWeight: 'bold' },
  logoSpinner: { alignItems: 'center', justifyContent: 'center' },
  notice: { padding: 16, width: 300 },
  noticeTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  noticeTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.black },
  noticeClose: { fontSize: 18, color: Palette.grey700 },
  noticeMessage: { color: Palette.red700, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
