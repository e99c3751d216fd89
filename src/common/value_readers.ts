import { dartNumberText, JsonDouble, type JsonValue, isJsonObject } from './json';

/** The error a reader raises for a text that is not the number it expects. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** The error a reader raises when a number cannot become an integer (NaN, infinities). */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** A value read from a record that does not fit the field's kind. */
export class RecordTypeError extends TypeError {
  override name = 'RecordTypeError';
}

function isDoubleValue(value: unknown): value is number | JsonDouble {
  return value instanceof JsonDouble || (typeof value === 'number' && !Number.isInteger(value));
}

function numberOf(value: number | JsonDouble): number {
  return value instanceof JsonDouble ? value.value : value;
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) return dartNumberText(value.value, true);
  if (typeof value === 'number') return dartNumberText(value, !Number.isInteger(value));
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/**
 * The text form of a decoded value, as the back end's own clients print it.
 * It never fails: lists and objects are walked with a stack of their own, so
 * nesting of any depth prints, and any number prints (Infinity, NaN).
 */
export function textForm(value: unknown): string {
  return writtenText(value, false);
}

/**
 * The text form of a value for showing: a number too large for a double, at
 * any depth of a list or an object, as the reply wrote it ("1e400", "{value: 1e400}").
 */
export function shownText(value: unknown): string {
  return writtenText(value, true);
}

/** The text form of a value; `literals`: numbers too large for a double as the reply wrote them. */
function writtenText(value: unknown, literals: boolean): string {
  const out: string[] = [];
  // Pending work, last first: a value to print, or a literal piece of text.
  const work: ({ value: unknown } | string)[] = [{ value }];
  while (work.length > 0) {
    const next = work.pop()!;
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const current = next.value;
    if (Array.isArray(current)) {
      work.push(']');
      for (let i = current.length - 1; i >= 0; i--) {
        work.push({ value: current[i] });
        if (i > 0) work.push(', ');
      }
      out.push('[');
    } else if (isJsonObject(current)) {
      const entries = Object.entries(current);
      work.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push({ value: entries[i][1] });
        work.push(`${i > 0 ? ', ' : ''}${entries[i][0]}: `);
      }
      out.push('{');
    } else {
      out.push((literals ? writtenLiteral(current) : null) ?? scalarText(current));
    }
  }
  return out.join('');
}

// "null" and "undefined" count as empty only as whole words: "John null" and
// "[null]" are empty, "annulled" is an ordinary word.
const emptyWord = /\b(null|undefined)\b/;

/**
 * The reply's own text of a number too large for a double (`1e400`), which
 * every text shown to the user takes in place of "Infinity"; null for any
 * other value. Amounts read it through `readAmount`, other texts through
 * `funToString` and `shownText`.
 */
function writtenLiteral(value: unknown): string | null {
  return value instanceof JsonDouble && value.literal !== null ? value.literal : null;
}

/**
 * Reads a value where a text is expected. Null and values whose text form holds
 * the word "null" or "undefined" give null; numbers give their text ("7", "7.0";
 * one too large for a double as the reply wrote it); texts, truth values, lists
 * and objects come back unchanged.
 */
export function funToString(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (emptyWord.test(textForm(value))) return null;
  if (value instanceof JsonDouble || typeof value === 'number') return shownText(value);
  return value;
}

// Each part can match in one way only, so a long near-miss ("1234...x") fails
// in time linear in its length (no backtracking over splits of the digits).
const doubleText = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Parses a decimal text, as a reader of floating-point values does. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!doubleText.test(trimmed)) throw new FormatException(`Invalid double: ${text}`);
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}

/**
 * Reads a value where a floating-point number is expected. The empty text is 0;
 * other texts must parse as decimals; integers widen; other kinds come back unchanged.
 */
export function funToDouble(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (isDoubleValue(value)) return numberOf(value);
  if (typeof value === 'string') return value === '' ? 0 : parseDouble(value);
  if (typeof value === 'number') return value;
  return value;
}

/**
 * Reads an amount the back end sent, as a double reader does: its number, or,
 * for one that is no finite number (too large for a double), its text as the
 * reply wrote it. Null for a missing amount and for a value that is no number.
 */
export function readAmount(value: unknown): number | string | null {
  let amount: unknown;
  try {
    amount = funToDouble(value);
  } catch {
    return null;
  }
  if (typeof amount !== 'number') return null;
  if (Number.isFinite(amount)) return amount;
  return writtenLiteral(value) ?? (typeof value === 'string' ? value : dartNumberText(amount, true));
}

/**
 * A number shown to the user by the rule of the amounts: read as `readAmount`
 * reads it and written by `write`, or, for one too large for a double, as the
 * reply wrote it. Null for a missing number (null, absent, or a value that is no number).
 */
export function shownNumber(value: unknown, write: (amount: number) => string): string | null {
  const amount = readAmount(value);
  return typeof amount === 'number' ? write(amount) : amount;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Parses an integer text: decimal within the signed 64-bit range, or 0x hexadecimal. */
export function parseInt64(text: string): number {
  const trimmed = text.trim();
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(trimmed);
  if (hex) {
    const magnitude = BigInt('0x' + hex[2]);
    return Number(hex[1] === '-' ? -magnitude : magnitude);
  }
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  const big = BigInt(trimmed);
  if (big < int64Min || big > int64Max) throw new FormatException(`Invalid radix-10 number: ${text}`);
  return Number(big);
}

/**
 * Reads a value where an integer is expected. Floating-point numbers are
 * truncated toward zero; the empty text is 0; other texts must parse as integers.
 */
export function funToInt(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (isDoubleValue(value)) {
    const n = numberOf(value);
    if (!Number.isFinite(n)) throw new UnsupportedError(`Unsupported operation: ${n}`);
    return Math.trunc(n) === 0 ? 0 : Math.trunc(n);
  }
  if (typeof value === 'string') return value === '' ? 0 : parseInt64(value);
  return value;
}

// Typed field readers for records: the tolerant reader, then a check that the
// result fits the field. A misfit fails the whole record, like any reader error.

function misfit(value: unknown, kind: string): never {
  throw new RecordTypeError(`type '${textForm(value)}' is not a subtype of type '${kind}'`);
}

export function readString(value: unknown): string | null {
  const result = funToString(value);
  if (result === null || typeof result === 'string') return result;
  return misfit(result, 'String?');
}

export function readInt(value: unknown): number | null {
  const result = funToInt(value);
  if (result === null || (typeof result === 'number' && Number.isInteger(result))) return result as number | null;
  return misfit(result, 'int?');
}

export function readDouble(value: unknown): number | null {
  const result = funToDouble(value);
  if (result === null || typeof result === 'number') return result as number | null;
  return misfit(result, 'double?');
}

/** Truth values are taken as sent. */
export function readBool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  return misfit(value, 'bool?');
}

/** A nested object, taken as sent. */
export function readObject(value: unknown): Record<string, JsonValue> | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return value;
  return misfit(value, 'Map<String, dynamic>?');
}

/** A nested list: built only when the key holds anything but null. */
export function readList<T>(value: unknown, readElement: (element: JsonValue) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return misfit(value, 'List<dynamic>?');
  return value.map(readElement);
}
