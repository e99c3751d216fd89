import type { Placemark } from '@/platform/location';
import { placeAddressLine } from './place_address';

const empty: Placemark = {
  isoCountryCode: null,
  country: null,
  administrativeArea: null,
  locality: null,
  subLocality: null,
  street: null,
  postalCode: null,
  name: null,
};
const full: Placemark = {
  ...empty,
  street: 'Hamra Street',
  subLocality: 'Ras Beirut',
  locality: 'Beirut',
  thoroughfare: 'Hamra',
  subThoroughfare: '12',
  administrativeArea: 'Beirut Governorate',
  subAdministrativeArea: 'Beirut District',
  country: 'Lebanon',
  postalCode: '1103',
};

it.each([
  [full, ', ', 'Hamra Street, Ras Beirut, Beirut, Hamra, 12, Beirut Governorate, Beirut District, Lebanon'],
  [full, ' ', 'Hamra Street, Ras Beirut, Beirut, Hamra, 12, Beirut Governorate, Beirut District Lebanon'],
  [{ ...empty, locality: 'Beirut', street: '', country: 'Lebanon' }, ', ', 'Beirut, Lebanon'],
  [{ ...empty, country: 'Lebanon' }, ', ', 'Lebanon'],
  [empty, ', ', ''],
] as const)('joins the parts of %j with %p after the sub-administrative area', (place, separator, line) => {
  expect(placeAddressLine(place, separator)).toBe(line);
});
