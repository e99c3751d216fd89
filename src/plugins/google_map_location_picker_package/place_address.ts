import type { Placemark } from '@/platform/location';

/**
 * The address line of a place: its parts from the street to the
 * sub-administrative area, each followed by ", " when present, then the
 * country. The map with a centre pin ends the sub-administrative area with
 * ", ", the address picker with a blank.
 */
export function placeAddressLine(place: Placemark, afterSubAdministrativeArea: ', ' | ' '): string {
  const parts: [string | null | undefined, string][] = [
    [place.street, ', '],
    [place.subLocality, ', '],
    [place.locality, ', '],
    [place.thoroughfare, ', '],
    [place.subThoroughfare, ', '],
    [place.administrativeArea, ', '],
    [place.subAdministrativeArea, afterSubAdministrativeArea],
  ];
  const line = parts.map(([part, separator]) => (part ? part + separator : '')).join('');
  return line + (place.country ?? '');
}
