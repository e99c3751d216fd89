import { GlobalConstants } from '@/common/global_constants';
import { parseInt64 } from '@/common/value_readers';
import { platform } from '@/platform';
import { DatabaseHelper } from '@/resources/database_helper';
import { clearSessionPrefs } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { fetchCityAndAreaId, fetchUserData } from '@/root_reads';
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

/** What one link changes: root fields. */
interface LinkAction {
  outletId?: number;
  itemId?: number;
  orderId?: number;
  /** The customer that an order link names. */
  orderUserId?: number;
  ratingFlag?: number;
}

/** The outlet keys most actions carry; "outletName" is text and cannot fail. */
function readOutlet(keys: LinkKeys): number {
  const outletId = keys.int('outletId');
  keys.int('outletTypeId');
  return outletId;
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
  // A product link opens the product's outlet. Its name and price are the
  // sender's words, not the back end's, so they never reach the cart: the
  // customer adds the product from the menu at the menu's price.
  if (keys.has('priceId')) {
    keys.int('priceId');
    return { outletId: readOutlet(keys) };
  }
  if (keys.has('categoryId')) {
    keys.int('categoryId');
    return { outletId: readOutlet(keys) };
  }
  if (keys.has('orderId')) {
    const orderId = keys.int('orderId');
    const orderUserId = keys.int('userId');
    return { orderId, orderUserId };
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
  root.refresh(() => {
    if (action.outletId !== undefined) root.outletId = action.outletId;
    if (action.itemId !== undefined) root.itemId = action.itemId;
    if (action.orderId !== undefined) root.orderId = action.orderId;
    if (action.orderUserId !== undefined) root.orderUserId = action.orderUserId;
    if (action.ratingFlag !== undefined) root.ratingFlag = action.ratingFlag;
  });
}
