import type { JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';

/** The stored transaction as report rows nest it: checked, but nothing of it is kept. */
export class RazortransDetail {
  static fromJson(json: JsonObject): RazortransDetail {
    for (const key of ['Id', 'orderId', 'errorCode', 'status', 'userId', 'hotelId']) readInt(json[key]);
    readDouble(json['amount']);
    for (const key of ['paymentId', 'errorDesc', 'paymentDateTime', 'requestJson']) readString(json[key]);
    return new RazortransDetail();
  }
}
