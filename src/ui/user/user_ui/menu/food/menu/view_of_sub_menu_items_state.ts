import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { moneyTextOrZero } from '@/common/formatting';
import type { PriceObj } from '@/models/price_obj';
import { DatabaseHelper, type CartRow } from '@/resources/database_helper';

export interface ViewOfSubMenuItemsArgs {
  /** The item's price rows. */
  priceObj: readonly PriceObj[];
  itemName: string | null;
  /** The outlet's "HotelId". */
  outletId: number;
  /** The item's "priceId". */
  priceId: number;
  /** Called once the item's rows are written. */
  setSubmenuData: () => void;
  /** The outlet's titles; the first price row's are taken when absent. */
  singleOptionTitle?: string | null;
  multiOptionTitle?: string | null;
  currency: string | null;
}

/** A chosen row as the `submenu` table stores it. */
export type PendingOptionRow = CartRow;

const singleType = 0;
const multipleType = 1;

/**
 * The choice of an item's price rows for the device cart database: one
 * single-choice row (a radio) and any multiple-choice rows (ticks). "Select"
 * replaces the item's `cart` and `submenu` rows with the choice.
 */
export class ViewOfSubMenuItemsState extends ScreenState {
  readonly singleTitle: string;
  readonly multipleTitle: string;
  readonly singleRows: PriceObj[];
  readonly multipleRows: PriceObj[];
  readonly ticks: boolean[];
  chosenId: number | null = null;
  /** 1 once a radio row is chosen or a tick changes; never back to 0. */
  anythingChosen = 0;
  pendingRows: PendingOptionRow[] = [];
  /** The write that "Select" starts after the sheet closes (kept for whoever waits on it). */
  writing: Promise<void> | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly args: ViewOfSubMenuItemsArgs,
  ) {
    super();
    const first = args.priceObj[0];
    this.singleTitle = args.singleOptionTitle ?? first?.oneOption ?? '';
    this.multipleTitle = args.multiOptionTitle ?? first?.multipleOptions ?? '';
    const offered = args.priceObj.filter((row) => row.status === 1);
    this.singleRows = offered.filter((row) => row.type === singleType);
    this.multipleRows = offered.filter((row) => row.type !== singleType);
    this.ticks = this.multipleRows.map(() => false);
    const firstSingle = this.singleRows[0];
    if (firstSingle) {
      this.chosenId = firstSingle.id;
      this.anythingChosen = 1;
      this.addPendingRow(firstSingle, singleType, true);
    }
  }

  /** A row's price as shown: the currency, a blank and the amount. */
  priceText(row: PriceObj): string {
    return moneyTextOrZero(this.args.currency, row.price);
  }

  chooseSingle(row: PriceObj): void {
    this.setState(() => {
      this.addPendingRow(row, singleType, true);
      this.chosenId = row.id;
      this.anythingChosen = 1;
    });
  }

  changeTick(index: number, ticked: boolean): void {
    const row = this.multipleRows[index];
    if (!row) return;
    this.setState(() => {
      this.ticks[index] = ticked;
      this.anythingChosen = 1;
      this.addPendingRow(row, multipleType, ticked);
    });
  }

  /** "Select": the item's cart row goes before the sheet closes; the rest is written after. */
  async select(): Promise<void> {
    if (this.anythingChosen === 1) {
      await DatabaseHelper.instance.deleteItem(this.args.priceId);
      // Nothing is shown to the customer of a failed write; the refresh still follows.
      this.writing = this.write().catch(() => {}).finally(() => this.args.setSubmenuData());
    }
    navPop(this.context);
  }

  private addPendingRow(row: PriceObj, type: number, chosen: boolean): void {
    if (type === singleType) {
      this.pendingRows = this.pendingRows.filter((pending) => pending['type'] !== singleType);
    } else if (!chosen) {
      this.pendingRows = this.pendingRows.filter((pending) => !(pending['type'] === multipleType && pending['subMenuPriceId'] === String(row.id)));
    }
    if (!chosen) return;
    this.pendingRows.push({
      priceId: String(this.args.priceId),
      subMenuPriceId: String(row.id),
      subMenuName: String(row.name),
      quantity: 1,
      price: row.price,
      type,
      outletId: this.args.outletId,
    });
  }

  private async write(): Promise<void> {
    const db = DatabaseHelper.instance;
    const { priceId, itemName, outletId } = this.args;
    await db.deleteSubMenuItemByPriceId(priceId);
    for (const row of this.pendingRows) await db.insertSubMenuItem(row);
    const [sum] = await db.calculateTotalQuantityAndPriceOfSubMenu(priceId);
    let names = '';
    for (const row of await db.fetchSubMenuItemData(priceId)) names = `${String(row['subMenuName'])} ${names}`;
    const total = sum?.['submenuTotalPrice'];
    // No option rows left: nothing to price, so the item leaves the cart.
    if (total === null || total === undefined) return;
    await db.insertItem({ priceId: String(priceId), menuName: `${itemName ?? ''}(${names})`, quantity: 1, price: total, isSubMenu: 1, outletId });
  }
}
