import { GlobalConstants } from '@/common/global_constants';
import { doubleText } from '@/common/json';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';

const isLetter = (c: string) => /^[A-Za-z]$/.test(c);
const isLetterOrDigit = (c: string) => /^[A-Za-z0-9]$/.test(c);

/**
 * Word capitals: an ASCII letter at the start or after anything but a letter
 * or digit goes upper case; an underscore after a letter or digit is dropped.
 */
export function wordCapitals(text: string): string {
  let out = '';
  let previous = '';
  for (const c of text) {
    if (c === '_' && isLetterOrDigit(previous)) {
      previous = c;
      continue;
    }
    out += isLetter(c) && !isLetterOrDigit(previous) ? c.toUpperCase() : c;
    previous = c;
  }
  return out;
}

/** The section's layout by the entry's theme: 1 to 8 as they are, anything else 9. */
export function sectionLayout(themeId: number | null): number {
  return themeId !== null && themeId >= 1 && themeId <= 8 ? themeId : 9;
}

/** The all-items page's layout: 2 to 8 as they are, anything else 1. */
export function allItemsLayout(themeId: number | null): number {
  return themeId !== null && themeId >= 2 && themeId <= 8 ? themeId : 1;
}

/**
 * A card's price: layouts 1 to 8 the formatted amount and the currency in word
 * capitals (in brackets for 1, 2 and 4); layout 9 the plain price ("120.0 Rs").
 */
export function topItemPriceText(layout: number, item: MenuItems): string {
  const currency = item.currency ?? '';
  if (layout === 9) return `${doubleText(item.price)} ${currency}`;
  const text = `${wordCapitals(GlobalConstants.formatCurrency(item.currency, item.price ?? 0))} ${wordCapitals(currency)}`;
  return layout === 1 || layout === 2 || layout === 4 ? `[${text}]` : text;
}

/** Layouts 5 to 8 follow the price with the product's own quantity text. */
export function topItemQuantityText(item: MenuItems): string {
  return item.quantity ? ` (${item.quantity}) ` : '';
}

/** A picture address is usable when it is set and holds "http" once at most (no doubled address). */
export function qualifies(address: string | null | undefined): address is string {
  if (!address) return false;
  return !address.replace('http', '').includes('http');
}

/** The card picture: layouts 5 to 8 the item's pictures, the others its card picture first. */
export function topItemImage(layout: number, item: MenuItems): string | null {
  if (layout >= 5 && layout <= 8) {
    if (qualifies(item.imagePath)) return item.imagePath;
    const first = item.imagePathList?.[0];
    return typeof first === 'string' && first !== '' ? first : null;
  }
  return qualifies(item.cardImageUrl) ? item.cardImageUrl : item.imagePath || null;
}

export function showsDescription(item: MenuItems): boolean {
  return item.description !== null && item.description !== '' && item.description !== 'null';
}

/** Layouts 5 to 8 write the name in word capitals; the others as it came. */
export function topItemName(layout: number, item: MenuItems): string {
  const name = item.name ?? '';
  return layout >= 5 && layout <= 8 ? wordCapitals(name) : name;
}

/** Every item of every entry, numbered from 0 in list order. */
export function allItemsLength(entries: readonly OutletList[]): number {
  return entries.reduce((sum, entry) => sum + (entry.items?.length ?? 0), 0);
}
