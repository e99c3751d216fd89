import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useAppLocalizations, useTextStart } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/order_records';
import { cardColor, statusLabel } from './order_card_rules';
import { OrderCardListState, type CardListFilter } from './order_card_list_state';
import { openOrderDetail } from './order_detail_loader';

/** A list's orders, one card each, paging at the end of the list; null shows the spinner. */
export function OrderCardList({ orders, page, list }: { orders: Orders[] | null; page: ListPage<Orders> | null; list: CardListFilter }) {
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
      renderItem={({ item, index }) => (
        <Pressable onPress={() => void openOrderDetail(context, { order: item, index, countryCode: list.filter.countryCode ?? '', cities: [], call: null })}>
          <OrderLine order={item} start={start} />
        </Pressable>
      )}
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
  bold: { fontWeight: 'bold' },
  line: { padding: 12, margin: 6, borderWidth: 5, borderRadius: 6 },
  label: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  labelText: { color: 'white', fontSize: 12 },
  strike: { textDecorationLine: 'line-through' },
  spinner: { marginTop: 40 },
});
