import type { JsonObject } from '@/common/json';
import { readBool, readDouble, readString } from '@/common/value_readers';

/**
 * The digits after the point of a currency's amounts (ISO 4217), for the
 * currencies that have other than two; the gateway counts every amount in
 * that smallest unit (paise for rupees, yen for yen, fils for dinars).
 */
const minorUnitDigits: Readonly<Record<string, number>> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
};

/** One payment as the payment gateway reports it, for the administrators' transaction lists. */
export class RazorPaymentDetail {
  /** In the currency's smallest unit; see `amountText`. */
  amount: number | null = null;
  /** The gateway's payment id: "id", else "payment_id", else a single blank. */
  id: string | null = null;
  description: string | null = null;
  email: string | null = null;
  contact: string | null = null;
  status: string | null = null;
  /** The ISO code ("INR"); the gateway's payments without one are in rupees. */
  currency: string | null = null;
  /** "yyyy-MM-dd HH:mm:s". */
  paymentDateTime: string | null = null;

  constructor(init: Partial<RazorPaymentDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RazorPaymentDetail {
    const record = new RazorPaymentDetail({
      amount: readDouble(json['amount']),
      id: readString(json['id']) ?? readString(json['payment_id']) ?? ' ',
      description: readString(json['description']),
      email: readString(json['email']),
      contact: readString(json['contact']),
      status: readString(json['status']) ?? '',
      paymentDateTime: readString(json['paymentDateTime']) ?? '',
      currency: readString(json['currency']),
    });
    readBool(json['captured']);
    return record;
  }

  /** Rupees ("INR" or no code) show as "Rs.", any other currency by its code. */
  get currencyLabel(): string {
    const code = this.currency?.toUpperCase() ?? 'INR';
    return code === 'INR' ? 'Rs.' : code;
  }

  /** The amount in whole units with the currency's own decimals: 15000 rupees' paise give "150.00", 1500 yen "1500". */
  get amountText(): string | null {
    if (this.amount === null) return null;
    const digits = minorUnitDigits[this.currency?.toUpperCase() ?? ''] ?? 2;
    return (this.amount / 10 ** digits).toFixed(digits);
  }

  /** What the lists show: "Rs. 150.00", "USD 12.50"; the label alone without an amount. */
  get amountLine(): string {
    return `${this.currencyLabel} ${this.amountText ?? ''}`;
  }
}
