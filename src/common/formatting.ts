import type { OutletList } from '@/models/outlet_records';
import type { JsonValue } from './json';
import { shownNumber } from './value_readers';

/** Groups an integer's digits: by three, or the Indian way (last three, then twos). */
function groupDigits(digits: string, indian: boolean): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3);
  const size = indian ? 2 : 3;
  const groups: string[] = [];
  for (let end = rest.length; end > 0; end -= size) groups.unshift(rest.slice(Math.max(0, end - size), end));
  return [...groups, last].join(',');
}

/**
 * The amount as money text without a currency sign: no decimals for a whole
 * amount, else two (halves away from zero). Indian digit grouping for the
 * symbol "Rs", grouping by three for any other. The caller puts the symbol in front.
 */
export function formatCurrency(symbol: unknown, amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const indian = symbol === 'Rs';
  const abs = Math.abs(amount);
  if (amount === Math.trunc(amount)) {
    const digits = groupDigits(BigInt(abs).toString(), indian);
    return amount < 0 ? `-${digits}` : digits;
  }
  const hundredths = roundToHundredths(abs);
  const text = hundredths.toString().padStart(3, '0');
  const result = `${groupDigits(text.slice(0, -2), indian)}.${text.slice(-2)}`;
  // No "-0.00" for an amount that rounds to zero.
  return amount < 0 && hundredths !== 0n ? `-${result}` : result;
}

/** The amount with exactly two decimals (halves away from zero) and no grouping: "32.50", "-2.49". */
export function twoDecimalsText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const hundredths = roundToHundredths(Math.abs(amount)).toString().padStart(3, '0');
  const text = `${hundredths.slice(0, -2)}.${hundredths.slice(-2)}`;
  return amount < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The amount rounded to a whole number (halves away from zero), without decimals or grouping: "33", "-3". */
export function wholeNumberText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const text = String(Math.abs(amount));
  const [integer, fraction = ''] = text.includes('e') ? [Math.abs(amount) < 1 ? '0' : BigInt(Math.round(Math.abs(amount))).toString(), ''] : text.split('.');
  const whole = (BigInt(integer) + (fraction[0] !== undefined && fraction[0] >= '5' ? 1n : 0n)).toString();
  return amount < 0 && whole !== '0' ? `-${whole}` : whole;
}

/**
 * A positive fractional number in hundredths, halves up. It rounds the shortest
 * decimal form of the number (1.005 gives 1.01), not the binary value just below it.
 */
function roundToHundredths(abs: number): bigint {
  const text = String(abs);
  // Exponent form only for fractional numbers below 1e-6: they round to 0.
  if (text.includes('e')) return 0n;
  const [integer, fraction = ''] = text.split('.');
  const digits = fraction.padEnd(3, '0');
  return BigInt(integer + digits.slice(0, 2)) + (digits[2] >= '5' ? 1n : 0n);
}

/** The amount of a money text: a number of the app's, or a value as the back end sent it (a number, a numeric text). */
export type MoneyAmount = JsonValue | undefined;

/**
 * The amount of a money text as shown: formatted by `formatCurrency`, or, for
 * one too large for a number, as the back end wrote it. Null when the amount
 * is missing (null, absent, or a value that is no number).
 */
export function moneyFigure(currency: string | null, amount: MoneyAmount): string | null {
  return shownNumber(amount, (read) => formatCurrency(currency, read));
}

// The money texts: "Rs 1,250", the currency, a blank and the amount. Each is
// named by what it shows for a missing amount.

/** "Rs 1,250"; the empty text for a missing amount. */
export function moneyTextOrEmpty(currency: string | null, amount: MoneyAmount): string {
  const figure = moneyFigure(currency, amount);
  return figure === null ? '' : `${currency ?? ''} ${figure}`;
}

/** "Rs 1,250"; the currency and a dash, "Rs -", for a missing amount. */
export function moneyTextOrDash(currency: string | null, amount: MoneyAmount): string {
  return `${currency ?? ''} ${moneyFigure(currency, amount) ?? '-'}`;
}

/** "Rs 1,250"; "Rs 0" for a missing amount. */
export function moneyTextOrZero(currency: string | null, amount: MoneyAmount): string {
  return `${currency ?? ''} ${moneyFigure(currency, amount) ?? '0'}`;
}

