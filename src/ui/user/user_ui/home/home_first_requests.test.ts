/*
 * Checks the requests that are sent before the home is drawn: their order, that each reply is
 * handed over once, what the home waits for, and when nothing may be sent. Everything runs against
 * a fake platform that records the HTTP requests, and most checks count or read that record. The
 * country code, its lookup and the section sequence are shared globals, so they are set again
 * before each test. Promises are moved on by hand with `flush`, which lets a test look at the
 * state while a reply or the lookup is still pending.
 */
import { GlobalConstants } from '@/common/global_constants';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { FrontPageSequence } from '@/models/app_configuration';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { countryCodeTakenAhead, firstScreenSectionCount, sendHomeRequestsAhead, takeHomeRepliesAhead } from './home_first_requests';
import { forgetEarlyRequests, apiCallTakingOver, sendEarly } from '@/api/early_requests';
import { outletSectionBody, outletSectionUrl, fetchTopItems } from './home_requests';

/**
 * Replaced before each test, so request counts start from zero; `paths` reads the variable at call
 * time and thus sees the current one.
 */
let fakes: ReturnType<typeof installFakePlatform>;
const context = recordingContext().context;
const address = AddressModel.fromJson({ AddressId: 9, UserId: 42, CityId: 7, CountryCode: 'IN', Latitude: 18.52, Longitude: 73.85 });
/**
 * Keeps only the last segment of each path, in sending order; host and query are dropped.
 */
