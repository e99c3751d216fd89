import { doubleText } from '@/common/json';
import { isoDateText, readLeadingDate } from '@/common/dates';
import type { OfferDetail } from '@/models/offers';
import { offerTypeChoices } from '@/ui/superAdmin/ui/offers_coupons/add_offers_state';

/** A drop-down's shown text and the number it sends. */
export interface OfferChoice {
  name: string;
  code: number;
}

/** The choice texts of the special offer forms (not translated); each number is the text's place from 1. */
export const specialOfferTargets = ['Admin', 'Outlet', 'URL', 'Contact', 'Category'] as const;
export const specialOfferDisplays = ['Hotel', 'Others'] as const;
/** The edit's offer type choices, in its order; each saves its number of `offerTypeNames`. */
export const editOfferTypes = ['Cash Discount', 'Free Item', 'Take Away', 'Facebook Offer'] as const;
/** The type a stored number the table lacks shows as, and saves unless another is chosen. */
const otherOfferType = 4;
/**
 * One numbering of offer types for the list, the add and the edit: the add
 * form's (1 percentage, 2 free item, 5 free delivery, 6 cash discount), which
 * is what the back end stores, with the edit's take away (3) and Facebook
 * offer (4) beside them. So a type reads back as the type that was saved.
 */
const offerTypeNames: ReadonlyMap<number, string> = new Map<number, string>([
  ...offerTypeChoices.map((choice): [number, string] => [choice.code, choice.name]),
  [3, 'Take Away'],
  [otherOfferType, 'Facebook Offer'],
]);
export const comboChoices = ['No', 'Yes'] as const;

const placed = (choices: readonly string[], code: number | null, missing: number): OfferChoice => {
  const at = code !== null && code >= 1 && code <= choices.length ? code : missing;
  return { name: choices[at - 1]!, code: at };
};

/**
 * The offer type as stored, under its text of `offerTypeNames` (one the
 * edit's choices lack, such as percentage or free delivery, is kept with its
 * number, so an untouched update sends it back); a number the table lacks,
 * or none, shows as "Facebook Offer".
 */
export function storedOfferType(type: number | null): OfferChoice {
  const name = type === null ? undefined : offerTypeNames.get(type);
  return name === undefined ? { name: 'Facebook Offer', code: otherOfferType } : { name, code: type! };
}

/** An offer type chosen in the edit, with the number it saves. */
export function editedOfferType(name: string): OfferChoice {
  const code = [...offerTypeNames].find(([, text]) => text === name)?.[0];
  return { name, code: code ?? otherOfferType };
}

/** Where the edit of a stored special offer starts: its choices, texts, outlet and cities as stored. */
export interface SpecialOfferEditStart {
  target: OfferChoice;
  display: OfferChoice;
  offerType: OfferChoice;
  combo: OfferChoice;
  /** The stored outlet, kept when the outlet list lacks it. */
  outletId: number | null;
  outletName: string | null;
  cityIds: number[];
  texts: {
    title: string;
    description: string;
    freeItem: string;
    minimumAmount: string;
    discountRate: string;
    offerMaxAmount: string;
    priority: string;
    url: string;
    contact: string;
    categoryId: string;
  };
  fromDate: string | null;
  toDate: string | null;
}

/** The "yyyy-MM-dd" start of a stored date; null when it has none. */
function storedDay(text: string | null): string | null {
  const day = readLeadingDate(text);
  return day ? isoDateText(day) : null;
}

export function specialOfferEditStart(offer: OfferDetail): SpecialOfferEditStart {
  return {
    target: placed(specialOfferTargets, offer.offerFromType, specialOfferTargets.length),
    display: offer.offerTypeToDisplay === 1 ? { name: 'Hotel', code: 1 } : { name: 'Others', code: 2 },
    offerType: storedOfferType(offer.offerType),
    combo: offer.isApplicableOnCombo === 1 ? { name: 'Yes', code: 1 } : { name: 'No', code: 0 },
    outletId: offer.offerFrom,
    outletName: offer.hotel,
    cityIds: (offer.cityList ?? []).flatMap((entry) => (entry.cityId === null ? [] : [entry.cityId])),
    texts: {
      title: offer.title ?? '',
      description: offer.description ?? '',
      freeItem: offer.itemFree ?? '',
      minimumAmount: doubleText(offer.minimumAmount),
      discountRate: doubleText(offer.discountRate),
      offerMaxAmount: doubleText(offer.offerMaxAmount),
      priority: String(offer.priority ?? 0),
      url: offer.url ?? '',
      contact: offer.phoneNumber ?? '',
      categoryId: offer.menuCategoryId === null ? '' : String(offer.menuCategoryId),
    },
    fromDate: storedDay(offer.fromDate),
    toDate: storedDay(offer.toDate),
  };
}
