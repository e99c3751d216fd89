/*
 * Pins the exact text of the queries, since a back end reads them character by character: order,
 * number form, escapes and the two ways to write a space. Most cases pass an empty path, so the
 * expected text is the query alone.
 */
import { asJsonDouble } from '@/common/json';
import { buildPlusQuery, buildQuery } from './query_builder';

describe('buildQuery', () => {
  it('writes the pairs in order after the endpoint', () => {
    expect(
      buildQuery('https://api/GetTopItems?', [
        ['cityId', 7],
        ['page', 1],
      ]),
    ).toBe('https://api/GetTopItems?cityId=7&page=1');
  });

  it.each([
    ['unset values as the text null', [null, undefined], 'a=null&b=null'],
    ['integers plainly and floats with their decimal', [250, asJsonDouble(19)], 'a=250&b=19.0'],
    ['"&", "#", "=" and spaces percent-encoded', ['Tom & Jerry', '#1=x'], 'a=Tom%20%26%20Jerry&b=%231%3Dx'],
    ['a "+" of a dial code percent-encoded', ['+91', 'ü'], 'a=%2B91&b=%C3%BC'],
  ])('writes %s', (_, [a, b], expected) => {
    expect(
      buildQuery('', [
        ['a', a],
        ['b', b],
      ]),
    ).toBe(expected);
  });
});

describe('a value holding half of an emoji', () => {
  // U+FFFD is %EF%BF%BD in UTF-8. Two halves in the wrong order form no pair, so each is replaced
  // by itself and two marks come out.
  it.each([
    ['a lone high half', 'Ali \uD83D', 'Ali%20%EF%BF%BD'],
    ['a lone low half', '\uDE00x', '%EF%BF%BDx'],
    ['halves in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole emoji beside a cut one', '\uD83D\uDE00\uD83D', '%F0%9F%98%80%EF%BF%BD'],
  ])('is written, with %s replaced by U+FFFD', (_, value, expected) => {
    expect(buildQuery('', [['name', value]])).toBe(`name=${expected}`);
  });
});

describe('buildPlusQuery', () => {
  it('writes a space as "+" and keeps every other escape, a "+" of the value included', () => {
    // The "%" of a typed "%20" is escaped first, giving "%2520", which holds no "%20" for the
    // later replacement to turn into "+".
    expect(
      buildPlusQuery('https://api/AssignRider?', [
        ['name', 'Spice & Co #1'],
        ['mobile', '+91 98 76'],
        ['typed', 'a%20b'],
      ]),
    ).toBe('https://api/AssignRider?name=Spice+%26+Co+%231&mobile=%2B91+98+76&typed=a%2520b');
  });
});
