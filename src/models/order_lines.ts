// An order's lines, its tracking stages, a customer's history and the payment methods, each in a file of its own;
// importers may take them all from here.
export { Subitems, OrderDetail } from './order_detail';
export { TrackUserOrder } from './track_user_order';
export { Addresses, CustomerHistory } from './customer_history';
export { PaymentType } from './payment_type';
