import { parse } from 'lossless-json';
import { JsonDouble, type JsonValue } from '@/common/json';

function parseNumberLiteral(text: string): number | JsonDouble {
  const value = Number(text);
  if (!Number.isFinite(value)) return new JsonDouble(value, text);
  if (/[.eE]/.test(text) && Number.isInteger(value)) return new JsonDouble(value);
  return value;
}

/**
 * A decoder that reads every number literal itself, for tests to hold the
 * app's `jsonDecode` to: the same values, boxes included, and the same refusals.
 */
export function losslessDecode(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    // The last of two equal keys wins, as in the back end's own decoders.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}
