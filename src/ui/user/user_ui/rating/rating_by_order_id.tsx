import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';
import type { OutletOrderOrUserOrderDetail } from '../../../../models/order_records';

export interface RatingByOrderIdProps {
  /** Where it was opened from: "Link" after a rating link or push message. */
  call: string;
  /** The order, when the caller has it; without it the page loads the order itself. */
  order: OutletOrderOrUserOrderDetail | null;
  orderId: number | null;
  cityId: number | null;
  areaId: number | null;
}

/** The rate-an-order page; the page itself comes with ratings. */
export function RatingByOrderId({ call, orderId, cityId, areaId }: RatingByOrderIdProps) {
  return <PlaceholderPage name="RatingByOrderId" details={{ call, orderId, cityId, areaId }} />;
}
