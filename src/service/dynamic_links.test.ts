/*
 * Checks what the link that opened the app does to the root's fields, the global marks, the stored
 * session and the cart tables. Most tests set an opening link through openWith, which runs
 * initDynamicLinks, and then compare all five link fields at once, so a field set by mistake fails
 * as well as one left out. Fakes, root and global marks are made anew before each test; the last
 * test puts the real link reader in place of the fake one.
 */
import { Linking } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { platform } from '@/platform';
import { incomingLinks } from '@/platform/incoming_links';
import { DatabaseHelper } from '@/resources/database_helper';
import { PrefKeys } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { installFakePlatform } from '@/testing/fake_platform';
import { emptyRootFields, recordingContext } from '@/testing/recording_context';
import { initDynamicLinks, ShareLinkError } from './dynamic_links';

type TestRoot = RootHandle & { refreshes: number };

let fakes: ReturnType<typeof installFakePlatform>;
let root: TestRoot;

function makeRoot(): TestRoot {
  return {
    context: recordingContext().context,
    mounted: true,
    refreshes: 0,
    // Applies the change before counting, and counts through "this", so it has to be called as a
    // method of the root.
    refresh(change) {
      change?.();
      this.refreshes++;
    },
    ...emptyRootFields(),
  };
}

const db = DatabaseHelper.instance;

async function tableRows(table: 'cart' | 'submenu') {
  // Reads the table directly, so the tests see what is stored rather than what a helper reports.
  return (await db.database).query(`SELECT * FROM ${table}`);
}

/** Starts the app on a link with this query. */
function openWith(query: string): Promise<void> {
  // Set before the call, because the link is read while initDynamicLinks runs.
  fakes.incomingLinks.openingLink = `https://link.dromly.example/?${query}`;
  return initDynamicLinks(root);
}

const linkFields = (r: RootHandle) => ({ outletId: r.outletId, itemId: r.itemId, orderId: r.orderId, orderUserId: r.orderUserId, ratingFlag: r.ratingFlag });
/**
 * The untouched state; expectations spread it first and override only the fields a link should
 * set.
 */
const noFields = { outletId: null, itemId: null, orderId: null, orderUserId: null, ratingFlag: 0 };

beforeEach(() => {
  fakes = installFakePlatform();
  root = makeRoot();
  // Starts at 1 so that a link turning it to 0 can be seen, and so that an ignored link can be
  // seen to leave it alone.
  GlobalConstants.isOutletRole = 1;
  GlobalConstants.deeplinkFrom = null;
  GlobalConstants.joinUsLink = null;
  // A value for the sign-out link to clear.
  GlobalConstants.orderStatusLabel = 'Preparing';
});

