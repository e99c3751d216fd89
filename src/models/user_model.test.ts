/*
 * Checks how a user record is read from a sign-in reply, stored and written back. The first group
 * feeds small JSON objects to the reader to fix its fallbacks and failures; the second uses one
 * fuller record to show that the stored reply and the written JSON both lead back to the same
 * user. Values are compared after decoding with the app's own decoder, because number forms matter
 * to the written text.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { UserModel } from './user_model';

const read = (text: string) => UserModel.fromJson(jsonDecode(text) as JsonObject);

describe('UserModel.fromJson', () => {
  // "userMobile" wins when both keys hold a number. "Mobile" is used when the first is missing or
  // holds the text "null".
  it.each([
    ['"userMobile"', '{"userMobile":"111","Mobile":"222"}', '111'],
    ['"Mobile" when "userMobile" is missing', '{"Mobile":"222"}', '222'],
    ['"Mobile" when "userMobile" holds "null"', '{"userMobile":"null","Mobile":"222"}', '222'],
    ['the empty "userMobile", without looking at "Mobile"', '{"userMobile":"","Mobile":"222"}', ''],
    ['the empty text when both are missing', '{}', ''],
  ])('takes the phone number from %s', (_, text, mobile) => {
    expect(read(text).mobile).toBe(mobile);
  });

  it.each([
    ['missing', '{}', 0],
    ['null', '{"Latitude":null}', 0],
    ['the empty text', '{"Latitude":""}', 0],
    ['a decimal text', '{"Latitude":"12.5"}', 12.5],
  ])('reads a Latitude that is %s', (_, text, latitude) => {
    expect(read(text).latitude).toBe(latitude);
  });

  it.each([
    ['"null"', '"null"', ''],
    ['the empty text', '""', ''],
    ['missing', 'null', ''],
  ])('turns an email that is %s into the empty text', (_, value, email) => {
    // The value is spliced in as raw JSON, so '"null"' is a four-letter text while 'null' is the
    // JSON null; both must give the same email.
    expect(read(`{"email":${value}}`).email).toBe(email);
  });

  it('leaves an empty "Code" empty', () => {
    expect(read('{"Code":""}').code).toBeNull();
    expect(read('{"Code":"IN"}').code).toBe('IN');
  });

  it('builds nested lists only when their key holds a value', () => {
    const bare = read('{"Address":[]}');
    expect(bare.address).toEqual([]);
    expect(bare.userTypeList).toBeNull();
    expect(bare.roleAssignCity).toBeNull();
    // A list that was never sent is left out of the written JSON altogether. The "in" test is
    // needed because reading the key would not tell an absent key from one set to undefined.
    expect('Address' in read('{}').toJson()).toBe(false);
  });

  // "12a" must not be cut down to 12. Roles are stricter than ids: a quoted "1" fails the role
  // list, although UserId accepts "42".
  it.each([
    ['a number text that does not parse', '{"UserId":"12a"}'],
    ['a role list that is not a list', '{"userTypeList":"0,1"}'],
    ['a role that is not an integer', '{"userTypeList":[0,"1"]}'],
    ['an address that is not an object', '{"Address":[1]}'],
  ])('fails the whole record on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('UserModel stored and written', () => {
  // Shared by the next two cases. It sends the phone number as "Mobile" and UserId as text, so
  // reading has to convert something before the comparisons.
  const data =
    '{"cityId":7,"UserId":"42","userType":0,"Latitude":19.0,"Longitude":72.5,"Name":"Asha","Mobile":"98",' +
    '"datetime":"2026-12-21","userTypeList":[0,1],"Address":[{"AddressId":3,"Address":"1 Main St"}],' +
    '"roleAssignCity":[{"Id":5,"Name":"Pune"}]}';

  it('reads the stored sign-in reply like the reply itself', () => {
    const stored = UserModel.fromStoredReply(`{"Status":1,"Message":"ok","Data":${data}}`);
    // The wrapper's "Status" and "Message" must leave no trace in the user.
    expect(stored).toEqual(read(data));
    expect(stored.userId).toBe(42);
  });

  it('writes its keys in order and reads back the same values', () => {
    const user = read(data);
    const json = user.toJson();
    // Object.keys follows insertion order, so this fixes the written order. Keys the data never
    // sent, such as adminId, are still written, and the phone number now goes under "userMobile".
    expect(Object.keys(json)).toEqual([
      'cityId',
      'adminId',
      'UserId',
      'Name',
      'userMobile',
      'email',
      'userType',
      'Latitude',
      'Longitude',
      'DefaultAddress',
      'addressId',
      'areaId',
      'Address',
      'adminCityId',
      'datetime',
      'userTypeList',
      'Code',
      'roleAssignCity',
      'countryManagerContact',
      'cityManagerContact',
    ]);
    // Whole coordinates must keep their ".0"; plain JSON.stringify would write 19.
    expect(jsonEncode(json)).toContain('"Latitude":19.0,"Longitude":72.5');
    expect(UserModel.fromJson(jsonDecode(jsonEncode(json)) as JsonObject)).toEqual(user);
  });

  // The first text breaks off and fails in decoding; the second decodes but has no user to read.
  it.each([
    ['text that is not JSON', '{"Status":1'],
    ['a reply without Data', '{"Status":1,"Message":"ok"}'],
  ])('rejects a stored record with %s', (_, text) => {
    expect(() => UserModel.fromStoredReply(text)).toThrow();
  });
});
