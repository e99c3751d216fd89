/*
 * Checks the preference helper on top of an in-memory store: what absent keys read as, that
 * passwords are taken out of a record before it is stored, and what clearing the session writes.
 * Calls go through the helper, while the results are mostly read from the store itself, so that
 * the stored text is compared and not what a read might make of it.
 */
import { installFakePlatform, type MemoryPreferences } from '@/testing/fake_platform';
import { clearSessionPrefs, PreferencesHelper, PrefKeys, withoutPassword } from './preferences_helper';

let prefs: MemoryPreferences;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ preferences: prefs } = installFakePlatform());
});

describe('PreferencesHelper', () => {
  it('reads keys never written as none and as the empty list', async () => {
    expect(await PreferencesHelper.readStringPref(PrefKeys.userData)).toBeNull();
    expect(await PreferencesHelper.readStringListPref(PrefKeys.partnerRegistrationKey)).toEqual([]);
  });

  it('keeps the second of two saves', async () => {
    await PreferencesHelper.saveStringPref(PrefKeys.cityData, '');
    // This saves the four letters as text, which must come back as a string and not as null.
    await PreferencesHelper.saveStringPref(PrefKeys.cityData, 'null');
    expect(await PreferencesHelper.readStringPref(PrefKeys.cityData)).toBe('null');
  });
});

describe('a stored record keeps no password', () => {
  // A text with no password key must come back character for character, spaces included. Where a
  // key is removed, the numbers must keep their spelling, which a plain JSON.parse and
  // JSON.stringify would not do: 9007199254740993 would become 9007199254740992, 7.50 would become
  // 7.5, -0 would become 0 and 1e400 would become null. The `__proto__` case guards against
  // copying keys by plain assignment, which would set the prototype and lose the key.
  it.each([
    ['a record', '{"Status":1,"Data":{"Id":901,"Password":"p","Amount":7.0}}', '{"Status":1,"Data":{"Id":901,"Amount":7.0}}'],
    ['each record of a list', '{"Status":1,"Data":[{"Password":"p","Id":1},{"Id":2}]}', '{"Status":1,"Data":[{"Id":1},{"Id":2}]}'],
    ['a record without one, as received', '{ "Status": 1, "Data": {"Id": 901} }', '{ "Status": 1, "Data": {"Id": 901} }'],
    ['a text that is no record', '"Password"', '"Password"'],
    ['a text that is no JSON', 'Password: {', 'Password: {'],
    ['a password in another case', '{"Status":1,"Data":{"Id":1,"password":"p","PASSWORD":"q"}}', '{"Status":1,"Data":{"Id":1}}'],
    ['a record inside the record', '{"Status":1,"Data":{"Id":1,"Owner":{"Name":"A","Password":"p"}}}', '{"Status":1,"Data":{"Id":1,"Owner":{"Name":"A"}}}'],
    ['a list inside the record', '{"Status":1,"Data":{"Riders":[[{"passWord":"p","Id":2}],3]}}', '{"Status":1,"Data":{"Riders":[[{"Id":2}],3]}}'],
    ['a key beside Data', '{"Status":1,"Password":"p","Data":{"Id":1}}', '{"Status":1,"Data":{"Id":1}}'],
    ['a key spelt with escapes', '{"Status":1,"Data":{"Pass\\u0077ord":"p","N\\u0061me":"A"}}', '{"Status":1,"Data":{"Name":"A"}}'],
    ['a value that says password, as received', '{ "Data": {"Hint": "password"} }', '{ "Data": {"Hint": "password"} }'],
    ['a number too large for a double', '{"Data":{"Password":"p","Amount":1e400,"Big":-1E+999}}', '{"Data":{"Amount":1e400,"Big":-1E+999}}'],
    // Every number as the back end wrote it: more digits than a double holds, an id beyond 2^53, -0 and other spellings.
    [
      'numbers of every spelling',
      '{"Data":{"Password":"p","Big":1234567890123456789012,"Id":9007199254740993,"Zero":-0,"Neg":-0.0,"Exp":1e3,"Cents":7.50,"Small":1E-7,"Rate":0.1}}',
      '{"Data":{"Big":1234567890123456789012,"Id":9007199254740993,"Zero":-0,"Neg":-0.0,"Exp":1e3,"Cents":7.50,"Small":1E-7,"Rate":0.1}}',
    ],
    ['numbers in a list', '{"Data":[{"Password":"p","Ids":[18446744073709551617,-0,2.50]}]}', '{"Data":[{"Ids":[18446744073709551617,-0,2.50]}]}'],
    ['a key "__proto__" kept as a key', '{"Data":{"__proto__":{"Password":"p","a":1}}}', '{"Data":{"__proto__":{"a":1}}}'],
  ])('%s', async (_case, text, stored) => {
    expect(withoutPassword(text)).toBe(stored);
    // The same text goes through a save as well, to show that the helper applies the removal
    // itself and callers need not.
    await PreferencesHelper.saveStringPref(PrefKeys.riderData, text);
    expect(await prefs.getString(PrefKeys.riderData)).toBe(stored);
  });
});

describe('clearSessionPrefs', () => {
  it('writes the empty text under each session key in order and leaves cart and favourites', async () => {
    await PreferencesHelper.saveStringPref(PrefKeys.userData, '{"Status":1,"Data":{}}');
    await PreferencesHelper.saveStringListPref(PrefKeys.cart, ['{"id":1}']);
    await prefs.setString(PrefKeys.favorite(12), '12');
    const written: string[] = [];
    // The original method is taken, bound to its store, before it is replaced; otherwise the
    // wrapper below would call itself. Wrapping after the setup writes keeps them out of
    // `written`.
    const setString = prefs.setString.bind(prefs);
    prefs.setString = async (key, value) => {
      written.push(key);
      return setString(key, value);
    };

    await clearSessionPrefs();

    // The comparison covers order and count, so a session key that is added, dropped, moved or
    // written twice fails here.
    expect(written).toEqual([
      'UserData',
      'UserOutletData',
      'OutletData',
      'RiderData',
      'AdminData',
      'CityData',
      'AreaData',
      'AutoRefresh',
      'AddressData',
      'OnBoardingData',
      'UserDetails',
      'ManageByOutlet',
    ]);
    // The key stays present with an empty text, so a later read finds '' where a key never written
    // gives null.
    expect(prefs.values.get('UserData')).toBe('');
    expect(prefs.values.get('Cart')).toEqual(['{"id":1}']);
    expect(prefs.values.get('favorite12')).toBe('12');
  });
});
