import { asJsonDouble, jsonEncode, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString, textForm } from '@/common/value_readers';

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
