/**
 * A floating-point number whose value is whole (a JSON literal such as `7.0`
 * or `1e3`). The back end distinguishes 7 from 7.0 and several readers depend
 * on it, so the decoder boxes such literals instead of letting them become a
 * plain integer. Non-whole floats (7.5) stay plain numbers: they cannot be
 * mistaken for integers. Only the tolerant value readers look inside the box.
 *
 * A literal too large for a number (`1e400`, or an integer of 400 digits) is
 * boxed too: its value is then Infinity (or -Infinity) and `literal` keeps the
 * reply's own text of it, so that an amount can be shown as the back end sent it.
 */
export class JsonDouble {
  constructor(
    readonly value: number,
    readonly literal: string | null = null,
  ) {}

  toString(): string {
    return dartNumberText(this.value, true);
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;

/** A double has at most 309 digits before its point: an integer literal this long may be too large for one. */
const longestFiniteInteger = 309;

/**
 * The deepest nesting of lists and objects the decoder takes. The parser
 * recurses once per level; a reply nested thousands of levels deep would
 * overflow the stack, so it is refused as malformed before parsing starts.
 */
export const maxJsonDepth = 512;

/** A number literal as JSON spells it. */
const numberLiteral = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Goes over the text once: throws a SyntaxError when it nests lists and
 * objects deeper than `maxJsonDepth`, and gives where its number literals to
 * box stand (whole-valued floats such as 7.0 and 1e3, and literals too large
 * for a number), as [start, end) pairs.
 */
function scanText(text: string, everyNumber = false): number[] {
  const boxed: number[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // A string, which most of a reply is: on to its closing quote at once.
      const end = closingQuote(text, i);
      if (end < 0) break;
      i = end;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) throw new SyntaxError(`JSON nested deeper than ${maxJsonDepth} levels at position ${i}`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      // A number literal: up to the next character that cannot be part of one.
      const start = i;
      let float = false;
      while (i + 1 < text.length) {
        const n = text.charCodeAt(i + 1);
        if (n === 0x2e || n === 0x65 || n === 0x45) float = true;
        else if (!(n === 0x2b || n === 0x2d || (n >= 0x30 && n <= 0x39))) break;
        i++;
      }
      const literal = text.slice(start, i + 1);
      if (everyNumber) {
        if (numberLiteral.test(literal)) {
          if (colonFollows(text, i + 1)) throw new SyntaxError(`Unexpected number where a key belongs at position ${start}`);
          boxed.push(start, i + 1);
        }
      } else if (float || literal.length >= longestFiniteInteger) {
        const value = Number(literal);
        const box = (float && Number.isInteger(value)) || !Number.isFinite(value);
        if (box && numberLiteral.test(literal)) {
          // Written as a string, it could stand as an object's key, which a number never does.
          if (colonFollows(text, i + 1)) throw new SyntaxError(`Unexpected number where a key belongs at position ${start}`);
          boxed.push(start, i + 1);
        }
      }
    }
  }
  return boxed;
}

/** Whether the next character after `from` that is not JSON white space is a colon. */
function colonFollows(text: string, from: number): boolean {
  let at = from;
  for (let c = text.charCodeAt(at); c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09; c = text.charCodeAt(++at));
  return text.charCodeAt(at) === 0x3a;
}

/** Where the string that opens at `open` closes: the next quote that no backslash escapes (-1 when none does). */
function closingQuote(text: string, open: number): number {
  for (let end = text.indexOf('"', open + 1); end >= 0; end = text.indexOf('"', end + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return end;
  }
  return -1;
}

/**
 * A literal to box is written as a string that begins with NUL characters,
 * one more than the longest run of them that the text itself spells (JSON
 * can hold NUL only as the escape `\u0000`), so that no string of the text
 * begins like a mark.
 */
const nulEscape = '\\u0000';

function markLength(text: string): number {
  let longest = 0;
  for (let at = text.indexOf(nulEscape); at >= 0;) {
    let run = 0;
    while (text.startsWith(nulEscape, at + run * nulEscape.length)) run++;
    longest = Math.max(longest, run);
    at = text.indexOf(nulEscape, at + run * nulEscape.length);
  }
  return longest + 1;
}

/**
 * Replaces each marked string of a decoded value by its boxed literal, in
 * place: a walk over the value takes about half the time of a reviver of the
 * platform's decoder, which calls back for every value of the text (a reply
 * of a thousand dishes).
 */
function unmarked(value: JsonValue, mark: string, keepsLiterals = false): JsonValue {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== 0 || !value.startsWith(mark)) return value;
    const literal = value.slice(mark.length);
    const number = Number(literal);
    return new JsonDouble(number, keepsLiterals || !Number.isFinite(number) ? literal : null);
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const member = value[i];
      if (member !== null && (typeof member === 'object' || typeof member === 'string')) value[i] = unmarked(member, mark, keepsLiterals);
    }
    return value;
  }
  // A decoded object's members are its own (a key "__proto__" included, which an assignment then sets as a member).
  for (const key in value) {
    const member = (value as JsonObject)[key];
    if (member !== null && (typeof member === 'object' || typeof member === 'string')) (value as JsonObject)[key] = unmarked(member, mark, keepsLiterals);
  }
  return value;
}

