import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import { readBool, readInt, RecordTypeError } from '@/common/value_readers';
import { readRecordList } from './record_readers';

/** The first page of a paged order list with the values its later pages need. */
export interface ListPage<T> {
  orders: T[];
  totalPage: number | null;
  cursorPaging: boolean;
  /** The back end's cursor in cursor mode; the empty map otherwise. */
  cursor: JsonObject;
}

/** A Status 1 reply with Data as a first page; null for any other reply. A reply without the paging kind throws. */
export function readListPage<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): ListPage<T> | null {
  if (reply['Data'] === null || reply['Data'] === undefined || !isJsonNumber(reply['Status'], 1)) return null;
  const cursorPaging = readBool(reply['isResponseFromDynamo']);
  if (cursorPaging === null) throw new RecordTypeError('The order list reply does not say how it pages');
  const pagination = reply['pagination'];
  return {
    orders: readRecordList(reply['Data'], fromJson) ?? [],
    totalPage: readInt(reply['TotalPage']),
    cursorPaging,
    cursor: cursorPaging && isJsonObject(pagination) ? pagination : {},
  };
}
