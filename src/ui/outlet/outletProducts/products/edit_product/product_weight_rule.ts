import { asJsonDouble } from '@/common/json';
import { textForm } from '@/common/value_readers';
import type { Units } from '@/models/price_obj';
import { amountFieldError } from '@/ui/outlet/outletOrder/merchant_order_rules';

// The weight rule of a stored product's forms: a weight and a unit go
// together and the weight is a number; outside India both are needed, and the
// unit with id 3 takes at most 50.

export interface WeightMarks {
  weightError: boolean;
  unitError: boolean;
  overWeight: boolean;
}

export const noWeightMarks: WeightMarks = { weightError: false, unitError: false, overWeight: false };

/** The heaviest weight with the unit of id 3 outside India. */
const heaviestWithUnit3 = 50;

/** The marks a weight text and a chosen unit get, the first rule that fails deciding; all false when they pass. */
export function weightMarks(weight: string, unitId: number | null, countryCode: string | null): WeightMarks {
  const outsideIndia = countryCode !== 'IN';
  const isNumber = weight !== '' && amountFieldError(weight, 'FieldMustBeNumber') === null;
  if (outsideIndia && weight === '' && unitId === null) return { weightError: true, unitError: true, overWeight: false };
  if (outsideIndia && isNumber && Number(weight) > heaviestWithUnit3 && unitId === 3) return { ...noWeightMarks, overWeight: true };
  if (weight !== '' && !isNumber) return { ...noWeightMarks, weightError: true };
  if (weight !== '' && unitId === null) return { ...noWeightMarks, unitError: true };
  if (weight === '' && unitId !== null) return { ...noWeightMarks, weightError: true };
  return noWeightMarks;
}

export const passes = (marks: WeightMarks) => !marks.weightError && !marks.unitError && !marks.overWeight;

/** The message of a weight over the limit: the platform's riders' limit, or the outlet's own. */
export function overWeightMessage(deliveryManagedBy: number | null): string {
  return deliveryManagedBy === 1 ? 'MoreWeightError' : 'MoreWeightErrorOutlet';
}

/** The id of the unit with that name; of several, the last one's; null for none. */
export function unitIdNamed(units: readonly Units[], name: string): number | null {
  return units.filter((unit) => unit.unit === name).pop()?.id ?? null;
}

/** The stored unit among the units (the last with its id); none for no unit or 0. */
export function storedUnit(units: readonly Units[], id: number | null): Units | null {
  if (id === null || id === 0) return null;
  return units.filter((unit) => unit.id === id).pop() ?? null;
}

/** A stored weight as the field shows it: 2.0 as "2", 2.5 as "2.5"; none or 0 as "". */
export function weightFieldText(weight: number | null): string {
  if (weight === null || weight === 0) return '';
  const [whole, fraction] = textForm(asJsonDouble(weight)).split('.');
  return fraction === '0' ? whole : `${whole}.${fraction}`;
}
