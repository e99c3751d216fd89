import { clockTimeText, orderDateText, periodDates, requestDayText, todayDateText } from './dates';

describe('order dates', () => {
  it.each([
    ['03/15/2024 7:05:9 PM', '15-03-2024 7:05 PM'],
    ['1/2/2027 12:30:45 AM', '02-01-2027 12:30 AM'],
    ['null', 'null'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(orderDateText(text)).toBe(shown);
  });
});

describe('request dates', () => {
  it('writes days and clock times with two-digit parts', () => {
    const at = new Date(2026, 4, 5, 21, 7);
    expect([requestDayText(at), todayDateText(at), clockTimeText(at)]).toEqual(['05/05/2026', '2026/05/05', '09:07 PM']);
  });

  it.each([
    ['Today', new Date(2026, 4, 15, 10), '05/15/2026', '05/15/2026'],
    ['Yesterday', new Date(2024, 2, 1, 10), '02/29/2024', '02/29/2024'],
    ['Yesterday', new Date(2026, 0, 1, 0, 30), '12/31/2025', '12/31/2025'],
    ['This Week', new Date(2026, 4, 15, 10), '05/09/2026', '05/15/2026'],
    ['This Month', new Date(2026, 4, 15, 10), '05/01/2026', '05/15/2026'],
    ['This Month', new Date(2026, 4, 1, 10), '05/01/2026', '05/01/2026'],
  ] as const)('%s on %s', (preset, now, fromDate, toDate) => {
    expect(periodDates(preset, now)).toEqual({ fromDate, toDate });
  });
});
