// The two shapes of an order and what they nest, each in a file of its own;
// importers may take them all from here.
export { ActionBy } from './action_by';
export { orderContentKind, type OrderContentKind } from './order_fields';
export { OrderTransaction } from './order_transaction';
export { Orders } from './orders';
export { OutletOrderOrUserOrderDetail } from './outlet_order_or_user_order_detail';
