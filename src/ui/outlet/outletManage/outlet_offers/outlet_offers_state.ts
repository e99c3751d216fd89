import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { doubleText } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { PagedCardListState } from '@/ui/outlet/outletManage/paged_card_list';
import { switchPromotion, switchValue } from '@/ui/outlet/outletManage/promotions';
import { postOffer, postOffersPage } from './outlet_offers_requests';

/** "OfferType" of an offer that shows no discount row. */
export const offerTypeWithoutDiscount = 5;

/**
 * The list request. The first page asks as the customer role; further pages
 * as the operator, with the city and the country code a second time.
 */
export function offerListBody(outlet: Outlet, first: boolean, pagination: string): Record<string, string> {
  const hotelId = textForm(outlet.hotelId);
  const country = textForm(GlobalConstants.outletCountryCode);
  if (first) {
    return {
      hotelId,
      isWeb: '1',
      pagination,
      CountryCode: country,
      ...deviceFields('deviceId'),
      userType: textForm(GlobalConstants.customerUserType),
      ...deviceFields('deviceType', 'version'),
    };
  }
  return {
    hotelId,
    isWeb: '1',
    cityId: textForm(outlet.cityId),
    countryCode: country,
    userType: textForm(GlobalConstants.outletUserType),
    pagination,
    CountryCode: country,
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** The switch request: "status" "0" turns the offer on, "1" off. */
export function offerSwitchBody(offer: OfferDetail, on: boolean): Record<string, string> {
  return {
    action: 'delete',
    status: switchValue(on),
    Id: textForm(offer.id),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
    cityId: textForm(GlobalConstants.outletCityId),
  };
}

/** The card's texts after the labels: the least and largest amounts, and the discount (null: no discount row). */
export function offerCardTexts(offer: OfferDetail): { minimum: string; maximum: string; discount: string | null } {
  const currency = textForm(offer.currency);
  let discount: string | null = null;
  if (offer.offerType !== offerTypeWithoutDiscount) {
    const cash = offer.cashDiscountAmount;
    discount = cash === null || cash === 0 ? ` ${doubleText(offer.discountRate)}%` : ` ${currency} ${doubleText(cash)}`;
  }
  return { minimum: `${currency} ${doubleText(offer.minimumAmount)}`, maximum: `${currency} ${doubleText(offer.offerMaxAmount)}`, discount };
}

/** The operator's offers: paged by the back end's cursor and switched on and off. */
export class OutletOffersState extends PagedCardListState<OfferDetail> {
  constructor(context: BuildContext, outlet: Outlet) {
    super(context, outlet, (first, pagination) => postOffersPage(offerListBody(outlet, first, pagination), context), OfferDetail.fromJson);
  }

  /** The offers; null while the first page loads. */
  get offers(): OfferDetail[] | null {
    return this.rows;
  }

  switchOffer(offer: OfferDetail, on: boolean): Promise<void> {
    const body = offerSwitchBody(offer, on);
    return switchPromotion(this, offer, on, () => postOffer(body, this.context));
  }
}
