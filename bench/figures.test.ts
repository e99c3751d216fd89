/*
 * Pins the text of the bench's comparisons, with values on both sides and with one side empty.
 */
import { cell, noMark, ratio, roundByRound } from './figures';

describe("the bench's figures", () => {
  it('compares round by round only the rounds where both builds took a value', () => {
    // The quotients are 0.9, 1.2 and 0.8: two lie below 1, and the middle one is 0.90. Without the
    // second round, the median is the mean of 0.9 and 0.8.
    expect(roundByRound([90, 120, 80], [100, 100, 100])).toBe('faster in 2 of 3 rounds, median 0.90');
    // The earlier build lost its value in the second round.
    expect(roundByRound([90, 120, 80], [100, null, 100])).toBe('faster in 2 of 2 rounds, median 0.85');
  });

  it('says "no mark" for an earlier build that took no value, and keeps the app\'s figures', () => {
    expect(roundByRound([90, 120], [null, null])).toBe(noMark);
    expect(cell([], 'ms', noMark)).toBe(noMark);
    expect(ratio([], [300], noMark)).toBe(noMark);
    expect(cell([900, 1100, 1000], 'ms')).toBe('1.00 s (900 ms - 1.10 s)');
    expect(ratio([900, 1100, 1000], [400, 500, 600])).toBe('2.0x');
  });
});
