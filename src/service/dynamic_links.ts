import { GlobalConstants } from '@/common/global_constants';
import { parseDouble, parseInt64 } from '@/common/value_readers';
import { platform } from '@/platform';
import { DatabaseHelper, type CartRow } from '@/resources/database_helper';
import { clearSessionPrefs } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { fetchCityAndAreaId, fetchUserData } from '@/root_screen_choice';
import { isOwnLink, shareLinkQuery } from './share_link';

/** A share link whose key is missing or does not hold the number it must. */
export class ShareLinkError extends Error {
  override name = 'ShareLinkError';
}

/** Typed reads of a link's query; a number that is missing or does not parse fails the link. */
class LinkKeys {
  constructor(private readonly query: Map<string, string>) {}

  has(key: string): boolean {
    return this.query.has(key);
  }

  text(key: string): string | null {
    return this.query.get(key) ?? null;
  }

  int(key: string): number {
    return this.parse(key, parseInt64, 'an integer');
  }

  /** A finite decimal: NaN or an infinity would not fit a price column. */
  double(key: string): number {
    const value = this.parse(key, parseDouble, 'a decimal number');
    if (!Number.isFinite(value)) throw new ShareLinkError(`share link key "${key}" is not a decimal number`);
    return value;
  }

  private parse(key: string, parser: (text: string) => number, kind: string): number {
    const text = this.query.get(key);
    if (text === undefined) throw new ShareLinkError(`share link key "${key}" is missing`);
    try {
      return parser(text);
    } catch {
      throw new ShareLinkError(`share link key "${key}" is not ${kind}`);
    }
  }
}

/** What one link changes: root fields, and for the single-item link the cart rows. */
interface LinkAction {
  outletId?: number;
  itemId?: number;
  orderId?: number;
  ratingFlag?: number;
  cart?: { item: CartRow; subMenu: CartRow | null };
}

/** The outlet keys most actions carry; "outletName" is text and cannot fail. */
function readOutlet(keys: LinkKeys): number {
  const outletId = keys.int('outletId');
  keys.int('outletTypeId');
  return outletId;
}

function readCart(keys: LinkKeys, outletId: number): LinkAction['cart'] {
  const isSubMenu = keys.int('isSubMenu');
  // The cart columns are integers: an id that is not one would leave a row no
  // screen can match, so it fails the link like any other number.
  const priceId = keys.int('priceId');
  const item: CartRow = {
    priceId,
    menuName: keys.text('menuName') ?? 'null',
    quantity: 1,
    price: keys.double('price'),
    isSubMenu,
    outletId,
  };
  if (isSubMenu !== 1) return { item, subMenu: null };
  const subMenu: CartRow = {
    priceId,
    subMenuPriceId: keys.int('subMenuPriceId'),
    subMenuName: keys.text('subMenuName') ?? 'null',
    quantity: 1,
    price: keys.double('subPrice'),
    type: keys.int('type'),
    outletId,
  };
  return { item, subMenu };
}

/**
 * Reads every key the link's action needs before anything is written, so a
 * bad key leaves the root fields and the cart as they were. The first matching
 * rule chooses the action.
 */
function readAction(keys: LinkKeys): LinkAction {
  if (keys.has('isRate') && keys.int('isRate') === 1) {
    const outletId = keys.int('outletId');
    keys.int('userId');
    keys.int('riderId');
    keys.int('isPickUpAndDropOrder');
    return { outletId, ratingFlag: 1 };
  }
  if (keys.has('showCart')) return { outletId: readOutlet(keys) };
  if (keys.has('priceId')) {
    const outletId = readOutlet(keys);
    return { outletId, cart: readCart(keys, outletId) };
  }
  if (keys.has('categoryId')) {
    keys.int('categoryId');
    return { outletId: readOutlet(keys) };
  }
  if (keys.has('orderId')) {
    const orderId = keys.int('orderId');
    keys.int('userId');
    return { orderId };
  }
  if (keys.has('itemId')) {
    const itemId = keys.int('itemId');
    keys.int('menuCategoryId');
    return { itemId, outletId: readOutlet(keys) };
  }
  const outletId = readOutlet(keys);
  keys.int('themeId');
  keys.int('isMedicine');
  return { outletId };
}

/** Empties the two cart tables, the items first. */
async function deleteHotelData(): Promise<void> {
  await DatabaseHelper.instance.deleteHotelData();
  await DatabaseHelper.instance.deleteSubMenuTableData();
}

/** Replaces the cart with the link's item. */
function fillCart({ item, subMenu }: NonNullable<LinkAction['cart']>): Promise<unknown> {
  // All started at once, in order: the database runs them in that order, ahead
  // of any read the newly opened outlet page makes.
  const db = DatabaseHelper.instance;
  return Promise.all([
    db.deleteHotelData(),
    db.deleteSubMenuTableData(),
    db.insertItem(item),
    subMenu ? db.insertSubMenuItem(subMenu) : null,
  ]);
}

async function signOut(root: RootHandle): Promise<void> {
  GlobalConstants.orderStatusLabel = null;
  const emptied = deleteHotelData();
  await clearSessionPrefs();
  // A new saved-user read: it finds the empty text and the root shows the sign-in page.
  await fetchUserData(root);
  await emptied;
}

/**
 * Applies the share link that opened the app; links that arrive while it runs
 * are not read, and a link that is not the app's own (`isOwnLink`) is ignored. Start-up calls it once, a little after the root starts. A bad
 * key rejects with `ShareLinkError` once the keys before it have taken effect
 * ("deeplinkFrom", "joinus"); the action itself is all or nothing.
 */
export async function initDynamicLinks(root: RootHandle): Promise<void> {
  const link = await platform.incomingLinks.takeOpeningLink();
  if (link === null || !isOwnLink(link)) return;
  await fetchCityAndAreaId(root);
  const keys = new LinkKeys(shareLinkQuery(link));
  GlobalConstants.isOutletRole = 0;
  if (keys.has('deeplinkFrom')) {
    const from = keys.int('deeplinkFrom');
    root.refresh(() => {
      GlobalConstants.deeplinkFrom = from;
    });
  }
  if (keys.has('joinus')) {
    root.refresh(() => {
      GlobalConstants.joinUsLink = true;
    });
  }
  if (keys.has('remove')) return signOut(root);

  const action = readAction(keys);
  const cartWrites = action.cart ? fillCart(action.cart) : null;
  root.refresh(() => {
    if (action.outletId !== undefined) root.outletId = action.outletId;
    if (action.itemId !== undefined) root.itemId = action.itemId;
    if (action.orderId !== undefined) root.orderId = action.orderId;
    if (action.ratingFlag !== undefined) root.ratingFlag = action.ratingFlag;
  });
  await cartWrites;
}
