/*
 * Feeds `fetchPackageDetail` a canned reply through a fake platform and compares the process-wide
 * statics before and after. A fake root records pushed pages, refreshes and the pending flag,
 * which shows when the logo page may go. Tests start from one complete reply and damage a single
 * part, so the statics that changed reveal how far the reply was applied before it stopped.
 * `readColor` is checked on its own at the end.
 */
import { AppColors } from '@/common/app_colors';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { FrontPageSequence } from '@/models/app_configuration';
import { installFakePlatform } from '@/testing/fake_platform';
import { fetchPackageDetail, readColor } from './app_configuration_controller';
import { recordingContext } from '@/testing/recording_context';

// ThemeUI and AppColors are process statics: every test starts from the built-in values.
type Statics = { theme: Record<string, unknown>; colors: Record<string, unknown> };

/**
 * Lists are copied as well, because applying a reply empties the language list in place and would
 * otherwise empty the snapshot with it.
 */
function copyOf(holder: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(holder).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]));
}

function currentStatics(): Statics {
  return { theme: copyOf(ThemeUI), colors: copyOf(AppColors) };
}

/**
 * Taken while the module loads, before any test has written to the statics.
 */
const builtIn = currentStatics();

afterEach(() => {
  // A fresh copy goes back each time, so a test that changes a list in place cannot spoil the
  // snapshot for the next one.
  Object.assign(ThemeUI, copyOf(builtIn.theme));
  Object.assign(AppColors, copyOf(builtIn.colors));
});

/**
 * The methods write to `root` itself rather than `this`, so they also work when passed on
 * detached. The flag starts true, as for an app still waiting for its configuration.
 */
function fakeRoot() {
  const { context, pushed } = recordingContext();
  const root = {
    context,
    pushed,
    configurationPending: true,
    refreshes: 0,
    /** At each time the root was told that the request has left: whether its reply was still to come. */
    requested: [] as boolean[],
    markConfigurationRequested() {
      root.requested.push(root.configurationPending);
    },
    clearConfigurationPending() {
      root.configurationPending = false;
    },
    refresh() {
      root.refreshes++;
    },
  };
  return root;
}

/**
 * Loose typing lets the cases delete keys or put in values of the wrong kind.
 */
type Fixture = Record<string, any>;

/** A reply with every key present and well formed, all values unlike the built-in ones. */
function fullReply(): Fixture {
  // Built anew on each call, so one case's damage cannot reach another.
  return {
    Status: 1,
    Message: 'Success',
    Data: {
      businessType: 1,
      brandColor: '#ff0000',
      email: 'help',
      privacy: 'privacy-page',
      terms: 'terms-page',
      whatsappBusinessMsgLink: 'whatsapp-link',
      androidAdjustSDKToken: 'a-token',
      iOSAdjustSDKToken: 'i-token',
      appThemeConfig: {
        bottomBar: { hasAccount: false, hasPickUpDrop: false, hasOrder: false, hasFavourite: false, hasCart: false, hasSearch: false, hasHome: false },
        product: { themeId: 2 },
        actionBar: { hasCart: false, hasSearch: false, bgColor: '#000000', hasAccount: false, textColor: '#FFFFFF', isStatusBarDark: false },
        languages: ['English', 'French'],
        storeProfile: { themeId: 1 },
        storeList: { themeId: 3 },
        frontPageSequence: [{ sequenceNo: 1, id: 5, title: 'Top picks', autoScrollEnabled: true }],
      },
    },
  };
}

/** The statics that the well-formed reply's brand, business type, links and bar switches give. */
const headAndBars = {
  theme: {
    appType: 1,
    privacyPolicyLink: 'privacy-page',
    termsAndConditionsLink: 'terms-page',
    whatsappLink: 'whatsapp-link',
    bottomBarHasHome: false,
    bottomBarHasSearch: false,
    bottomBarHasPickUpDrop: false,
    bottomBarHasFavourite: false,
    bottomBarHasCart: false,
    bottomBarHasAccount: false,
    actionBarHasSearch: false,
    actionBarHasAccount: false,
    actionBarHasCart: false,
    actionBarIsStatusBarDark: false,
  },
  colors: { mainAppColor: 0xffff0000 },
};

async function fetchWith(reply: Fixture | string) {
  const fakes = installFakePlatform();
  // A text goes out exactly as given, which allows bodies that are not JSON; an object is encoded
  // first.
  fakes.http.handler = () => (typeof reply === 'string' ? reply : jsonEncode(reply));
  const root = fakeRoot();
  await fetchPackageDetail(root);
  return { root, fakes };
}

