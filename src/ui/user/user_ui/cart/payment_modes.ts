import { platform } from '@/platform';

/** Whether a payment mode needs no online payment: cash on delivery (1) or the wallet (3). */
export function isOfflinePaymentMode(paymentMode: number | null): paymentMode is 1 | 3 {
  return paymentMode === 1 || paymentMode === 3;
}

/**
 * Whether this build can take a payment mode. A browser cannot pay online
 * (`platform.onlinePayments`), so the payment page offers it only the others.
 */
export function paymentModeWorksHere(paymentMode: number | null): boolean {
  return platform.onlinePayments || isOfflinePaymentMode(paymentMode);
}
