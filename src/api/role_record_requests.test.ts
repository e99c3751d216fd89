/*
 * Feeds hand-built replies to `roleRecordVerdict` and compares only the verdict's kind: Status and
 * Data are judged first, the blocked flag once both pass.
 */
import { JsonDouble, type JsonObject } from '@/common/json';
import { roleRecordVerdict } from './role_record_requests';

describe("the shells' rule for a role record", () => {
  // The flag is `unknown` so that a row can pass a number, text or null; the cast admits it to a
  // JsonObject.
  const data = (isBlocked: unknown): JsonObject => ({ Status: 1, Data: { UserId: 7, isBlocked } as JsonObject });

  it.each<[string, JsonObject, string]>([
    ['status 1 with its data', data(0), 'accepted'],
    ['status 1.0', { Status: new JsonDouble(1), Data: { UserId: 7 } }, 'accepted'],
    ['another status', { Status: 0, Data: { UserId: 7 } }, 'refused'],
    ['no data', { Status: 1, Data: null }, 'refused'],
    ['no data at all', { Status: 1 }, 'refused'],
    ['blocked', data(1), 'blocked'],
    ['blocked, the flag as text', data('1'), 'blocked'],
    ['a flag that is no number', data('yes'), 'accepted'],
    ['no flag', data(null), 'accepted'],
  ])('%s', (_, reply, kind) => {
    expect(roleRecordVerdict(reply).kind).toBe(kind);
  });
});
