/*
 * Lays out a bar with the outlet's name and a refresh button, a scrolling row of sub-tabs and,
 * below them, either an order list or the sales summary. The state object holds the chosen index
 * and a reload counter, and both change inside setState so the component renders again. The
 * component adds the counter to the shell's tap count and hands the sum to the list as reloadKey.
 * Push events, the refresh button and shell taps thus all reach the list as a changed number; the
 * summary is handed no such number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AppEvents } from '@/common/app_events';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { brandCss } from '@/ui/outlet/merchant_views';
import { GetOutletOrderList } from './get_outlet_order_list';
import { OrderSummaryView } from './orderSummary/order_summary_view';
import { Palette } from '@/common/app_colors';

/**
 * Position matters here: indexes 0 to 2 go to the order list as kind 1 to 3, and index 3 opens the
 * summary. Reordering or inserting an entry means changing the tab === 3 test and the kind cast
 * too.
 */
export const orderSubTabs = ['TodayOrder', 'Pending', 'AllOrder', 'OrderSummary'] as const;

/**
 * The Orders tab: today's, pending and all orders, and the product sales
 * summary. A push message for the outlet ("outletNotify") and the bar's
 * refresh button make the order list on screen load its first page again.
 */
export class OutletOrderTabState extends ScreenState {
  currentTab: number;
  /** Raised at every reload; the list on screen loads again when it changes. */
  reloadSerial = 0;

  constructor(initialTab: number | null) {
    super();
    // Null falls back to the first sub-tab, while an explicit 0 is kept.
    this.currentTab = initialTab ?? 0;
  }

  override initState(): void {
    this.whileInSight(() => AppEvents.outletNotify.listen(() => this.reload()));
  }

  reload(): void {
    this.setState(() => this.reloadSerial++);
  }

  select(index: number): void {
    this.setState(() => (this.currentTab = index));
  }
}

export function OutletOrderTab({
  outlet,
  userId,
  initialTab = null,
  shellTaps = 0,
}: {
  outlet: Outlet;
  userId: number | null;
  initialTab?: number | null;
  /** Raised by the shell at each tap on its Orders item. */
  shellTaps?: number;
}) {
  const t = useTranslation();
  const state = useScreenState(() => new OutletOrderTabState(initialTab));
  const brand = brandCss();
  // A change in either number changes the sum: 2 reloads and 3 taps give 5, and one more tap gives
  // 6.
  const reloadKey = state.reloadSerial + shellTaps;
  // This index also keys the content view, so choosing another sub-tab unmounts the old list and
  // mounts a new one. Without the key, React would keep one list instance across the first three
  // sub-tabs and only change its kind.
  const tab = state.currentTab;
  return (
    <View style={styles.page} testID="outlet-order-tab">
      <View style={styles.bar}>
        <FittedText style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {outlet.hotel}
        </FittedText>
        <Pressable testID="outlet-order-refresh" accessibilityRole="button" accessibilityLabel="Refresh" onPress={() => state.reload()} style={styles.refresh}>
          <MaterialIcons name="refresh" size={26} color={brand} />
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {orderSubTabs.map((key, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={key}
                testID={`outlet-order-subtab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => state.select(index)}
                style={[styles.tab, selected && { borderBottomColor: brand }]}
              >
                <Text style={selected ? [styles.tabSelected, { color: brand }] : styles.tabText}>{t(key)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page} key={tab}>
        {tab === 3 ? (
          <OrderSummaryView outlet={outlet} />
        ) : (
          <GetOutletOrderList outlet={outlet} userId={userId} kind={(tab + 1) as 1 | 2 | 3} reloadKey={reloadKey} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Palette.black },
  refresh: { padding: 8 },
  tabs: { flexGrow: 1 },
  tab: { flexGrow: 1, paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent', alignItems: 'center' },
  tabText: { fontSize: 16, color: Palette.grey500 },
  tabSelected: { fontSize: 16, fontWeight: 'bold' },
});
