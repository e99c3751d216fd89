import { isOutsideMenuTime, pictureList } from '@/common/app_widgets/product_element_rules';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { clockText } from '@/common/dates';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { MenuItems } from '@/models/menu_items';
import { variantCombinationId, type OptionsData } from '@/models/price_obj';
import { platform } from '@/platform';
import { cartAcceptsOutlet, cartLinePosition, cartLineText, CartStore, insertCartLineAhead } from '@/resources/cart_store';
import { replaceCartItemAlert } from './replace_cart_alert';

/** Option group ids. */
export const sizeOptionId = 1;
export const colourOptionId = 2;

/**
 * The "combinationId" of a choice: with two groups, the ids of the chosen
 * values in the groups' order, joined by the editor's rule; with any other
 * number of groups, the id of the choice in the first group alone.
 */
export function combinationIdOf(groups: readonly OptionsData[], sizeIndex: number, colourIndex: number): number {
  const sizeFirst = groups[0]?.optionId === sizeOptionId;
  const [firstIndex, secondIndex] = sizeFirst ? [sizeIndex, colourIndex] : [colourIndex, sizeIndex];
  const idAt = (group: OptionsData | undefined, index: number) => group?.optionValues?.[index]?.id ?? null;
  return variantCombinationId(idAt(groups[0], firstIndex), groups.length === 2 ? idAt(groups[1], secondIndex) : null);
}

/** The groups that have a chooser: both of two groups, else the first alone (the only one the combination follows). */
export function chooserGroups(groups: readonly OptionsData[]): OptionsData[] {
  return groups.length === 2 ? [...groups] : groups.slice(0, 1);
}

export { clockText };

/** What the foot of the page offers. */
export type AddArea = 'notAvailable' | 'timeAvailable' | 'addButton';

export interface ViewItemDetailsEcomArgs {
  menuItem: MenuItems;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
}

/**
 * One item of a shop that sells sizes and colours: the chosen combination,
 * its price and the count, and the add that writes a cart line of its own.
 */
export class ViewItemDetailsEcomState extends ScreenState {
  readonly item: MenuItems;
  readonly currency: string;
  colourIndex = 0;
  sizeIndex = 0;
  combinationId = 1;
  /** The chosen combination's "variantId" (the item's "priceId" without variants), as text. */
  selectionPriceId: string | null = null;
  price: number | null = null;
  mrp: number | null = null;
  discountText = '';
  description = '';
  /** The chosen combination as checkout receives it: a list of one, empty when none matched. */
  variants: JsonObject[] = [];
  count = 1;
  /** Set once the cart is known to take this item's outlet; stays set while the page is open. */
  outletFlag = false;
  /** Guards against a second add while one is being written. */
  adding = false;

  constructor(
    private readonly context: BuildContext,
    private readonly args: ViewItemDetailsEcomArgs,
  ) {
    super();
    this.item = args.menuItem;
    this.currency = this.item.currency ?? '';
    this.getPrice();
  }

  get hasVariants(): boolean {
    return (this.item.priceObj?.length ?? 0) > 0;
  }

  /** The option groups, carried by the first price row. */
  get groups(): OptionsData[] {
    return this.item.priceObj?.[0]?.options ?? [];
  }

  /** The group whose values are colours, if the item has one. */
  get colourGroup(): OptionsData | null {
    const groups = this.groups;
    if (groups.length === 2) return groups[0].optionId === sizeOptionId ? groups[1] : groups[0];
    if (groups.length === 1 && groups[0].optionId === colourOptionId) return groups[0];
    return null;
  }

  /** The chosen colour's pictures, else the item's own. */
  get pictures(): string[] {
    const media = this.colourGroup?.optionValues?.[this.colourIndex]?.mediaList ?? [];
    const colourPictures = media.map((entry) => (typeof entry === 'string' ? entry : textForm(entry)));
    return colourPictures.length > 0 ? colourPictures : pictureList(this.item);
  }

