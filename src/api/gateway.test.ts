/*
 * Drives the gateway through GlobalConstants.apiCall over a fake platform and checks what leaves
 * the app and what comes back. A test first arranges the stored sign-in, the clock, the connection
 * or the reply, then makes its call, because the gateway reads them afresh for each request. The
 * outcome is read from the requests the fake recorded, from the events collected in `reported` and
 * from the promise the call gave. Platform, position, event list and handler are set anew before
 * each test, while the gateway's count of requests out lives in its module and carries over, so a
 * test has to let its calls settle.
 */
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform, type FakeClock, type FakeHttp, type FakeReachability, type MemoryPreferences } from '@/testing/fake_platform';
import { ApiPath } from './api_path';
import { whenNoRequestOut } from './gateway';
import { handleGatewayEvents, type GatewayEvent } from './gateway_events';
import { recordingContext } from '@/testing/recording_context';

let http: FakeHttp;
let prefs: MemoryPreferences;
let clock: FakeClock;
let reachability: FakeReachability;
let context: BuildContext;
/** What the gateway reported, in order; the page of each closes at once unless a test says otherwise. */
let reported: GatewayEvent[];
let pageClosed: () => Promise<unknown>;
let restoreHandler: () => void;

// Development builds log each request; keep the test output quiet.
const debugSetting = AppSettings.debug;
beforeAll(() => {
  AppSettings.debug = false;
});
afterAll(() => {
  AppSettings.debug = debugSetting;
});

beforeEach(() => {
  ({ http, preferences: prefs, clock, reachability } = installFakePlatform());
  // Months count from zero, so this is 21 December 2026, 09:05 local time. The minute gives the 5
  // that ends the expected credentials, and the day is the one in the customer's `datetime`.
  clock.current = new Date(2026, 11, 21, 9, 5, 0);
  // A whole number on purpose: the requests must carry it as "19.0", which a plain String(19)
  // would not give.
  GlobalConstants.userLatitude = 19;
  GlobalConstants.userLongitude = 72.8777;
  ({ context } = recordingContext());
  reported = [];
  pageClosed = async () => undefined;
  // The handler looks `pageClosed` up when an event arrives, so a test can still replace it after
  // this registration.
  restoreHandler = handleGatewayEvents((event) => {
    reported.push(event);
    return pageClosed();
  });
});

afterEach(() => restoreHandler());

/**
 * Stores the whole reply as text, with the user under Data, since the gateway hands the stored
 * text to UserModel.fromStoredReply.
 */
function signIn(data: Record<string, unknown>) {
  prefs.values.set('UserData', JSON.stringify({ Status: 1, Message: 'ok', Data: data }));
}

const customer = { UserId: 42, userType: 0, Name: 'Asha', cityId: 7, userMobile: '9876543210', datetime: '2026-12-21 08:00:00' };

function decodeCredential(authorization: string): string {
  expect(authorization.startsWith('Basic ')).toBe(true);
  return Buffer.from(authorization.slice('Basic '.length), 'base64').toString('utf8');
}

/**
 * The gateway joins its log parameters with "&", never "?", so an address passed here must already
 * have its query begun.
 */
const get = (url = ApiPath.getCityList + 'countryId=3') => GlobalConstants.apiCall({ url, method: 'get', context });
const post = (params: Record<string, unknown>, options?: { withoutParams?: boolean }) =>
  GlobalConstants.apiCall({ url: ApiPath.getFaqs, method: 'post', body: params, context, ...options });

/**
 * URLSearchParams undoes the percent-encoding, so a test of the encoding itself has to look at the
 * raw address instead.
 */
function lastQuery(): URLSearchParams {
  return new URL(http.requests[http.requests.length - 1].url).searchParams;
}

