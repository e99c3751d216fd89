import type { ReactElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, NoReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { MenuItems } from '@/models/menu_items';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchTopItemsPage, topItemAreasQuery, topItemsOpeningQuery, topItemsOpeningUrl, type TopItemsFilter } from './top_items_requests';

/**
 * The featured items of a country and city, paged by index below the first
 * page's "TotalPage", one request at a time. The screen opens with the
 * administrator's own country and city; an unreadable first page then shows
 * the error page. Every later first page (a search, a city or area choice)
 * starts the list again and drops what an older one still brings; its
 * refusal toasts its message, a further page's says nothing. Every page of a
 * list carries the filter of its first.
 */
export class TopItemsState extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<MenuItems, IndexMark>;
  searchText = '';
  /** The text of an opening list that could not be read, for the error page. */
  loadError: string | null = null;
  private asked: TopItemsFilter & { opening: boolean } = {
    countryCode: GlobalConstants.adminCountryCode,
    cityId: GlobalConstants.cityId,
    areaId: 0,
    search: '',
    // The list the screen opens with, asked for the administrator's own country and city.
    opening: true,
  };

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'report',
      { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0 },
      () => {
        // A country franchiser starts with no city, so with no areas.
        if (GlobalConstants.userType !== GlobalConstants.countryFranchiserUserType) void this.fetchAreaByCity();
      },
      { areas: topItemAreasQuery, quietCityRefusal: true, countryPicker: 'franchiserOnceChosen' },
    );
    this.pager = new Pager(this, {
      start: indexStart,
      rules: { totalFromFirstPage: true },
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const opening = first && this.asked.opening;
        const page = await fetchTopItemsPage(opening ? null : this.asked, mark.pageIndex, this.context);
        if (page.kind === 'page') return page;
        if (opening) throw new TypeError('The reply has no list of items');
        // A refused search says why over its empty list; a refused further page changes nothing.
        if (first && this.mounted) showToast(page.message);
        return null;
      },
      failed: (error, first) => {
        if (first && this.asked.opening) this.setState(() => (this.loadError = String(error)));
        else if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.cascade.fetchCountry();
    void this.reload(true);
  }

  /** The opening request's address, for the error page. */
  openingUrl(): string {
    return topItemsOpeningUrl();
  }

  /** The opening request's keys and values as text, for the error page (one `adminId`). */
  openingParams(): Record<string, string> {
    return Object.fromEntries(topItemsOpeningQuery().map(([key, value]) => [key, textForm(value)]));
  }

  /** Each change of the search text asks for its first page. */
  changeSearch(text: string): Promise<boolean> {
    this.setState(() => (this.searchText = text));
    return this.reload();
  }

  async chooseCountry(name: string): Promise<boolean> {
    await this.cascade.chooseCountry(name);
    return this.reload();
  }

  /** A city: its areas load while its list is asked for. */
  async chooseCity(name: string): Promise<boolean> {
    await this.cascade.chooseCity(name);
    if (this.cascade.cityId) void this.fetchAreaByCity();
    return this.reload();
  }

  chooseArea(name: string): Promise<boolean> {
    this.cascade.chooseArea(name);
    return this.reload();
  }

  /** The chosen city's areas, "All" first; a refusal leaves none, with its message for a city of its own. Only the latest request's reply counts. */
  async fetchAreaByCity(): Promise<void> {
    const cityId = this.cascade.cityId;
    const loaded = await this.cascade.fetchAreaByCity();
    if (loaded.kind === 'refused' && cityId !== 0 && this.mounted) showToast(messageText(loaded.reply));
  }

  /** Opens the add form; once it has added its item (closing with true) the list asks again and shows it. */
  async openAdd(form: ReactElement): Promise<void> {
    if ((await navPush<boolean>(this.context, form)) === true && this.mounted) await this.reload();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }

  /** The first page of the list for the filter; a city manager or partner without a city of their own asks nothing. */
  reload(opening = false): Promise<boolean> {
    const cityId = opening ? GlobalConstants.cityId : this.cascade.cityId;
    if ((cityId ?? 0) === 0 && !mayAskForAllCities()) {
      this.setState(() => {
        this.pager.rows = [];
        this.pager.loading = false;
      });
      return Promise.resolve(false);
    }
    this.asked = opening
      ? { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0, search: '', opening }
      : { countryCode: this.cascade.countryCode, cityId: this.cascade.cityId, areaId: this.cascade.areaId, search: this.searchText, opening };
    this.setState(() => (this.loadError = null));
    return this.pager.reload();
  }
}
