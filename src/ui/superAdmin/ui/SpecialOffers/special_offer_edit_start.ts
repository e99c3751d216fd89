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
/** The edit's numbering of offer types; the add's is `offerTypeChoices`. */
export const editOfferTypes = ['Cash Discount', 'Free Item', 'Take Away', 'Facebook Offer'] as const;
export const comboChoices = ['No', 'Yes'] as const;

const placed = (choices: readonly string[], code: number | null, missing: number): OfferChoice => {
  const at = code !== null && code >= 1 && code <= choices.length ? code : missing;
  return { name: choices[at - 1]!, code: at };
};

/**
 * The offer type as stored: a number of the edit's numbering shows its
 * text; one only the add form gives (free delivery 5, cash discount 6) shows
 * the add's text and keeps its number, so an untouched update sends it back.
 */
export function storedOfferType(type: number | null): OfferChoice {
  const added = type === null || type <= editOfferTypes.length ? undefined : offerTypeChoices.find((choice) => choice.code === type);
  return added ? { name: added.name, code: added.code } : placed(editOfferTypes, type, editOfferTypes.length);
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