describe('the link actions', () => {
  // Several rows name more than one target to fix which goes first: categoryId with orderId=3
  // opens outlet 7 and sets no order, and orderId=5 with itemId=2 sets the order and no item. In
  // the rating row userId=2 does not reach orderUserId, which only the order rows fill.
  it.each([
    ['rating', 'isRate=1&outletId=4&outletName=Spice&userId=2&riderId=3&isPickUpAndDropOrder=0', { outletId: 4, ratingFlag: 1 }],
    ['an isRate other than 1 goes on to the order', 'isRate=2&orderId=5&userId=1', { orderId: 5, orderUserId: 1 }],
    ['the cart page of an outlet', 'showCart=1&outletId=6&outletTypeId=1&priceId=9', { outletId: 6 }],
    ['category', 'categoryId=9&outletId=7&outletName=Cafe&outletTypeId=2&orderId=3', { outletId: 7 }],
    ['order, with the customer it names', 'orderId=5&userId=1&itemId=2', { orderId: 5, orderUserId: 1 }],
    ['item', 'itemId=11&menuCategoryId=3&outletId=8&outletTypeId=1', { itemId: 11, outletId: 8 }],
    ['outlet', 'outletId=7&outletName=Spice+Hub&outletTypeId=1&themeId=2&isMedicine=0', { outletId: 7 }],
  ])('%s: %s', async (_name, query, fields) => {
    await openWith(query);
    expect(linkFields(root)).toEqual({ ...noFields, ...fields });
    expect(root.refreshes).toBeGreaterThan(0);
    expect(GlobalConstants.isOutletRole).toBe(0);
    // Holds for the showCart row as well: it names an outlet but puts nothing in the cart.
    expect(await tableRows('cart')).toEqual([]);
  });

  it('reads the saved delivery address before the link', async () => {
    fakes.preferences.values.set(PrefKeys.addressData, '{"AddressId":1,"cityId":12,"areaId":34,"countryCode":"IN"}');
    await openWith('orderId=5&userId=1');
    // City and area come from the stored address, as the link itself names neither.
    expect([root.cityId, root.areaId]).toEqual([12, 34]);
  });

  // These marks do not use up the link: the order or outlet named beside them is still opened.
  it.each([
    ['deeplinkFrom=12&orderId=5&userId=1', { deeplinkFrom: 12, joinUsLink: null }],
    ['joinus&outletId=7&outletTypeId=1&themeId=1&isMedicine=0', { deeplinkFrom: null, joinUsLink: true }],
  ])('keeps the marks of %s beside the action', async (query, marks) => {
    await openWith(query);
    expect({ deeplinkFrom: GlobalConstants.deeplinkFrom, joinUsLink: GlobalConstants.joinUsLink }).toEqual(marks);
    // One row names an order and the other an outlet, so whichever is set counts.
    expect(root.outletId ?? root.orderId).not.toBeNull();
  });

  it("ignores a link that is not the app's own, even a sign-out", async () => {
    fakes.preferences.values.set(PrefKeys.userData, '{"Status":1}');
    // Holds a sign-out, a mark and an order at once; with a different host none of the three takes
    // effect.
    fakes.incomingLinks.openingLink = 'https://other.example/?remove&deeplinkFrom=3&orderId=5&userId=1';
    await initDynamicLinks(root);
    expect(root.refreshes).toBe(0);
    expect(linkFields(root)).toEqual(noFields);
    expect([GlobalConstants.isOutletRole, GlobalConstants.deeplinkFrom]).toEqual([1, null]);
    expect(fakes.preferences.values.get(PrefKeys.userData)).toBe('{"Status":1}');
  });

  it('does nothing without a link', async () => {
    fakes.preferences.values.set(PrefKeys.addressData, '{"cityId":12,"areaId":34}');
    await initDynamicLinks(root);
    expect(root.refreshes).toBe(0);
    // The stored address has city 12, yet it is not read when there is no link.
    expect(root.cityId).toBeNull();
    expect(GlobalConstants.isOutletRole).toBe(1);
  });
});

describe('a product link', () => {
  beforeEach(async () => {
    // A row of outlet 9, while the links below name outlet 3: a cart emptied for the new outlet
    // would be noticed.
    await db.insertItem({ priceId: 1, menuName: 'Old', quantity: 2, price: 3, isSubMenu: 1, outletId: 9 });
  });

  // A shared name such as "x&price=1" arrives encoded; the link's price is never taken.
  it.each([
    ['a plain item', 'priceId=44&menuName=Tea&price=12.5&isSubMenu=0&outletId=3&outletTypeId=1'],
    ['a name that tries to set the price', 'priceId=44&menuName=x%26price%3D1&price=0.01&isSubMenu=0&outletId=3&outletTypeId=1'],
    ['an item with options', 'priceId=44&price=12&isSubMenu=1&outletId=3&outletTypeId=1&subMenuPriceId=45&subPrice=0&type=1'],
  ])('%s opens its outlet and leaves the cart as it was', async (_name, query) => {
    await openWith(query);
    expect(linkFields(root)).toEqual({ ...noFields, outletId: 3 });
    // The array has exactly one entry, so this also fails if the linked product was added beside
    // the old row.
    expect(await tableRows('cart')).toEqual([expect.objectContaining({ priceId: 1, menuName: 'Old', price: 3 })]);
  });
});

