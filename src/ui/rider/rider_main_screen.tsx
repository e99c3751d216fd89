/*
 * Draws the rider's shell: the selected tab's page above a bottom bar, both driven by one
 * RiderMainScreenState. Its load starts as waiting and ends as done, none or failed, and each kind
 * picks its own body; the text of a done load is read into a Rider at drawing and handed to the
 * tab's page. A tap on the bar goes back to the state, whose new selected tab swaps the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useEffect, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { barGrey, BottomBar } from '@/common/app_widgets/bottom_bar';
import { OutlinedPin } from '@/common/app_widgets/outlined_pin';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useDoubleBackToExit } from '@/common/back_press';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { preloadWhenIdle } from '@/common/lazy_screen';
import { useBuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Rider } from '@/models/rider_records';
import type { UserModel } from '@/models/user_model';
import { RiderOrderTabBar } from './riderOrders/rider_orders_tab_bar';
import { LazyRiderMapView, LazyRiderReportView, LazyRiderReviewsView, riderPagesChunk } from './rider_pages_loader';
import { riderOf, RiderMainScreenState } from './rider_main_screen_state';
import { RiderShimmer } from './rider_shimmers';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The bottom tabs in bar order: the label (a translation key, except the fixed "Profile") and the icon; the Map's is an outlined pin. */
const tabs: { label: string; translated: boolean; icon: IconName | 'outlined-pin' }[] = [
  { label: 'Orders', translated: true, icon: 'receipt-long' },
  { label: 'Map', translated: true, icon: 'outlined-pin' },
  { label: 'Report', translated: true, icon: 'assessment' },
  { label: 'Reviews', translated: true, icon: 'rate-review' },
  { label: 'Profile', translated: false, icon: 'person-outline' },
];

/**
 * The case numbers are positions in `tabs`, so reordering that list means reordering these too.
 * Orders is imported directly because it is the default first page; Map, Report and Reviews come
 * from the lazily loaded chunk.
 */
function tabPage(index: number, rider: Rider, user: UserModel | null, ordersTabIndex: number | null): ReactElement {
  switch (index) {
    case 0:
      return <RiderOrderTabBar rider={rider} user={user} initialTab={ordersTabIndex} />;
    case 1:
      return <LazyRiderMapView riderId={rider.id} />;
    case 2:
      return <LazyRiderReportView riderId={rider.id} />;
    case 3:
      return <LazyRiderReviewsView riderId={rider.id} />;
    // Index 4, Profile, lands here, and so does an index outside the bar: 7 would show the account
    // page with no tab marked as selected.
    default:
      return createElement(roleScreens().customer.UserAccount);
  }
}

/**
 * The rider's shell, opening on a bottom tab and an Orders sub-tab (0 when
 * absent). Only the selected tab's screen exists: a tab loads again each time
 * it is selected.
 */
export function RiderMainScreen({ tabIndex = null, ordersTabIndex = null }: { tabIndex?: number | null; ordersTabIndex?: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const state = useScreenState(() => new RiderMainScreenState(context, tabIndex, ordersTabIndex));
  useDoubleBackToExit();

  const load = state.load;
  // The other tabs' and the order detail's chunk, once the first tab has drawn.
  const drawn = load.kind !== 'waiting';
  // The dependency is the boolean, not the load, so the preload starts when waiting ends and a
  // later change between the other kinds does not start it again. What preloadWhenIdle returns
  // becomes the effect's cleanup.
  useEffect(() => (drawn ? preloadWhenIdle([riderPagesChunk]) : undefined), [drawn]);
  let body: ReactElement;
  if (load.kind === 'waiting') {
    // A record that was already in is taken within the first drawing, so a blank page avoids a
    // flash of the placeholder.
    body = state.recordIn ? <View style={styles.page} /> : <RiderShimmer rows={['profile', 'tile', 'profile', 'tile']} />;
  } else if (load.kind === 'none') {
    // Another page has been opened over the shell, so there is no rider to draw and no error to
    // report.
    body = <View style={styles.page} />;
  } else {
    // For a failed load `riderOf` returns null and the load's own error is kept. For a done load
    // it parses the text and may throw; the catch turns that into the error page instead of
    // letting the drawing itself fail.
    let rider: Rider | null = null;
    let error: unknown = load.kind === 'failed' ? load.error : null;
    try {
      rider = riderOf(load);
    } catch (readError) {
      error = readError;
    }
    body =
      rider === null ? (
        <LoadErrorPage request={state.requestParams} endPoint={state.requestUrl} error={error} />
      ) : (
        tabPage(state.selectedTab, rider, state.user, state.ordersTabIndex)
      );
  }

  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="rider-main-screen">
      <View style={[styles.page, { paddingTop: insets.top }]}>{body}</View>
      <BottomBar
        tabs={tabs.map((tab, index) => {
          // The test id and key use the untranslated label, so they stay the same in every
          // language. Only the selected tab shows its text; the others still carry it as their
          // accessibility label.
          const selected = index === state.selectedTab;
          const label = tab.translated ? t(tab.label) : tab.label;
          const colour = selected ? brand : barGrey;
          return {
            key: tab.label,
            testID: `rider-tab-${tab.label}`,
            accessibilityLabel: label,
            icon:
              tab.icon === 'outlined-pin' ? (
                <OutlinedPin size={24} color={colour} testID="rider-tab-icon-Map" />
              ) : (
                <MaterialIcons name={tab.icon} size={24} color={colour} />
              ),
            label: selected ? label : null,
          };
        })}
        selectedIndex={state.selectedTab}
        onTap={(index) => state.onTabHandle(index)}
        labelStyle={{ selected: styles.label }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  label: { textAlign: 'center' },
});
