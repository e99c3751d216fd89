/*
 * Pins how replies are read, from the raw body to the message, status or records a screen uses.
 * Most cases start from JSON text and go through `jsonDecode`, because the readers depend on what
 * it keeps of a number's written form. The tables set the outcomes apart that callers must not mix
 * up: null for no usable reply, an empty list for a reply without records, and an error whose
 * class tells why reading failed.
 */
import { jsonDecode, type JsonObject } from '@/common/json';
import { readInt, RecordTypeError } from '@/common/value_readers';
import {
  acceptedRecords,
  dataRecords,
  isStatus,
  messageField,
  messageOr,
  messageText,
  NoReply,
  objectReply,
  replyOf,
  replyOrNone,
  requiredMessage,
  requiredReply,
  servedArea,
} from './replies';

/**
 * The cast checks nothing; it only satisfies the readers' parameter type.
 */
const reply = (json: string) => jsonDecode(json) as JsonObject;

/** What a reader gives, or the class of what it threw. */
function read(fn: () => unknown): unknown {
  // Giving the class back as a value lets one table column hold both results and failures. `toBe`
  // then compares the exact class, so a subclass of the expected error does not pass, and a reader
  // that wrongly succeeds shows its result.
  try {
    return fn();
  } catch (error) {
    return (error as Error).constructor;
  }
}

// How each reader takes a reply's Message: a text, none, a number, a text that names null, a list and an object.
describe.each([
  ['{"Message":"Saved"}', 'Saved', 'Saved', 'Saved', 'Saved', 'Saved'],
  ['{"Status":0}', '', 'Wrong', 'fallback', null, TypeError],
  ['{"Message":null}', '', 'Wrong', 'fallback', null, TypeError],
  ['{"Message":7.0}', '7.0', '7.0', 'fallback', '7.0', TypeError],
  ['{"Message":"Rider null"}', 'Rider null', 'Rider null', 'Rider null', null, 'Rider null'],
  ['{"Message":[1]}', '[1]', '[1]', 'fallback', RecordTypeError, TypeError],
  // A number too large for a double shows as the reply wrote it, also inside a list or an object.
  ['{"Message":-1e400}', '-1e400', '-1e400', 'fallback', '-1e400', TypeError],
  ['{"Message":{"value":1e400}}', '{value: 1e400}', '{value: 1e400}', 'fallback', RecordTypeError, TypeError],
] as const)('%s', (json, text, textOrWrong, or, field, required) => {
  // For a `Message` of 7.0, `messageText` and `messageField` give "7.0", `messageOr` falls back
  // because the value is not a string, and `requiredMessage` throws for the same reason. "Rider
  // null" is kept by all but `messageField`, which reads a text naming null as none.
  it('reads as each reader says', () => {
    expect(messageText(reply(json))).toBe(text);
    expect(messageText(reply(json), 'Wrong')).toBe(textOrWrong);
    expect(messageOr(reply(json), 'fallback')).toBe(or);
    expect(read(() => messageField(reply(json)))).toBe(field);
    expect(read(() => requiredMessage(reply(json)))).toBe(required);
  });
});

it('messageOr takes a reply that is no object', () => {
  expect(messageOr(null, 'Wrong')).toBe('Wrong');
  expect(messageOr(['Saved'], 'Wrong')).toBe('Wrong');
});

// The service-area check: only a served reply whose list starts with an area names one.
test.each([
  ['{"Status":1,"Data":[{"AreaId":3,"cityId":7},{"AreaId":4}]}', { AreaId: 3, cityId: 7 }],
  ['{"Status":1.0,"Data":[{"AreaId":3}]}', { AreaId: 3 }],
  ['{"Status":0,"Message":"Not served","Data":[{"AreaId":3}]}', null],
  ['{"Status":1,"Data":[]}', null],
  ['{"Status":1,"Data":[null,{"AreaId":3}]}', null],
  ['{"Status":1,"Data":{"AreaId":3}}', null],
  ['{"Status":"1","Data":[{"AreaId":3}]}', null],
  ['[{"Status":1}]', null],
])('servedArea of %s', (json, area) => {
  // Only the first entry is looked at: a null there gives null even when an area follows. A
  // `Status` of "1" is a text and does not count as served, while 1.0 does.
  expect(servedArea(jsonDecode(json))).toEqual(area);
});

it.each([
  ['{"Status":1}', 1, true],
  ['{"Status":1.0}', 1, true],
  ['{"Status":1e0}', 1, true],
  ['{"Status":0.0}', 0, true],
  ['{"Status":-0.0}', 0, true],
  ['{"Status":1.5}', 1, false],
  ['{"Status":"1"}', 1, false],
  ['{"Status":true}', 1, false],
  ['{"Data":1}', 1, false],
  ['[{"Status":1}]', 1, false],
  ['null', 1, false],
])('isStatus of %s for %i is %s', (json, status, is) => {
  // Numbers compare by value, so 1.0 and 1e0 are 1 and -0.0 is 0; a text or a boolean is never
  // converted.
  expect(isStatus(jsonDecode(json), status)).toBe(is);
});

