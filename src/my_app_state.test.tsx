/*
 * Runs the root state against a fake platform and checks its decisions without rendering anything.
 * The usual path is to prepare the fakes, start the state, let pending promises finish, then read
 * the chosen screen, the state's fields or the recorded requests. Fakes have to be ready before
 * the start, because startUp launches its steps at once. GlobalConstants outlives a state, so
 * fields that could leak into a later test are reset afterwards.
 */
import { GlobalConstants } from './common/global_constants';
import { fontFamilyOf } from './common/theme_ui';
import { AppLocalizations, translationTables } from './controllers/app_localizations';
import { selectedLanguageKey } from './controllers/language';
import { MyAppState } from './my_app_state';
import { fakeDevice, installFakePlatform } from './testing/fake_platform';
import type { ConnectionKind } from './platform/reachability';

type Fakes = ReturnType<typeof installFakePlatform>;

/**
 * Reads the component's function name from the unrendered element, so a screen is identified
 * without mounting it; a type without a name gives '?'.
 */
function screenName(state: MyAppState): string {
  const { screen } = state.firstScreen();
  return (screen.type as { name?: string }).name ?? '?';
}

/**
 * Ten microtask turns let chained awaits advance, and setImmediate then yields to the event loop
 * once. The share link timer of 2000 ms is not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

function start(fakes: Fakes, kind: ConnectionKind): MyAppState {
  // Set before initState, since the connectivity step asks for the current kind during start-up.
  fakes.reachability.kind = kind;
  const state = new MyAppState();
  state.initState();
  return state;
}

describe('the first-screen rules', () => {
  let fakes: Fakes;
  let state: MyAppState | undefined;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => {
    // Disposing clears the share link timer, which could otherwise fire during a later test.
    state?.dispose();
    jest.restoreAllMocks();
  });

  it('shows the logo page before the first connectivity result', () => {
    state = new MyAppState();
    // No step has run, so fontsPending is still true and the first rule already answers, before
    // connectionStatus (null here) is looked at.
    expect(screenName(state)).toBe('LoadingLogoPage');
    expect(state.firstScreen().frame).toBe('minimal');
  });

  // 'none' keeps its own status while the other four kinds become 'failed'; the screen rules treat
  // both alike.
  it.each<ConnectionKind>(['none', 'ethernet', 'vpn', 'bluetooth', 'other'])('shows the no-internet page on %s', async (kind) => {
    state = start(fakes, kind);
    await settle();
    expect(screenName(state)).toBe('NoInternetConnection');
    expect(state.firstScreen().screen.props).toEqual({ call: 'Main' });
  });

  it('shows the logo page while the configuration loads, then the root choice', async () => {
    let answer: () => void = () => {};
    fakes.http.handler = () => '{"Status":0,"Message":"","Data":null}';
    // The promise executor runs synchronously, so answer already holds the resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Bound before post is replaced: the wrapper needs the original, and looking it up later would
    // make it call itself.
    const post = fakes.http.post.bind(fakes.http);
    fakes.http.post = async (...args) => {
      await gate;
      return post(...args);
    };
    state = start(fakes, 'wifi');
    await settle();
    expect(screenName(state)).toBe('LoadingLogoPage');
    answer();
    await settle();
    // A reply with null Data still ends the wait, so the app does not stay on the logo page.
    expect(state.configurationPending).toBe(false);
    expect(screenName(state)).toBe('LocationView');
  });

  it.each([
    ['registered', undefined],
    ['failed to load (texts stay in the system font)', new Error('no font')],
  ])('shows the logo page until the brand fonts have %s', async (_, failure) => {
    // loadFonts clears fontsPending in a finally block but lets the error through, so startUp logs
    // it with console.warn; the mock keeps that out of the test output.
    if (failure) jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Holding must come before the start, because loading the fonts is the first step of startUp.
    fakes.fonts.hold();
    state = start(fakes, 'wifi');
    await settle();
    expect(state.configurationPending).toBe(false);
    expect(screenName(state)).toBe('LoadingLogoPage');
    fakes.fonts.release(failure);
    await settle();
    expect(screenName(state)).toBe('LocationView');
  });

  it('registers the font family of every weight the texts use', async () => {
    state = start(fakes, 'wifi');
    await settle();
    expect(fakes.fonts.loaded).toHaveLength(1);
    // The families must arrive in a single load call; arrayContaining ignores their order and
    // permits further ones.
    expect(fakes.fonts.loaded[0]).toEqual(expect.arrayContaining(['400', '500', '700'].map((weight) => fontFamilyOf(weight as '400'))));
  });

  it('keeps what the steps found before its view first drew, and starts them only once', async () => {
    // The entry starts the steps before the frame draws; the view's mount comes later.
    fakes.reachability.kind = 'wifi';
    state = new MyAppState();
    state.startUp();
    await settle();
    // updateConnectionStatus drops its result when mounted is false, so this also requires a state
    // to count as mounted before initState has run.
    expect([state.connectionStatus, state.configurationPending]).toEqual(['wifi', false]);
    // initState calls startUp again, where the started flag returns at once; hence one request and
    // one font load below.
    state.initState();
    await settle();
    expect(screenName(state)).toBe('LocationView');
    expect(fakes.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/GetAppConfiguration$/)]);
    expect(fakes.fonts.loaded).toHaveLength(1);
  });

  it('follows the connection while the app runs', async () => {
    state = start(fakes, 'mobile');
    await settle();
    expect(screenName(state)).toBe('LocationView');
    fakes.reachability.set('none');
    // No settle is needed: the subscriber updates the status synchronously, and the refresh makes
    // firstScreen choose again.
    expect(screenName(state)).toBe('NoInternetConnection');
    fakes.reachability.set('wifi');
    expect(screenName(state)).toBe('LocationView');
  });

  it('counts a failing connectivity check as no connection', async () => {
    // The rejection wins over the 'wifi' kind set by start: initConnectivity catches it and
    // substitutes 'none', not 'failed'.
    fakes.reachability.current = () => Promise.reject(new Error('no service'));
    state = start(fakes, 'wifi');
    await settle();
    expect(state.connectionStatus).toBe('none');
  });

  it('requests the configuration once the connection returns after an offline start', async () => {
    state = start(fakes, 'none');
    await settle();
    expect(fakes.http.requests).toHaveLength(0);
    // The flag staying true is what makes updateConnectionStatus request the configuration when
    // the connection returns.
    expect(state.configurationPending).toBe(true);
    fakes.reachability.set('wifi');
    await settle();
    expect(fakes.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/GetAppConfiguration$/)]);
    expect(screenName(state)).toBe('LocationView');
    // Later changes of the connection do not ask again.
    fakes.reachability.set('none');
    fakes.reachability.set('wifi');
    await settle();
    expect(fakes.http.requests).toHaveLength(1);
  });
});

describe('the language', () => {
  let fakes: Fakes;
  let state: MyAppState | undefined;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => {
    state?.dispose();
    jest.restoreAllMocks();
  });

  /** Holds every table load until the test lets the one of a language through. */
  function holdTables(): (language: string) => void {
    // Bound before the spy is installed, otherwise the mock would call itself instead of the real
    // loader.
    const load = AppLocalizations.load.bind(AppLocalizations);
    // Resolvers by language. An entry exists only once load was called for that language, so
    // releasing earlier throws; a second load of the same language replaces the first resolver.
    const held = new Map<string, () => void>();
    jest.spyOn(AppLocalizations, 'load').mockImplementation(async (locale) => {
      await new Promise<void>((resolve) => held.set(String(locale), resolve));
      return load(locale);
    });
    return (language) => held.get(language)!();
  }

  it('asks again for the table that could not be fetched offline once the connection is back', async () => {
    fakes.preferences.values.set(selectedLanguageKey, 'fr');
    // Only the first call rejects; the second passes through to the real table loader, which gives
    // the count of 2 below.
    const fetchTable = jest.spyOn(translationTables, 'fr').mockRejectedValueOnce(new Error('offline'));
    state = start(fakes, 'none');
    await settle();
    // languageCode becomes 'fr' even though its table is absent and English stands in. That
    // mismatch is what updateConnectionStatus detects to load again.
    expect([state.languageCode, AppLocalizations.loadedOrEnglish('fr').languageCode, screenName(state)]).toEqual(['fr', 'en', 'NoInternetConnection']);
    state.updateConnectionStatus('wifi');
    await settle();
    expect([fetchTable.mock.calls.length, AppLocalizations.loadedOrEnglish('fr').languageCode]).toEqual([2, 'fr']);
  });

  it('shows the logo page until the table of the saved language is in, asked for in the language step', async () => {
    fakes.preferences.values.set(selectedLanguageKey, 'hi');
    // Installed before the start so that the load made by the language step is held too.
    const release = holdTables();
    state = start(fakes, 'wifi');
    await settle();
    expect([state.configurationPending, state.languageCode, screenName(state)]).toEqual([false, null, 'LoadingLogoPage']);
    expect(AppLocalizations.load).toHaveBeenCalledWith('hi');
    release('hi');
    await settle();
    expect([state.languageCode, screenName(state), state.firstScreen().frame]).toEqual(['hi', 'LocationView', 'full']);
  });

  it('changes at run time once the new table is in, the latest choice winning over an earlier one still loading', async () => {
    state = start(fakes, 'wifi');
    await settle();
    expect(state.languageCode).toBe('en');
    // Installed after the start, so the English table has loaded normally and only the two changes
    // below are held.
    const release = holdTables();
    void state.setLocale('ar');
    void state.setLocale('fr');
    await settle();
    expect([state.languageCode, screenName(state)]).toEqual(['en', 'LocationView']);
    release('fr');
    await settle();
    expect(state.languageCode).toBe('fr');
    // The 'ar' load finishes last, but requestedLanguage is 'fr' by then, so setLocale returns
    // without changing the language.
    release('ar');
    await settle();
    expect([state.languageCode, screenName(state)]).toEqual(['fr', 'LocationView']);
  });

  it('shows English when the language cannot be read at start, and keeps the language shown when it cannot at a resume', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.preferences.getString = () => Promise.reject(new Error('storage unavailable'));
    state = start(fakes, 'wifi');
    await settle();
    // With no language shown yet, the fallback in readLanguage is the empty text, which is not
    // null and so lets the logo page go.
    expect([state.languageCode, screenName(state)]).toEqual(['', 'LocationView']);
    await state.setLocale('ar');
    // The read fails again, but languageCode is now 'ar', so the fallback passes 'ar' back to
    // setLocale.
    await state.readLanguage();
    expect(state.languageCode).toBe('ar');
  });
});

