import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Area } from '@/models/geography';
import { indexStart, type IndexMark } from '@/models/list_page';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchAreasPage, postAreaSwitch } from './area_requests';

/**
 * The platform's delivery areas of a country and city, paged by index; the
 * search goes with every page of its list. Each area switches on or off on
 * its own: a row shows its new value at once, a spinner while its request
 * runs, and only the row whose change was not saved goes back.
 */
export class AreaListState extends ScreenState {
  readonly cascade: PlaceCascade;
  readonly pager: Pager<Area, IndexMark>;
  searchText = '';
  /** The search of the list on show, sent with each of its pages. */
  private searched = '';
  /** The areas whose switch waits for its reply. */
  readonly switching = new Set<Area>();

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'cities',
      { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 },
      () => void this.search(),
      { quietCityRefusal: true },
    );
    this.pager = new Pager(this, {
      start: indexStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ mark }) => {
        const page = await fetchAreasPage({ search: this.searched, cityId: this.cityId, countryCode: this.cascade.countryCode }, mark.pageIndex, this.context);
        if (page.kind === 'page') return page;
        if (this.mounted) showToast(page.message);
        return null;
      },
      failed: (error) => {
        if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  get cityId(): number {
    return this.cascade.cityId ?? 0;
  }

  changeSearch(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /**
   * The first page for the search box's text, which empties once that page
   * has come or been refused (its further pages still carry it); a city
   * manager or partner without a city of their own asks nothing.
   */
  async search(): Promise<boolean> {
    if (this.cityId === 0 && !mayAskForAllCities()) {
      this.setState(() => (this.pager.loading = false));
      return false;
    }
    const searched = (this.searched = this.searchText);
    const taken = await this.pager.reload();
    if (this.searchText === searched) this.setState(() => (this.searchText = ''));
    return taken;
  }

  chooseCountry(name: string): Promise<unknown> {
    this.setState(() => (this.pager.loading = true));
    return this.cascade.chooseCountry(name);
  }

  chooseCity(name: string): Promise<boolean> {
    void this.cascade.chooseCity(name);
    return this.search();
  }

  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.pager.loadNext();
  }

  /** The chosen country's id, for the add form. */
  get countryId(): number | null {
    return this.cascade.countries.find((c) => c.name === this.cascade.countryName)?.id ?? null;
  }

  /** The add form closed: an added area reloads the list. */
  addClosed(added: boolean | undefined): Promise<boolean> {
    return added === true && this.mounted ? this.search() : Promise.resolve(false);
  }

  /** Turns one area on or off through the save rule: its spinner shows while the request runs, and a refusal or failure puts that area back and shows "Wrong". */
  async switchArea(area: Area, on: boolean): Promise<void> {
    if (this.switching.has(area)) return;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const before = area.isActive;
    this.setState(() => {
      area.isActive = on ? 1 : 0;
      this.switching.add(area);
    });
    const saved = wasSaved(await sendFormSave(() => postAreaSwitch(area.id, on, this.context), { refusedText: translateOrKey('Wrong') }));
    this.setState(() => {
      this.switching.delete(area);
      if (!saved) area.isActive = before;
    });
  }
}