describe('authorization', () => {
  it('uses the app word while signed out', async () => {
    await get();
    expect(decodeCredential(http.requests[0].headers.authorization)).toBe(AppSettings.appWord);
  });

  // The parts are phone number, user id, user type and minute: 9876543210, 42, 0 and 5. The minute
  // is not padded, so 09:05 ends in "*5" and not "*05".
  it.each([
    [5, '9876543210:42*0*5'],
    [59, '9876543210:42*0*59'],
  ])('signed in at 09:%i the credential ends in the bare minute', async (minute, expected) => {
    signIn(customer);
    clock.current = new Date(2026, 11, 21, 9, minute, 0);
    await get();
    expect(decodeCredential(http.requests[0].headers.authorization)).toBe(expected);
  });

  // The credential writes the text null for a mobile that is null, so in the second row a
  // credential starting at the colon shows that the user read from storage holds a mobile that is
  // not null.
  it.each([
    ['"Mobile" when "userMobile" is missing', { Mobile: '5550001111' }, '5550001111:42*0*5', '5550001111'],
    ['nothing when neither is there', {}, ':42*0*5', ''],
  ])('takes the phone number from %s', async (_, phone, credential, phoneLog) => {
    signIn({ UserId: 42, userType: 0, ...phone });
    await get();
    expect(decodeCredential(http.requests[0].headers.authorization)).toBe(credential);
    expect(lastQuery().get('phoneNumberLogs')).toBe(phoneLog);
  });

  // These digits lie outside Latin-1, where btoa on the text itself would throw; the gateway
  // therefore encodes to bytes first, and the test decodes those bytes as UTF-8.
  it('encodes the UTF-8 bytes of the credential', async () => {
    signIn({ UserId: 1, userType: 0, userMobile: '٩٨٧' });
    await get();
    expect(decodeCredential(http.requests[0].headers.authorization)).toBe('٩٨٧:1*0*5');
  });
});

describe('POST', () => {
  it('appends the log parameters after the caller keys, with the headers in order', async () => {
    signIn(customer);
    await post({ language: 'en', userType: 0 });
    const { body, headers } = http.requests[0];
    // Compared as text because parsed objects would be equal in any key order. The log values are
    // texts, so cityId 7 becomes "7", while the caller's own userType stays the number 0.
    expect(body).toBe(
      '{"language":"en","userType":0,"adminId":"42","phoneNumberLogs":"9876543210","userNameLogs":"Asha",' +
        `"cityIdLogs":"7","requestfrom":"app","userLatitude":"19.0","userLongitude":"72.8777",` +
        `"packageName":"${ThemeUI.appPackageName}","password":"${ThemeUI.appPassword}"}`,
    );
    expect(Object.keys(headers)).toEqual(['authorization', 'Content-Type', 'referer']);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.referer).toBe(AppSettings.referer);
  });

  // Spreading the log parameters over the body replaces a value but leaves its key where it was,
  // so `password` stays first. Nobody is signed in, so adminId 99 gives way to the text null.
  it('overwrites caller keys of the same name in place in the sent body, leaving the caller object as it was', async () => {
    const params: Record<string, unknown> = { password: 'mine', name: 'x', adminId: 99 };
    await post(params);
    const sent = JSON.parse(http.requests[0].body!);
    expect(Object.keys(sent).slice(0, 4)).toEqual(['password', 'name', 'adminId', 'phoneNumberLogs']);
    expect([sent.password, sent.adminId]).toEqual([ThemeUI.appPassword, 'null']);
    expect(params).toEqual({ password: 'mine', name: 'x', adminId: 99 });
  });

  it('sends the same body again when the caller posts its object twice', async () => {
    signIn(customer);
    const params = { language: 'en' };
    await post(params);
    await post(params);
    expect(http.requests[1].body).toBe(http.requests[0].body);
    // Equal bodies alone would not show that the caller's object was left alone: log parameters
    // written into it would be overwritten in place and give the same text again. The key list
    // tells the two cases apart.
    expect(Object.keys(params)).toEqual(['language']);
  });

  // With the option, the body's own position is spread once more after the log parameters, so 8.5
  // and 76.9 win over the device's 19.0 and 72.8777. Either way the keys stay second and third.
  it.each([
    [{}, ['19.0', '72.8777']],
    [{ keepsBodyPosition: true }, ['8.5', '76.9']],
  ])('with %j the position keys of the body carry %j, in their place', async (options, position) => {
    await GlobalConstants.apiCall({
      url: ApiPath.addOrder,
      method: 'post',
      body: { addressId: 11, userLatitude: '8.5', userLongitude: '76.9', areaId: 5 },
      context,
      ...options,
    });
    const sent = JSON.parse(http.requests[0].body!);
    expect(Object.keys(sent).slice(0, 4)).toEqual(['addressId', 'userLatitude', 'userLongitude', 'areaId']);
    expect([sent.userLatitude, sent.userLongitude]).toEqual(position);
  });

  it('keeps a body without position keys as it is with keepsBodyPosition', async () => {
    await GlobalConstants.apiCall({ url: ApiPath.getFaqs, method: 'post', body: { language: 'en' }, context, keepsBodyPosition: true });
    // The raw text is searched as well, because JSON.parse would silently keep just the last of
    // two equal keys.
    expect([JSON.parse(http.requests[0].body!).userLatitude, http.requests[0].body!.match(/userLatitude/g)]).toEqual(['19.0', ['userLatitude']]);
  });

  it('sends exactly the caller keys with withoutParams', async () => {
    await post({ error: 'boom', userType: 0 }, { withoutParams: true });
    expect(http.requests[0].body).toBe('{"error":"boom","userType":0}');
  });
});