  get addArea(): AddArea {
    if (this.item.status !== 1) return 'notAvailable';
    if (isOutsideMenuTime(this.item, platform.clock.now())) return 'timeAvailable';
    return 'addButton';
  }

  /** A variant item whose choice matches no combination has nothing to sell. */
  get canAdd(): boolean {
    return this.selectionPriceId !== null && this.price !== null && !this.adding;
  }

  /** Works out the selection from the chosen values. */
  getPrice(): void {
    this.setState(() => {
      const item = this.item;
      if (!this.hasVariants) {
        this.selectionPriceId = item.priceId === null ? null : String(item.priceId);
        this.price = item.price;
        this.mrp = item.mrp;
        this.discountText = item.discountText ?? '';
        this.description = item.description ?? '';
        return;
      }
      this.combinationId = combinationIdOf(this.groups, this.sizeIndex, this.colourIndex);
      for (const entry of item.priceObj?.[1]?.optionCombination ?? []) {
        if (entry.combinationId !== this.combinationId) continue;
        this.selectionPriceId = entry.variantId === null ? null : String(entry.variantId);
        this.variants = [entry.toJson()];
        this.price = entry.sellingPrice;
        this.mrp = entry.mrp;
        this.discountText = entry.discountText ?? '';
        this.description = entry.description ?? '';
      }
    });
  }

  chooseSize(index: number): void {
    this.sizeIndex = index;
    this.getPrice();
  }

  chooseColour(index: number): void {
    this.colourIndex = index;
    this.getPrice();
  }

  quantityIncrement(): void {
    this.setState(() => {
      this.count += 1;
    });
  }

  quantityDecrement(): void {
    if (this.count <= 1) return;
    this.setState(() => {
      this.count -= 1;
    });
  }

  /** "Add": into a cart of this outlet, or after the customer agrees to drop another outlet's cart. */
  async addTapped(): Promise<void> {
    if (!this.canAdd) return;
    this.setState(() => {
      this.adding = true;
    });
    try {
      if (!this.outletFlag && cartAcceptsOutlet(await CartStore.lines(), this.item.outletId)) this.outletFlag = true;
      if (this.outletFlag) await this.addButtonPressed(Number(this.selectionPriceId));
      else await replaceCartItemAlert(() => this.addButtonPressed(this.item.priceId));
    } catch {
      // Cart writes report nothing to the customer; the page stays for another try.
    } finally {
      this.setState(() => {
        this.adding = false;
      });
    }
  }

  /**
   * The add: the cart line (the cart store keeps the cart table in step), then
   * the page callbacks (after the save, so that totals read the new line), then
   * the page closes. `priceId` is what the callbacks report.
   */
  async addButtonPressed(priceId: number | null): Promise<void> {
    const line = this.cartLine();
    await CartStore.update((lines) => insertCartLineAhead(lines, cartLinePosition(lines, this.item.priceId), line));

    const { onQuantityChanged, calcTotalQuantityAndPrice } = this.args;
    this.setState(() => {
      this.item.inCartQuantity = (this.item.inCartQuantity ?? 0) + 1;
    });
    onQuantityChanged(this.item.inCartQuantity!, true, priceId);
    await calcTotalQuantityAndPrice();
    await calcTotalQuantityAndPrice();
    onQuantityChanged(this.count, true, priceId);
    if (this.mounted) navPop(this.context);
  }

  /** What checkout sends for this line. */
  requestParams(): JsonObject {
    const item = this.item;
    return {
      productId: item.priceId,
      name: item.name,
      price: asJsonDouble(this.price),
      quantity: this.count,
      outletId: item.outletId,
      hasVariation: this.hasVariants ? 1 : 0,
      variants: this.hasVariants ? this.variants : [],
    };
  }

  /** The line at the selection's price; variant lines carry no "subItemName". */
  cartLine(): string {
    const item = this.item;
    return cartLineText({
      productId: item.priceId,
      name: item.name,
      price: this.price,
      quantity: this.count,
      isSubMenu: 0,
      menuName: item.name,
      outletId: item.outletId,
      menuItem: item,
      requestParams: this.requestParams(),
    });
  }
}