describe('start-up values', () => {
  afterEach(() => {
    GlobalConstants.countryCode = null;
    GlobalConstants.deviceCountryCode = null;
    GlobalConstants.latitude = null;
    GlobalConstants.longitude = null;
  });

  it('fills the device values and the country of the position', async () => {
    const fakes = installFakePlatform({
      device: fakeDevice({ platform: 'ios', id: 'vendor-7', version: '2.3.4', packageName: 'com.brand.app' }),
    });
    fakes.location.position = { latitude: 19.07, longitude: 72.87 };
    // getCountryCode reads only isoCountryCode of the first place; the cast spares the other
    // fields.
    fakes.location.places = [{ isoCountryCode: 'IN' } as never];
    const state = start(fakes, 'wifi');
    await settle();
    // startUp stores 2 for iOS and 1 for Android.
    expect(GlobalConstants.deviceType).toBe(2);
    expect(GlobalConstants.deviceId).toBe('vendor-7');
    expect(GlobalConstants.appVersion).toBe('2.3.4');
    expect(GlobalConstants.packageName).toBe('com.brand.app');
    expect([GlobalConstants.latitude, GlobalConstants.longitude]).toEqual([19.07, 72.87]);
    expect([GlobalConstants.countryCode, GlobalConstants.deviceCountryCode]).toEqual(['IN', 'IN']);
    state.dispose();
  });

  it('keeps the position but no country when no place is known', async () => {
    const fakes = installFakePlatform();
    fakes.location.position = { latitude: 1.5, longitude: 2.5 };
    const state = start(fakes, 'wifi');
    await settle();
    expect(GlobalConstants.latitude).toBe(1.5);
    // Without a first place there is no code, and getCountryCode returns before writing either
    // country field.
    expect(GlobalConstants.countryCode).toBeNull();
    state.dispose();
  });
});

