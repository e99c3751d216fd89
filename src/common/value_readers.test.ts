/*
 * Runs texts through the decoder and hands the results to the readers and printers, so a whole
 * float's box is checked from parsing to shown text. `losslessDecode` is the yardstick: the fast
 * decoder must agree with it on values and on refusals. The kept-decode tests rely on state inside
 * the decoder and on the order of their calls; the other groups compare inputs with outputs
 * directly.
 */
import { losslessDecode } from '@/testing/lossless_json';
import { jsonDecode, jsonDecodeKept, jsonEncode, JsonDouble, dartNumberText, asJsonDouble, maxJsonDepth, type JsonValue } from './json';
import {
  funToDouble,
  funToInt,
  funToString,
  FormatException,
  UnsupportedError,
  readAmount,
  readString,
  readInt,
  shownNumber,
  shownText,
  textForm,
} from './value_readers';

describe('json decoding keeps whole floats recognisable', () => {
  it('boxes 7.0 and 1e3 but not 7 or 7.5', () => {
    // As plain numbers, 7.0 and 1e3 could not be told from the integers 7 and 1000, so they need
    // the box. 7.5 shows its kind by its fraction and stays plain.
    const value = jsonDecode('{"a":7,"b":7.0,"c":7.5,"d":1e3,"e":-0.0}') as Record<string, unknown>;
    expect(value.a).toBe(7);
    expect(value.b).toBeInstanceOf(JsonDouble);
    expect(value.c).toBe(7.5);
    expect((value.d as JsonDouble).value).toBe(1000);
    expect(value.e).toBeInstanceOf(JsonDouble);
  });

  it('round-trips numbers, key order and duplicates', () => {
    expect(jsonEncode(jsonDecode('{"z":1,"a":2.0,"m":[1.5,null,"x"]}'))).toBe('{"z":1,"a":2.0,"m":[1.5,null,"x"]}');
    // A repeated key keeps its last value, so the first one is gone before encoding.
    expect(jsonEncode(jsonDecode('{"k":1,"k":2}'))).toBe('{"k":2}');
    // The box is what makes 250 come out as 250.0; the plain 2 stays 2, and an undefined field is
    // left out.
    expect(jsonEncode({ price: asJsonDouble(250), qty: 2, gone: undefined })).toBe('{"price":250.0,"qty":2}');
  });

  it('rejects text that is not JSON', () => {
    expect(() => jsonDecode('<html>502</html>')).toThrow();
  });

  // The fast decoder marks whole floats before the platform's decoder reads the text; it must give
  // exactly what the literal-by-literal decoder gives, and refuse what that one refuses.
  it.each([
    '{"price":150.0,"qty":2,"rate":4.5,"big":1e3,"neg":-2.0,"zero":-0.0,"exp":2E+2,"small":1e-2}',
    '[7.0,"7.0","a 1.0 b",{"k":"\\\\"},-1.50,[[3.0]],100000000000000000000.0]',
    '{"text":"quote \\" then 5.0 \\\\","n":5.0}',
    '{"odd":"\\\\\\"3.0\\\\","even":"\\\\\\\\","n":4.0}',
    '{"spells":"\\u0000mark","n":3.0}',
    '{"\\u0000\\u00001.0":"\\u0000\\u0000\\u00002.0","n":3.0,"m":["\\u0000",4.0,"\\\\u0000\\u0000"]}',
    '{"k":1.0,"k":2}',
    '{"__proto__":5.0,"p":{"__proto__":{"q":6.0}}}',
    '12.0',
    '"plain"',
    '{"a":[],"b":{},"c":null,"d":true,"e":false}',
  ])('decodes %s as the literal-by-literal decoder does', (text) => {
    // Texts holding something like 5.0 must stay texts, even next to escaped quotes, runs of
    // backslashes or NUL characters, while the same digits outside quotes become boxes.
    const fast = jsonDecode(text);
    expect(fast).toEqual(losslessDecode(text));
    // `toEqual` ignores key order, so the encoded texts are compared too.
    expect(jsonEncode(fast)).toBe(jsonEncode(losslessDecode(text)));
  });

  it('boxes a literal too large for a number with its text, in both decoders, and writes it nowhere', () => {
    // A 1 with 400 zeros is beyond the largest double, about 1.8e308, while 300 nines still fit
    // and stay an ordinary number.
    const long = '1' + '0'.repeat(400);
    const text = `{"big":1e400,"neg":-1E+999,"long":${long},"fine":${'9'.repeat(300)},"tiny":1e-400}`;
    const fast = jsonDecode(text) as Record<string, JsonDouble | number>;
    expect(fast).toEqual(losslessDecode(text));
    expect([fast.big, fast.neg, fast.long]).toEqual([new JsonDouble(Infinity, '1e400'), new JsonDouble(-Infinity, '-1E+999'), new JsonDouble(Infinity, long)]);
    expect(fast.fine).toBe(Number('9'.repeat(300)));
    // Too small is not too large: 1e-400 rounds to 0 and equals a box made from 0 alone, without
    // its written text.
    expect(fast.tiny).toEqual(new JsonDouble(0));
    // The number readers and request bodies see Infinity as before; the readers of shown texts and amounts keep the text.
    expect([funToDouble(fast.big), textForm(fast.neg), readAmount(fast.long), readAmount('1e999'), readAmount(Infinity)]).toEqual([
      Infinity,
      '-Infinity',
      long,
      '1e999',
      'Infinity',
    ]);
    // A plain Infinity carries no written text, so it can only print as "Infinity"; the boxed ones
    // still know their literal.
    expect([readString(fast.neg), shownText(fast.big), readString(Infinity), shownText(asJsonDouble(7))]).toEqual(['-1E+999', '1e400', 'Infinity', '7.0']);
    // JSON has no spelling for an infinite number, so encoding fails as a whole instead of sending
    // null or the literal.
    expect(() => jsonEncode(fast)).toThrow(TypeError);
  });

  it('shows a literal too large for a number as written at any depth of a shown text, and through shownNumber', () => {
    const nested = jsonDecode(`{"value":1e400,"list":[-1E+999,{"n":${'9'.repeat(400)}}],"fine":7.0}`);
    expect(shownText(nested)).toBe(`{value: 1e400, list: [-1E+999, {n: ${'9'.repeat(400)}}], fine: 7.0}`);
    // The same value through `textForm` loses the literals, which shows that only the showing path
    // uses them.
    expect(textForm(nested)).toBe('{value: Infinity, list: [-Infinity, {n: Infinity}], fine: 7.0}');
    const twice = (n: number) => String(n * 2);
    // Doubling reveals whether `write` was called: 21 and "21" both become "42", whereas "-1e400"
    // bypasses it. An object or the text "x" is no number and gives null.
    expect([jsonDecode('-1e400'), 21, '21', null, undefined, nested, 'x'].map((value) => shownNumber(value, twice))).toEqual([
      '-1e400',
      '42',
      '42',
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    '01.0',
    '1.',
    '1.e3',
    '-.0',
    '[1.0,]',
    '{"a":1.0',
    '1.0 2.0',
    '- 1.0',
    '+1.0',
    '00.0',
    '{1.0:"x"}',
    '{"a":1,2.0 :"b"}',
    '{1e3\n:1}',
    '{1e400:"x"}',
    '[{-0.0:1}]',
  ])('refuses %s like the literal-by-literal decoder', (text) => {
    // Number keys matter most here: a decoder that swapped 1.0 for a marked text before parsing
    // could turn {1.0:"x"} into a valid object.
    expect(() => losslessDecode(text)).toThrow();
    expect(() => jsonDecode(text)).toThrow();
  });

  it('refuses nesting deeper than its limit as malformed, and counts no brackets inside texts', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => jsonDecode(nested(5000))).toThrow(SyntaxError);
    // The object adds one level around a list already at the limit, so this is the smallest depth
    // that must fail; the next line is the largest that must pass.
    expect(() => jsonDecode('{"a":' + nested(maxJsonDepth) + '}')).toThrow(SyntaxError);
    expect(jsonDecode(nested(maxJsonDepth))).toBeInstanceOf(Array);
    // The first text ends in a backslash and a quote, both escaped once encoded. A scan that
    // misread them would lose track of where the text ends and count its 5000 brackets.
    const texts = ['['.repeat(5000) + '\\"', '{'];
    expect(jsonDecode(JSON.stringify(texts))).toEqual(texts);
  });

  it.each([
    [19, true, '19.0'],
    [19, false, '19'],
    [0.5, true, '0.5'],
    [1e21, true, '1e+21'],
    [1e-7, true, '1e-7'],
    [NaN, true, 'NaN'],
    [-Infinity, true, '-Infinity'],
  ])('writes %p (double %p) as %p', (value, isDouble, text) => {
    // The flag adds ".0" only to a whole number written in plain digits: 19 becomes "19.0", but
    // 1e21 already prints with an exponent and stays "1e+21".
    expect(dartNumberText(value, isDouble)).toBe(text);
  });

  it('hands a kept decode to the next decode of the same text once; the one after decodes afresh', () => {
    const body = '{"Status":1,"Data":[{"Price":7.0}]}';
    const kept = jsonDecodeKept(body);
    // Decoding some other text in between must not use up or drop the kept value.
    jsonDecode('{"other":1}');
    const taken = jsonDecode(body) as { Data: { Price: unknown }[] };
    expect(taken).toBe(kept);
    // The caller now owns the object and may change it, so a later decode of the same text must
    // not return it again.
    taken.Data[0].Price = 'changed by the caller';
    const fresh = jsonDecode(body);
    expect(fresh).not.toBe(kept);
    expect(jsonEncode(fresh)).toBe(body);
  });

  it('keeps a few texts only, the newest', () => {
    // Six texts are more than the store holds: the first has been pushed out and the last is still
    // there. The exact capacity is left open.
    const bodies = Array.from({ length: 6 }, (_, i) => `{"n":${i}}`);
    const kept = bodies.map((body) => jsonDecodeKept(body));
    expect(jsonDecode(bodies[0])).not.toBe(kept[0]);
    expect(jsonDecode(bodies[5])).toBe(kept[5]);
  });
});

