import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { QueryPair } from '@/api/query_builder';
import { monthDayYearDashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { navPopWithPageBeneath, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { Holiday } from '@/models/outlet_records';
import type { SendRequest } from '@/common/save_then_reopen';
import { postBody } from '@/ui/shared/save_requests';
import type { HolidayOutlet, HolidayRequests } from '@/ui/shared/outlet_settings/holiday_list_state';
import { postHoliday } from './outlet_holiday_requests';

/** The weekly days off on offer, Sunday first; the stored value is the name. */
export const weekdayOptions = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, id) => ({ id, name }));

/** The operator's list query after "outletId": the outlet role, twice, around the device id. */
export function outletHolidayQuery(): QueryPair[] {
  return [
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceType', 'version'),
  ];
}

/** The operator's delete of one holiday. */
export function outletHolidayDelete(outlet: HolidayOutlet, holiday: Holiday): SendRequest {
  return postBody(ApiPath.saveHolidayForOutlet, {
    Id: holiday.id,
    outletId: textForm(outlet.hotelId),
    userType: GlobalConstants.outletUserType,
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  });
}

/** The operator's holiday requests: the outlet role's, and a deleted holiday's message shown while the fresh list loads. */
export const outletHolidayRequests: HolidayRequests = {
  listQuery: outletHolidayQuery,
  deleteRequest: outletHolidayDelete,
  deleteMessageAtOnce: true,
};

/**
 * The operator's new holiday: weekly days off and a date, today at first. It
 * saves in place; once the holiday is stored it shows the back end's message
 * and closes together with the list beneath; offline or refused, it stays with
 * what was chosen.
 */
export class OutletHolidayAddHolidayState extends ScreenState {
  /** The chosen day names joined with ","; null until a choice is confirmed. */
  days: string | null = null;
  date: Date;
  saving = false;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: HolidayOutlet,
    now: Date = new Date(),
  ) {
    super();
    this.date = now;
  }

  /** The field's confirmed choice, in the options' order; an empty choice changes nothing. */
  chooseDays(values: unknown[] | null): void {
    if (values === null || values.length === 0) return;
    this.setState(() => {
      this.days = weekdayOptions
        .filter((day) => values.includes(day.name))
        .map((day) => day.name)
        .join(',');
    });
  }

  chooseDate(date: Date): void {
    this.setState(() => {
      this.date = date;
    });
  }

  get dateText(): string {
    return monthDayYearDashText(this.date);
  }

  saveBody(): JsonObject {
    return { dates: this.dateText, days: this.days, outletId: textForm(this.outlet.hotelId) };
  }

  async save(): Promise<void> {
    await saveOnce(
      this,
      async () => {
        if (!(await isOnlineElseNoInternetPage(this.context))) return false;
        const saved = wasSaved(await sendFormSave(() => postHoliday(this.saveBody(), this.context)));
        // Stored: back to the store profile, past the list, which is read afresh when opened again.
        if (saved) navPopWithPageBeneath(this.context);
        return saved;
      },
      { clearAfterSave: true },
    );
  }
}
