import { moneyTextOrZero } from '@/common/formatting';
import { ScreenState } from '@/common/screen_state';
import type { PriceObj } from '@/models/price_obj';
import { DatabaseHelper, type CartRow } from '@/resources/database_helper';

/** What the option sheets are given about the item. */
export interface PriceOptionArgs {
  /** The item's price rows. */
  priceObj: readonly PriceObj[];
  /** The outlet's "HotelId". */
  outletId: number;
  /** The item's "priceId". */
  priceId: number;
  /** The outlet's titles; the first price row's are taken when absent. */
  singleOptionTitle?: string | null;
  multiOptionTitle?: string | null;
  currency: string | null;
}

/** A chosen row as the `submenu` table stores it. */
export type PendingOptionRow = CartRow;

/** The item's choice as stored: the summed price, the names (newest row first) and the rows. */
export interface StoredChoice {
  total: number;
  names: string;
  rows: CartRow[];
}

export const singleOptionType = 0;
export const multipleOptionType = 1;

/**
 * The choice of an item's price rows, shared by the customer's and the
 * operator's option sheets: one single-choice row (a radio, the first one
 * pre-chosen) and any multiple-choice rows (ticks); rows not on sale are left
 * out. "Select" stores the choice as the item's `submenu` rows.
 */
export class PriceOptionChoice extends ScreenState {
  readonly singleTitle: string;
  readonly multipleTitle: string;
  readonly singleRows: PriceObj[];
  readonly multipleRows: PriceObj[];
  readonly ticks: boolean[];
  chosenId: number | null = null;
  /** 1 once a radio row is chosen or a tick changes; never back to 0. */
  anythingChosen = 0;
  pendingRows: PendingOptionRow[] = [];

  constructor(protected readonly options: PriceOptionArgs) {
    super();
    const first = options.priceObj[0];
    this.singleTitle = options.singleOptionTitle ?? first?.oneOption ?? '';
    this.multipleTitle = options.multiOptionTitle ?? first?.multipleOptions ?? '';
    const offered = options.priceObj.filter((row) => row.status === 1);
    this.singleRows = offered.filter((row) => row.type === singleOptionType);
    this.multipleRows = offered.filter((row) => row.type !== singleOptionType);
    this.ticks = this.multipleRows.map(() => false);
    const firstSingle = this.singleRows[0];
    if (firstSingle) {
      this.chosenId = firstSingle.id;
      this.anythingChosen = 1;
      this.addPendingRow(firstSingle, singleOptionType, true);
    }
  }

  /** A row's price as shown: the currency, a blank and the amount. */
  priceText(row: PriceObj): string {
    return moneyTextOrZero(this.options.currency, row.price);
  }

  chooseSingle(row: PriceObj): void {
    this.setState(() => {
      this.addPendingRow(row, singleOptionType, true);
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
      this.addPendingRow(row, multipleOptionType, ticked);
    });
  }

  /**
   * Replaces the item's `submenu` rows with the pending ones and reads them
   * back. Null when no row is left to price (every tick taken back and no
   * single row): the choice is then nothing.
   */
  protected async storeChoice(): Promise<StoredChoice | null> {
    const db = DatabaseHelper.instance;
    const { priceId } = this.options;
    await db.deleteSubMenuItemByPriceId(priceId);
    for (const row of this.pendingRows) await db.insertSubMenuItem(row);
    const [sum] = await db.calculateTotalQuantityAndPriceOfSubMenu(priceId);
    const rows = await db.fetchSubMenuItemData(priceId);
    let names = '';
    for (const row of rows) names = `${String(row['subMenuName'])} ${names}`;
    const total = sum?.['submenuTotalPrice'];
    if (typeof total !== 'number') return null;
    return { total, names, rows };
  }

  private addPendingRow(row: PriceObj, type: number, chosen: boolean): void {
    if (type === singleOptionType) {
      this.pendingRows = this.pendingRows.filter((pending) => pending['type'] !== singleOptionType);
    } else if (!chosen) {
      this.pendingRows = this.pendingRows.filter((pending) => !(pending['type'] === multipleOptionType && pending['subMenuPriceId'] === String(row.id)));
    }
    if (!chosen) return;
    this.pendingRows.push({
      priceId: String(this.options.priceId),
      subMenuPriceId: String(row.id),
      subMenuName: String(row.name),
      quantity: 1,
      price: row.price,
      type,
      outletId: this.options.outletId,
    });
  }
}