describe('textForm', () => {
  it("prints lists and objects as the back end's clients do", () => {
    expect(textForm(jsonDecode('{"a":[1,2.0,null],"b":{"c":"x"},"d":true,"e":{}}'))).toBe('{a: [1, 2.0, null], b: {c: x}, d: true, e: {}}');
    expect(textForm([])).toBe('[]');
  });

  it('prints a value nested far deeper than any stack', () => {
    let value: JsonValue = 1;
    // The last round has an odd index, so the outermost value is an object and the text starts
    // with "{k: [".
    for (let i = 0; i < 100_000; i++) value = i % 2 === 0 ? [value] : { k: value };
    const text = textForm(value);
    expect(text.startsWith('{k: [{k: [')).toBe(true);
    // Each object and list pair adds 4 + 1 + 1 + 1 = 7 characters, so 50,000 pairs and the
    // innermost "1" give 350,001.
    expect(text.length).toBe(1 + (100_000 / 2) * ('{k: '.length + '}'.length + '['.length + ']'.length));
  });
});

describe('funToString', () => {
  const decoded = (text: string) => jsonDecode(text);
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['the text null', 'null', null],
    ['null as a word in a name', 'John null', null],
    ['a list holding null', [1, null], null],
    ['a text list holding the word', ['[null]'], null],
    ['a text with undefined', 'was undefined here', null],
    ['a word that contains null', 'annulled', 'annulled'],
    ['upper case NULL', 'NULL', 'NULL'],
    ['the empty text', '', ''],
    ['white space', '  ', '  '],
    ['an integer', 7, '7'],
    ['a whole float', decoded('7.0'), '7.0'],
    ['a fraction', 0.5, '0.5'],
    ['true', true, true],
  ])('%s', (_, input, expected) => {
    // The search covers the whole printed form: [1, null] prints as "[1, null]" and so becomes
    // null altogether. Only numbers turn into texts; true stays a truth value.
    expect(funToString(input)).toEqual(expected);
  });
});

