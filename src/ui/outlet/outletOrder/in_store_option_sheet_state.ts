import { navPop, type BuildContext } from '@/common/navigation';
import { multipleOptionType, PriceOptionChoice, singleOptionType, type PriceOptionArgs } from '@/common/price_option_choice';
import type { CartRow } from '@/resources/database_helper';
import { DatabaseHelper } from '@/resources/database_helper';
import { addManualLine, itemQuantity, type ChosenOption } from './manual_order_lines';

export interface InStoreOptionSheetArgs extends PriceOptionArgs {
  /** The item's "Name": the sheet's heading and the start of the line's name. */
  name: string;
  /** Told the item's new quantity once "Select" has added a line. */
  onQuantityChanged: (quantity: number, priceId: number) => void;
}

function chosenOption(row: CartRow): ChosenOption {
  return { id: Number(row['subMenuPriceId']), price: Number(row['price']) };
}

/**
 * The operator's option sheet of the in-store catalogue. "Select" stores the
 * choice as the item's `submenu` rows and adds one manual-order line priced at
 * the sum of the options, named after the item with the options in
 * parentheses, and carrying the chosen variant and add-ons.
 */
export class InStoreOptionSheetState extends PriceOptionChoice {
  constructor(
    private readonly context: BuildContext,
    private readonly args: InStoreOptionSheetArgs,
  ) {
    super(args);
  }

  /**
   * "Select". Nothing touched closes the sheet; a choice that leaves no option
   * (an add-on ticked and taken back) and a failed store keep it open, adding nothing.
   */
  async select(): Promise<void> {
    if (this.anythingChosen === 1) {
      const { priceId, name } = this.args;
      let stored;
      try {
        await DatabaseHelper.instance.deleteItem(priceId);
        stored = await this.storeChoice();
      } catch {
        return;
      }
      // Every tick taken back and no variant: nothing to add, and "Cancel" closes.
      if (!stored) return;
      const variant = stored.rows.find((row) => row['type'] === singleOptionType);
      addManualLine({
        priceId,
        price: stored.total,
        name: `${name}(${stored.names})`,
        variant: variant ? chosenOption(variant) : null,
        addOns: stored.rows.filter((row) => row['type'] === multipleOptionType).map(chosenOption),
      });
      this.args.onQuantityChanged(itemQuantity(priceId), priceId);
    }
    navPop(this.context);
  }
}
