import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City, Country_region } from '@/models/geography';

// The places most tests of the administrator's screens start from: the
// country list's and the city list's rows as the back end sends them, and a
// signed-in administrator of India.

/** The country list's rows: India. */
export const countryRows: JsonObject[] = [{ Id: 1, Name: 'India', Code: 'IN' }];

/** The city list's rows: Pune (7) and Mumbai (8). */
export const cityRows: JsonObject[] = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Mumbai' },
];

/**
 * An administrator of India in a role, with an own city (`cityId`) and the
 * cities the role is assigned (the own city unless others are named).
 */
export function adminOfIndia(userType: number, cityId: number, assignedCities: readonly number[] = [cityId]): void {
  Object.assign(GlobalConstants, {
    userType,
    cityId,
    adminCountryCode: 'IN',
    franchiserAssignCountry: [new Country_region({ code: 'IN' })],
    roleAssignCity: assignedCities.map((id) => new City({ id })),
  });
}
