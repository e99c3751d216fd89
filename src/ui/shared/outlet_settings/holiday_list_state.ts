import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { Holiday, type OutletList } from '@/models/outlet_records';
import { saveOnce } from '@/common/form_save';
import { saveThenReopen, type SendRequest } from '@/common/save_then_reopen';
import { fetchSettingsRecords } from './outlet_settings_requests';

export type HolidayOutlet = Pick<OutletList, 'hotelId'>;

/**
 * What the administrator's holiday requests and the operator's differ in:
 * the list query's keys after "outletId", the delete of one holiday, and
 * when a deleted holiday's message shows.
 */
export interface HolidayRequests {
  listQuery: () => QueryPair[];
  deleteRequest: (outlet: HolidayOutlet, holiday: Holiday) => SendRequest;
  /** Whether a deleted holiday's message shows as soon as the fresh list is in place, not once it closes. */
  deleteMessageAtOnce: boolean;
}

/**
 * The list of an outlet's holidays, which the administrator's list and the
 * operator's draw each in its own look; it loads once, and a saved change
 * opens a fresh list.
 */
export class HolidayManagmentViewState extends ScreenState {
  loading = false;
  holidays: Holiday[] = [];
  /** A delete is on its way. */
  saving = false;
  /** The row whose delete is on its way: it shows a spinner in place of its content. */
  deleting: number | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: HolidayOutlet,
    private readonly requests: HolidayRequests,
  ) {
    super();
  }

  override initState(): void {
    void this.getHoliday();
  }

  async getHoliday(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getHolidayForOutlet, [['outletId', this.outlet.hotelId], ...this.requests.listQuery()]);
    let holidays: Holiday[] = [];
    try {
      holidays = (await fetchSettingsRecords(url, Holiday.fromJson, this.context)) ?? [];
    } catch {
      // An unreadable reply shows as an empty list, and says so.
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.holidays = holidays;
      this.loading = false;
    });
  }

  /** A row's delete: after `confirm` says yes where the view asks first, else at once. */
  async removeHoliday(index: number, freshList: () => ReactElement, confirm?: () => Promise<boolean | undefined>): Promise<void> {
    const holiday = this.holidays[index];
    if (holiday === undefined || this.saving) return;
    if (confirm && !(await confirm())) return;
    await this.deleteHoliday(index, this.requests.deleteRequest(this.outlet, holiday), freshList);
  }

  /**
   * Deletes the holiday of row `index`, the row busy meanwhile: once it is
   * done a fresh list takes this one's place, the reply's message shown as it
   * closes (or at once, where the requests say so); a refusal or a failure
   * leaves the list as it was, with the reason.
   */
  deleteHoliday(index: number, send: SendRequest, freshList: () => ReactElement): Promise<void> {
    return saveOnce(this, async () => {
      this.setState(() => (this.deleting = index));
      const saved = await saveThenReopen(this.context, send, freshList, { toastAtOnce: this.requests.deleteMessageAtOnce });
      if (!saved) this.setState(() => (this.deleting = null));
      return saved;
    });
  }
}
