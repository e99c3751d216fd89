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
