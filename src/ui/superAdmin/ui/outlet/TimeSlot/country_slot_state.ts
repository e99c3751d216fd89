import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { hourMinuteText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import type { Country_region } from '@/models/geography';
import { ShiftTime, type OutletList } from '@/models/outlet_records';
import { countriesOfRole, ownCountry } from '@/ui/superAdmin/admin_places';
import { CountryRowFormState, OutletRowsState } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';

/** A country slot's allowed time as the back end takes it: the hour padded to three digits, ":" and two-digit minutes (09:05 "009:05"). */
export function countryAllowedTimeText(time: { hour: number; minute: number }): string {
  return `${String(time.hour).padStart(3, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The hours and minutes of a stored allowed time ("009:05"); null for a text of another form. */
export function readCountryAllowedTime(text: string | null | undefined): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,3}):(\d{1,2})/.exec(text ?? '');
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** The list of the outlet's country time ranges; it loads once, and a saved change opens a fresh list. */
export class CountrySlotViewState extends OutletRowsState<ShiftTime> {
  constructor(context: BuildContext, outlet: OutletList) {
    super(context, outlet, ApiPath.getCountrySlots, ShiftTime.fromJson);
  }

  get ranges(): ShiftTime[] {
    return this.rows;
  }
}

/** The add form (no range) or the edit form of a range: the country (of the role's), the times and whether it is a slot. */
export type CountrySlotTime = 'opening' | 'closing' | 'allowed';

export class CountrySlotFormState extends CountryRowFormState {
  isSlot: boolean;
  openingTime: string;
  closingTime: string;
  allowedTime: string;
  /** The time fields emptied by their clear icon: they show nothing, while the time they held is still the one saved. */
  cleared: ReadonlySet<CountrySlotTime> = new Set();

  constructor(
    context: BuildContext,
    outlet: OutletList,
    readonly range: ShiftTime | null = null,
    now: Date = new Date(),
  ) {
    super(context, outlet, ApiPath.addTimeSlotForCountry);
    if (range) this.chosenCountryId = range.countryId ?? 0;
    this.isSlot = range?.isSlot === 1;
    this.openingTime = range?.openingTime ?? hourMinuteText(now);
    this.closingTime = range?.closingTime ?? hourMinuteText(now);
    // An edit keeps the stored allowed time until another is picked.
    const stored = readCountryAllowedTime(range?.allowedTimeForOrder);
    this.allowedTime = countryAllowedTimeText(stored ?? { hour: now.getHours(), minute: now.getMinutes() });
  }

  protected countriesArrived(rows: Country_region[]): void {
    const countries = countriesOfRole(rows);
    // An add starts from the administrator's own country. An edit keeps the
    // range's own country, shown when the list holds it and sent either way
    // until another is picked.
    const start = this.range ? countries.find((c) => c.id === this.range!.countryId) : ownCountry(countries);
    this.setState(() => {
      this.countries = countries;
      if (start) {
        this.chosenCountryName = start.name;
        this.chosenCountryId = start.id ?? 0;
      }
    });
  }

  /** A country by its name (of several, the last one); a name not listed stays shown, with no country to save. */
  chooseCountry(name: string): void {
    const country = this.countryNamed(name);
    this.setState(() => {
      this.chosenCountryName = name;
      this.chosenCountryId = country?.id ?? 0;
    });
  }

  setSlot(on: boolean): void {
    this.setState(() => {
      this.isSlot = on;
    });
  }

  /** Empties what a time field shows; the stored text stays and is saved as it was. */
  clearShown(which: CountrySlotTime): void {
    this.setState(() => (this.cleared = new Set([...this.cleared, which])));
  }

  pickTime(which: CountrySlotTime, time: { hour: number; minute: number }): void {
    this.setState(() => {
      this.cleared = new Set([...this.cleared].filter((field) => field !== which));
      if (which === 'allowed') this.allowedTime = countryAllowedTimeText(time);
      else if (which === 'opening') this.openingTime = hourMinuteText(new Date(2000, 0, 1, time.hour, time.minute));
      else this.closingTime = hourMinuteText(new Date(2000, 0, 1, time.hour, time.minute));
    });
  }

  /** The add body (a time entry in `TimeDetail`) or the edit body (the times at the top level). */
  saveBody(): JsonObject {
    const allowedTime = this.isSlot ? this.allowedTime : '';
    const isSlot = this.isSlot ? '1' : '0';
    if (this.range) {
      return {
        CountryId: textForm(this.chosenCountryId),
        CountryTimeDetailId: textForm(this.range.id),
        hotelId: textForm(this.outlet.hotelId),
        adminId: textForm(GlobalConstants.adminUserId),
        isSlot,
        openingTime: this.openingTime,
        closingTime: this.closingTime,
        allowedTime,
        userType: textForm(GlobalConstants.userType),
        ...deviceFields('deviceId', 'deviceType', 'version'),
      };
    }
    return {
      hotelId: textForm(this.outlet.hotelId),
      TimeDetail: [
        {
          openingTime: this.openingTime,
          closingTime: this.closingTime,
          allowedTime,
          adminId: textForm(GlobalConstants.adminUserId),
          userType: textForm(GlobalConstants.userType),
        },
      ],
      isSlot,
      CountryId: textForm(this.chosenCountryId),
      userType: textForm(GlobalConstants.userType),
      ...deviceFields('deviceId', 'deviceType', 'version'),
    };
  }
}
