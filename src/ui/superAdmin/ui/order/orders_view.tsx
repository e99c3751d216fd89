import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { AppColors, cssColor } from '@/common/app_colors';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useAppLocalizations, useTextStart } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/order_records';
import { platform } from '@/platform';
import { cardColor, statusLabel } from './order_card_rules';
import { OrderCardListState, type CardListFilter } from './order_card_list_state';
import type { BoardFilter } from './order_list_request';
import { boardTabs, GetOutletsOrdersState, OrdersViewState, tabLabel } from './orders_view_state';

/** The administrator's order board: twelve tabs of orders with their counters. */
export function OrdersView() {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = (key: string) => localizations?.translate(key) ?? key;
  const state = useScreenState(() => new OrdersViewState(context));
  const [tabIndex, setTabIndex] = useState(0);
  // Tabs stay mounted once seen, so that coming back to one keeps its list.
  const [seen, setSeen] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setTabIndex(index);
    if (!seen.includes(index)) setSeen([...seen, index]);
  };
  const brand = cssColor(AppColors.mainAppColor);
  const now = platform.clock.now();
  return (
    <View style={styles.screen} testID="orders-view">
      <View style={styles.appBar}>
        <Pressable testID="orders-back" style={touchArea(44, 44)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color="black" />
        </Pressable>
        <Text style={styles.title}>{t('Orders')}</Text>
        <Pressable testID="orders-refresh" style={touchArea(44, 44)} onPress={() => void state.fetchOrder()}>
          <MaterialIcons name="refresh" size={24} color="black" />
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
          {boardTabs.map((each, index) => (
            <Pressable
              key={each.title}
              testID={`orders-tab-${index}`}
              onPress={() => select(index)}
              style={[styles.tab, index === tabIndex && { borderBottomColor: brand }]}
            >
              <Text style={[styles.tabLabel, { color: brand }]}>
                {tabLabel(each, state.counters, state.filter, now)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {seen.map((index) => {
        const code = boardTabs[index]!.code;
        return (
          <View key={index} style={[styles.page, index !== tabIndex && styles.hidden]}>
            {code === null ? (
              <OrderLines key={state.loadCount} orders={state.orders} page={state.page} list={cardListFilter(state.filter, null)} />
            ) : (
              <StatusTab code={code} filter={state.filter} visible={index === tabIndex} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** A status tab: its list loads when it comes into view and again only for new values. */
function StatusTab({ code, filter, visible }: { code: number; filter: BoardFilter; visible: boolean }) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOutletsOrdersState(context, code));
  useEffect(() => {
    if (visible) state.show(filter);
  }, [state, filter, visible]);
  const load = state.load;
  if (load.kind === 'failed') return <LoadErrorPage request={load.body} endPoint={ApiPath.getOrderList} error={load.error} />;
  if (load.kind === 'waiting') return <OrderLines orders={null} page={null} list={cardListFilter(filter, code)} />;
  return <OrderLines key={state.loadCount} orders={load.page?.orders ?? []} page={load.page} list={cardListFilter(filter, code)} />;
}

/** What a board tab's card list asks its later pages with. */
const cardListFilter = (filter: BoardFilter, type: number | null): CardListFilter => ({ filter, type, dateFilter: null, paymentMode: null, hasDateType: true });

/** The tab's orders, one card each, paging at the end of the list; null shows the spinner. */
function OrderLines({ orders, page, list }: { orders: Orders[] | null; page: ListPage<Orders> | null; list: CardListFilter }) {
  const context = useBuildContext();
  const start = useTextStart();
  const paging = useScreenState(
    () => new OrderCardListState(context, orders ?? [], { cursorPaging: page?.cursorPaging ?? null, totalPage: page?.totalPage ?? null, cursor: page?.cursor ?? {} }, list),
  );
  if (orders === null) return <ActivityIndicator style={styles.spinner} color={cssColor(AppColors.mainAppColor)} testID="orders-loading" />;
  if (orders.length === 0) return <MessageForEmptyPage title="" message="" image="" />;
  return (
    <FlatList
      data={paging.orders}
      extraData={paging.orders.length}
      onEndReached={() => void paging.loadNextPage()}
      ListFooterComponent={<ActivityIndicator style={{ opacity: paging.loading ? 1 : 0 }} color={cssColor(AppColors.mainAppColor)} />}
      keyExtractor={(order, index) => `${order.orderId ?? index}`}
      renderItem={({ item }) => <OrderLine order={item} start={start} />}
    />
  );
}

/** One order: its colour, number, outlet and status label; a test order's texts are struck through. */
function OrderLine({ order, start }: { order: Orders; start: { textAlign: 'left' | 'right' } }) {
  const localizations = useAppLocalizations();
  const color = cssColor(cardColor(order));
  const label = statusLabel(order.orderStatus, AppColors.mainAppColor);
  const strike = order.testOrderStatus !== null && order.testOrderStatus !== 0 ? styles.strike : null;
  return (
    <View style={[styles.line, { backgroundColor: color, borderColor: color }]} testID={`order-${order.orderId}`}>
      <Text style={[styles.bold, start, strike]}>#{order.orderId}</Text>
      <Text style={[start, strike]}>{order.hotelName}</Text>
      <View style={[styles.label, { backgroundColor: cssColor(label.color) }]}>
        <Text style={[styles.labelText, strike]}>{(localizations?.translate(label.key) ?? label.key).toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, height: 56 },
  title: { fontSize: 18, textAlign: 'center', flex: 1 },
  tabBar: { backgroundColor: 'white' },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { textAlign: 'center', fontSize: 13, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  hidden: { display: 'none' },
  page: { flex: 1, marginTop: 10 },
  spinner: { marginTop: 40 },
  line: { padding: 12, margin: 6, borderWidth: 5, borderRadius: 6 },
  label: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  labelText: { color: 'white', fontSize: 12 },
  strike: { textDecorationLine: 'line-through' },
});
