import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import { readRecordList } from '@/models/record_readers';
import { adminDeviceQuery, getReply, mayAskForAllCities, NoReply } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/ui/searchOrder/place_cascade';

/** What a list of top items was asked for; its further pages ask the same. */
interface TopItemsFilter {
  countryCode: string | null;
  cityId: number | null;
  areaId: number;
  search: string;
  /** The list the screen opens with, asked for the administrator's own country and city. */
  opening: boolean;
}

/** The area request's query: the role is sent twice, first as 0. */
function topItemAreasQuery(cityId: number | null): QueryPair[] {
  return [['cityId', cityId], ['userType', '0'], ...adminDeviceQuery(['deviceType', 'userType', 'deviceId', 'version'])];
}

/**
 * The featured items of a country and city, paged by index below the first
 * page's "TotalPage", one request at a time. The screen opens with the
 * administrator's own country and city; an unreadable first page then shows
 * the error page. Every later first page (a search, a city or area choice)
 * starts the list again and drops what an older one still brings; a refusal
 * toasts its message. Every page of a list carries the filter of its first.
 */
export class TopItemsState extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<MenuItems, IndexMark>;
  searchText = '';
  /** The text of an opening list that could not be read, for the error page. */
  loadError: string | null = null;
  private asked: TopItemsFilter = { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0, search: '', opening: true };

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
      { areas: topItemAreasQuery },
    );
    this.pager = new Pager(this, {
      start: indexStart,
      rules: { totalFromFirstPage: true },
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        const opening = first && this.asked.opening;
        const reply = await getReply(opening ? this.openingUrl() : this.pageUrl(mark.pageIndex), this.context);
        const rows = readRecordList(reply['Data'], MenuItems.fromJson);
        if (rows === null && opening) throw new TypeError('The reply has no list of items');
        if (rows === null) {
          if (this.mounted) showToast(messageText(reply));
          return null;
        }
        return { rows, reply };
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

  /** The opening list's query: the administrator's own country and city, with `adminId` before and after them. */
  private get openingQuery(): QueryPair[] {
    return [
      ['pageIndex', 0],
      ['sort', ''],
      ['order', ''],
      ['search', ''],
      ['isWeb', '1'],
      ['adminId', GlobalConstants.adminUserId],
      ['CountryCode', GlobalConstants.adminCountryCode],
      ...adminDeviceQuery(['userType']),
      ['cityId', GlobalConstants.cityId],
      ['adminId', GlobalConstants.adminUserId],
      ...adminDeviceQuery(['deviceType', 'deviceId', 'version']),
    ];
  }

  openingUrl(): string {
    return buildQuery(ApiPath.getTopItems, this.openingQuery);
  }

  /** The opening request's keys and values as text, for the error page (one `adminId`). */
  openingParams(): Record<string, string> {
    return Object.fromEntries(this.openingQuery.map(([key, value]) => [key, textForm(value)]));
  }

  /** A page of the list on show, by its filter. */
  pageUrl(pageIndex: number): string {
    const { countryCode, cityId, areaId, search } = this.asked;
    return buildQuery(ApiPath.getTopItems, [
      ['pageIndex', pageIndex],
      ['sort', ''],
      ['order', ''],
      ['search', search],
      ['isWeb', '1'],
      ['CountryCode', countryCode],
      ...adminDeviceQuery(['userType']),
      ['cityId', cityId],
      ['AreaId', areaId],
      ['adminId', GlobalConstants.adminUserId],
      ...adminDeviceQuery(['deviceType', 'deviceId', 'version']),
    ]);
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
