import { View } from 'react-native';
import { navPush, type BuildContext } from '@/common/navigation';
import type { City } from '@/models/geography';
import type { Orders } from '@/models/order_records';
import type { OrderDetailResult } from './order_detail_state';

/** What a card hands the detail page it opens. */
export interface OrderDetailRequest {
  order: Orders;
  index: number;
  countryCode: string;
  cities: City[];
  call: string | null;
}

/** Loads one order and shows its detail page (being built). */
export function GetOrdersDetail(_props: OrderDetailRequest) {
  return <View testID="order-detail" />;
}

/** Opens an order's detail page; settles with what the page handed back, or undefined when it closed without. */
export function openOrderDetail(context: BuildContext, request: OrderDetailRequest): Promise<OrderDetailResult | undefined> {
  return navPush<OrderDetailResult>(context, <GetOrdersDetail {...request} />);
}
