import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { AppEvents } from '@/common/app_events';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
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
import type { ListQuery } from './outlet_main_state';
import { adminDeviceQuery, getReply, listOf, postReply } from '@/ui/superAdmin/admin_requests';

/** The card's four switches, by the record field each one sets. */
export type OutletSwitch = 'hotelStatus' | 'forwardStatus' | 'isExclusive' | 'isDeleted';

/** What a reply to a switch request means: kept (with its toast), or turned back (with its toast). */
type SwitchOutcome = { keep: boolean; message: string };

const wrong = () => translateOrKey('Wrong');

/** How each switch reads its reply. `reply` is null when the request or its reading failed. */
function switchOutcome(which: OutletSwitch, reply: JsonObject | null): SwitchOutcome {
  if (reply === null) return { keep: false, message: wrong() };
  const message = messageText(reply);
  if (isJsonNumber(reply['Status'], 1)) {
    // The exclusive switch is accepted only with a "Data" in the reply.
    const hasData = reply['Data'] !== null && reply['Data'] !== undefined;
    return { keep: which !== 'isExclusive' || hasData, message };
  }
  if (isJsonNumber(reply['Status'], 0) || which === 'isExclusive') return { keep: false, message };
  return { keep: false, message: wrong() };
}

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
        fetch: async ({ mark }) => {
          const reply = await getReply(this.pageQuery(mark.pageIndex), this.context);
          const outlets = listOf(reply, OutletList.fromJson);
          return outlets === null ? null : { rows: outlets, reply };
        },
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

  private pageQuery(pageIndex: number): string {
    const q = this.query;
    return buildQuery(ApiPath.getHotelDetail, [
      ['pageIndex', pageIndex],
      ['hotelStatus', q.hotelStatus],
      ['forwardStatus', q.forwardStatus],
      ['isExclusive', q.isExclusive],
      ['cityId', q.cityId],
      ['countryCode', q.countryCode],
      ['search', q.searchText ?? ''],
      ['type', 'website'],
      ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
    ]);
  }

  isPending(outlet: OutletList, which: OutletSwitch): boolean {
    return this.pending.has(`${outlet.hotelId}:${which}`);
  }

  /**
   * A switch or checkbox of a card: the card shows the new state at once and
   * one request goes out. A refused or failed request puts back the value the
   * card had before the tap, with a message. A switch whose request is still
   * out ignores further taps.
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
      let reply: JsonObject | null;
      try {
        reply = await this.sendSwitch(outlet, which, value);
      } catch {
        reply = null;
      }
      const outcome = switchOutcome(which, reply);
      this.setState(() => {
        if (!outcome.keep) outlet[which] = saved;
      });
      showToast(outcome.message);
    } finally {
      this.pending.delete(key);
      this.setState();
    }
  }

  private async sendSwitch(outlet: OutletList, which: OutletSwitch, value: number): Promise<JsonObject> {
    const id = outlet.hotelId;
    switch (which) {
      case 'hotelStatus':
        return getReply(
          buildQuery(ApiPath.updateOutletStatus, [['hotelId', id], ['status', value], ...adminDeviceQuery(['deviceType', 'userType', 'version', 'deviceId'])]),
          this.context,
        );
      case 'forwardStatus':
        return getReply(
          buildQuery(ApiPath.updateForwardStatus, [
            ['outletId', id],
            ['status', value],
            ...adminDeviceQuery(['deviceId', 'deviceType', 'userType', 'version']),
          ]),
          this.context,
        );
      case 'isExclusive':
        return getReply(
          buildQuery(ApiPath.updateExclusiveStatus, [
            ['outletId', id],
            ['status', value],
            ...adminDeviceQuery(['userType', 'deviceType', 'deviceId', 'version']),
          ]),
          this.context,
        );
      case 'isDeleted': {
        // The chosen state goes with the request, so unticking restores the outlet rather than deleting it again.
        return postReply(ApiPath.manageOutletDetail, { action: 'delete', outletId: id, isDeleted: value }, this.context);
      }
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
