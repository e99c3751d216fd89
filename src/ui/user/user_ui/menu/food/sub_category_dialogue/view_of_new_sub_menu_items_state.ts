import type { QuantityChanged } from '@/common/app_widgets/product_element';
import { asJsonDouble, dartNumberText, isJsonObject, type JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { RequestParams } from '@/models/cart_records';
import { MenuItems } from '@/models/menu_items';
import { MenuSubCategoryModel, optionGroupsOf, type Addon, type PriceObj } from '@/models/price_obj';
import { cartAcceptsOutlet, cartLinePosition, cartLineText, cartQuantityOf, CartStore, readCartLine } from '@/resources/cart_store';
import { replaceCartItemAlert } from '@/ui/user/user_ui/menu/food/menu/replace_cart_alert';

/** The call text of a sheet opened over the item detail view. */
export const itemDetailCall = 'ItemDetail';

/**
 * What a sheet opened with the call "ItemDetail" hands back when it closes:
 * the view under it closes too.
 */
export const closeItemDetailResult = 'closeItemDetail';

export interface ViewOfNewSubMenuItemsArgs {
  menuItem: MenuItems;
  onQuantityChanged: QuantityChanged;
  /** The minus control opened the sheet; it behaves the same. */
  isMinus?: boolean;
  call?: string | null;
}

export { optionGroupsOf };

/** "120.0 ₹"; nothing for a free row or add-on. */
export function optionPriceText(price: number | null, currency: string): string {
  if (!price) return '';
  return `${dartNumberText(price, true)} ${currency}`;
}

function hasAddons(row: PriceObj): boolean {
  return (row.addon?.length ?? 0) > 0;
}

/**
 * The rows a single-choice group offers: those with add-ons when its first row
 * has some, else those without.
 */
export function listedRows(group: MenuSubCategoryModel): PriceObj[] {
  const withAddons = group.rows.length > 0 && hasAddons(group.rows[0]);
  return group.rows.filter((row) => hasAddons(row) === withAddons);
}

function tickedAddons(row: PriceObj): Addon[] {
  return (row.addon ?? []).filter((addon) => addon.isSelected === true);
}

interface StoredChoice {
  requestParams: RequestParams;
  /** The "subItemId"s of the multiple-choice rows in the line's "addOn". */
  addOnIds: Set<number>;
}

/** The choices a stored line was made of; null when its "requestParams" cannot be read. */
function readStoredChoice(line: JsonObject): StoredChoice | null {
  const json = isJsonObject(line['requestParams']) ? line['requestParams'] : {};
  try {
    const addOnIds = new Set<number>();
    const entries = json['addOn'];
    for (const entry of Array.isArray(entries) ? entries : []) {
      const id = isJsonObject(entry) ? readInt(entry['subItemId']) : null;
      if (id !== null) addOnIds.add(id);
    }
    return { requestParams: RequestParams.fromJson(json), addOnIds };
  } catch {
    return null;
  }
}

/**
 * The option and add-on sheet of an item with option groups: one row per
 * single-choice group, any rows of the multiple-choice groups and the add-ons
 * of the chosen rows make one cart line. A line of the item already in the
 * cart can be loaded back and replaced in place.
 */
export class ViewOfNewSubMenuItemsState extends ScreenState {
  /** The item shown; a loaded cart line brings its own stored copy. */
  item: MenuItems;
  readonly currency: string;
  groups: MenuSubCategoryModel[] = [];
  /** The chosen row of each single-choice group, by group index. */
  chosenRows = new Map<number, PriceObj>();
  /** The stored text of the line being edited; null while a new line is composed. */
  editedLine: string | null = null;
  /** Whether the item's lines already in the cart are listed. */
  showLines = false;
  /** Set once the cart is known to take this item's outlet. */
  sameOutlet = false;
  /** A Select is being written; a second tap waits for nothing. */
  selecting = false;
  private failed = false;

  constructor(
    private readonly context: BuildContext,
    private readonly args: ViewOfNewSubMenuItemsArgs,
  ) {
    super();
    this.item = args.menuItem;
    this.currency = this.item.currency ?? '';
    this.failed = !this.createGroup();
  }

  get call(): string | null {
    return this.args.call ?? null;
  }

  override initState(): void {
    if (this.failed) {
      this.fail();
      return;
    }
    void this.getSelectedVariant();
  }

  /** Lists the item's lines already in the cart, when it has any. */
  async getSelectedVariant(): Promise<void> {
    const lines = await CartStore.lines();
    if (cartLinePosition(lines, this.item.priceId) < 0) return;
    this.setState(() => {
      this.showLines = true;
    });
  }

  /**
   * Builds the groups from the shown item, then applies the stored choice of
   * an edited line or else the default choice. False when the item has no
   * price rows or its rows cannot be grouped.
   */
  createGroup(stored?: StoredChoice): boolean {
    const rows = this.item.priceObj ?? [];
    if (rows.length === 0) return false;
    try {
      this.groups = optionGroupsOf(rows);
      this.chosenRows = new Map();
      if (stored) this.previouslySelected(stored.requestParams, stored.addOnIds);
      else this.defaultSelected();
      return true;
    } catch {
      return false;
    }
  }

  /** The first row of every single-choice group, with no add-ons ticked. */
  private defaultSelected(): void {
    this.groups.forEach((group, index) => {
      if (!group.isSingleChoice) return;
      for (const row of group.rows) for (const addon of row.addon ?? []) addon.isSelected = false;
      const first = group.rows[0];
      first.isSelected = true;
      this.chosenRows.set(index, first);
    });
  }

  /** The rows and add-ons a stored line was made of. */
  private previouslySelected(requestParams: RequestParams, addOnIds: Set<number>): void {
    for (const group of this.groups) for (const row of group.rows) for (const addon of row.addon ?? []) addon.isSelected = false;
    for (const subItem of requestParams.subItems ?? []) {
      if (subItem.subItemId === null) continue;
      // A stored option without an add-on list simply had none ticked.
      const storedAddonIds = new Set((subItem.addon ?? []).map((addon) => addon.addonId));
      this.groups.forEach((group, index) => {
        for (const row of group.rows) {
          if (row.subItemId !== subItem.subItemId) continue;
          if (!this.chosenRows.has(index)) this.chosenRows.set(index, row);
          row.isSelected = true;
          for (const addon of row.addon ?? []) if (storedAddonIds.has(addon.addonId)) addon.isSelected = true;
        }
      });
    }
    // The line's multiple-choice rows come back ticked, so that a Select after
    // changing something else does not silently drop them.
    for (const group of this.groups) {
      if (group.type !== 1) continue;
      for (const row of group.rows) if (row.subItemId !== null && addOnIds.has(row.subItemId)) row.isSelected = true;
    }
  }

  /** A radio tap: the row becomes the group's one chosen row. */
  chooseRow(groupIndex: number, row: PriceObj): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    this.setState(() => {
      for (const other of group.rows) other.isSelected = false;
      row.isSelected = true;
      this.chosenRows.set(groupIndex, row);
    });
  }

  /** A tick box (given its new value) or a tap on the name (toggles). */
  tickAddon(addon: Addon, value?: boolean): void {
    this.setState(() => {
      addon.isSelected = value ?? !addon.isSelected;
    });
  }

  tickRow(row: PriceObj, value?: boolean): void {
    this.setState(() => {
      row.isSelected = value ?? !row.isSelected;
    });
  }

  private get selectedRows(): { row: PriceObj; single: boolean }[] {
    return this.groups.flatMap((group) => group.rows.filter((row) => row.isSelected === true).map((row) => ({ row, single: group.isSingleChoice })));
  }

  /** One unit of the line: the chosen rows and their ticked add-ons; the item's own price is not part of it. */
  get unitPrice(): number {
    let total = 0;
    for (const { row } of this.selectedRows) {
      for (const addon of tickedAddons(row)) total += addon.price ?? 0;
      total += row.price ?? 0;
    }
    return total;
  }

  /** What checkout sends for the line. */
  requestParams(quantity: number): JsonObject {
    const selected = this.selectedRows;
    return {
      productId: this.item.priceId,
      name: this.item.name,
      subItemName: '',
      price: asJsonDouble(this.unitPrice),
      quantity,
      isSubItem: 1,
      subItems: selected
        .filter(({ single }) => single)
        .map(({ row }) => ({
          subItemId: row.subItemId,
          subItemName: row.subItemName,
          subItemPrice: asJsonDouble(row.price),
          type: 0,
          addon: tickedAddons(row).map((addon) => ({
            addonId: addon.addonId,
            addonName: addon.name,
            subItemId: addon.subItemId,
            addonPrice: asJsonDouble(addon.price),
          })),
        })),
      addOn: selected
        .filter(({ single }) => !single)
        .map(({ row }) => ({
          addonId: row.subItemId,
          addonName: row.subItemName,
          subItemId: row.subItemId,
          addonPrice: asJsonDouble(row.price),
          type: 1,
        })),
      outletId: this.item.outletId,
    };
  }

  /** The whole cart line for the given count. */
  lineText(quantity: number): string {
    const firstName = this.selectedRows[0]?.row.subItemName ?? '';
    return cartLineText({
      productId: this.item.priceId,
      name: this.item.name,
      subItemName: firstName,
      price: this.unitPrice,
      quantity,
      isSubMenu: 1,
      menuName: `${this.item.name ?? ''}(${firstName})`,
      outletId: this.item.outletId,
      menuItem: this.item,
      requestParams: this.requestParams(quantity),
    });
  }

  /** A card of the strip: its line's choices come back into the sheet, and Select replaces that line. */
  cartSubCatItemOnClick(text: string): void {
    const line = readCartLine(text);
    const stored = line === null ? null : readStoredChoice(line);
    if (line === null || stored === null) {
      this.fail();
      return;
    }
    let item = this.item;
    try {
      if (isJsonObject(line['menuItem'])) item = MenuItems.fromStoredJson(line['menuItem']);
    } catch {
      this.fail();
      return;
    }
    let built = false;
    this.setState(() => {
      this.item = item;
      this.editedLine = text;
      built = this.createGroup(stored);
    });
    if (!built) this.fail();
  }

  /** Select: into a cart of this outlet, or after the customer agrees to drop another outlet's cart. */
  async selectTapped(): Promise<void> {
    if (this.selecting) return;
    if (this.selectedRows.length === 0) {
      showToast(translateOrKey('SelectAnOption'));
      return;
    }
    this.setState(() => {
      this.selecting = true;
    });
    try {
      if (!this.sameOutlet && cartAcceptsOutlet(await CartStore.lines(), this.item.outletId)) this.sameOutlet = true;
      if (this.sameOutlet) await this.selectPress();
      else await replaceCartItemAlert(() => this.selectPress());
    } catch {
      // Cart writes report nothing to the customer.
    } finally {
      this.setState(() => {
        this.selecting = false;
      });
    }
  }

  /**
   * Writes the line (the edited one in its place with its own count, else a
   * new one of 1), then tells the page the item's units over all its lines,
   * then closes. The callback comes after the save, so what it triggers reads
   * the new cart.
   */
  async selectPress(): Promise<void> {
    const edited = this.editedLine;
    const lines = await CartStore.update((current) => {
      const position = edited === null ? -1 : current.indexOf(edited);
      const next = [...current];
      if (position < 0) {
        next.push(this.lineText(1));
      } else {
        const quantity = readInt(readCartLine(current[position])?.['quantity']) ?? 1;
        next.splice(position, 1, this.lineText(quantity));
      }
      return next;
    });
    this.args.onQuantityChanged(cartQuantityOf(lines, this.item.priceId), true, this.item.priceId);
    this.close();
  }

  /** Closes the sheet; opened over the item detail view, that view closes too. */
  close(): void {
    navPop(this.context, this.call === itemDetailCall ? closeItemDetailResult : undefined);
  }

  private fail(): void {
    showToast(translateOrKey('Wrong'));
    this.close();
  }
}
