/*
 * Draws an outlet's coupons as a paged list of cards and passes taps on to the screen's state or
 * to the coupon form. OutletCouponsView hands one OutletCouponsState to both the list page and the
 * cards, so paging, switching and sharing work on the same object. Creating and editing go through
 * openForm, which waits for the form to close and reloads the list through the state's pager only
 * when the form reports a save. The cards keep nothing themselves: the switch position comes from
 * the coupon and the share spinner from the state's sharingId.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { PagedCardListPage } from '@/ui/outlet/outletManage/paged_card_list';
import { isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { OutletCouponsState } from './outlet_coupons_state';
import { OutletAddAndEditCouponFormView } from './outlet_add_and_edit_coupon_form_view';
import { firstLetterUpper } from '@/common/formatting';

/** Opens the coupon form; a save reloads the list. */
async function openForm(context: BuildContext, state: OutletCouponsState, coupon: Coupon | null): Promise<void> {
  // Waits until the form closes and takes the value it closed with. A null coupon asks the form
  // for a new one.
  const saved = await navPush<boolean>(context, <OutletAddAndEditCouponFormView outlet={state.outlet} coupon={coupon} />, {
    transition: 'slide_from_right',
  });
  // Only an exact true counts as a save, so backing out of the form costs no request. The mounted
  // check matters because the list screen may have gone away while the form was open.
  if (saved === true && state.mounted) await state.pager.reload();
}

/**
 * Keeps no copy of the coupon: a switch or a share goes to the state, and the card shows the
 * outcome when it renders again. Test ids are built from couponCode, while the list key and the
 * share spinner go by id.
 */
function CouponCard({ coupon, state }: { coupon: Coupon; state: OutletCouponsState }) {
  const t = useTranslation();
  const context = useBuildContext();
  const brand = cssColor(AppColors.mainAppColor);
  // The switch is a controlled one, so it shows this value and not the position the finger left it
  // in. If switchCoupon leaves the coupon as it was, the switch goes back.
  const live = isSwitchedOn(coupon);
  // Every part of the card but the switch, the menu and the share row opens the form, as does the menu's Edit.
  const edit = () => void openForm(context, state, coupon);
  // The switch and the menu button sit beside the pressable areas and not inside them, so using
  // them does not open the form as well. Comparing sharingId with this coupon's id keeps the
  // spinner on the card being shared.
  return (
    <View style={styles.card} testID={`coupon-${coupon.couponCode}`}>
      <View style={styles.header}>
        <Pressable style={styles.grow} onPress={edit}>
          <Text style={styles.code} numberOfLines={1}>
            {firstLetterUpper(coupon.couponCode)}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {coupon.description ?? ''}
          </Text>
        </Pressable>
        <Switch
          testID={`coupon-switch-${coupon.couponCode}`}
          accessibilityLabel={live ? 'on' : 'off'}
          value={live}
          onValueChange={(on) => void state.switchCoupon(coupon, on)}
          trackColor={{ true: Palette.green500, false: Palette.grey400 }}
          thumbColor={Palette.white}
        />
        <RowMenuButton
          testID={`coupon-menu-${coupon.couponCode}`}
          entries={[{ label: t('Edit'), testID: `coupon-edit-${coupon.couponCode}`, onSelect: edit }]}
        />
      </View>
      <Pressable style={styles.counts} onPress={edit}>
        <View style={styles.column}>
          <Text style={styles.countLabel}>{t('UsesPerCustomer').toUpperCase()}</Text>
          <Text style={styles.bold}> {textForm(coupon.usesPerCoupon)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.countLabel}>{t('UserPerCoupon').toUpperCase()}</Text>
          <Text style={styles.bold}> {textForm(coupon.userPerCoupon)}</Text>
        </View>
      </Pressable>
      <View style={styles.ticket}>
        <View style={[styles.notch, styles.notchStart]} />
        <View style={styles.dots} />
        <View style={[styles.notch, styles.notchEnd]} />
      </View>
      <Pressable style={styles.share} testID={`coupon-share-${coupon.couponCode}`} onPress={() => void state.shareCoupon(coupon)}>
        {state.sharingId === coupon.id ? (
          <ActivityIndicator color={brand} />
        ) : (
          <>
            <MaterialIcons name="share" size={20} color={brand} />
            <Text style={{ color: brand }}>{t('ShareCoupons')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** The outlet's own coupons. */
export function OutletCouponsView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  // Passed as a factory because the pager and sharingId have to outlive a single render; building
  // the state directly in the component body would start over with each one.
  const state = useScreenState(() => new OutletCouponsState(context, outlet));
  // The empty 24-wide view at the end matches the 24-wide back icon. With space-between, equal
  // ends keep the title in the middle.
  const bar = (
    <View style={styles.bar}>
      <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
        <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
      </Pressable>
      <Text style={styles.title}>{t('Coupons')}</Text>
      <View style={{ width: 24 }} />
    </View>
  );
  // Rows are keyed by id, so a card keeps its identity when a reload moves it. The create button
  // shares openForm with the cards but passes null as the coupon.
  return (
    <PagedCardListPage
      state={state}
      name="coupons"
      testID="outlet-coupons-view"
      bar={bar}
      bodyStyle={styles.body}
      keyOf={(coupon) => `${coupon.id}`}
      renderCard={(coupon) => <CouponCard coupon={coupon} state={state} />}
      createLabel={t('CreateCoupon')}
      createTestID="create-coupon"
      onCreate={() => void openForm(context, state, null)}
    />
  );
}

/**
 * The ticket edge needs no image: each notch is a 10 by 20 block whose inner corners have radius
 * 10, which makes a half circle. It looks cut out of the white card only because it has the same
 * grey200 as the page body, so change both colours together.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.black },
  body: { backgroundColor: Palette.grey200 },
  card: { backgroundColor: Palette.white, borderRadius: 8, paddingTop: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  grow: { flex: 1 },
  // Starts where reading starts, also for a number in Arabic.
  column: { flex: 1, alignItems: 'flex-start' },
  code: { fontSize: 17, fontWeight: 'bold' },
  description: { color: Palette.grey700, marginTop: 2 },
  counts: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  countLabel: { fontSize: 11, color: Palette.grey600 },
  bold: { fontWeight: 'bold' },
  ticket: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  notch: { width: 10, height: 20, backgroundColor: Palette.grey200 },
  notchStart: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  notchEnd: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  dots: { flex: 1, borderBottomWidth: 1, borderStyle: 'dotted', borderColor: Palette.grey500, marginHorizontal: 6 },
  share: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingBottom: 12, minHeight: 44 },
});
