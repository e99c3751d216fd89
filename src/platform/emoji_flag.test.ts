import { emojiFlag } from './emoji_flag';

test.each([
  ['IN', '\u{1F1EE}\u{1F1F3}'],
  ['ke', '\u{1F1F0}\u{1F1EA}'],
  ['', ''],
  ['IND', ''],
  ['null', ''],
  ['1A', ''],
])('the flag of %p is %p', (code, flag) => {
  expect(emojiFlag(code)).toBe(flag);
});
