import { asJsonDouble, jsonEncode, type JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readString, textForm } from '@/common/value_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

/**
 * A JSON text stored with a transaction, taken as text. The back end sometimes
 * sends it decoded; it is then encoded again, so that it stays a JSON text.
 * A value JSON cannot write (a number out of range, such as 1e400) keeps its
 * text form instead: the stored text never fails the order it belongs to.
 */
function readJsonText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  try {
    return jsonEncode(value);
  } catch {
    return textForm(value);
  }
}

/** The online payment transaction stored against one order ("razortransDetail" of an order). */
export class RazorPayTransDetail {
  id: number | null = null;
  orderId: number | null = null;
  errorCode: number | null = null;
  status: number | null = null;
  userId: number | null = null;
  hotelId: number | null = null;
  amount: number | null = null;
  /** The gateway's payment id; the text "null" when the order has no online payment. */
  paymentId: string | null = null;
  errorDesc: string | null = null;
  paymentDateTime: string | null = null;
  requestJson: string | null = null;

  constructor(init: Partial<RazorPayTransDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RazorPayTransDetail {
    return new RazorPayTransDetail({
      id: readInt(json['Id']),
      orderId: readInt(json['orderId']),
      errorCode: readInt(json['errorCode']),
      status: readInt(json['status']),
      userId: readInt(json['userId']),
      hotelId: readInt(json['hotelId']),
      amount: readDouble(json['amount']),
      paymentId: readString(json['paymentId']) ?? '',
      errorDesc: readString(json['errorDesc']),
      paymentDateTime: readString(json['paymentDateTime']),
      requestJson: readJsonText(json['requestJson']),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      paymentId: this.paymentId,
      orderId: this.orderId,
      errorCode: this.errorCode,
      errorDesc: this.errorDesc,
      amount: asJsonDouble(this.amount),
      status: this.status,
      paymentDateTime: this.paymentDateTime,
      userId: this.userId,
      hotelId: this.hotelId,
      requestJson: this.requestJson,
    };
  }
}

/** The stored transaction as report rows nest it: checked, but nothing of it is kept. */
export class RazortransDetail {
  static fromJson(json: JsonObject): RazortransDetail {
    for (const key of ['Id', 'orderId', 'errorCode', 'status', 'userId', 'hotelId']) readInt(json[key]);
    readDouble(json['amount']);
    for (const key of ['paymentId', 'errorDesc', 'paymentDateTime', 'requestJson']) readString(json[key]);
    return new RazortransDetail();
  }
}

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
