import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, navReplace, useBuildContext, type BuildContext } from '@/common/navigation';
import { pushScaledFromCorner } from '@/common/page_entrance_push';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/orders';
import { platform } from '@/platform';
import { openFilterSheet } from './filter_order_view';
import { AddOrder, orderPlaced } from '@/ui/superAdmin/ui/addOrder/add_order';
import { OrderCardList } from './order_card_list';
import type { CardListFilter } from './order_card_list_state';
import type { BoardFilter, Counters } from './order_list_requests';
import { boardTabs, GetOutletsOrdersState, OrdersViewState, tabLabel } from './orders_view_state';

/** The administrator's order board: twelve tabs of orders with their counters. */
export function OrdersView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OrdersViewState(context));
  const [tabIndex, setTabIndex] = useState(0);
  // Tabs stay mounted once seen, so that coming back to one keeps its list.
  const [seen, setSeen] = useState<readonly number[]>([0]);
  const select = useCallback((index: number) => {
    setTabIndex(index);
    setSeen((shown) => (shown.includes(index) ? shown : [...shown, index]));
  }, []);
  // The counters follow every action on the board's orders. One function for
  // every drawing, so that a tab switch does not draw the other tabs' lists again.
  const countAgain = useCallback(() => void state.refreshCounters(), [state]);
  return (
    <View style={styles.screen} testID="orders-view">
      <View style={styles.appBar}>
        <Pressable testID="orders-back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color="black" />
        </Pressable>
        <Text style={styles.title}>{t('Orders')}</Text>
        <View style={styles.actions}>
          <Pressable
            testID="orders-filter"
            style={touchArea(24, 24)}
            onPress={() => void state.openFilter((filter, lists) => openFilterSheet(context, filter, lists))}
          >
            <MaterialIcons name="filter-list" size={24} color="black" />
          </Pressable>
          <Pressable testID="orders-refresh" style={touchArea(24, 24)} onPress={() => void state.fetchOrder()}>
            <MaterialIcons name="refresh" size={24} color="black" />
          </Pressable>
        </View>
      </View>
      <BoardTabStrip tabIndex={tabIndex} counters={state.counters} filter={state.filter} onSelect={select} />
      {seen.map((index) => {
        const code = boardTabs[index]!.code;
        return (
          <View key={index} style={[styles.page, index !== tabIndex && styles.hidden]}>
            {code === null ? (
              <GetOutletAllOrder key={state.loadCount} orders={state.orders} page={state.page} filter={state.filter} onOrdersChanged={countAgain} />
            ) : (
              <StatusTab code={code} filter={state.filter} boardLoad={state.boardLoad} visible={index === tabIndex} onOrdersChanged={countAgain} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The tabs with their counters; drawn again only when the shown tab, the counters or the filter change (not for the board's other drawings). */
const BoardTabStrip = memo(function BoardTabStrip({
  tabIndex,
  counters,
  filter,
  onSelect,
}: {
  tabIndex: number;
  counters: Counters;
  filter: BoardFilter;
  onSelect: (index: number) => void;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  const now = platform.clock.now();
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
        {boardTabs.map((each, index) => (
          <Pressable
            key={each.title}
            testID={`orders-tab-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.tab, index === tabIndex && { borderBottomColor: brand }]}
          >
            <Text style={[styles.tabLabel, { color: brand }]}>{tabLabel(each, counters, filter, now)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A status tab: its list loads each time it comes into view and again on every
 * load of the board (refresh, filter, stream event) while it is in view. Drawn
 * again only when its own values change (not for another tab's switch); its
 * list only when its orders or values do.
 */
const StatusTab = memo(function StatusTab({
  code,
  filter,
  boardLoad,
  visible,
  onOrdersChanged,
}: {
  code: number;
  filter: BoardFilter;
  boardLoad: { filter: BoardFilter };
  visible: boolean;
  onOrdersChanged: () => void;
}) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOutletsOrdersState(context, code));
  const list = useMemo(() => cardListFilter(filter, code), [filter, code]);
  useEffect(() => {
    if (visible) void state.fetchOutletAllOrder(boardLoad.filter);
  }, [state, boardLoad, visible]);
  const load = state.load;
  if (load.kind === 'failed') return <LoadErrorPage request={load.body} endPoint={ApiPath.getOrderList} error={load.error} />;
  if (load.kind === 'waiting') return <OrderCardList orders={null} page={null} list={list} />;
  if (load.page === null || load.page.orders.length === 0) return <NoDataPage />;
  return <OrderCardList key={state.loadCount} orders={load.page.orders} page={load.page} list={list} onOrdersChanged={onOrdersChanged} />;
});

/**
 * The first tab: the board's own orders, "NoRecord" for none, and the button
 * that starts an order for a customer. Drawn again only when its values change.
 */
const GetOutletAllOrder = memo(function GetOutletAllOrder({
  orders,
  page,
  filter,
  onOrdersChanged,
}: {
  orders: Orders[] | null;
  page: ListPage<Orders> | null;
  filter: BoardFilter;
  onOrdersChanged: () => void;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const list = useMemo(() => ({ ...cardListFilter(filter, null), cities: [] }), [filter]);
  return (
    <View style={styles.page}>
      {orders !== null && orders.length === 0 ? (
        <View style={styles.noRecordBox}>
          <FittedText style={styles.noRecord} numberOfLines={1} adjustsFontSizeToFit testID="orders-no-record">
            {t('NoRecord')}
          </FittedText>
        </View>
      ) : (
        <OrderCardList orders={orders} page={page} list={list} onOrdersChanged={onOrdersChanged} />
      )}
      <Pressable testID="orders-add" style={[styles.addButton, { backgroundColor: brand }]} onPress={() => void openAddOrder(context)}>
        <MaterialIcons name="add" size={28} color="white" />
      </Pressable>
    </View>
  );
});

/** The order entry over the board, scaling up from the bottom-right corner; an order placed there gives a fresh board. */
export async function openAddOrder(context: BuildContext): Promise<void> {
  const result = await pushScaledFromCorner(context, <AddOrder cities={[]} />);
  if (result === orderPlaced) void navReplace(context, <OrdersView />);
}

/** What a board tab's card list asks its later pages with. */
const cardListFilter = (filter: BoardFilter, type: number | null): CardListFilter => ({ filter, type, dateFilter: null, paymentMode: null, hasDateType: true });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, height: 56 },
  actions: { flexDirection: 'row', gap: 24 },
  title: { fontSize: 18, textAlign: 'center', flex: 1 },
  tabBar: { backgroundColor: 'white' },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { textAlign: 'center', fontSize: 13, fontWeight: 'bold' },
  hidden: { display: 'none' },
  page: { flex: 1, marginTop: 10 },
  noRecordBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  noRecord: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold', fontSize: 18 },
  addButton: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