/**
 * Decodes a reply body or a stored record. Throws a SyntaxError on text that
 * is not JSON, and on JSON nested deeper than `maxJsonDepth`.
 *
 * The platform's decoder does the work: each literal to box (a whole-valued
 * float, a number too large for a double) is first written as a marked
 * string, which is then boxed.
 *
 * With `keepsLiterals`, for a text to be written again with
 * `jsonEncode(value, { keepsLiterals: true })`, every number is boxed with its
 * own literal, so that the text written back spells each number as this text
 * did: an integer of more digits than a double holds, an id beyond 2^53, -0,
 * 1e3 and 7.50 alike. Such a value is for writing back only, not for readers.
 */
export function jsonDecode(text: string, options: { keepsLiterals?: boolean } = {}): JsonValue {
  const keepsLiterals = options.keepsLiterals === true;
  if (!keepsLiterals && kept.size > 0 && kept.has(text)) {
    const value = kept.get(text) as JsonValue;
    kept.delete(text);
    return value;
  }
  const boxed = scanText(text, keepsLiterals);
  if (boxed.length === 0) return JSON.parse(text) as JsonValue;
  const length = text.includes(nulEscape) ? markLength(text) : 1;
  const mark = nulEscape.repeat(length);
  let marked = '';
  let from = 0;
  for (let k = 0; k < boxed.length; k += 2) {
    marked += text.slice(from, boxed[k]) + '"' + mark + text.slice(boxed[k], boxed[k + 1]) + '"';
    from = boxed[k + 1];
  }
  marked += text.slice(from);
  return unmarked(JSON.parse(marked) as JsonValue, '\0'.repeat(length), keepsLiterals);
}

/**
 * Decoded texts kept for one more decode of the same text: the gateway reads
 * the status of every reply, and its caller then decodes the same body. The
 * gateway only reads what it decoded, so the caller's decode takes that value
 * as it is instead of decoding the text again; a decode after that is fresh.
 */
const kept = new Map<string, JsonValue>();
/** Replies whose caller does not decode them give way to newer ones. */
const keptAtMost = 4;

/** Decodes a text for a reader that does not change the value, and keeps the value for the next decode of the same text. */
export function jsonDecodeKept(text: string): JsonValue {
  const value = jsonDecode(text);
  kept.set(text, value);
  if (kept.size > keptAtMost) kept.delete(kept.keys().next().value as string);
  return value;
}

/**
 * Number text as the back end's clients write it: an integer plainly ("250"),
 * a floating-point number as its shortest round-trip text, keeping ".0" when
 * it is whole ("250.0"), with an exponent from 1e21 up and below 1e-6.
 */
export function dartNumberText(value: number, isDouble: boolean): string {
  if (!Number.isFinite(value)) return String(value); // NaN, Infinity, -Infinity
  if (isDouble && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return (Object.is(value, -0) ? '-0' : String(value)) + '.0';
  }
  return String(value);
}

/** A floating-point value as the back end's clients write it into text ("12.0", "188.5"); "null" for none. */
export function doubleText(value: number | null): string {
  return value === null ? 'null' : dartNumberText(value, true);
}

/** Marks a number to be written as a floating-point literal (`7` is written `7.0`). */
export function asJsonDouble(value: number | null | undefined): JsonDouble | null {
  return value === null || value === undefined ? null : new JsonDouble(value);
}

/**
 * Encodes a value as JSON text, keeping object key order. `JsonDouble` is
 * written as a floating-point literal; `undefined` members are left out. A
 * number too large for a double throws, unless `keepsLiterals` (a decoded
 * reply stored again) writes one the reply spelt as the reply wrote it.
 */
export function jsonEncode(value: unknown, options: { keepsLiterals?: boolean } = {}): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) {
    if (options.keepsLiterals && value.literal !== null) return value.literal;
    if (!Number.isFinite(value.value)) throw new TypeError(`Converting object to an encodable object failed: ${value.value}`);
    return dartNumberText(value.value, true);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Converting object to an encodable object failed: ${value}`);
      return String(value);
    case 'object': {
      if (Array.isArray(value)) return '[' + value.map((v) => jsonEncode(v, options)).join(',') + ']';
      const withToJson = value as { toJson?: () => unknown };
      if (typeof withToJson.toJson === 'function') return jsonEncode(withToJson.toJson(), options);
      const parts: string[] = [];
      for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
        if (member === undefined) continue;
        parts.push(JSON.stringify(key) + ':' + jsonEncode(member, options));
      }
      return '{' + parts.join(',') + '}';
    }
    default:
      throw new TypeError(`Converting object to an encodable object failed: ${typeof value}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** Whether a decoded value is the number n, written as an integer or a float (7 and 7.0 alike). */
export function isJsonNumber(value: unknown, n: number): boolean {
  return (typeof value === 'number' && value === n) || (value instanceof JsonDouble && value.value === n);
}
