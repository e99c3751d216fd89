import { platform } from '@/platform';

/** Whether a payment mode is paid online: every mode but cash on delivery (1) and the wallet (3). */
export function needsOnlinePayment(paymentMode: number | null): boolean {
  return paymentMode !== 1 && paymentMode !== 3;
}

/**
 * Whether this build can take a payment mode. A browser cannot pay online
 * (`platform.onlinePayments`), so the payment page offers it only the others.
 */
export function paymentModeWorksHere(paymentMode: number | null): boolean {
  return platform.onlinePayments || !needsOnlinePayment(paymentMode);
}
