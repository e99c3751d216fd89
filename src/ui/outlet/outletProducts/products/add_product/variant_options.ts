import { asJsonDouble, dartNumberText, type JsonObject } from '@/common/json';
import { variantCombinationId, type OptionCombination, type OptionValues, type PriceObj } from '@/models/price_obj';

// The sizes, colours and combination rows of a product sold in sizes and
// colours, and the two price rows that store them (options first, then the
// combinations). A row's texts belong to its combination: rebuilding the rows
// after a size or colour changes finds each combination's texts again by its id.

/** One size or colour: its id within the option, its name and, for a colour, its stored pictures. */
export interface OptionValue {
  id: number;
  value: string;
  mediaList: string[];
}

export const cashDiscount = 1;
export const percentageDiscount = 2;
export type DiscountType = typeof cashDiscount | typeof percentageDiscount;

/** One combination of a size and a colour (or one of them alone) with its prices as typed. */
export interface CombinationRow {
  combinationId: number;
  combination: string;
  mrp: string;
  discount: string;
  sellingPrice: string;
  description: string;
  discountType: DiscountType;
}

/** A price text as a number: an optional sign, fraction and exponent, blanks around it ignored; null when it does not read. */
export function readPriceNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** The selling price of an MRP and a discount: an amount off, or a percentage off (the product first, the division last). */
export function sellingPriceOf(mrp: number, discount: number, type: DiscountType): number {
  return type === cashDiscount ? mrp - discount : (mrp * (100 - discount)) / 100;
}

/** The id after the largest of the list: an id stays with its value even after others are removed. */
export function nextValueId(values: readonly OptionValue[]): number {
  return Math.max(0, ...values.map((v) => v.id)) + 1;
}

const priceText = (value: number) => dartNumberText(value, true);

/** The message key of the first row whose prices cannot be saved, or null. */
export function combinationPriceError(row: CombinationRow): string | null {
  const mrp = readPriceNumber(row.mrp);
  const discount = readPriceNumber(row.discount);
  if (mrp === null || discount === null || mrp < 0 || discount < 0) return 'VariantPricesInvalid';
  if (row.discountType === percentageDiscount && discount > 100) return 'VariantPercentageAbove100';
  if (row.discountType === cashDiscount && discount > mrp) return 'VariantDiscountAboveMrp';
  return null;
}

/** Whether stored price rows are a product's sizes and colours (options first, combinations second). */
export function isSizeAndColourProduct(priceRows: readonly PriceObj[] | null): boolean {
  return priceRows?.[0]?.options != null || priceRows?.[1]?.optionCombination != null;
}

/** The editor's model: sizes, colours and the rows of every combination, in sizes-outer order. */
export class VariantOptions {
  sizeValues: OptionValue[] = [];
  colorValues: OptionValue[] = [];
  rows: CombinationRow[] = [];
  /** Every combination's row as last typed, shown or not, by combination id. */
  private readonly known = new Map<number, CombinationRow>();
  /** Combinations whose card was deleted: rebuilds leave them out. */
  private readonly deleted = new Set<number>();

  /**
   * The model of a stored product, from its two price rows: the sizes and
   * colours of the first (options 1 and 2; a later option of the same id
   * replaces an earlier one), and the combinations of the second as stored,
   * in stored order, with their ids, prices and discount types. Nothing is
   * combined again until a size or colour changes; a product without these
   * rows opens empty.
   */
  static stored(priceRows: readonly PriceObj[] | null): VariantOptions {
    const model = new VariantOptions();
    for (const option of priceRows?.[0]?.options ?? []) {
      const values = (option.optionValues ?? []).map(storedValue);
      if (option.optionId === 1) model.sizeValues = values;
      else if (option.optionId === 2) model.colorValues = values;
    }
    model.rows = (priceRows?.[1]?.optionCombination ?? []).map(storedRow);
    for (const row of model.rows) model.known.set(row.combinationId, row);
    return model;
  }

  addSize(text: string): void {
    this.sizeValues = [...this.sizeValues, { id: nextValueId(this.sizeValues), value: text, mediaList: [] }];
    this.rebuild();
  }

  updateSize(position: number, text: string): void {
    this.sizeValues = this.sizeValues.map((size, i) => (i === position ? { ...size, value: text } : size));
    this.rebuild();
  }

  removeSize(position: number): void {
    this.sizeValues = this.sizeValues.filter((_, i) => i !== position);
    this.rebuild();
  }

  removeColor(position: number): void {
    this.colorValues = this.colorValues.filter((_, i) => i !== position);
    this.rebuild();
  }

