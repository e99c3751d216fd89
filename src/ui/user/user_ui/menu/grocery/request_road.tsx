import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ShiftTime } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import type { CompressedImage } from '@/platform/image_picker';
import { readSignedInUser } from '@/resources/signed_in_user';
import { chooseCheckoutAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { RescheduleOrder } from '@/ui/user/user_ui/cart/schedule/reschedule_order_time';

/** A typed row of a shopping list; the keys are what the later steps read. */
export interface TypedRow {
  Item: string;
  Qty: string;
  Unit: string;
  UnitId: number | null;
}

/** What the delivery-time sheet of a request is built with. */
export interface RequestValues {
  areaId: number | null;
  cityId: number | null;
  isMedicine: number | null;
  isSlot: number | null;
  outletId: number | null;
  outletName: string | null;
  outletShiftTime: ShiftTime[] | null;
  themeId: number | null;
  file?: CompressedImage | null;
  itemsList?: TypedRow[] | null;
  outletTypeId?: number | null;
}

/** "storeType": 1 a prescription, 3 a list of outlet type 88, 2 any other list. */
export function storeType(isMedicine: number | null | undefined, outletTypeId: number | null | undefined): number {
  if (isMedicine === 1) return 1;
  if (outletTypeId === 88) return 3;
  return 2;
}

/**
 * The step from a request to its delivery-time sheet: a signed-in customer
 * with a current address goes on; without a user the sign-in page opens; a
 * user without one chooses it first and then goes on with it, so the quote
 * never goes out without an area. `setBusy` shows the spinner while it runs
 * and is always cleared.
 */
export async function openRequestCheckout(context: BuildContext, values: RequestValues, setBusy: (busy: boolean) => void): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return;
  setBusy(true);
  try {
    const user = await readSignedInUser();
    if (user === null) {
      setBusy(false);
      await navPush(context, createElement(roleScreens().signIn.LoginPage));
      return;
    }
    if (!hasAddress(user)) {
      showToast(translateOrKey('DeliveryAddressNeeded'));
      if ((await chooseCheckoutAddress(context, user.addressId)) === null) return;
      const chosen = await readSignedInUser();
      if (chosen === null || !hasAddress(chosen)) return;
    }
    if (!values.outletShiftTime || values.outletShiftTime.length === 0) {
      showToast(translateOrKey('Wrong'));
      return;
    }
    await navPush(context, rescheduleSheet(values), { overlay: true });
  } finally {
    setBusy(false);
  }
}

/** An address to deliver to: a current address id (not 0) that names one of the saved addresses. */
export function hasAddress(user: UserModel): boolean {
  const current = user.addressId;
  return current !== null && current !== 0 && (user.address ?? []).some((address) => address.addressId === current);
}

function rescheduleSheet(values: RequestValues) {
  return createElement(RescheduleOrder, {
    areaId: values.areaId,
    cityId: values.cityId,
    isMedicine: values.isMedicine,
    isSlot: values.isSlot,
    outletId: values.outletId,
    outletName: values.outletName,
    outletShiftTime: values.outletShiftTime,
    themeId: values.themeId,
    deliveryType: null,
    file: values.file ?? null,
    itemsList: values.itemsList ?? null,
    outletTypeId: values.outletTypeId ?? null,
    // A request has no cart lines to count.
    itemQuantityAndPrice: async () => [],
    onQuantityChanged: () => {},
  });
}

/** The brand-colour button of the request screens: an icon and a white label. */
export function RequestButton({ label, icon, onPress, testID }: { label: string; icon: 'photo-camera' | 'edit'; onPress: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: width / 1.2, backgroundColor: cssColor(AppColors.mainAppColor) }]}
    >
      <MaterialIcons name={icon} size={22} color={Palette.white} />
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bottom bar once a photo is chosen: the spinner while busy, else "ViewCart". */
export function ViewCartBar({ busy, label, onPress }: { busy: boolean; label: string; onPress: () => void }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.bar}>
      {busy ? (
        <RequestSpinner />
      ) : (
        <Pressable testID="request-view-cart" accessibilityRole="button" onPress={onPress} style={[styles.pill, { backgroundColor: brand }]}>
          <Text style={styles.pillText}>{label}</Text>
          <MaterialIcons name="shopping-basket" size={20} color={Palette.white} />
        </Pressable>
      )}
    </View>
  );
}

export function RequestSpinner() {
  return (
    <View style={styles.spinner} testID="request-busy">
      <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} cycleMs={1400} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'center',
    marginVertical: 8,
  },
  buttonText: { color: Palette.white, fontWeight: '700', fontSize: 15, flexShrink: 1 },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  pill: { height: 44, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pillText: { color: Palette.white, fontWeight: '500', fontSize: 15 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
