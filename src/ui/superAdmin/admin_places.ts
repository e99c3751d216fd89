import { GlobalConstants } from '@/common/global_constants';
import { textForm } from '@/common/value_readers';
import type { Country_region } from '@/models/geography';

// The role rules of the administrators' country lists, in one place.

const countryFranchiser = 4;

/** The countries a role may pick: a country franchiser's assigned ones, in the assigned order; every country for the other roles. */
export function countriesOfRole(rows: readonly Country_region[]): Country_region[] {
  if (GlobalConstants.userType !== countryFranchiser) return [...rows];
  return (GlobalConstants.franchiserAssignCountry ?? []).flatMap((assigned) => rows.filter((c) => c.code === assigned.code));
}

/** The administrator's own country: the first whose `Code` is the administrator's country code, compared as text. */
export function ownCountry(countries: readonly Country_region[]): Country_region | undefined {
  return countries.find((c) => textForm(c.code) === textForm(GlobalConstants.adminCountryCode));
}

/** Whether a customer's saved addresses are offered only for the order's city: outlet-role accounts, city managers, or the isolated-address setting. */
export function addressesLimitedToCity(): boolean {
  return GlobalConstants.isolatedAddress || GlobalConstants.isOutletRole === 1 || GlobalConstants.userType === GlobalConstants.cityManagerUserType;
}
