import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import { navPush, useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { isRightToLeft, translateOrKey, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { readSignedInUser } from '@/resources/signed_in_user';
import { EventCall } from '@/service/event_call';
import { CouponIcon } from './coupon_icons';
import { CouponView } from './coupon_view';

/** How long the verdict dialog stays up. */
export const couponVerdictMs = 2000;

export interface CouponCardProps {
  bill: JsonObject;
  couponCode: string | null;
  outletId: number | null;
  /** A code chosen in the coupon list (the empty text too), or null when the coupon is removed. */
  onCouponChanged(code: string | null): void;
}

/** The code of the coupon the bill applied; empty when the bill names none. */
export function appliedCouponCode(bill: JsonObject): string {
  const offer = bill['CashDiscountOffer'];
  if (!isJsonObject(offer) || offer['CouponCode'] == null) return '';
  return textForm(offer['CouponCode']);
}

/**
 * The cart page's coupon card: the apply row opens the coupon list, the applied
 * row shows the bill's coupon with a remove button. The back end decides every
 * verdict; the card only hands codes to the page, which re-prices.
 */
export function CouponCard({ bill, outletId, onCouponChanged }: CouponCardProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const validity = bill['CouponValidity'];
  const showsApply = isJsonNumber(validity, 0) || isJsonNumber(validity, 2);
  const showsApplied = isJsonNumber(validity, 1);

  const openCouponList = async () => {
    const code = await navPush<string>(context, <CouponView cityId={null} areaId={null} outletId={outletId} />);
    if (typeof code === 'string') onCouponChanged(code);
  };

  return (
    <View style={styles.card} testID="coupon-card">
      {showsApply && (
        <Pressable testID="coupon-card-apply" accessibilityRole="button" style={styles.row} onPress={() => void openCouponList()}>
          <CouponIcon glyph="discount" size={26} color={brand} />
          <View style={styles.texts}>
            <Text style={styles.small}>{t('SelectOfferApplyCoupon')}</Text>
            <Text style={[styles.strong, { color: brand }]}>{t('GetDiscountWithYourOrder').toUpperCase()}</Text>
          </View>
          <CouponIcon glyph="forward" size={24} color={Palette.grey600} mirrored={isRightToLeft(localizations?.languageCode)} />
        </Pressable>
      )}
      {showsApplied && (
        <View style={styles.row} testID="coupon-card-applied">
          <View testID="coupon-card-picture" style={[styles.picture, { width: width / 12, height: height / 12 }]}>
            <CouponIcon glyph="ticket" size={Math.min(width, height) / 12} color={brand} />
          </View>
          <View style={styles.texts}>
            <Text testID="coupon-card-code" style={styles.code}>
              {appliedCouponCode(bill)}
            </Text>
            <Text style={styles.small}>{t('offerAppliedOnTheBill')}</Text>
          </View>
          <Pressable testID="coupon-card-remove" accessibilityRole="button" accessibilityLabel="Remove" hitSlop={8} onPress={() => onCouponChanged(null)}>
            <CouponIcon glyph="cancel" size={24} color={brand} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Announces the back end's verdict on a coupon: a dialog that closes itself
 * after two seconds, and the applied or denied analytics event. Both name the
 * bill's own coupon; the page's requested code is not what the verdict is about.
 */
export function alertToShowCouponConfirmationMsg(bill: JsonObject, _couponCode: string | null): void {
  const applied = isJsonNumber(bill['CouponValidity'], 1);
  const code = appliedCouponCode(bill);
  const message = bill['CouponMessage'] == null ? '' : textForm(bill['CouponMessage']);
  let close: ((result?: boolean) => void) | null = null;
  setTimeout(() => close?.(true), couponVerdictMs);
  void logCouponVerdict(applied, code);
  void showAppDialog<boolean>(
    (closeDialog) => {
      close = closeDialog;
      return <CouponVerdict applied={applied} title={applied ? code : translateOrKey('Oops') + '!'} message={message} />;
    },
    // It rises from the bottom, as the app's other notices do.
    { dismissible: false, slideIn: 400 },
  );
}

async function logCouponVerdict(applied: boolean, code: string): Promise<void> {
  const user = await readSignedInUser();
  const userId = user?.userId == null ? '' : String(user.userId);
  if (applied) EventCall.funCouponApplied(userId, code);
  else EventCall.funCouponDenied(userId, code);
}

function CouponVerdict({ applied, title, message }: { applied: boolean; title: string; message: string }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View testID="coupon-verdict" style={styles.verdict}>
      <Text testID="coupon-verdict-title" style={styles.verdictTitle}>
        {title}
      </Text>
      <Text testID="coupon-verdict-message" style={styles.verdictMessage}>
        {message}
      </Text>
      {/* The dialog closes by itself; its button only carries the cheer. */}
      <Pressable testID="coupon-verdict-button" style={styles.verdictButton} onPress={() => {}}>
        <Text style={[styles.verdictButtonText, { color: brand }]}>{applied ? t('Yay') + '!' : ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, backgroundColor: Palette.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 12, color: Palette.grey700 },
  strong: { marginTop: 2, fontSize: 13, fontWeight: 'bold' },
  code: { fontSize: 15, fontWeight: 'bold', color: Palette.grey900 },
  verdict: { alignItems: 'center' },
  verdictTitle: { fontSize: 20, fontWeight: 'bold', color: Palette.grey900, textAlign: 'center' },
  verdictMessage: { marginTop: 10, fontSize: 15, color: Palette.grey700, textAlign: 'center' },
  verdictButton: { marginTop: 16, width: 120, minHeight: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  verdictButtonText: { fontSize: 16, fontWeight: 'bold' },
});