describe('GET', () => {
  it('writes null for the user values while signed out', async () => {
    await get();
    const query = lastQuery();
    // An absent key would give the value null here, so the text null proves that the parameter was
    // sent.
    const userValues = ['adminId', 'phoneNumberLogs', 'userNameLogs', 'cityIdLogs'].map((k) => query.get(k));
    expect(userValues).toEqual(['null', 'null', 'null', 'null']);
    expect(Object.keys(http.requests[0].headers)).toEqual(['authorization', 'referer']);
  });

  it('appends the nine log parameters after the caller query, percent-encoded', async () => {
    signIn({ ...customer, Name: 'Tom & Jerry #1' });
    await get(ApiPath.getCityList + 'countryId=3');
    const query = http.requests[0].url.slice(ApiPath.getCityList.length);
    // Left unencoded, the "&" in the name would start a new parameter and the "#" would cut off
    // the rest of the query, password included.
    expect(query).toMatch(/^countryId=3&adminId=42&phoneNumberLogs=9876543210&userNameLogs=Tom%20%26%20Jerry%20%231&/);
    expect([...lastQuery().keys()]).toEqual([
      'countryId',
      'adminId',
      'phoneNumberLogs',
      'userNameLogs',
      'cityIdLogs',
      'requestfrom',
      'userLatitude',
      'userLongitude',
      'packageName',
      'password',
    ]);
    expect(lastQuery().get('userNameLogs')).toBe('Tom & Jerry #1');
    expect(lastQuery().get('userLatitude')).toBe('19.0');
    expect(lastQuery().get('password')).toBe(ThemeUI.appPassword);
  });

  it('still adds the log parameters with withoutParams', async () => {
    await GlobalConstants.apiCall({ url: ApiPath.getCityList, method: 'get', context, withoutParams: true });
    expect(lastQuery().get('password')).toBe(ThemeUI.appPassword);
  });
});

describe('rejected sign-in', () => {
  const reply = (text: string) => {
    http.handler = () => text;
  };

  // An empty object counts as Data, since the gateway asks only that it is neither null nor
  // undefined. Unlike a rejected -2, this case still hands the reply to the caller.
  it('-1 with Data reports the rejection over the calling screen, then returns the reply', async () => {
    signIn(customer);
    reply('{"Status":-1,"Message":"expired","Data":{}}');
    const response = await get();
    expect(reported).toEqual([{ kind: 'signInRejected', context }]);
    expect(response?.body).toContain('"Status":-1');
  });

  it('-1 without Data returns the reply and reports nothing', async () => {
    reply('{"Status":-1,"Message":"expired"}');
    expect(await get()).not.toBeNull();
    expect(reported).toHaveLength(0);
  });

  // The calendar day decides, not the hours passed: after a sign-in on the 21st at 08:00, a -2 at
  // 23:59 is let through and one at 00:01, two minutes later, is a rejection. Without a stored
  // user there is no date to compare.
  it.each([
    ['on the sign-in day', customer, new Date(2026, 11, 21, 23, 59), false],
    ['on the next day', customer, new Date(2026, 11, 22, 0, 1), true],
    ['while signed out', null, new Date(2026, 11, 22, 0, 1), false],
  ])('-2 %s', async (_, user, now, rejected) => {
    if (user) signIn(user);
    clock.current = now;
    reply('{"Status":-2,"Message":"","Data":[]}');
    const response = await get();
    expect(reported).toEqual(rejected ? [{ kind: 'signInRejected', context }] : []);
    if (rejected) {
      expect(response).toBeNull();
    } else {
      expect(response?.body).toContain('"Status":-2');
    }
  });
});

