/*
 * Turns a decoded JSON reply into typed records, one way only: neither class writes itself back to
 * JSON. CustomerHistory.fromJson passes the nested list to readRecordList with Addresses.fromJson
 * as the reader of an entry, and the constructors then lay the values read over the null defaults.
 */
import type { JsonObject } from '@/common/json';
import { readInt, readString } from '@/common/value_readers';
import { readRecordList } from './record_readers';

/** One saved address in a customer's summary. */
export class Addresses {
  address: string | null = null;
  landMark: string | null = null;
  areaName: string | null = null;

  constructor(init: Partial<Addresses> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Addresses {
    return new Addresses({
      address: readString(json['Address']),
      landMark: readString(json['LandMark']),
      areaName: readString(json['AreaName']),
    });
  }
}

/** A customer's summary for the administrators' order sheet. */
export class CustomerHistory {
  /** How many orders the customer has placed. */
  totalOrders: number | null = null;
  registrationDate: string | null = null;
  addresses: Addresses[] | null = null;

  constructor(init: Partial<CustomerHistory> = {}) {
    Object.assign(this, init);
  }

  /**
   * Key names are case-sensitive and mixed here: "totalOrders" starts small, "Addresses" with a
   * capital.
   */
  static fromJson(json: JsonObject): CustomerHistory {
    return new CustomerHistory({
      totalOrders: readInt(json['totalOrders']),
      registrationDate: readString(json['registrationDate']),
      addresses: readRecordList(json['Addresses'], Addresses.fromJson),
    });
  }
}
