import type { JsonObject } from '@/common/json';
import { readInt } from '@/common/value_readers';

/** One status change of an order. Only the number of entries carries anything. */
export class OrderTransaction {
  static fromJson(json: JsonObject): OrderTransaction {
    readInt(json['Id']);
    readInt(json['orderStatus']);
    return new OrderTransaction();
  }
}
