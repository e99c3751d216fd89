import type { ReactElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, navReplace, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { OfferDetail } from '@/models/offers';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import {
  countriesGiven,
  fetchEditCities,
  fetchSpecialOffersPage,
  specialOffersFirstPageParams,
  specialOffersFirstPageUrl,
  switchSpecialOffer,
  type SpecialOffersAsked,
} from './special_offer_requests';

export type OfferStatusFilter = '0' | '1';

/** An offer is on unless it is stored as switched off ("isDeleted" 1); one without the key is on. */
export const offerSwitchedOn = (offer: OfferDetail) => offer.isDeleted !== 1;

/** The forms the list opens; each closes with true once its save went through. */
export interface SpecialOfferForms {
  add: () => ReactElement;
  /** `countryCode`: the list's country, where the edit looks for the offer's place. */
  edit: (offer: OfferDetail, cities: City[], countryCode: string | null) => ReactElement;
}

/**
 * The administrator's special offers of a country and city, active ("0") or
 * not ("1"), searched by title and paged by index. Every change of the
 * filter (each letter typed, each choice, each step of the places' loading)
 * asks for the list at once, and only the latest answer shows; a first page
 * that is refused shows its message and the error page. A city manager or
 * partner never asks without a city.
 */
export class SpecialOfferViewState extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<OfferDetail, IndexMark>;
  searchText = '';
  statusFilter: OfferStatusFilter = '0';
  /** The text of a list that could not be read, for the error page. */
  loadError: string | null = null;
  /** The filter of the list on show, sent with each of its pages. */
  private asked: SpecialOffersAsked = { cityId: 0, countryCode: '', search: '', isDeleted: '0' };

  constructor(
    readonly context: BuildContext,
    /** A fresh screen, which takes this one's place after a switch or a save. */
    private readonly reopen: () => ReactElement,
    private readonly forms: SpecialOfferForms,
  ) {
    super();
    this.cascade = new PlaceCascade(this, context, 'offers', { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 }, () =>
      this.filterChanged(),
    );
    this.pager = new Pager(this, {
      start: indexStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const page = await fetchSpecialOffersPage(this.asked, first ? null : mark.pageIndex, this.context);
        if (page.kind === 'page') return page;
        if (!first) return null;
        if (this.mounted) showToast(page.message);
        // A first page that did not come shows the error page under its message.
        return { rows: null, take: () => (this.loadError = 'null') };
      },
      failed: (error, first) => {
        if (first) this.setState(() => (this.loadError = String(error)));
        else if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    this.filterChanged();
    void this.cascade.fetchCountry();
  }

  get cityId(): number {
    return this.cascade.cityId ?? 0;
  }

  /** The first page's address, for the error page. */
  firstPageUrl(): string {
    return specialOffersFirstPageUrl(this.asked);
  }

  /** The first page's keys and values, for the error page's log. */
  firstPageParams(): Record<string, string> {
    return specialOffersFirstPageParams(this.asked);
  }

  changeSearch(text: string): void {
    this.setState(() => (this.searchText = text));
    this.filterChanged();
  }

  chooseStatus(status: OfferStatusFilter): void {
    this.setState(() => (this.statusFilter = status));
    this.filterChanged();
  }

  chooseCountry(name: string): Promise<unknown> {
    const cities = this.cascade.chooseCountry(name);
    this.filterChanged();
    return cities;
  }

  chooseCity(name: string): Promise<unknown> {
    const chosen = this.cascade.chooseCity(name);
    this.filterChanged();
    return chosen;
  }

  /** The list for the filter as it now stands; an answer to an earlier one is dropped. */
  filterChanged(): void {
    void this.reload();
  }

  reload(): Promise<boolean> {
    if (this.cityId === 0 && !mayAskForAllCities()) {
      this.setState(() => (this.pager.loading = false));
      return Promise.resolve(false);
    }
    this.asked = { cityId: this.cityId, countryCode: this.cascade.countryCode, search: this.searchText, isDeleted: this.statusFilter };
    this.setState(() => (this.loadError = null));
    return this.pager.reload();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }

  /** The add form, once the country list answers (a refusal opens nothing, a failure says "Wrong"). */
  async openAdd(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      if (!(await countriesGiven(this.context))) return;
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      return;
    }
    await this.openForm(this.forms.add());
  }

  /** The edit form with the cities of the reply's `Data`, whatever its status; a reply without them says "Wrong". */
  async openEdit(offer: OfferDetail): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let cities: City[] | null;
    try {
      cities = await fetchEditCities(this.context);
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      return;
    }
    if (cities === null) {
      showToast(translateOrKey('Wrong'));
      return;
    }
    await this.openForm(this.forms.edit(offer, cities, this.cascade.countryCode));
  }

  /** A form that closed with its save: a fresh screen takes this one's place (the form has shown the message). */
  private async openForm(page: ReactElement): Promise<void> {
    if (!this.mounted) return;
    const saved = await navPush<boolean>(this.context, page);
    if (saved === true && this.mounted) void navReplace(this.context, this.reopen());
  }

  /** Whatever the back end answers, a fresh screen takes this one's place with the message; one that cannot be read says "Wrong" and the screen stays. */
  async switchOffer(offer: OfferDetail, on: boolean): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let message: string;
    try {
      message = await switchSpecialOffer(offer.id, on, this.context);
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      return;
    }
    if (!this.mounted) return;
    void navReplace(this.context, this.reopen());
    showToast(message);
  }
}