describe("a saved customer's address request", () => {
  afterEach(() => {
    GlobalConstants.deviceId = null;
  });

  it.each<[string, number, (state: MyAppState) => void, boolean]>([
    ['a customer: sent at start-up with the device fields, after the configuration request', 0, () => undefined, true],
    ['an operator: none', 1, () => undefined, false],
    ['a customer whose push message named a page: none', 0, (state) => (state.orderId = 5), false],
  ])('%s', async (_name, role, before, sent) => {
    const fakes = installFakePlatform({ device: fakeDevice({ id: 'vendor-7' }) });
    // The address request needs a "Data" object in this text; if parsing throws,
    // startSavedCustomerAddress returns silently.
    fakes.preferences.values.set('UserData', JSON.stringify({ Status: 1, Data: { UserId: 42, userType: role } }));
    fakes.reachability.kind = 'wifi';
    const state = new MyAppState();
    // Runs before startUp so that orderId is already set when the saved user has been read and the
    // link fields are checked.
    before(state);
    state.startUp();
    await settle();
    const paths = fakes.http.requests.map((request) => new URL(request.url).pathname.split('/').pop());
    // An operator's shell sends its own role record early.
    expect(paths.filter((path) => path !== 'UpdateUserToken' && path !== 'SwitchUser')).toEqual(
      sent ? ['GetAppConfiguration', 'getaddressfromuserid'] : ['GetAppConfiguration'],
    );
    if (sent) {
      const query = new URL(fakes.http.requests.find((request) => request.url.includes('getaddressfromuserid'))!.url).searchParams;
      // Query values are text, hence '42' for the number 42. The device id being there shows that
      // the request waited for deviceFieldsRead.
      expect([query.get('userId'), query.get('deviceId')]).toEqual(['42', 'vendor-7']);
    }
    state.dispose();
  });
});
