import type { OrderDetailState } from './order_detail_state';

// The detail page's status actions: change status, accept, reject, test order (being built).

/** Asks for a cancelled order's new status (1 pending, 5 accepted) and posts it. */
export function alertForChangeStatus(_page: OrderDetailState, _status: 1 | 5): void {}

/** "Accept" on a pending order. */
export function acceptOrder(_page: OrderDetailState): void {}

/** "Reject" on a pending order: the reason dialog, then the refusal. */
export function rejectOrder(_page: OrderDetailState): void {}

/** Marks or unmarks the order as a test order. */
export function toggleTestOrder(_page: OrderDetailState): void {}
