import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { readInt, textForm } from '@/common/value_readers';
import type { GroceryItems, SearchMenuItems } from '@/models/categories';
import { OrderDetail, Subitems } from '@/models/order_detail';

// The item search and add-on rules that the operator's and the administrator's order editors share.

/**
 * The suggestions of a search text: names that begin with it (or, `anywhere`,
 * hold it), ignoring case, in name order, at most five; none for no text.
 */
export function suggestionsFor<T extends { name: string | null }>(items: readonly T[], text: string, match: 'start' | 'anywhere' = 'start'): T[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  return items
    .filter((item) => {
      const name = (item.name ?? '').toLowerCase();
      return match === 'start' ? name.startsWith(typed) : name.includes(typed);
    })
    .sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0))
    .slice(0, 5);
}

/** An add-on row of the add-on reply. */
export interface AddOnRow {
  subItemId: unknown;
  Name: string;
  Price: number;
  PriceId: number | null;
  currency: string;
}

/** The add-on rows of an add-on reply's `Data`, each price read by `price`. */
export function addOnRowsOf(data: readonly JsonObject[], price: (value: JsonValue | undefined) => number): AddOnRow[] {
  return data.map((row) => ({
    subItemId: row['subItemId'],
    Name: textForm(row['Name']),
    Price: price(row['Price']),
    PriceId: readInt(row['PriceId']),
    currency: textForm(row['currency']),
  }));
}

/**
 * The line an item with add-ons becomes: its name with the chosen add-ons'
 * names (the last chosen first), its unit price raised by their prices, and
 * one sub-item per add-on.
 */
export function lineWithAddOns(
  picked: Pick<SearchMenuItems, 'name' | 'price' | 'priceId' | 'qty'>,
  rows: readonly AddOnRow[],
  chosen: readonly unknown[],
): OrderDetail {
  let names = '';
  let sum = 0;
  const subitems: Subitems[] = [];
  for (const value of chosen) {
    for (const row of rows.filter((r) => r.subItemId === value)) {
      names = `${row.Name},${names}`;
      sum += row.Price;
      subitems.push(new Subitems({ priceId: row.PriceId, amount: row.Price, qty: null }));
    }
  }
  const unit = (picked.price ?? 0) + sum;
  const qty = picked.qty ?? 1;
  return new OrderDetail({
    name: `${picked.name ?? ''} ( ${names} )`,
    price: unit,
    priceId: picked.priceId,
    qty,
    totalAmount: qty * unit,
    subitems,
    subCategoryId: null,
    subItemName: null,
  });
}

/** The bill total of a typed list: the sum of its rows' prices (a row's price is the whole row's). */
export function typedListTotal(rows: readonly GroceryItems[]): number {
  return rows.reduce((sum, row) => sum + (row.price ?? 0), 0);
}

/** The typed list of an update and its bill total, the keys that stand in place of the item lines. */
export function typedListFields(rows: readonly GroceryItems[]): { groceryItemList: JsonObject[]; billTotal: string } {
  return {
    groceryItemList: rows.map((row) => ({ itemName: row.groceryItemName, qty: asJsonDouble(row.qty), price: asJsonDouble(row.price), unitId: row.unitId })),
    billTotal: textForm(asJsonDouble(typedListTotal(rows))),
  };
}
