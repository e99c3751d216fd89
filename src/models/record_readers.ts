import type { JsonObject, JsonValue } from '@/common/json';
import { readList, readObject, RecordTypeError } from '@/common/value_readers';

/** Reads each of `keys` with `reader`, keeping nothing: a key the back end sends but no screen keeps still fails its record when malformed. */
export function readEach(json: JsonObject, keys: readonly string[], reader: (value: JsonValue | undefined) => unknown): void {
  for (const key of keys) reader(json[key]);
}

/** A nested record: read only when the key holds anything but null, and then it must be an object. */
export function readRecord<T>(value: unknown, fromJson: (json: JsonObject) => T): T | null {
  const json = readObject(value);
  return json === null ? null : fromJson(json);
}

/** An element of a list of records: it must be an object. */
export function readRecordElement<T>(element: JsonValue, fromJson: (json: JsonObject) => T): T {
  const record = readRecord(element, fromJson);
  if (record === null) throw new RecordTypeError("type 'Null' is not a subtype of type 'Map<String, dynamic>'");
  return record;
}

/** A nested list of records: built only when the key holds anything but null; each element must be an object. */
export function readRecordList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | null {
  return readList(value, (element) => readRecordElement(element, fromJson));
}

/**
 * The elements of a list that read as records, in order: an element that
 * does not read is left out, never the whole list. Anything but a list gives
 * none.
 */
export function readableRecords<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value as JsonValue[]) {
    try {
      records.push(readRecordElement(element, fromJson));
    } catch {
      // This element is skipped; the others still count.
    }
  }
  return records;
}
