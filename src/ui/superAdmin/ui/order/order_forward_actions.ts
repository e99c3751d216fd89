import type { OrderDetailState } from './order_detail_state';

// The detail page's forwarding and rider assignment (being built).

/** The app bar's forward icon. */
export function forwardFromDetail(_page: OrderDetailState): void {}

/** The header's "AssignRider" / "Change" button. */
export function assignRiderFromDetail(_page: OrderDetailState): void {}
