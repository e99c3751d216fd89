import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import type { QueryPair } from '@/api/query_builder';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { Holiday } from '@/models/outlet_records';
import { saveOnce } from '@/common/form_save';
import { saveThenReopen, type SendRequest } from '@/common/save_then_reopen';
import { postBody } from '@/ui/shared/save_requests';
import type { HolidayOutlet, HolidayRequests } from '@/ui/shared/outlet_settings/holiday_list_state';

/** The day drop-down's entries: a first entry that chooses nothing, then the weekdays as the back end names them. */
export const noHolidayDay = 'select Holiday';
export const holidayDays = [noHolidayDay, 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The keys of the administrator's list query after "outletId": the role in use. */
export function adminHolidayQuery(): QueryPair[] {
  return [...deviceQuery('deviceId'), ['userType', GlobalConstants.userType], ...deviceQuery('deviceType', 'version')];
}

/** The administrator's holiday requests: the role in use, and a deleted holiday's message once the fresh list closes. */
export const adminHolidayRequests: HolidayRequests = {
  listQuery: adminHolidayQuery,
  deleteRequest: deleteHolidayRequest,
  deleteMessageAtOnce: false,
};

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

  /**
   * Submit, with what is chosen (nothing chosen sends both empty; the back
   * end says what it refuses): once saved, `close` and a fresh list; a
   * refusal or a failure keeps the form with its choices, the reason shown.
   */
  save(freshList: () => ReactElement, close: () => void): Promise<void> {
    return saveOnce(this, () => saveThenReopen(this.context, addHolidayRequest(this.outlet, this), freshList, { beforeReopen: close }));
  }
}

/** The add request: the form's date and day, then the outlet, every value as text. */
export function addHolidayRequest(outlet: HolidayOutlet, form: AddHolidayForm): SendRequest {
  return postBody(ApiPath.saveHolidayForOutlet, {
    dates: form.dates,
    days: form.day ?? '',
    outletId: textForm(outlet.hotelId),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  });
}

/** The delete request of one holiday; the gateway puts the signed-in user's id in `adminId`. */
export function deleteHolidayRequest(outlet: HolidayOutlet, holiday: Holiday): SendRequest {
  return postBody(ApiPath.saveHolidayForOutlet, {
    Id: textForm(holiday.id),
    adminId: textForm(GlobalConstants.adminUserId),
    outletId: textForm(outlet.hotelId),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  });
}
