import type { ReactElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { Coupon, OfferDetail } from '@/models/offers';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { saveThenReopen, type SendRequest } from '@/common/save_then_reopen';
import { deviceIdLastCityTail, PlaceCascade } from '@/ui/superAdmin/place_cascade';
import type { ApplyFilter } from './offer_filter_state';
import { cityOutletsListed, couponSwitchRequest, fetchCouponsPage, fetchOffersPage, offerSwitchRequest, type PromotionFilter } from './offers_coupons_requests';

export type PromotionTab = 'Offers' | 'Coupons';

/** The label of an offer's type, by the codes the forms save. */
export function offerTypeLabel(offerType: number | null): string {
  switch (offerType) {
    case 1:
      return 'PERCENTAGE DISCOUNT';
    case 2:
      return 'FREE ITEM';
    case 3:
      return 'TAKE AWAY';
    case 5:
      return 'FREE DELIVERY';
    case 6:
      return 'CASH DISCOUNT';
    default:
      return 'FACEBOOK OFFER';
  }
}

const failed = (error: unknown) => {
  if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
};

/**
 * The administrator's offers and coupons in two tabs, paged by the back
 * end's cursor. The first pages wait for the administrator's country and
 * city; a search, a tab and an applied filter ask for both first pages again,
 * and every further page carries the filter of its list's first page. A
 * switch sends its request and then opens the list afresh, whose closing
 * shows the reply's message.
 */
export class OffersListState extends ScreenState {
  tab: PromotionTab = 'Offers';
  searchText = '';
  filter: PromotionFilter = { outletId: 0, countryCode: null, status: '0', cityId: 0 };
  /** The filter and search the lists' first pages were asked with. */
  private listed: { filter: PromotionFilter; search: string } = { filter: this.filter, search: '' };
  readonly cascade: PlaceCascade;
  readonly offers: Pager<OfferDetail, CursorMark>;
  readonly coupons: Pager<Coupon, CursorMark>;
  /** The city the role falls back to where it may not ask for every city. */
  private ownCityId = 0;

  constructor(
    readonly context: BuildContext,
    private readonly reopen: () => ReactElement,
  ) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'report',
      { countryCode: null, cityId: 0, areaId: 0 },
      () => void this.citiesArrived(),
      { cityTail: deviceIdLastCityTail },
      () => this.countriesArrived(),
    );
    const online = () => isOnlineElseNoInternetPage(this.context);
    this.offers = new Pager(this, {
      start: cursorStart,
      online,
      fetch: ({ mark }) => fetchOffersPage(this.listed.filter, this.listed.search, mark.pagination, this.context),
      failed,
    });
    this.coupons = new Pager(this, {
      start: cursorStart,
      online,
      fetch: ({ mark }) => fetchCouponsPage(this.listed.filter, mark.pagination, this.context),
      failed,
    });
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  /** The pager of the tab shown. */
  get pager(): Pager<OfferDetail, CursorMark> | Pager<Coupon, CursorMark> {
    return this.tab === 'Offers' ? this.offers : this.coupons;
  }

  /**
   * The start asks for both first pages three times, each superseding the
   * one before: once the countries are in (every city, for a role that may
   * ask for them), once the cities are (the own city where the role has one)
   * and once that city's outlets are.
   */
  private countriesArrived(): void {
    this.filter = { ...this.filter, countryCode: this.cascade.countryCode };
    if (mayAskForAllCities()) void this.reloadLists();
  }

  private async citiesArrived(): Promise<void> {
    this.ownCityId = this.cascade.cityId ?? 0;
    this.filter = { ...this.filter, countryCode: this.cascade.countryCode, cityId: this.ownCityId };
    void this.reloadLists();
    if (await this.outletsListed()) await this.reloadLists();
  }

  /** Whether the back end lists the outlets of the filter's city; nothing of them is kept. */
  private async outletsListed(): Promise<boolean> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    try {
      return await cityOutletsListed(this.filter.cityId, this.filter.countryCode, this.context);
    } catch {
      return false;
    }
  }

  /** Both first pages with the filter as it stands; a role that may not ask for every city gets empty lists for city 0. */
  async reloadLists(): Promise<void> {
    this.listed = { filter: { ...this.filter }, search: this.searchText };
    if (this.filter.cityId === 0 && !mayAskForAllCities()) {
      this.offers.startFrom([], cursorStart);
      this.coupons.startFrom([], cursorStart);
      return;
    }
    await Promise.all([this.coupons.reload(), this.offers.reload()]);
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** A tab drops the outlet and city filters (to the own city where the role has no other). */
  chooseTab(tab: PromotionTab): Promise<void> {
    this.setState(() => {
      this.tab = tab;
      this.filter = { ...this.filter, outletId: 0, cityId: mayAskForAllCities() ? 0 : this.ownCityId };
    });
    return this.reloadLists();
  }

  /** The filter sheet opens (`openSheet`) as both first pages are asked for again at once, with the filter as it stands. */
  async openFilter(openSheet: (apply: ApplyFilter) => Promise<void>): Promise<void> {
    const lists = this.reloadLists();
    await openSheet((...applied) => void this.applyFilter(...applied));
    await lists;
  }

  /** The filter page's Apply. */
  applyFilter(outletId: number, countryCode: string | null, status: string, cityId: number): Promise<void> {
    this.setState(() => (this.filter = { outletId, countryCode, status, cityId }));
    return this.reloadLists();
  }

  loadNext(tab: PromotionTab): Promise<void> {
    return (tab === 'Offers' ? this.offers : this.coupons).loadNext();
  }

  async switchOffer(offer: OfferDetail, on: boolean): Promise<void> {
    await this.sendSwitch(offerSwitchRequest(offer, on));
  }

  /** The coupon's switch moves at once and back again when the turn is not saved; the fresh list shows what the back end kept. */
  async switchCoupon(coupon: Coupon, on: boolean): Promise<void> {
    const before = coupon.isDeleted;
    this.setState(() => (coupon.isDeleted = on ? 0 : 1));
    if (!(await this.sendSwitch(couponSwitchRequest(coupon, on)))) this.setState(() => (coupon.isDeleted = before));
  }

  /** Once the back end has saved the turn, the list opens afresh and its closing shows the message; a refusal or a failure shows why at once and the list stays. True once saved. */
  private sendSwitch(send: SendRequest): Promise<boolean> {
    return saveThenReopen(this.context, send, this.reopen, { stillShown: () => this.mounted });
  }
}