describe('funToInt', () => {
  it.each<[unknown, unknown]>([
    ['', 0],
    [' 42 ', 42],
    ['-3', -3],
    ['0x1F', 31],
    [12.9, 12],
    [-12.9, -12],
    [jsonDecode('12.0'), 12],
    [5, 5],
    [null, null],
    [true, true],
  ])('%p gives %p', (input, expected) => {
    expect(funToInt(input)).toEqual(expected);
  });

  it.each(['12.5', 'null', ' ', '9223372036854775808'])('rejects %p', (input) => {
    // A text is never truncated, so "12.5" fails though the number 12.9 gives 12. A single space
    // is not the empty text, and the last case is one above the signed 64-bit maximum.
    expect(() => funToInt(input)).toThrow(FormatException);
  });

  it('cannot truncate NaN', () => {
    // NaN counts as a floating-point value and reaches the finite check before any truncation.
    expect(() => funToInt(NaN)).toThrow(UnsupportedError);
  });
});

describe('funToDouble', () => {
  it.each<[unknown, unknown]>([
    ['', 0],
    ['3', 3],
    [3, 3],
    ['1e3', 1000],
    [' -2.5 ', -2.5],
    [jsonDecode('4.0'), 4],
    [null, null],
  ])('%p gives %p', (input, expected) => {
    expect(funToDouble(input)).toEqual(expected);
  });

  it.each(['abc', 'null', ' ', '12,5'])('rejects %p', (input) => {
    expect(() => funToDouble(input)).toThrow(FormatException);
  });

  it.each([
    ['40,000 digits', '7'.repeat(40_000), false],
    ['40,000 digits and a fraction', '7'.repeat(20_000) + '.' + '5'.repeat(20_000), false],
    ['40,000 digits then x', '7'.repeat(40_000) + 'x', true],
    ['digits, a point and digits then x', '7'.repeat(20_000) + '.' + '5'.repeat(20_000) + 'x', true],
    ['digits and an exponent without digits', '7'.repeat(40_000) + 'e', true],
  ])('reads %s in linear time', (_, text, fails) => {
    // Trying every split of 40,000 digits would take about 800 million steps, far beyond the 100
    // ms allowed below; one pass over the text stays well within it.
    const started = performance.now();
    if (fails) expect(() => funToDouble(text)).toThrow(FormatException);
    else expect(funToDouble(text)).toBe(Infinity);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('typed field readers', () => {
  it('fail a field that cannot hold the value', () => {
    // The tolerant reader returns true unchanged, and the check after it raises `RecordTypeError`,
    // a kind of `TypeError`. The list in the next line takes the same path through `funToInt`.
    expect(() => readString(true)).toThrow(TypeError);
    expect(() => readInt([1])).toThrow(TypeError);
    expect(readInt('7')).toBe(7);
  });
});
