import { navPop, type BuildContext } from '@/common/navigation';
import { PriceOptionChoice, type PriceOptionArgs } from '@/common/price_option_choice';
import { DatabaseHelper } from '@/resources/database_helper';

export interface ViewOfSubMenuItemsArgs extends PriceOptionArgs {
  itemName: string | null;
  /** Called once the item's rows are written. */
  setSubmenuData: () => void;
}

/**
 * The choice of an item's price rows for the device cart database. "Select"
 * replaces the item's `cart` and `submenu` rows with the choice.
 */
export class ViewOfSubMenuItemsState extends PriceOptionChoice {
  /** The write that "Select" starts after the sheet closes (kept for whoever waits on it). */
  writing: Promise<void> | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly args: ViewOfSubMenuItemsArgs,
  ) {
    super(args);
  }

  /** "Select": the item's cart row goes before the sheet closes; the rest is written after. */
  async select(): Promise<void> {
    if (this.anythingChosen === 1) {
      await DatabaseHelper.instance.deleteItem(this.args.priceId);
      // Nothing is shown to the customer of a failed write; the refresh still follows.
      this.writing = this.write()
        .catch(() => {})
        .finally(() => this.args.setSubmenuData());
    }
    navPop(this.context);
  }

  private async write(): Promise<void> {
    const { priceId, itemName, outletId } = this.args;
    const stored = await this.storeChoice();
    // No option rows left: nothing to price, so the item leaves the cart.
    if (!stored) return;
    await DatabaseHelper.instance.insertItem({
      priceId: String(priceId),
      menuName: `${itemName ?? ''}(${stored.names})`,
      quantity: 1,
      price: stored.total,
      isSubMenu: 1,
      outletId,
    });
  }
}
