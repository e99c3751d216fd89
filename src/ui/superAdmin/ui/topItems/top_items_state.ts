import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import { readRecordList } from '@/models/record_readers';
import { adminDeviceQuery, getReply, mayAskForAllCities, NoReply } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/ui/searchOrder/place_cascade';

/**
 * The featured items of a country and city, paged by index below the first
 * page's "TotalPage", one request at a time. Every page of a list carries the
 * search of its first page; a new search or city starts the list again and
 * drops what an older one still brings. The first page goes out at once for
 * the administrator's own country and city while the filter's lists load.
 */
export class TopItemsState extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<MenuItems, IndexMark>;
  searchText = '';
  /** The search of the list on show, sent with each of its pages. */
  private searched = '';

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: GlobalConstants.adminCountryCode, cityId: GlobalConstants.cityId, areaId: 0 });
    this.pager = new Pager(this, {
      start: indexStart,
      rules: { totalFromFirstPage: true },
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ mark }) => {
        const reply = await getReply(this.pageUrl(mark.pageIndex), this.context);
        const rows = readRecordList(reply['Data'], MenuItems.fromJson);
        if (rows === null) {
          if (this.mounted) showToast(messageText(reply));
          return null;
        }
        return { rows, reply };
      },
      failed: (error) => {
        if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.cascade.fetchCountry();
    void this.reload();
  }

  pageUrl(pageIndex: number): string {
    return buildQuery(ApiPath.getTopItems, [
      ['pageIndex', pageIndex],
      ['sort', ''],
      ['order', ''],
      ['search', this.searched],
      ['isWeb', '1'],
      ['CountryCode', this.cascade.countryCode],
      ...adminDeviceQuery(['userType']),
      ['cityId', this.cascade.cityId],
      ['AreaId', '0'],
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

  async chooseCity(name: string): Promise<boolean> {
    await this.cascade.chooseCity(name);
    return this.reload();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }

  /** The first page of the search on show; a city manager or partner without a city of their own asks nothing. */
  private reload(): Promise<boolean> {
    const cityId = this.cascade.cityId ?? 0;
    if (cityId === 0 && !mayAskForAllCities()) {
      this.setState(() => {
        this.pager.rows = [];
        this.pager.loading = false;
      });
      return Promise.resolve(false);
    }
    this.searched = this.searchText;
    return this.pager.reload();
  }
}
