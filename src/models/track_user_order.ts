import type { JsonObject } from '@/common/json';
import { readInt, readString } from '@/common/value_readers';

/** One stage of an order's tracking history. */
export class TrackUserOrder {
  id: number | null = null;
  stageLine: number | null = null;
  /** The order status code the stage stands for. */
  orderStatus: number | null = null;
  status: string | null = null;
  shipmentStatus: string | null = null;
  date: string | null = null;
  /** Null for a stage still ahead. */
  time: string | null = null;
  recipient: string | null = null;
  location: string | null = null;
  service: string | null = null;
  notes: string | null = null;
  /** Who acted. */
  actionBy: string | null = null;
  /** The device the action came from. */
  deviceInfo: string | null = null;
  imageURL: string | null = null;

  constructor(init: Partial<TrackUserOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TrackUserOrder {
    return new TrackUserOrder({
      id: readInt(json['id']),
      stageLine: readInt(json['stageLine']),
      orderStatus: readInt(json['orderStatus']),
      status: readString(json['status']),
      shipmentStatus: readString(json['shipmentStatus']),
      date: readString(json['date']),
      time: readString(json['time']),
      recipient: readString(json['recipient']),
      location: readString(json['location']),
      service: readString(json['service']),
      notes: readString(json['notes']),
      actionBy: readString(json['actionBy']),
      deviceInfo: readString(json['deviceInfo']),
      imageURL: readString(json['imageURL']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      orderStatus: this.orderStatus,
      shipmentStatus: this.shipmentStatus,
      date: this.date,
      time: this.time,
      recipient: this.recipient,
      location: this.location,
      service: this.service,
      stageLine: this.stageLine,
      notes: this.notes,
      actionBy: this.actionBy,
      deviceInfo: this.deviceInfo,
      imageURL: this.imageURL,
    };
  }

  /** The index of the current stage: the last one that has a time, or -1 before the first. */
  static currentStageIndex(stages: readonly TrackUserOrder[]): number {
    return stages.findLastIndex((stage) => stage.time !== null);
  }
}
