/*
 * Checks the shared helpers for opening addresses, downloading an image as base64, counting images
 * and opening an outlet's page. Links and HTTP go through a fake platform installed anew for each
 * test, which records the calls and lets a test replace the answers. Page openings are recorded by
 * a context instead of being shown, so the tests compare the component type and props of the
 * pushed element.
 */
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { LazyOutletMenuMainPage, LazyOutletMenuMainPageOutlet } from '@/ui/user/user_ui/customer_screens';
import { ArgumentError, appLaunchUrl, convertNetworkImageToBase64, getItemImagesNb, openOutletDetailsPage } from './app_functions';
import { base64FromBytes } from './base64';
import { ThemeUI } from './theme_ui';
import { recordingContext } from '@/testing/recording_context';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('appLaunchUrl', () => {
  it.each([
    ['tel:+919876543210', false],
    ['https://example.test/privacy', true],
  ])('opens %p (web view %p)', async (address, webView) => {
    await appLaunchUrl(address, { isWebView: webView });
    expect(fakes.links.opened).toEqual([{ url: address, webView }]);
  });

  it('fails a "tel:" address in the web view without opening anything', async () => {
    // The platform is first asked whether it can open the address; only then is the scheme
    // checked, and that check throws before the web view is called.
    await expect(appLaunchUrl('tel:+919876543210', { isWebView: true })).rejects.toBeInstanceOf(ArgumentError);
    expect(fakes.links.opened).toEqual([]);
  });

  it('fails with "Could not launch" when nothing can open the address', async () => {
    // The refusal comes before the choice between web view and outside app, so neither is tried.
    fakes.links.canOpenUrl = () => false;
    await expect(appLaunchUrl('whatsapp://send?phone=1')).rejects.toThrow('Could not launch whatsapp://send?phone=1');
    expect(fakes.links.opened).toEqual([]);
  });
});

describe('convertNetworkImageToBase64', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);

  it('sends one plain GET and encodes the body bytes of a successful reply', async () => {
    // The header name is in mixed case here and in lower case further down; the lookup lowers the
    // key before comparing, so both are found.
    fakes.http.handler = () => ({ statusCode: 200, headers: { 'Content-Type': 'image/png' }, bodyBytes: bytes, body: '' });
    // Six bytes make two full groups of three, hence eight characters without padding.
    expect(await convertNetworkImageToBase64('https://img.test/a.png')).toBe('iVBORwD/');
    expect(fakes.http.requests).toEqual([{ method: 'GET', url: 'https://img.test/a.png', headers: {} }]);
  });

  // Success means 200 to 299, so a redirect such as 302 fails as well. The status is tested before
  // the content type, which is why the message names the status although these replies have no
  // headers.
  it.each([404, 500, 302])('fails on HTTP status %p instead of encoding the error body', async (statusCode) => {
    fakes.http.handler = () => ({ statusCode, headers: {}, bodyBytes: bytes, body: '' });
    await expect(convertNetworkImageToBase64('https://img.test/a.png')).rejects.toThrow(`HTTP status ${statusCode}`);
  });

  it.each([
    ['a page', { 'content-type': 'text/html' }],
    ['no content type', {}],
  ])('fails on a successful reply with %s instead of an image', async (_name, headers) => {
    fakes.http.handler = () => ({ statusCode: 200, headers, bodyBytes: bytes, body: '' });
    await expect(convertNetworkImageToBase64('https://img.test/a.png')).rejects.toThrow('gave no image');
  });
});

describe('base64FromBytes', () => {
  // The lengths cover each padding case: one byte left over gives "==", two give "=", and full
  // groups of three give none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%p gives %p', (text, encoded) => {
    expect(base64FromBytes(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('matches the standard encoding for every byte value', () => {
    // All 256 byte values occur once, in falling order; 256 is 85 groups of three and one byte
    // over, so the padded end is covered too.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    expect(base64FromBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('getItemImagesNb', () => {
  it('counts new and stored images together', () => {
    expect(getItemImagesNb(['a', 'b', 'c'], ['d', 'e'])).toBe(5);
    expect(getItemImagesNb([], [])).toBe(0);
  });
});

describe('openOutletDetailsPage', () => {
  // The business type is a static field that outlives a test, so its value is kept here and
  // restored after each one.
  const savedAppType = ThemeUI.appType;
  afterEach(() => {
    ThemeUI.appType = savedAppType;
  });

  const outlet = new OutletList({ hotelId: 42, hotel: 'Spice Hub', themeId: 1, isMedicine: 0 });
  // Functions are compared by identity, so the props match only if these same callbacks are passed
  // through unchanged.
  const onCategories = () => {};
  const updateCart = () => {};
  const options = { areaId: 3, cityId: 9, isUpdateOrder: true, orderBillDetails: { OrderId: 5 }, outlet, updateCart };

  it('opens the marketplace page for business type 2', () => {
    ThemeUI.appType = 2;
    const { context, pushed } = recordingContext();
    openOutletDetailsPage(context, 42, onCategories, options);
    // The push is looked at without waiting, so it has to be recorded before openOutletDetailsPage
    // returns.
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(LazyOutletMenuMainPage);
    expect(pushed[0].props).toEqual({
      areaId: 3,
      cityId: 9,
      offers: [],
      hotelId: 42,
      onCategories,
      outlet,
      updateCart,
      isUpdateOrder: true,
      orderBillDetails: { OrderId: 5 },
    });
  });

  // Only type 2 selects the marketplace page; 1 and 3 lie on either side of it and both take the
  // other branch, whose props have no offers.
  it.each([1, 3])('opens the single-store page for business type %p', (appType) => {
    ThemeUI.appType = appType;
    const { context, pushed } = recordingContext();
    openOutletDetailsPage(context, 42, onCategories, options);
    expect(pushed[0].type).toBe(LazyOutletMenuMainPageOutlet);
    expect(pushed[0].props).toEqual({
      areaId: 3,
      cityId: 9,
      outlet,
      hotelId: 42,
      onCategories,
      updateCart,
      isUpdateOrder: true,
      orderBillDetails: { OrderId: 5 },
    });
  });

  it('passes null for every option left out', () => {
    ThemeUI.appType = 2;
    const { context, pushed } = recordingContext();
    openOutletDetailsPage(context, 42, null);
    // The whole options argument is missing here, so both its default and the null default of each
    // field apply. An undefined prop would not match null.
    expect(pushed[0].props).toEqual(
      expect.objectContaining({ areaId: null, cityId: null, outlet: null, updateCart: null, isUpdateOrder: null, orderBillDetails: null }),
    );
  });
});