describe('the page the gateway reports', () => {
  it.each([
    ['offline', () => reachability.set('none')],
    ['-1', () => (http.handler = () => '{"Status":-1,"Message":"expired","Data":{}}')],
    [
      '-2 on another day',
      () => {
        signIn(customer);
        clock.current = new Date(2026, 11, 22, 0, 1);
        http.handler = () => '{"Status":-2,"Message":"","Data":[]}';
      },
    ],
  ])('%s: the call settles only once that page has closed', async (_, arrange) => {
    arrange();
    let close!: () => void;
    pageClosed = () => new Promise<void>((resolve) => (close = resolve));
    let settled = false;
    const call = get().then(() => (settled = true));
    // A timer fires only after the pending promise steps have run, so by then the call has got as
    // far as it can and only the open page holds it back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toHaveLength(1);
    expect(settled).toBe(false);
    close();
    await call;
    expect(settled).toBe(true);
  });
});

describe('failures', () => {
  it('offline: no request, reported over the calling screen, null', async () => {
    // Ethernet counts as offline for this gateway, and the check comes before anything is sent.
    reachability.set('ethernet');
    const response = await get();
    expect(response).toBeNull();
    expect(reported).toEqual([{ kind: 'offline', context }]);
    expect(http.requests).toHaveLength(0);
  });

  // The first row fails after the reply is in, when the gateway decodes it; the other two fail
  // before sending, while the stored sign-in is read for the credential.
  it.each([
    ['a reply that is not JSON', () => (http.handler = () => '<html>502</html>')],
    ['a stored sign-in that is not JSON', () => prefs.values.set('UserData', '{oops')],
    ['a stored sign-in without Data', () => prefs.values.set('UserData', '{"Status":1}')],
  ])('rejects on %s', async (_, arrange) => {
    arrange();
    await expect(get()).rejects.toThrow();
  });
});

describe('debug log', () => {
  it('never writes the password, tokens or the authorization', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    AppSettings.debug = true;
    try {
      signIn(customer);
      await post({ deviceToken: 'push-token-1', userType: 0 });
      await get();
      const written = log.mock.calls.flat().join(' ');
      // These two checks show that logging took place; without them the checks below would pass on
      // an empty log.
      expect(written).toContain('post method: url--->');
      expect(written).toContain('param--->');
      for (const secret of [ThemeUI.appPassword, 'push-token-1', http.requests[0].headers.authorization.slice(6)]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      AppSettings.debug = false;
      log.mockRestore();
    }
  });
});

describe('checkInternetConnection', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ] as const)('%s counts as online: %s', async (kind, online) => {
    reachability.set(kind);
    expect(await GlobalConstants.checkInternetConnection()).toBe(online);
  });
});

describe('whenNoRequestOut', () => {
  it('settles once the last request out has its reply, a failed one counting as back', async () => {
    const answers: ((fail: boolean) => void)[] = [];
    // Holds each request open until its entry in `answers` is called, with true to fail it and
    // false to answer it.
    http.get = (url: string) =>
      new Promise((resolve, reject) =>
        answers.push((fail) =>
          fail ? reject(new Error('no route')) : resolve({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array(), body: `{"Status":1,"Data":"${url}"}` }),
        ),
      );
    // With nothing out it settles at once, which also requires that the calls of earlier tests
    // have all been counted back.
    await expect(whenNoRequestOut()).resolves.toBeUndefined();
    const requests = [get().catch(() => null), get()];
    // Each call passes the connection check and the stored sign-in before it reaches http.get.
    // This loop yields to promise steps only, so those two must not depend on a timer, which could
    // not fire meanwhile.
    while (answers.length < 2) await Promise.resolve();
    let quiet = false;
    void whenNoRequestOut().then(() => (quiet = true));
    answers[0](true);
    await requests[0];
    // The failure takes the count from two to one, so the waiter has to stay pending.
    expect(quiet).toBe(false);
    answers[1](false);
    await requests[1];
    // The count reaches zero just before the awaited call resumes, but the callback that sets
    // `quiet` runs one promise step later.
    await Promise.resolve();
    expect(quiet).toBe(true);
  });
});
