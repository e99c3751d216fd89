import { jsonDecode, type JsonObject } from '@/common/json';
import { RecordTypeError } from '@/common/value_readers';
import { messageField, messageOr, messageText, requiredMessage, servedArea } from './replies';

const reply = (json: string) => jsonDecode(json) as JsonObject;

/** What a reader gives, or the class of what it threw. */
function read(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (error) {
    return (error as Error).constructor;
  }
}

// How each reader takes a reply's Message: a text, none, a number, a text that names null, a list and an object.
describe.each([
  ['{"Message":"Saved"}', 'Saved', 'Saved', 'Saved', 'Saved', 'Saved'],
  ['{"Status":0}', 'null', '', 'fallback', null, TypeError],
  ['{"Message":null}', 'null', '', 'fallback', null, TypeError],
  ['{"Message":7.0}', '7.0', '7.0', 'fallback', '7.0', TypeError],
  ['{"Message":"Rider null"}', 'Rider null', 'Rider null', 'Rider null', null, 'Rider null'],
  ['{"Message":[1]}', '[1]', '[1]', 'fallback', RecordTypeError, TypeError],
  // A number too large for a double shows as the reply wrote it, also inside a list or an object.
  ['{"Message":-1e400}', '-1e400', '-1e400', 'fallback', '-1e400', TypeError],
  ['{"Message":{"value":1e400}}', '{value: 1e400}', '{value: 1e400}', 'fallback', RecordTypeError, TypeError],
] as const)('%s', (json, text, textOrEmpty, or, field, required) => {
  it('reads as each reader says', () => {
    expect(messageText(reply(json))).toBe(text);
    expect(messageText(reply(json), '')).toBe(textOrEmpty);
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
  expect(servedArea(jsonDecode(json))).toEqual(area);
});
