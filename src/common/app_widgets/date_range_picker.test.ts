import { tapDay, type RangeSelection } from './date_range_picker';

const day = (d: number) => new Date(2026, 11, d);
const preselected: RangeSelection = { range: { from: day(21), to: day(22) }, start: null };

test.each([
  ['two days in order', [3, 9], { from: day(3), to: day(9) }],
  ['two days backwards', [9, 3], { from: day(3), to: day(9) }],
  ['one day twice', [5, 5], { from: day(5), to: day(5) }],
  ['a started range keeps the last whole one', [5], { from: day(21), to: day(22) }],
  ['a third tap starts again', [3, 9, 12], { from: day(3), to: day(9) }],
])('%s', (_, taps, range) => {
  const selection = taps.reduce((before, d) => tapDay(before, day(d)), preselected);
  expect(selection.range).toEqual(range);
  expect(selection.start).toEqual(taps.length % 2 === 1 ? day(taps.at(-1)!) : null);
});
