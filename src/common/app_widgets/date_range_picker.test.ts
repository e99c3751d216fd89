/*
 * Checks the range picker's two steps without drawing anything: folding taps into a selection, and
 * turning a selection into calendar marks. The days are in December 2026, as month 11 counts from
 * zero.
 */
import { markedDays, tapDay, type RangeSelection } from './date_range_picker';

const day = (d: number) => new Date(2026, 11, d);
const preselected: RangeSelection = { range: { from: day(21), to: day(22) }, start: null };

test.each([
  ['two days in order', [3, 9], { from: day(3), to: day(9) }],
  ['two days backwards', [9, 3], { from: day(3), to: day(9) }],
  ['one day twice', [5, 5], { from: day(5), to: day(5) }],
  ['a started range keeps the last whole one', [5], { from: day(21), to: day(22) }],
  ['a third tap starts again', [3, 9, 12], { from: day(3), to: day(9) }],
])('%s', (_, taps, range) => {
  // For taps 3, 9, 12 the fold opens at 3, closes to 3-9, then opens at 12, so the range stays 3-9
  // while the start is 12.
  const selection = taps.reduce((before, d) => tapDay(before, day(d)), preselected);
  expect(selection.range).toEqual(range);
  // An odd number of taps leaves a range open at the last tapped day; an even number closes it.
  expect(selection.start).toEqual(taps.length % 2 === 1 ? day(taps.at(-1)!) : null);
});

test.each([
  ['left to right', false, { '2026-12-26': [true, false], '2026-12-27': [false, false], '2026-12-28': [false, true] }],
  [
    'right to left, the range rounded where it starts and ends on screen',
    true,
    { '2026-12-26': [false, true], '2026-12-27': [false, false], '2026-12-28': [true, false] },
  ],
])('the marked range, %s', (_, rightToLeft, caps) => {
  const marks = markedDays({ range: { from: day(26), to: day(28) }, start: null }, 'red', rightToLeft);
  // Each mark is cut down to its starting and ending flags, so colours do not enter this
  // comparison.
  expect(Object.fromEntries(Object.entries(marks).map(([date, mark]) => [date, [mark.startingDay, mark.endingDay]]))).toEqual(caps);
  // A started range is one round day either way.
  expect(markedDays({ range: { from: day(26), to: day(28) }, start: day(5) }, 'red', rightToLeft)).toEqual({
    '2026-12-05': { startingDay: true, endingDay: true, color: 'red', textColor: 'white' },
  });
});