describe('the configuration request', () => {
  it('posts the package name and password ahead of the log parameters, once per root', async () => {
    const { root, fakes } = await fetchWith(fullReply());
    // The second call on the same root must add no request.
    await fetchPackageDetail(root);
    expect(fakes.http.requests).toHaveLength(1);
    const [request] = fakes.http.requests;
    expect(request.method).toBe('POST');
    expect(request.url.endsWith('GetAppConfiguration')).toBe(true);
    const body = jsonDecode(request.body!) as JsonObject;
    // The keys are compared as a list, so their order counts as well as their presence.
    expect(Object.keys(body)).toEqual([
      'packageName',
      'password',
      'adminId',
      'phoneNumberLogs',
      'userNameLogs',
      'cityIdLogs',
      'requestfrom',
      'userLatitude',
      'userLongitude',
    ]);
    expect(body['packageName']).toBe(ThemeUI.appPackageName);
    expect(body['password']).toBe(ThemeUI.appPassword);
  });

  it('starting offline sends nothing, opens the no-internet page and keeps the logo page', async () => {
    const fakes = installFakePlatform();
    fakes.reachability.set('none');
    const root = fakeRoot();
    await fetchPackageDetail(root);
    expect(fakes.http.requests).toHaveLength(0);
    expect(root.pushed.map((page) => page.type)).toEqual([NoInternetConnection]);
    // The flag stays set because no reply has come or failed; clearing it here would leave the
    // logo page with nothing configured.
    expect(root.configurationPending).toBe(true);
    expect(currentStatics()).toEqual(builtIn);

    // Once the connection is back, the root can ask again.
    fakes.reachability.set('wifi');
    // An offline attempt does not use up the root's single request, so the same root can still
    // send it.
    await fetchPackageDetail(root);
    expect(fakes.http.requests).toHaveLength(1);
    expect(root.configurationPending).toBe(false);
  });

  it('tells the root once that its request has left, before the reply is in, and not while offline', async () => {
    const fakes = installFakePlatform();
    fakes.reachability.set('none');
    const root = fakeRoot();
    await fetchPackageDetail(root);
    expect(root.requested).toEqual([]);
    fakes.reachability.set('wifi');
    await fetchPackageDetail(root);
    await fetchPackageDetail(root);
    // Three calls leave one entry: the offline one and the repeat add nothing. The entry is true
    // because the flag was still set when the request left.
    expect(root.requested).toEqual([true]);
  });

  it('sends one request when called again while the first attempt is under way', async () => {
    const fakes = installFakePlatform();
    const root = fakeRoot();
    // Both calls begin before either has finished, so a guard set only once the reply is in would
    // let two requests out.
    await Promise.all([fetchPackageDetail(root), fetchPackageDetail(root)]);
    expect(fakes.http.requests).toHaveLength(1);
  });
});

