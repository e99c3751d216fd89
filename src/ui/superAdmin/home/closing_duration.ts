import { deviceFields, deviceValues } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';

// How long a delivery closes for: the home's city switch and the bulk
// switches share these choices and their minutes.

export interface Choice {
  id: string;
  name: string;
}

/** The closing durations; "Custom" (id 1) asks for a value and a unit. */
export const durationList: readonly Choice[] = [
  { id: '10', name: '10 min' },
  { id: '15', name: '15 min' },
  { id: '30', name: '30 min' },
  { id: '60', name: '1 hr' },
  { id: '1', name: 'Custom' },
];

/** The units of a custom duration, with their minutes. */
export const unitList: readonly (Choice & { minutes: number })[] = [
  { id: '1', name: 'Min', minutes: 1 },
  { id: '2', name: 'Hour', minutes: 60 },
  { id: '3', name: 'Day', minutes: 1440 },
];

export const customDurationId = '1';

/** The custom value's check: required, digits only. Null when valid. */
export function validateValue(text: string): string | null {
  if (text === '') return translateOrKey('FieldRequired');
  if (!/^[0-9]*$/.test(text)) return translateOrKey('PleaseEnterValidValue');
  return null;
}

/** The minutes of a custom value in a unit; null while the unit is unknown or the value is no whole number. */
export function customMinutes(value: string, unitId: string | null): number | null {
  const unit = unitList.find((u) => u.id === unitId);
  if (unit === undefined || !/^[0-9]+$/.test(value)) return null;
  return Number(value) * unit.minutes;
}

/** The BulkCityStatus body: the cities' ids (joined with ","), on or off, and for off the minutes and the reason. */
export function cityStatusBody(cityIds: string | null, on: boolean, duration: string | null, reason: string | null): JsonObject {
  return {
    cityIds,
    status: on ? '1' : '0',
    duration,
    Message: reason,
    userType: textForm(GlobalConstants.userType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  };
}
