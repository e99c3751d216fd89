import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';
import type { OutletOrderOrUserOrderDetail } from '../../../../models/order_records';

export interface UpdateOrderStatusViewProps {
  order: OutletOrderOrUserOrderDetail | null;
  addressId: number | null;
  userId: number | null;
  /** The order address's "Pincode", which holds its area id. */
  areaId: number | null;
}

/** Sends an edited open order again. The page itself comes with the customer's orders. */
export function UpdateOrderStatusView({ order, addressId, userId, areaId }: UpdateOrderStatusViewProps) {
  return <PlaceholderPage name="UpdateOrderStatusView" details={{ orderId: order?.orderId ?? null, addressId, userId, areaId }} />;
}
