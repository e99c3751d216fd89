/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { deviceFields, deviceQuery, deviceValues } from './device_fields';
import { buildQuery } from './query_builder';

/**
 * GlobalConstants is one shared object that the cases below overwrite, so its values are copied
 * first and put back after each test.
 */
const held = { deviceType: GlobalConstants.deviceType, deviceId: GlobalConstants.deviceId, appVersion: GlobalConstants.appVersion };
afterEach(() => Object.assign(GlobalConstants, held));

// Both states run through the same tests, because a request may be built before start-up has
// filled in the device fields.
describe.each([
  ['read at start-up', { deviceType: 1, deviceId: 'dev 9', appVersion: '2.1' }],
  ['not read yet', { deviceType: null, deviceId: null, appVersion: null }],
])('device fields %s', (_, values) => {
  beforeEach(() => Object.assign(GlobalConstants, values));

  // String keys such as these keep the order in which they were added, so the order of the
  // arguments is also the order in the encoded body.
  it.each([[['deviceId', 'deviceType', 'version'] as const], [['deviceType', 'version', 'deviceId'] as const], [['version', 'deviceId'] as const]])(
    'keep the order %j in every form',
    (order) => {
      expect(Object.keys(deviceFields(...order))).toEqual(order);
      expect(Object.keys(deviceValues(...order))).toEqual(order);
      expect(deviceQuery(...order).map(([key]) => key)).toEqual(order);
    },
  );

  it('as texts, as held, and in a query', () => {
    // The expected texts are built here without the helper's own textForm. With type 1
    // deviceFields gives "1" and deviceValues gives 1; with null they give "null" and null. The
    // query writes null as "null" too, and encodes "dev 9" as "dev%209".
    const text = (v: unknown) => (v === null ? 'null' : String(v));
    expect(jsonEncode({ a: 0, ...deviceFields('deviceType', 'deviceId'), b: 1 })).toBe(
      jsonEncode({ a: 0, deviceType: text(values.deviceType), deviceId: text(values.deviceId), b: 1 }),
    );
    expect(jsonEncode({ ...deviceValues('deviceType', 'version') })).toBe(jsonEncode({ deviceType: values.deviceType, version: values.appVersion }));
    expect(buildQuery('Path?', [['x', 1], ...deviceQuery('deviceId', 'version')])).toBe(
      `Path?x=1&deviceId=${encodeURIComponent(text(values.deviceId))}&version=${text(values.appVersion)}`,
    );
  });
});

// A request writes its device fields through device_fields.ts, never by hand.
it('no request body or query writes the device fields by hand', () => {
  // The pattern for version also asks for GlobalConstants.appVersion on the same line, since a key
  // called version can belong to something else.
  const handWritten = [
    // A key of an object literal (`deviceType: ...`, `'deviceId': ...`); the holder's own declarations are not.
    /(?<![.\w]|static )['"]?(deviceId|deviceType)['"]?\s*:/,
    /\bversion\s*:[^,\n]*GlobalConstants\.appVersion/,
    // A query pair (`['deviceType', value]`); a list of keys for a helper is not.
    /\[\s*['"](deviceId|deviceType|version)['"]\s*,(?!\s*['"])/,
  ];
  // The testing folder, fixtures and the helper itself may name the fields directly. Lines are
  // tested one at a time so that a hit can be reported with its file and line number.
  const found = sourceFilesOf('src')
    .filter((file) => !/src\/(testing\/|api\/device_fields\.ts)|_fixtures\.ts$/.test(relativeName(file)))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => ({ line, at: `${relativeName(file)}:${i + 1}` }))
        .filter(({ line }) => handWritten.some((pattern) => pattern.test(line)))
        .map(({ line, at }) => `${at}: ${line.trim()}`),
    );
  expect(found).toEqual([]);
});
