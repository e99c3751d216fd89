import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';

/**
 * A customer's order detail. `call` is "confirmation" after a confirmation
 * push message. The page itself comes with the customer's orders.
 */
export function UserOrderDetail({ orderId, call }: { orderId: number | null; call: string | null }) {
  return <PlaceholderPage name="UserOrderDetail" details={{ orderId, call }} />;
}
