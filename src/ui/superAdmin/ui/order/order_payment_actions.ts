import type { OrderDetailState } from './order_detail_state';

// The detail page's payment mode, remark, bill, QR payment, customer and history actions (being built).

/** A choice of the payment-mode drop-down. */
export function choosePaymentMode(_page: OrderDetailState, _label: string): void {}

export function alertForAdminRemark(_page: OrderDetailState): void {}

export function alertForViewBill(_page: OrderDetailState): void {}

export function alertForViewQRPayment(_page: OrderDetailState): void {}

export function fetchOrderHistory(_page: OrderDetailState): void {}

export function fetchCustomerInfo(_page: OrderDetailState): void {}
