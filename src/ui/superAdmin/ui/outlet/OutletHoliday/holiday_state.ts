import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { Holiday, type OutletList } from '@/models/outlet_records';
import { getReply, listOf, postReply } from '@/ui/superAdmin/admin_requests';
import { saveOnce, saveThenReopen, type SendRequest } from '@/ui/superAdmin/ui/outlet/admin_request_page';

/** The day drop-down's entries: a first entry that chooses nothing, then the weekdays as the back end names them. */
export const noHolidayDay = 'select Holiday';
export const holidayDays = [noHolidayDay, 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The keys of the administrator's list query after "outletId": the role in use. */
export function adminHolidayQuery(): QueryPair[] {
  return [...deviceQuery('deviceId'), ['userType', GlobalConstants.userType], ...deviceQuery('deviceType', 'version')];
}

/**
 * What the administrator's holiday list and the operator's differ in: the
 * title, the list query's keys after "outletId", the delete request and the
 * way a holiday is added (`freshList` is the list to show once one is).
 */
export interface HolidaySide {
  title: string;
  listQuery: () => QueryPair[];
  deleteRequest: (outlet: HolidayOutlet, holiday: Holiday) => SendRequest;
  /** Asks before a holiday goes (true to delete); without it a delete goes at once. */
  confirmDelete?: () => Promise<boolean | undefined>;
  /** Whether a deleted holiday's message shows as soon as the fresh list is in place, not once it closes. */
  deleteMessageAtOnce?: boolean;
  add: (context: BuildContext, outlet: HolidayOutlet, freshList: () => ReactElement) => Promise<void>;
  /** What the bar's back arrow does, given the list's context; it closes the list when absent. */
  barBack?: (context: BuildContext) => void;
  /**
   * The operator's look: one-line cards with a row menu on a grey ground,
   * placeholder cards while loading and a wide add button under the list;
   * without it the administrator's titled cards and round add button.
   */
  operatorLook?: boolean;
}

export type HolidayOutlet = Pick<OutletList, 'hotelId'>;

/** The list of an outlet's holidays; it loads once, and a saved change opens a fresh list. */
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
    private readonly listQuery: () => QueryPair[] = adminHolidayQuery,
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
    const url = buildQuery(ApiPath.getHolidayForOutlet, [
      ['outletId', this.outlet.hotelId],
      ...this.listQuery(),
    ]);
    let holidays: Holiday[] = [];
    try {
      holidays = listOf(await getReply(url, this.context), Holiday.fromJson) ?? [];
    } catch {
      // An unreadable reply shows as an empty list.
    }
    this.setState(() => {
      this.holidays = holidays;
      this.loading = false;
    });
  }

  /** A row's delete on `side`: asked first where the side asks, else at once. */
  async removeHoliday(index: number, side: HolidaySide, freshList: () => ReactElement): Promise<void> {
    const holiday = this.holidays[index];
    if (holiday === undefined || this.saving) return;
    if (side.confirmDelete && !(await side.confirmDelete())) return;
    await this.deleteHoliday(index, side.deleteRequest(this.outlet, holiday), freshList, side.deleteMessageAtOnce);
  }

  /**
   * Deletes the holiday of row `index`, the row busy meanwhile: once it is
   * done a fresh list takes this one's place, the reply's message shown as it
   * closes (with `messageAtOnce`, at once); a refusal or a failure leaves the
   * list as it was, with the reason.
   */
  deleteHoliday(index: number, send: SendRequest, freshList: () => ReactElement, messageAtOnce = false): Promise<void> {
    return saveOnce(this, async () => {
      this.setState(() => (this.deleting = index));
      const saved = await saveThenReopen(this.context, send, freshList, { toastAtOnce: messageAtOnce });
      if (!saved) this.setState(() => (this.deleting = null));
      return saved;
    });
  }
}

/** The add form's choices: a weekday and a date, each sent only when really chosen. */
export class AddHolidayForm extends ScreenState {
  /** The weekday chosen, none for the drop-down's first entry. */
  day: string | null = null;
  date: Date | null = null;
  /** The save is on its way. */
  saving = false;

  constructor(
    /** The context of the list the form adds to. */
    private readonly context: BuildContext,
    readonly outlet: HolidayOutlet,
  ) {
    super();
  }

  chooseDay(label: string): void {
    this.setState(() => (this.day = label === noHolidayDay ? null : label));
  }

  chooseDate(date: Date): void {
    this.setState(() => (this.date = date));
  }

  /** The date as sent, "yyyy-MM-dd"; empty while none is picked. */
  get dates(): string {
    return this.date ? isoDateText(this.date) : '';
  }

  /** Whether Submit has anything to send. */
  get hasChoice(): boolean {
    return this.day !== null || this.date !== null;
  }

  /** Submit: once saved, `close` and a fresh list; a refusal or a failure keeps the form with its choices, the reason shown. */
  save(freshList: () => ReactElement, close: () => void): Promise<void> {
    if (!this.hasChoice) return Promise.resolve();
    return saveOnce(this, () => saveThenReopen(this.context, addHolidayRequest(this.outlet, this), freshList, { beforeReopen: close }));
  }
}

/** The add request: the form's date and day, then the outlet, every value as text. */
export function addHolidayRequest(outlet: HolidayOutlet, form: AddHolidayForm) {
  return (context: BuildContext): Promise<JsonObject> =>
    postReply(
      ApiPath.saveHolidayForOutlet,
      {
        dates: form.dates,
        days: form.day ?? '',
        outletId: textForm(outlet.hotelId),
        userType: textForm(GlobalConstants.userType),
        ...deviceFields('deviceId', 'deviceType', 'version'),
      },
      context,
    );
}

/** The delete request of one holiday; the gateway puts the signed-in user's id in `adminId`. */
export function deleteHolidayRequest(outlet: HolidayOutlet, holiday: Holiday): SendRequest {
  return (context: BuildContext): Promise<JsonObject> =>
    postReply(
      ApiPath.saveHolidayForOutlet,
      {
        Id: textForm(holiday.id),
        adminId: textForm(GlobalConstants.adminUserId),
        outletId: textForm(outlet.hotelId),
        userType: textForm(GlobalConstants.userType),
        ...deviceFields('deviceId', 'deviceType', 'version'),
      },
      context,
    );
}
