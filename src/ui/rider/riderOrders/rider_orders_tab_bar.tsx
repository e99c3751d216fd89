import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { Picture } from '@/platform/picture';
import React, { createElement, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { Rider } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { RiderMainScreen } from '@/ui/rider/rider_main_screen';
import { useStartSide } from '@/ui/rider/rider_layout';
import { GetRiderOrderList } from './get_rider_order_list';
import { sendAvailability } from './rider_orders_requests';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';

/** The refresh button's pause before it opens a new shell. */
export const refreshDelayMs = 10;

/** The UpdateRider body of the rider app's availability switch, every value as text, in the back end's order. */
export function updateRiderBody(rider: Rider, available: boolean): Record<string, string> {
  return {
    id: textForm(rider.id),
    name: textForm(rider.name),
    email: textForm(rider.email),
    contact: textForm(rider.contact),
    latitude: textForm(asJsonDouble(rider.latitude)),
    longitude: textForm(asJsonDouble(rider.longitude)),
    status: available ? '0' : '1',
    isUpdateFromRiderApp: '1',
    userType: textForm(GlobalConstants.riderUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * The Orders tab: the rider's header with the availability switch, and the
 * today's and all orders sub-tabs. The switch shows the new state at once and
 * goes back to the old one when the back end refuses the change or it fails.
 */
export class RiderOrderTabBarState extends ScreenState {
  tabIndex: number;
  available: boolean;
  /** While a change is on its way; taps wait for its answer. */
  updating = false;

  constructor(
    readonly context: BuildContext,
    readonly rider: Rider,
    initialTab: number | null,
  ) {
    super();
    this.tabIndex = initialTab ?? 0;
    this.available = rider.status === 0;
  }

  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  /** The power button. */
  async toggleAvailability(): Promise<void> {
    if (this.updating) return;
    const before = this.available;
    this.setState(() => {
      this.available = !before;
      this.updating = true;
    });
    const accepted = await this.updateStatus().catch(() => {
      showToast(translateOrKey('Wrong'));
      return false;
    });
    this.setState(() => {
      if (!accepted) this.available = before;
      this.updating = false;
    });
  }

  /** Sends the switch's state; true when the back end took it. */
  private async updateStatus(): Promise<boolean> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    const outcome = await sendAvailability(updateRiderBody(this.rider, this.available), this.context);
    if (outcome.kind === 'accepted') {
      await PreferencesHelper.saveStringPref(PrefKeys.riderData, outcome.recordText);
      showToast(outcome.message);
      return true;
    }
    showToast(outcome.message ?? translateOrKey('Wrong'));
    return false;
  }

  /** Opens a new rider shell on the Orders tab with the sub-tab shown now. */
  async onRefresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    void navPush(this.context, createElement(RiderMainScreen, { tabIndex: 0, ordersTabIndex: this.tabIndex }));
  }
}

const subTabs = ['TodayOrder', 'AllOrder'] as const;

/** How far a horizontal swipe must go to change the sub-tab. */
const swipeDistance = 60;

/** The sub-tab a horizontal swipe of `dx` leads to: towards the end shows the next one (mirrored right to left). */
export function swipedTab(current: number, dx: number, rightToLeft: boolean): number {
  if (Math.abs(dx) < swipeDistance) return current;
  const forward = rightToLeft ? dx > 0 : dx < 0;
  return Math.max(0, Math.min(subTabs.length - 1, current + (forward ? 1 : -1)));
}

export function RiderOrderTabBar({ rider, user, initialTab }: { rider: Rider; user: UserModel | null; initialTab: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new RiderOrderTabBarState(context, rider, initialTab));
  const brand = cssColor(AppColors.mainAppColor);
  const { start } = useStartSide();
  const rightToLeft = start.textAlign === 'right';
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly horizontal move; vertical ones scroll the list.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => state.selectTab(swipedTab(state.tabIndex, g.dx, rightToLeft)),
      }),
    [state, rightToLeft],
  );
  const stateColor = cssColor(state.available ? AppColors.doneStatusColor : AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="rider-order-tab-bar">
      <View style={styles.header}>
        <View style={[styles.avatar, { borderColor: stateColor }]} testID="rider-avatar-ring">
          <Picture source={assetSource(AssetsImage.userAccount)} style={styles.avatarPicture} testID="rider-avatar" />
        </View>
        <View style={styles.names}>
          <FittedText testID="rider-name" style={[styles.name, start]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
            {rider.name ?? ''}
          </FittedText>
          <Text testID="rider-availability" style={[styles.availability, start, { color: stateColor }]}>
            {t(state.available ? 'Available' : 'Unavailable')}
          </Text>
        </View>
        <Pressable
          testID="rider-power"
          accessibilityRole="switch"
          aria-checked={state.available}
          aria-busy={state.updating}
          style={[styles.power, { backgroundColor: stateColor }]}
          onPress={() => void state.toggleAvailability()}
        >
          <MaterialIcons name="power-settings-new" size={28} color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {subTabs.map((key, index) => {
          const selected = index === state.tabIndex;
          return (
            <Pressable
              key={key}
              testID={`rider-sub-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => state.selectTab(index)}
            >
              <Text style={selected ? [styles.tabSelected, { color: brand }] : styles.tabText}>{t(key)}</Text>
              <View style={[styles.tabBar, selected && { backgroundColor: brand }]} />
            </Pressable>
          );
        })}
        <Pressable testID="rider-orders-refresh" accessibilityRole="button" style={styles.refresh} onPress={() => void state.onRefresh()}>
          <MaterialIcons name="refresh" size={26} color={brand} />
        </Pressable>
      </View>
      {/* Only the shown sub-tab's list exists; coming back loads its first page again. */}
      <View style={styles.page} {...swipe.panHandlers}>
        <GetRiderOrderList key={state.tabIndex} rider={rider} user={user} listKind={state.tabIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, overflow: 'hidden' },
  avatarPicture: { width: '100%', height: '100%' },
  names: { flex: 1 },
  name: { fontSize: 20, fontWeight: '700', color: Palette.grey900 },
  availability: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  power: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, color: Palette.grey500 },
  tabSelected: { fontSize: 15, fontWeight: '700' },
  tabBar: { marginTop: 6, height: 3, width: 40, borderRadius: 2 },
  refresh: { paddingHorizontal: 14 },
});