describe('the readers of an accepted reply', () => {
  // Takes `id` unchecked, so a failure in the tests using it comes from the shape of the list and
  // not from a field.
  const record = (json: JsonObject) => ({ id: json['id'] });
  it.each([
    ['{"Status":1,"Data":[{"id":1},{"id":2}]}', [{ id: 1 }, { id: 2 }]],
    ['{"Status":1,"Data":[]}', []],
    ['{"Status":1,"Data":null}', null],
    ['{"Status":0,"Data":[{"id":1}]}', null],
    ['{"Status":"1","Data":[{"id":1}]}', null],
    ['{"Status":1.0,"Data":[{"id":1}]}', [{ id: 1 }]],
  ])('acceptedRecords of %s', (json, records) => {
    // An empty `Data` is still an accepted reply and gives an empty list; a null `Data` makes the
    // reply not accepted and gives null.
    expect(acceptedRecords(reply(json), record)).toEqual(records);
  });

  it.each([
    ['{"Status":0,"Data":[{"id":1}]}', [{ id: 1 }]],
    ['{"Status":1,"Data":[]}', []],
    ['{"Status":1,"Data":null}', null],
    ['{"Status":0}', null],
  ])('dataRecords of %s, whatever the Status', (json, records) => {
    expect(dataRecords(reply(json), record)).toEqual(records);
  });

  it('the list readers fail on a Data that is no list and give none for no reply', () => {
    // The status is accepted here, so `Data` does get read, and a wrong shape throws where a
    // refused status would give null.
    expect(read(() => acceptedRecords(reply('{"Status":1,"Data":{"id":1}}'), record))).toBe(RecordTypeError);
    expect(read(() => dataRecords(reply('{"Status":0,"Data":"x"}'), record))).toBe(RecordTypeError);
    expect(acceptedRecords(jsonDecode('[{"Status":1,"Data":[]}]'), record)).toBeNull();
    expect(dataRecords(null, record)).toBeNull();
  });

  // Strict (the default) fails the list on an entry that is no record; lenient leaves such entries out and keeps the others.
  it.each([
    ['{"Status":1,"Data":[{"id":1},3]}', [{ id: 1 }]],
    ['{"Status":1,"Data":[null,{"id":1},"x",[{"id":2}],true,{"id":3}]}', [{ id: 1 }, { id: 3 }]],
    ['{"Status":1,"Data":[null]}', []],
  ])('the list readers read the entries of %s that are no record as each list says', (json, records) => {
    const lenient = { lenient: true };
    expect(read(() => acceptedRecords(reply(json), record))).toBe(RecordTypeError);
    // The status is changed to 0 to show that `dataRecords` judges entries without regard to it;
    // the reader that returns its input cannot be what throws.
    expect(read(() => dataRecords(reply(json.replace('"Status":1', '"Status":0')), (json) => json))).toBe(RecordTypeError);
    // An entry that is itself a list is dropped whole: the record with id 2 inside it is not
    // lifted out. When every entry is dropped the result is an empty list, not null.
    expect(acceptedRecords(reply(json), record, lenient)).toEqual(records);
    expect(acceptedRecords(reply(json), (json) => json, lenient)).toEqual(records);
    expect(dataRecords(reply(json.replace('"Status":1', '"Status":0')), record, lenient)).toEqual(records);
  });

  it('a record that does not read still fails the list, and no reply gives none', () => {
    // `readInt` throws on the list `[2]`. Lenient reading drops only entries that are not objects,
    // before the record reader runs, so this object gets through and its bad field fails the whole
    // list in both modes.
    const strict = (json: JsonObject) => ({ id: readInt(json['id']) });
    expect(read(() => acceptedRecords(reply('{"Status":1,"Data":[{"id":1},{"id":[2]}]}'), strict))).toBe(RecordTypeError);
    expect(read(() => acceptedRecords(reply('{"Status":1,"Data":[{"id":1},{"id":[2]}]}'), strict, { lenient: true }))).toBe(RecordTypeError);
    expect(acceptedRecords(null, record)).toBeNull();
  });

  it('replyOf gives no reply as null and throws on a body that is no JSON object', () => {
    // The readers under test use only `body`; the other fields just complete the response type.
    const response = (body: string) => ({ statusCode: 200, body, headers: {}, bodyBytes: new Uint8Array() });
    expect(replyOf(null)).toBeNull();
    expect(replyOf(response('{"Status":1}'))).toEqual({ Status: 1 });
    // JSON of another kind throws a plain `Error`, not `NoReply`, so `replyOrNone` would not take
    // it for a missing reply.
    expect(read(() => replyOf(response('[1]')))).toBe(Error);
    expect(read(() => replyOf(response('<html>')))).not.toBeNull();
  });

  it('requiredReply throws without a reply; objectReply reads a body of another JSON kind as none', () => {
    const response = (body: string) => ({ statusCode: 200, body, headers: {}, bodyBytes: new Uint8Array() });
    expect(read(() => requiredReply(null))).toBe(NoReply);
    expect(requiredReply(response('{"Status":0}'))).toEqual({ Status: 0 });
    expect(objectReply(null)).toBeNull();
    // The expected value is decoded too, so both sides hold 1.0 in the same decoded form.
    expect(objectReply(response('{"Status":1.0}'))).toEqual(reply('{"Status":1.0}'));
    for (const other of ['[1]', 'null', '7', '"x"']) expect(objectReply(response(other))).toBeNull();
    expect(read(() => objectReply(response('<html>')))).toBe(SyntaxError);
  });

  it('replyOrNone reads a missing reply of requiredReply as none, as that of getReply', async () => {
    expect(await replyOrNone(Promise.resolve(null).then(requiredReply))).toBeNull();
    // Decoding inside `then` turns the throw into a rejection that reaches `replyOrNone`; called
    // directly, it would throw before the function ran. Only `NoReply` becomes null, so a broken
    // body still rejects.
    await expect(replyOrNone(Promise.resolve().then(() => jsonDecode('<html>') as JsonObject))).rejects.toThrow();
  });
});
