import { createElement } from 'react';
import { dartNumberText } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import type { Placemark } from '@/platform/location';
import type { LatLng } from '@/platform/maps';
import type { LocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { placeAddressLine } from '@/plugins/google_map_location_picker_package/place_address';
import { firstPlaceOf, PinPickerState, samePosition } from '@/ui/user/user_ui/address/location_picker_state';
import type { AddressPickerValues } from './add_order_state';
import { AddressBottomSheetView, type GeocodedPick } from './address_bottom_sheet_view';

/**
 * What a resting point's first place gives the form: the address line (its
 * parts from the street on, the sub-administrative area followed by a blank,
 * then the country; "Unknown Address" when it has none), the city, the
 * country code and the point as decimal texts.
 */
export function geocodedPick(place: Placemark, point: LatLng): GeocodedPick {
  const line = placeAddressLine(place, ' ');
  return {
    address: line === '' ? 'Unknown Address' : line,
    cityName: place.locality,
    countryCode: place.isoCountryCode,
    latitude: dartNumberText(point.latitude, true),
    longitude: dartNumberText(point.longitude, true),
  };
}

/**
 * The administrator's map picker for a customer's address: the pin stays in
 * the centre while the map moves; each rest looks its address up, and Confirm
 * opens the address form with that address and the point it belongs to. While
 * a lookup runs Confirm waits, so an address is never paired with another
 * point; a late answer for a point the map has left is dropped.
 */
export class AddOrderUserAddressPickerState extends PinPickerState {
  /** The address of the resting point is being looked up. */
  geocoding = true;
  /** The last resting point's address and place, or null when it has none (the lookup failed). */
  pick: GeocodedPick | null = null;

  constructor(
    context: BuildContext,
    readonly values: AddressPickerValues,
    locationProvider: LocationProvider,
  ) {
    super(context, values.initialCenter, values.isNew, locationProvider);
  }

  get isValidAddress(): boolean {
    return this.pick !== null;
  }

  /** Looks up the resting point's address; only the answer for where the map still rests counts. */
  async resolveAddress(): Promise<void> {
    const point = this.locationProvider.lastIdleLocation;
    this.setState(() => (this.geocoding = true));
    const place = point === null ? null : await firstPlaceOf(point);
    if (!samePosition(point, this.locationProvider.lastIdleLocation)) return;
    this.setState(() => {
      this.geocoding = false;
      this.pick = place === null || point === null ? null : geocodedPick(place, point);
    });
  }

  /** Confirm: the address form for the looked-up point; a point without an address is refused. */
  confirm(): void {
    if (this.geocoding) return;
    const pick = this.pick;
    if (pick === null) {
      showToast('Please Select Valid Location');
      return;
    }
    void navPush(this.context, createElement(AddressBottomSheetView, { flow: this.values.flow, pick }), { overlay: true });
  }

  /** Back closes this page only. */
  onBackPressed(): void {
    navPop(this.context);
  }
}