  /** What the colour sheet hands back replaces the colours. */
  setColors(values: OptionValue[]): void {
    this.colorValues = values;
    this.rebuild();
  }

  /** The rows of the current sizes and colours; a combination seen before comes back with its texts and discount type. */
  rebuild(): void {
    const pairs: [OptionValue | null, OptionValue | null][] =
      this.sizeValues.length === 0
        ? this.colorValues.map((colour) => [null, colour])
        : this.sizeValues.flatMap((size): [OptionValue, OptionValue | null][] =>
            this.colorValues.length === 0 ? [[size, null]] : this.colorValues.map((colour) => [size, colour]),
          );
    this.rows = pairs.flatMap(([size, colour]) => {
      const combinationId = variantCombinationId(size?.id ?? null, colour?.id ?? null);
      if (this.deleted.has(combinationId)) return [];
      const combination = [size?.value, colour?.value].filter((v) => v !== undefined).join(' | ');
      const row = { ...(this.known.get(combinationId) ?? emptyRow(combinationId)), combination };
      this.known.set(combinationId, row);
      return [row];
    });
  }

  /** Deletes one card; its combination stays out of later rebuilds. */
  removeCombination(position: number): void {
    const row = this.rows[position];
    if (!row) return;
    this.deleted.add(row.combinationId);
    this.rows = this.rows.filter((_, i) => i !== position);
  }

  /** Changes some texts or the discount type of a row and works out its selling price again. */
  editRow(position: number, change: Partial<Pick<CombinationRow, 'mrp' | 'discount' | 'description' | 'discountType'>>): void {
    const row = this.rows[position];
    if (!row) return;
    const edited = { ...row, ...change };
    if (change.description === undefined || Object.keys(change).length > 1) {
      edited.sellingPrice = priceText(sellingPriceOf(readPriceNumber(edited.mrp) ?? 0, readPriceNumber(edited.discount) ?? 0, edited.discountType));
    }
    this.rows = this.rows.map((r, i) => (i === position ? edited : r));
    this.known.set(edited.combinationId, edited);
  }

  /** The message key of the first row that cannot be saved, or null. */
  priceError(): string | null {
    for (const row of this.rows) {
      const error = combinationPriceError(row);
      if (error) return error;
    }
    return null;
  }

  /** The two price rows of the product: the options (sizes, then colours), then one map per combination. Call after `priceError` gave null. */
  priceDetails(): JsonObject[] {
    const option = (optionId: number, optionName: string, values: OptionValue[]): JsonObject => ({
      optionId,
      optionName,
      optionValues: values.map((v) => ({ id: v.id, value: v.value, mediaList: [...v.mediaList] })),
    });
    const combinations = this.rows.map((row, j): JsonObject => {
      const mrp = readPriceNumber(row.mrp) ?? 0;
      const discount = readPriceNumber(row.discount) ?? 0;
      return {
        id: j + 1,
        combinationId: row.combinationId,
        combination: row.combination,
        mrp: asJsonDouble(mrp),
        discountType: String(row.discountType),
        discountValue: asJsonDouble(discount),
        discountText: priceText(discount) + (row.discountType === cashDiscount ? ' Rs. Off' : '% Off'),
        sellingPrice: asJsonDouble(sellingPriceOf(mrp, discount, row.discountType)),
        description: row.description,
        isCombination: true,
      };
    });
    return [{ options: [option(1, 'Size', this.sizeValues), option(2, 'Color', this.colorValues)] }, { optionCombination: combinations }];
  }
}

function storedValue(value: OptionValues): OptionValue {
  return { id: value.id ?? 0, value: value.value ?? '', mediaList: (value.mediaList ?? []).filter((m): m is string => typeof m === 'string') };
}

/** A stored combination's texts: prices as decimals (250 shows 250.0), the discount with its fraction; any stored type but 2 is an amount off. */
function storedRow(stored: OptionCombination): CombinationRow {
  return {
    combinationId: stored.combinationId ?? 0,
    combination: stored.combination ?? '',
    mrp: stored.mrp === null ? '' : priceText(stored.mrp),
    discount: stored.discountValue === null ? '' : dartNumberText(stored.discountValue, false),
    sellingPrice: stored.sellingPrice === null ? '' : priceText(stored.sellingPrice),
    description: stored.description ?? '',
    discountType: Number(stored.discountType) === percentageDiscount ? percentageDiscount : cashDiscount,
  };
}

function emptyRow(combinationId: number): CombinationRow {
  return { combinationId, combination: '', mrp: '', discount: '', sellingPrice: '', description: '', discountType: cashDiscount };
}
