import { asJsonDouble } from '@/common/json';
import { buildPlusQuery, buildQuery } from './query_builder';

describe('buildQuery', () => {
  it('writes the pairs in order after the endpoint', () => {
    expect(buildQuery('https://api/GetTopItems?', [['cityId', 7], ['page', 1]])).toBe('https://api/GetTopItems?cityId=7&page=1');
  });

  it.each([
    ['unset values as the text null', [null, undefined], 'a=null&b=null'],
    ['integers plainly and floats with their decimal', [250, asJsonDouble(19)], 'a=250&b=19.0'],
    ['"&", "#", "=" and spaces percent-encoded', ['Tom & Jerry', '#1=x'], 'a=Tom%20%26%20Jerry&b=%231%3Dx'],
    ['a "+" of a dial code percent-encoded', ['+91', 'ü'], 'a=%2B91&b=%C3%BC'],
  ])('writes %s', (_, [a, b], expected) => {
    expect(buildQuery('', [['a', a], ['b', b]])).toBe(expected);
  });
});

describe('buildPlusQuery', () => {
  it('writes a space as "+" and keeps every other escape, a "+" of the value included', () => {
    expect(buildPlusQuery('https://api/AssignRider?', [['name', 'Spice & Co #1'], ['mobile', '+91 98 76'], ['typed', 'a%20b']])).toBe(
      'https://api/AssignRider?name=Spice+%26+Co+%231&mobile=%2B91+98+76&typed=a%2520b',
    );
  });
});
