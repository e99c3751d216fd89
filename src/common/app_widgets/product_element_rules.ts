import { dartNumberText } from '@/common/json';
import { GlobalConstants } from '@/common/global_constants';
import { textForm } from '@/common/value_readers';
import { MenuItems } from '@/models/menu_items';

// What the product card shows of an item, kept apart from drawing it.

/** The five card layouts. */
export type ProductLayout = 1 | 2 | 3 | 4 | 5;

/** The layout a product theme id names: 1 to 4 their own, anything else (none included) the default 5. */
export function productLayout(themeId: number | null | undefined): ProductLayout {
  return themeId === 1 || themeId === 2 || themeId === 3 || themeId === 4 ? themeId : 5;
}

/** Item lists show product theme 2 as a two-column grid, every other theme as a list. */
export function productGridView(themeId: number | null | undefined): boolean {
  return themeId === 2;
}

export function nameText(item: MenuItems): string {
  return item.name ?? '';
}

export function descriptionText(item: MenuItems): string {
  return item.description === null || item.description === 'null' ? '' : item.description;
}

/** The item has options to choose. */
export function isCustomisable(item: MenuItems): boolean {
  return item.isSubItem === 1;
}

/** A number as a decimal that always has a fractional part: 120 is "120.0". */
const decimalText = (value: number) => dartNumberText(value, true);

/** The price and its currency, ungrouped: "120.0 Rs". Nothing for an item without a price. */
export function priceText(item: MenuItems): string {
  if (item.price === null) return '';
  return item.currency === null ? decimalText(item.price) : `${decimalText(item.price)} ${item.currency}`;
}

/** The old price shows only when it differs from the price (both missing are equal). */
export function hasOldPrice(item: MenuItems): boolean {
  return item.mrp !== item.price;
}

/** The struck-through old price, grouped, with a trailing blank: "1,200 Rs ". Empty for none or 0. */
export function oldPriceText(item: MenuItems): string {
  if (item.mrp === null || item.mrp === 0) return '';
  return `${GlobalConstants.formatCurrency(item.currency, item.mrp)} ${item.currency ?? ''} `;
}

/** The discount badge's text, or null when there is none to show. */
export function discountBadgeText(item: MenuItems): string | null {
  const text = item.discountText;
  return text === null || text === 'null' || text.trim() === '' ? null : text;
}

/** The weight chip (layout 5): the weight text, unless it says nothing or zero. */
export function weightChipText(item: MenuItems): string | null {
  const weight = item.weight;
  return weight === null || weight === '' || weight === '0' || weight === '0.0' ? null : weight;
}

/** The unit chip: the item's own weight and unit, shown only when it has no weight text. */
export function unitChipText(item: MenuItems): string | null {
  if ((item.weight !== null && item.weight !== '') || item.itemWeight === null || !(item.itemWeight > 0)) return null;
  return `${decimalText(item.itemWeight)} ${item.itemUnitText ?? ''}`;
}

/** The item's pictures in order, as the viewer takes them. */
export function pictureList(item: MenuItems): string[] {
  return (item.imagePathList ?? []).map((entry) => (typeof entry === 'string' ? entry : textForm(entry)));
}

/**
 * The picture the card shows: the main picture when it is one address (a
 * second "http" means two addresses run together), else the first of the
 * list, else none.
 */
export function pictureAddress(item: MenuItems): string {
  const main = item.imagePath ?? '';
  if (main !== '' && !main.replace('http', '').includes('http')) return main;
  return pictureList(item)[0] ?? '';
}

/**
 * Outside the item's daily window (the add control then also shows the
 * hours). The window is the one the cart keeps to, whatever the item's status.
 */
export function isOutsideMenuTime(item: MenuItems, now: Date): boolean {
  return item.timeAvailable === 1 && !new MenuItems({ ...item, status: 1 }).isSellableAt(now);
}

/** Layout 5: the add control's top edge below the top of the picture column. */
export function addButtonTop({ outsideMenuTime, compact }: { outsideMenuTime: boolean; compact: boolean }): number {
  if (compact) return outsideMenuTime ? 42 : 55;
  return outsideMenuTime ? 92 : 105;
}
