import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { roleScreens } from '@/common/role_screens';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { Country_region } from '@/models/geography';
import { indexAfterFirstPage, type IndexMark } from '@/models/list_page';
import { Outlet, OutletList } from '@/models/outlet_records';
import { outletShareLink, outletShareText, sharePicture, shareWithPicture } from '@/service/share_link';
import { OutletDetailBottomSheet } from './outlet_detail_bottom_sheet';
import { fetchOutletsPage, switchOutlet, type ListQuery, type OutletSwitch, type SwitchOutcome } from './outlet_requests';

const wrong = () => translateOrKey('Wrong');

/**
 * The directory's list: its outlet cards with their switches, and the next
 * pages, below the first page's total, as the list is scrolled to its end.
 * The outlets are the directory's own records, so a change shows wherever
 * the record is drawn.
 */
export class OutletListsState extends ScreenState {
  /** Page 0 came with the directory. */
  readonly pager: Pager<OutletList, IndexMark>;
  /** The switches whose request is out, as "outletId:field". */
  private pending = new Set<string>();

  constructor(
    readonly context: BuildContext,
    outletList: OutletList[],
    readonly query: ListQuery,
    totalPage: number,
    readonly countryData: Country_region | null,
  ) {
    super();
    this.pager = new Pager(
      this,
      {
        rules: { totalFromFirstPage: true },
        online: () => isOnlineElseNoInternetPage(this.context),
        fetch: ({ mark }) => fetchOutletsPage(this.query, mark.pageIndex, this.context),
      },
      { rows: outletList, mark: indexAfterFirstPage(totalPage) },
    );
  }

  get outletList(): OutletList[] {
    return this.pager.rows;
  }

  override initState(): void {
    this.onDispose(AppEvents.outletEdited.listen(() => this.setState()));
  }

  /** The list reached its end: the next page, one at a time, and only past pages that loaded. */
  fetchOutletAllDetail(): Promise<void> {
    return this.pager.loadNext();
  }

  isPending(outlet: OutletList, which: OutletSwitch): boolean {
    return this.pending.has(`${outlet.hotelId}:${which}`);
  }

  /**
   * A switch or checkbox of a card: the card shows the new state at once and
   * one request goes out. A refused or failed request puts back the value the
   * card had before the tap, with a message; "Forward" and "Exclusive" keep
   * their new tick silently when the request or its reading fails. A switch
   * whose request is still out ignores further taps.
   */
  async toggle(outlet: OutletList, which: OutletSwitch, on: boolean): Promise<void> {
    const key = `${outlet.hotelId}:${which}`;
    if (this.pending.has(key)) return;
    const saved = outlet[which];
    const value = on ? 1 : 0;
    this.pending.add(key);
    this.setState(() => (outlet[which] = value));
    try {
      if (!(await isOnlineElseNoInternetPage(this.context))) {
        this.setState(() => (outlet[which] = saved));
        return;
      }
      let outcome: SwitchOutcome;
      try {
        outcome = await switchOutlet(outlet.hotelId, which, value, this.context);
      } catch {
        // Without a readable reply the back end may have stored the change:
        // "Forward" and "Exclusive" keep the new tick and say nothing.
        if (which === 'forwardStatus' || which === 'isExclusive') return;
        outcome = { keep: false, message: null };
      }
      this.setState(() => {
        if (!outcome.keep) outlet[which] = saved;
      });
      showToast(outcome.message ?? wrong());
    } finally {
      this.pending.delete(key);
      this.setState();
    }
  }

  /** The catalogue of an outlet, as the administrator edits it. */
  openCatalogue(outlet: OutletList): void {
    GlobalConstants.countryAdminFlag = 1;
    void navPush(this.context, createElement(roleScreens().outlet.CatalogueView, { outlet: Outlet.fromJson(outlet.toJson()) }));
  }

  /** The outlet's detail page, in the directory's country; before one is chosen, the administrator's own. */
  openDetail(outlet: OutletList): void {
    const country = this.countryData ?? new Country_region({ code: GlobalConstants.adminCountryCode });
    void navPush(this.context, createElement(OutletDetailBottomSheet, { outlet, country }));
  }

  /** Shares the outlet's picture (the logo when it has none) with its name, description and link; an outlet without a type has no link. */
  async share(outlet: OutletList): Promise<void> {
    const type = outlet.outletType?.[0];
    if (type === undefined) return;
    await shareWithPicture(outletShareText(outlet, outletShareLink(outlet, type)), sharePicture(outlet.imageUrl));
  }
}