describe('applying the reply', () => {
  it('replaces every static the reply names, and the Orders tab stays', async () => {
    const { root } = await fetchWith(fullReply());
    // The built-in values are spread first and the reply's values laid over them, so a static the
    // reply does not name must be unchanged. Six-digit colours gain full opacity: "#000000"
    // becomes 0xff000000.
    expect(currentStatics()).toEqual({
      theme: {
        ...builtIn.theme,
        ...headAndBars.theme,
        productThemeId: 2,
        storeListThemeId: 3,
        storeProfileThemeId: 1,
        languageList: ['English', 'French'],
        frontPageSequenceTheme: [expect.any(FrontPageSequence)],
      },
      colors: { ...builtIn.colors, ...headAndBars.colors, appBarColor: 0xff000000, appBarTextColor: 0xffffffff },
    });
    // The reply says `hasOrder: false`, yet the static stays true: this switch is not taken from
    // the reply.
    expect(ThemeUI.bottomBarHasOrders).toBe(true);
    expect(ThemeUI.frontPageSequenceTheme[0]).toMatchObject({ sequenceNo: 1, id: 5, title: 'Top picks', autoScrollEnabled: true });
    expect(root.configurationPending).toBe(false);
    // The number of refreshes is left open; only that one happened matters.
    expect(root.refreshes).toBeGreaterThan(0);
  });

  const edit = (change: (reply: Fixture) => void) => {
    const reply = fullReply();
    change(reply);
    return reply;
  };

  it.each<[string, Fixture | string]>([
    ['Status 0', edit((r) => (r.Status = 0))],
    ['Status -1', edit((r) => (r.Status = -1))],
    ['Status as the text 1', edit((r) => (r.Status = '1'))],
    ['no Status', edit((r) => delete r.Status)],
    ['no Data', edit((r) => delete r.Data)],
    ['Data that is a list', edit((r) => (r.Data = []))],
    ['a brandColor without "#"', edit((r) => (r.Data.brandColor = 'ff0000'))],
    ['no brandColor', edit((r) => delete r.Data.brandColor)],
    ['a theme part without languages', edit((r) => delete r.Data.appThemeConfig.languages)],
    ['a switch of the number 1', edit((r) => (r.Data.appThemeConfig.bottomBar.hasHome = 1))],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a reply that is a list', '[1]'],
  ])('applies nothing on %s, and leaves the logo page', async (_, reply) => {
    const { root } = await fetchWith(reply);
    // Missing languages or a switch of 1 leave even the valid brand colour unwritten, so these
    // faults are found before the first write. The tests below cover faults that surface midway.
    expect(currentStatics()).toEqual(builtIn);
    // A failed reply clears the flag too, or the user would stay on the logo page.
    expect(root.configurationPending).toBe(false);
    expect(root.refreshes).toBeGreaterThan(0);
  });

  it('stops at an unreadable bar colour, keeping what it wrote before', async () => {
    // The text is a string, so it fails only when read as a colour. By then the brand, links and
    // bar switches are written, while the bar colours, theme ids and languages still hold their
    // built-in values.
    await fetchWith(edit((r) => (r.Data.appThemeConfig.actionBar.bgColor = 'dark blue')));
    expect(currentStatics()).toEqual({
      theme: { ...builtIn.theme, ...headAndBars.theme },
      colors: { ...builtIn.colors, ...headAndBars.colors },
    });
  });

  it('stops at a missing home section list after replacing the languages', async () => {
    // The section list comes after the languages and the product theme id, so both keep their new
    // values when it is missing.
    await fetchWith(edit((r) => delete r.Data.appThemeConfig.frontPageSequence));
    expect(ThemeUI.languageList).toEqual(['English', 'French']);
    expect(ThemeUI.frontPageSequenceTheme).toEqual([]);
    expect(ThemeUI.productThemeId).toBe(2);
  });

  it('stops at a missing theme part after the brand, business type and links', async () => {
    // Unlike a theme part that lacks only its languages, an absent one does not hold back the
    // values that stand outside it.
    await fetchWith(edit((r) => delete r.Data.appThemeConfig));
    expect(currentStatics()).toEqual({
      theme: { ...builtIn.theme, appType: 1, privacyPolicyLink: 'privacy-page', termsAndConditionsLink: 'terms-page', whatsappLink: 'whatsapp-link' },
      colors: { ...builtIn.colors, mainAppColor: 0xffff0000 },
    });
  });

  it('hides the Home tab when bottomBar has no hasHome', async () => {
    await fetchWith(edit((r) => delete r.Data.appThemeConfig.bottomBar.hasHome));
    // The static becomes null, not false, so code reading it must treat null as hidden.
    expect(ThemeUI.bottomBarHasHome).toBeNull();
  });

  it('empties the home sections on an empty frontPageSequence', async () => {
    // A section is put in first, so the empty result proves that the list was replaced and not
    // merely left empty.
    ThemeUI.frontPageSequenceTheme = [new FrontPageSequence({ id: 1 })];
    await fetchWith(edit((r) => (r.Data.appThemeConfig.frontPageSequence = [])));
    expect(ThemeUI.frontPageSequenceTheme).toEqual([]);
  });

  it('empties the old language list in place', async () => {
    // Holds the old array itself. The reply empties it and puts the new languages in another
    // array, so code that kept the old reference sees an empty list and must read
    // `ThemeUI.languageList` again.
    const before = ThemeUI.languageList;
    await fetchWith(fullReply());
    expect(before).toEqual([]);
  });
});

describe('readColor', () => {
  it.each<[string, number]>([
    ['#29458E', 0xff29458e],
    ['#ff0000', 0xffff0000],
    ['#80ff0000', 0x80ff0000],
    ['#FFF', 0x000fffff],
    ['#', 0x000000ff],
    ['255', 0x000000ff],
    [' 0xFF000000 ', 0xff000000],
    ['-1', 0xffffffff],
    ['+0x10', 0x00000010],
  ])('reads %p as %p', (text, color) => {
    // The results after "#" fit ff put before the digits: "#FFF" gives fffFFF less one digit,
    // 0x000fffff, and "#" alone gives 0xff. Eight digits keep their own alpha. Without "#", the
    // text is a decimal or 0x integer cut to 32 bits, so "-1" becomes 0xffffffff.
    expect(readColor(text)).toBe(color);
  });

  it.each<[string | null]>([[null], ['29458E'], ['#ff#0000'], [''], ['red'], ['0x1ffffffffffffffff']])('fails on %p', (text) => {
    // "29458E" has neither "#" nor 0x, so its E makes it an invalid decimal. The last case is
    // valid hexadecimal but needs 65 bits, and it must fail rather than be cut to 32.
    expect(() => readColor(text)).toThrow();
  });
});