const paths = () => fakes.http.requests.map((request) => new URL(request.url).pathname.split('/').pop());
/**
 * Lets up to twenty chained promise steps run without real time passing. A longer chain of awaits
 * in the code under test would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The defaults are a signed-in user, so the order status is asked for, one section for each kind
// of request used here, and a finished country lookup, so the top items do not wait. Early
// requests are forgotten first, as they would otherwise carry over from the test before.
beforeEach(() => {
  forgetEarlyRequests();
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', JSON.stringify({ Status: 1, Data: { UserId: 42 } }));
  ThemeUI.frontPageSequenceTheme = [
    FrontPageSequence.fromJson({ id: 1, subIdentifier: 1 }),
    FrontPageSequence.fromJson({ id: 2, subIdentifier: 1 }),
    FrontPageSequence.fromJson({ id: 4, subIdentifier: 2 }),
    FrontPageSequence.fromJson({ id: 5, subIdentifier: 1 }),
  ];
  GlobalConstants.countryCode = null;
  GlobalConstants.countryCodeLookupDone = true;
  GlobalConstants.countryCodeLookup = Promise.resolve();
});

describe('a request sent ahead', () => {
  const section = FrontPageSequence.fromJson({ id: 4, subIdentifier: 2 });
  // A function, not a constant: URL and body are built anew at each call and so pick up globals
  // changed in between.
  const request = () => ({ url: outletSectionUrl(section), method: 'post' as const, body: outletSectionBody(section), context });

  it.each<[string, (send: () => void) => void, number]>([
    ['is taken over once by the part that asks the same: one request', (send) => send(), 1],
    [
      'is not taken over by a part whose request differs: the part asks itself',
      (send) => {
        send();
        // Changed after sending, so the request built next no longer equals the one sent ahead.
        GlobalConstants.addressCountryCode = 'AE';
      },
      2,
    ],
    ['missing, the part asks itself', () => undefined, 1],
  ])('%s', async (_name, before, count) => {
    // Set in each case because the global outlives it: the case before the last leaves 'AE'
    // behind.
    GlobalConstants.addressCountryCode = 'IN';
    before(() => sendEarly(request()));
    await apiCallTakingOver(request());
    expect(fakes.http.requests).toHaveLength(count);
    // The same question again must cost one more request, as an early reply serves a single taker.
    // In the first case the count goes from 1 to 2.
    await apiCallTakingOver(request());
    expect(fakes.http.requests).toHaveLength(count + 1);
  });
});

describe("the home's first requests", () => {
  it('leave in the order the parts ask, and the parts take them over without asking again', async () => {
    await sendHomeRequestsAhead(context, address);
    // The promise awaited above does not cover the top items, so their request needs these extra
    // rounds to leave.
    await flush();
    expect(paths()).toEqual([
      'GetFilterOptions',
      'GetUserOrdersStatusByUserId',
      'GetAnnouncement',
      'GetFrontSectionData',
      'GetFrontSectionData',
      'GetFrontSectionData',
      'GetTopItems',
    ]);
    // Index 2 is the section with id 4, whose request is the sixth sent: three general ones, then
    // those of the sections with ids 1 and 2. Taking over its reply and the top items' must leave
    // the total at 7.
    const section = ThemeUI.frontPageSequenceTheme[2]!;
    expect(new URL(fakes.http.requests[5]!.url).searchParams.get('subIdentifier')).toBe('2');
    await apiCallTakingOver({ url: outletSectionUrl(section), method: 'post', body: outletSectionBody(section), context });
    await fetchTopItems(ThemeUI.frontPageSequenceTheme[3]!, context);
    expect(fakes.http.requests).toHaveLength(7);
  });

  it("are taken once by the next home, which waits for their replies but not for the top items' and its country code", async () => {
    // This lookup never settles, so the top items never leave; that the replies settle all the
    // same shows they are not waited for.
    GlobalConstants.countryCodeLookupDone = false;
    GlobalConstants.countryCodeLookup = new Promise<void>(() => undefined);
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const post = fakes.http.post.bind(fakes.http);
    // Each post waits for `held` before it is even passed on and recorded, which keeps the outlet
    // section's reply open until `answer` is called.
    jest.spyOn(fakes.http, 'post').mockImplementation(async (...args) => (await held, post(...args)));
    void sendHomeRequestsAhead(context, address);
    let settled = false;
    // Works without awaiting the send, because the promise to take is stored before
    // `sendHomeRequestsAhead` returns. The second call gets null, since taking clears it.
    void takeHomeRepliesAhead()?.then(() => (settled = true));
    expect(takeHomeRepliesAhead()).toBeNull();
    await flush();
    expect(settled).toBe(false);
    answer();
    await flush();
    expect(settled).toBe(true);
    expect(paths()).not.toContain('GetTopItems');
  });

  it('offline, sends nothing', async () => {
    fakes.reachability.set('none');
    await sendHomeRequestsAhead(context, address);
    await flush();
    expect(fakes.http.requests).toHaveLength(0);
  });

  // The wait is a race between two promises, and each case settles just one of them, so both ways
  // out are proven separately.
  it.each<[string, (lookupDone: () => void) => void]>([
    ["the home's start step", () => countryCodeTakenAhead()],
    ['the country lookup', (lookupDone) => lookupDone()],
  ])('send the top items only once the country code is known, after %s: never CountryCode=null', async (_name, finish) => {
    let lookupDone = () => {};
    GlobalConstants.countryCodeLookupDone = false;
    GlobalConstants.countryCodeLookup = new Promise<void>((resolve) => (lookupDone = resolve));
    await sendHomeRequestsAhead(context, address);
    await flush();
    expect(paths()).not.toContain('GetTopItems');
    // Set before the release, because the request for the top items is built only once the wait is
    // over.
    GlobalConstants.countryCode = 'IN';
    finish(lookupDone);
    await flush();
    const topItems = fakes.http.requests.filter((request) => request.url.includes('GetTopItems'));
    expect(topItems).toHaveLength(1);
    expect(new URL(topItems[0]!.url).searchParams.get('CountryCode')).toBe('IN');
  });
});

describe("the home's first screen", () => {
  // Counting stops at the first id other than 1 or 2: for [2, 1, 2, 4, 1] that is index 3, and the
  // banner after it no longer counts. Without such an id the full length is returned, which is 0
  // for an empty list.
  it.each<[string, number[], number]>([
    ['banners and categories at the head', [1, 2, 3, 4, 5], 2],
    ['every leading banner and category section', [2, 1, 2, 4, 1], 3],
    ['none when another kind leads', [4, 1, 2], 0],
    ['all when there is no other kind', [1, 2], 2],
    ['none without sections', [], 0],
  ])('%s', (_name, kinds, count) => {
    expect(firstScreenSectionCount(kinds.map((id) => FrontPageSequence.fromJson({ id, subIdentifier: 1 })))).toBe(count);
  });
});
