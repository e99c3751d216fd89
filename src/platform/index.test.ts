import { fieldsOnFirstRead } from './index';

test('a field is computed once, on its first read, and a set value replaces it uncomputed', () => {
  const computed: string[] = [];
  const fields = fieldsOnFirstRead<{ a: number; b: number }>({
    a: () => (computed.push('a'), 1),
    b: () => (computed.push('b'), 2),
  });
  expect(computed).toEqual([]);
  expect([fields.a, fields.a]).toEqual([1, 1]);
  fields.b = 5;
  Object.assign(fields, { a: 7 });
  expect([fields.a, fields.b, computed]).toEqual([7, 5, ['a']]);
  expect(Object.keys(fields)).toEqual(['a', 'b']);
});
