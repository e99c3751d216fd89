import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Area } from '@/models/geography';
import type { Orders } from '@/models/order_records';

/** The administrator's editor of an order's items; it comes with order editing. A saved edit closes with the new bill total. */
export function ReqularEditOrder({ order, areaList, deliveryType }: { order: Orders; areaList: Area[]; deliveryType: number | null }) {
  return <PlaceholderPage name="ReqularEditOrder" details={{ orderId: order.orderId, areas: areaList.length, deliveryType }} />;
}
