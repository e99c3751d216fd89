/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { nameWithSize } from './order_line_names';

test.each([
  ['Paneer Tikka', 'Half', 'Paneer Tikka (Half)'],
  ['Paneer Tikka', ' ', 'Paneer Tikka'],
  ['Paneer Tikka', null, 'Paneer Tikka'],
  [null, 'Half', ' (Half)'],
])('the line %j of size %j reads %j', (name, size, shown) => {
  expect(nameWithSize(name, size)).toBe(shown);
});

// Every role's order lines write "Name (Size)" through nameWithSize: no screen writes the size rule itself.
test('no order line writes the size rule inline', () => {
  const inline = sourceFilesOf('src/ui').filter((file) => /\(\$\{[\w.?]*subItemName\}\)|subItemName \?\? ''\)\.trim\(\)/.test(readFileSync(file, 'utf8')));
  expect(inline.map(relativeName)).toEqual([]);
});
