import type { JsonObject } from '@/common/json';
import { readString } from '@/common/value_readers';

/** Who acted on an order. Only the number of entries carries anything. */
export class ActionBy {
  static fromJson(json: JsonObject): ActionBy {
    readString(json['Name']);
    readString(json['Mobile']);
    return new ActionBy();
  }
}
