// The bench's figures: medians, ranges, ratios and the round-by-round
// comparison with an earlier build. A side that has no values for a measure
// (an earlier build that lacks what the measure waits for) reads "no mark".

export type Unit = 'ms' | 'count' | 'bytes';

/** What a cell says of a side that took no value of the measure. */
export const noMark = 'no mark';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'ms') return Math.round(value) >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
  if (unit === 'bytes') return value >= 1_000_000 ? `${(value / 1_000_000).toFixed(2)} MB` : `${Math.round(value / 1000)} KB`;
  return String(Math.round(value * 10) / 10);
}

/** The median and range of `values`; `missing` for none. */
export function cell(values: number[], unit: 'ms' | 'count', missing = '-'): string {
  if (values.length === 0) return missing;
  const low = Math.min(...values);
  const high = Math.max(...values);
  const range = low === high ? '' : ` (${formatValue(low, unit)} - ${formatValue(high, unit)})`;
  return formatValue(median(values), unit) + range;
}

/**
 * Round by round, the app's value over the earlier build's, over the rounds
 * where both took one (null: no value that round): in how many the app was
 * lower, and the median quotient.
 */
export function roundByRound(app: (number | null)[], before: (number | null)[]): string {
  const quotients = app.flatMap((value, round) => {
    const earlier = before[round];
    return value === null || earlier === null || earlier === undefined ? [] : [value / earlier];
  });
  if (quotients.length === 0) return noMark;
  return `faster in ${quotients.filter((quotient) => quotient < 1).length} of ${quotients.length} rounds, median ${median(quotients).toFixed(2)}`;
}

export function ratio(app: number[], floor: number[], missing = '-'): string {
  if (app.length === 0 || floor.length === 0 || median(floor) === 0) return missing;
  return `${(median(app) / median(floor)).toFixed(1)}x`;
}