describe('a bad key', () => {
  it.each([
    ['a price id that is not a number', 'priceId=abc&price=1&isSubMenu=0&outletId=3&outletTypeId=1', 'priceId'],
    ['an empty outlet id', 'priceId=44&price=1&isSubMenu=0&outletId=&outletTypeId=1', 'outletId'],
    ['a rating link without "riderId"', 'isRate=1&outletId=4&userId=2&isPickUpAndDropOrder=0', 'riderId'],
    ['a bad "deeplinkFrom", whatever follows', 'deeplinkFrom=abc&joinus&remove&orderId=5&userId=1', 'deeplinkFrom'],
  ])('%s writes nothing', async (_name, query, key) => {
    fakes.preferences.values.set(PrefKeys.userData, '{"Status":1}');
    await db.insertItem({ priceId: 1, menuName: 'Old', quantity: 2, price: 3, isSubMenu: 0, outletId: 9 });

    // Turns the rejection into a value so its class and message can both be checked; if nothing is
    // thrown, undefined fails the next line.
    const error = await openWith(query).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ShareLinkError);
    // The message has to name the offending key in quotes.
    expect((error as Error).message).toContain(`"${key}"`);
    // From here on, each place a link could write to is compared with its state before the call.
    expect(linkFields(root)).toEqual(noFields);
    expect(await tableRows('cart')).toEqual([expect.objectContaining({ priceId: 1, menuName: 'Old' })]);
    expect(await tableRows('submenu')).toEqual([]);
    expect(fakes.preferences.values.get(PrefKeys.userData)).toBe('{"Status":1}');
    expect(GlobalConstants.deeplinkFrom).toBeNull();
  });

  // The join mark is set before the outlet is looked for, so it outlasts the error that follows,
  // unlike the fields of the root.
  it('still marks a partner join when the link names no outlet', async () => {
    await expect(openWith('joinus')).rejects.toThrow('"outletId" is missing');
    expect(GlobalConstants.joinUsLink).toBe(true);
    expect(linkFields(root)).toEqual(noFields);
  });
});

describe('the sign-out link', () => {
  const sessionKeys = [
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
  ];

  it('signs out and opens nothing else, even with an order named', async () => {
    for (const key of sessionKeys) fakes.preferences.values.set(key, '{"Status":1}');
    // Stored under a key outside the session list, to tell what a sign-out leaves alone.
    fakes.preferences.values.set(PrefKeys.cart, ['{"productId":1}']);
    await db.insertItem({ priceId: 1, menuName: 'Old', quantity: 2, price: 3, isSubMenu: 0, outletId: 9 });

    await openWith('remove&orderId=5&userId=1');

    // Pairs each value with its key so that a failure says which key was not emptied. Keys are set
    // to an empty text, not removed.
    for (const key of sessionKeys) expect([key, fakes.preferences.values.get(key)]).toEqual([key, '']);
    // The cart list in the preferences stays, while the cart table in the database is emptied.
    expect(fakes.preferences.values.get(PrefKeys.cart)).toEqual(['{"productId":1}']);
    expect(await tableRows('cart')).toEqual([]);
    expect(GlobalConstants.orderStatusLabel).toBeNull();
    // A finished read with an empty text is what RootScreenChoice answers with the login page, so
    // the root need not read the preferences again.
    expect(root.savedUserRead).toEqual({ status: 'done', text: '' });
    expect(linkFields(root)).toEqual(noFields);
  });
});

describe('only the link that opened the app', () => {
  it('is read, once', async () => {
    // Replaces the fake with the real reader, since reading only once is that module's behaviour
    // and the fake would not show it.
    platform.incomingLinks = incomingLinks;
    const initialUrl = jest.mocked(Linking.getInitialURL);
    initialUrl.mockResolvedValueOnce('https://link.dromly.example/?orderId=5&userId=1');
    await initDynamicLinks(root);
    expect(root.orderId).toBe(5);

    // A later link reaches the app while it runs: it is not taken up.
    initialUrl.mockResolvedValue('https://link.dromly.example/?outletId=7&outletTypeId=1&themeId=1&isMedicine=0');
    await initDynamicLinks(root);
    // The second call finds an outlet link waiting, but the order fields of the first remain and
    // no outlet is set.
    expect(linkFields(root)).toEqual({ ...noFields, orderId: 5, orderUserId: 1 });
    // Without a subscription, a link that arrives while the app runs has no way in.
    expect(Linking.addEventListener).not.toHaveBeenCalled();
  });
});