/** "Rs 1,250"; the currency and the blank alone, "Rs ", for a missing amount. */
export function moneyTextOrCurrency(currency: string | null, amount: MoneyAmount): string {
  return `${currency ?? ''} ${moneyFigure(currency, amount) ?? ''}`;
}

const menuLayouts: Record<number, string> = {
  0: 'OutletMenuCategoryUI',
  1: 'OutletMenuCategoryUI',
  2: 'List_MenuItems_UI',
  3: 'GroceryStoreUI',
  4: 'List_ImageMenuItems_UI',
  5: 'GroceryMenuUI',
  6: 'Subscribe_Menu_UI',
};

/** The menu layout an outlet page uses for this outlet, or null when none fits. */
export function gotoOutlet(outlet: OutletList | null | undefined): string | null {
  if (!outlet) return null;
  if (outlet.isMedicine === 1) return 'PharmacyMedicineUI';
  if (outlet.isMedicine !== 0 || outlet.themeId === null) return null;
  return menuLayouts[outlet.themeId] ?? null;
}

const hasText = (form: string | null | undefined): form is string => form !== null && form !== undefined && form !== '' && form !== 'null' && form !== 'Null';

/** The Arabic or Hindi form of a name for those languages when it is there, else the English form. */
export function localizeVariables(
  languageCode: string | null | undefined,
  english: string | null | undefined,
  arabic: string | null | undefined,
  hindi: string | null | undefined,
): string | null | undefined {
  if (languageCode === 'ar' && hasText(arabic)) return arabic;
  if (languageCode === 'hi' && hasText(hindi)) return hindi;
  return english;
}

/** The text with its first letter in upper case ("paneer tikka" → "Paneer tikka"); the empty text for none. */
export function firstLetterUpper(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A title in title case: the first letter of the text and every letter after
 * a blank or another sign in upper case, the rest as it stands, and an
 * underscore after a letter dropped, the letter after it in upper case
 * ("Add rider" → "Add Rider", "l'été" → "L'Été", "add_rider" → "AddRider").
 */
export function titleCased(text: string): string {
  const chars = [...text];
  let shown = '';
  let afterSign = true;
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!;
    if (char === '_' && i > 0 && isLetter(chars[i - 1]!) && i + 1 < chars.length && isLetter(chars[i + 1]!)) {
      afterSign = true;
      continue;
    }
    shown += afterSign ? char.toUpperCase() : char;
    afterSign = !isLetter(char) && !/[0-9]/.test(char);
  }
  return shown;
}

/** A letter of a script with cases, or of the app's scripts without them (Arabic, Devanagari). */
function isLetter(char: string): boolean {
  return char.toLowerCase() !== char.toUpperCase() || /[\u0600-\u06ff\u0900-\u097f]/.test(char);
}

/** The text with the first letter of every word in upper case ("confirm your order" → "Confirm Your Order"). */
export function wordsCapitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A floor as the address lines write it: the floor, a blank and the translated
 * "Floor" ("2 Floor"); null for an address without a floor (none, or an empty
 * text unless `emptyIsFloor`: the rider's route counts an empty floor as one).
 */
export function floorText(floor: string | null | undefined, floorWord: string, emptyIsFloor = false): string | null {
  if (floor === null || floor === undefined || (floor === '' && !emptyIsFloor)) return null;
  return `${floor} ${floorWord}`;
}

/**
 * An address written from its parts (street, floor, landmark, area, city,
 * country...) in the order given: a part that is missing, empty or only
 * blanks is left out with its separator, so no text shows ", ," or ends in a
 * comma. Lines whose screens write every part in its place use
 * `addressAsWritten` instead (docs/requests_and_records.md lists them).
 */
export function joinedAddress(parts: readonly (string | null | undefined)[], separator = ', '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator);
}

/**
 * An address written with every part in its place: a missing part reads as
 * empty and keeps its separator ("12 Lake Rd, , Pune").
 */
export function addressAsWritten(parts: readonly (string | null | undefined)[], separator = ', '): string {
  return parts.map((part) => part ?? '').join(separator);
}
