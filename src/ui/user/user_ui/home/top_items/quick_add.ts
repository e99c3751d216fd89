import { createElement } from 'react';
import { openOutletDetailsPage } from '@/common/app_functions';
import { navPush, type BuildContext } from '@/common/navigation';
import type { OutletMenu } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { CartStore, cartAcceptsOutlet, cartLinePosition, cartQuantityOf, plainItemCartLine, writeCartLine } from '@/resources/cart_store';
import { replaceCartItemAlert } from '@/ui/user/user_ui/menu/food/menu/replace_cart_alert';
import type { ReplaceCartPrompt } from '@/ui/user/user_ui/menu/food/menu/item_quantity_control';
import { LazySubMenuItemsSheet } from '@/ui/user/user_ui/customer_screens';

export interface QuickAddHost {
  context: BuildContext;
  categoryCallback: ((categories: OutletMenu[]) => void) | null;
  /** The outlet page's `updateCart`. */
  updateCart: () => void;
  /** The prompt before another outlet's cart is dropped (tests answer it themselves). */
  askReplaceCart?: ReplaceCartPrompt;
  /** The option sheet of an item with options; resolves when it closes. */
  chooseOptions?: (context: BuildContext, item: MenuItems) => Promise<unknown>;
}

const optionSheet = (context: BuildContext, item: MenuItems) =>
  navPush(context, createElement(LazySubMenuItemsSheet, { menuItem: item, onQuantityChanged: () => {} }), { overlay: true });

/**
 * The quick add of a top item: one more unit of the item in the cart, then
 * its outlet's page. A cart of another outlet is replaced only after the
 * customer said yes; a cart of the same outlet keeps its lines. An item with
 * options goes through the outlet's option sheet, and the page opens only
 * when the sheet put the item in the cart.
 */
export async function quickAdd(host: QuickAddHost, entry: OutletList, card: MenuItems): Promise<void> {
  const outletId = entry.hotelId;
  // The card's record may not name its outlet; the cart line needs it.
  const item = new MenuItems({ ...card, outletId: card.outletId ?? outletId });
  const lines = await CartStore.lines();
  const add = () => addItem(host, entry, item);
  if (cartAcceptsOutlet(lines, outletId)) await add();
  else await (host.askReplaceCart ?? replaceCartItemAlert)(add);
}

async function addItem(host: QuickAddHost, entry: OutletList, item: MenuItems): Promise<void> {
  const before = cartQuantityOf(await CartStore.lines(), item.priceId);
  if (item.isSubItem === 1) {
    await (host.chooseOptions ?? optionSheet)(host.context, item);
    if (cartQuantityOf(await CartStore.lines(), item.priceId) <= before) return;
  } else {
    // An item without a price cannot be in the cart.
    if (item.price === null) return;
    await CartStore.update((current) => {
      const count = cartQuantityOf(current, item.priceId) + 1;
      return writeCartLine(current, cartLinePosition(current, item.priceId), plainItemCartLine(item, entry.hotelId, count), count);
    });
  }
  openOutletDetailsPage(host.context, entry.hotelId, host.categoryCallback, { outlet: entry, updateCart: host.updateCart });
}
