import { createElement } from 'react';
import { withoutLoginAddressMode } from '@/authorization/location_view_state';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, dartNumberText, jsonEncode, type JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { funToString, textForm } from '@/common/value_readers';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { Placemark } from '@/platform/location';
import type { LatLng, MapController, MapType } from '@/platform/maps';
import { MapLocationState } from '@/plugins/google_map_location_picker_package/location_checks';
import type { LocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { placeAddressLine } from '@/plugins/google_map_location_picker_package/place_address';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { shellOrPartnerChoice } from './address_flow';
import { showAddressDetailsSheet } from './address_details_sheet';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { checkServiceArea, fetchPlacePosition, type Prediction } from './address_requests';

/** The address text and position of a confirmed map pick. */
export interface LocationResult {
  address: string | null;
  latLng: LatLng;
}

export interface LocationPickerProps {
  /** Where the page was opened from: chooses the confirm path and the back handling. */
  call: string | null;
  /** On: the page first takes the device position and moves the map there. */
  startAtDeviceLocation: boolean;
  /** The first centre of the map and the first pin position. */
  initialCenter: LatLng;
  /** "Edit Address" when a saved address is edited, "WithoutLogin" from the guest home. */
  actionCall?: string | null;
  /** The opener's current area and city; not used by the picker. */
  areaId?: number | null;
  cityId?: number | null;
  changeAddress?: ((address: AddressModel) => void) | null;
  setAddress?: ((defaultAddress: string | null) => void) | null;
  user?: UserModel | null;
  userAddress?: AddressModel | null;
}

/** Camera zoom after choosing a searched place. */
export const searchedPlaceZoom = 15;

// The layers button steps through the map types in this order, wrapping round.
const mapTypes: MapType[] = ['none', 'standard', 'satellite', 'terrain', 'hybrid'];

/** The map type the layers button shows next. */
export function nextMapType(type: MapType): MapType {
  return mapTypes[(mapTypes.indexOf(type) + 1) % mapTypes.length]!;
}

export function samePosition(a: LatLng | null, b: LatLng | null): boolean {
  return a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** A reply value as a text for the card; absent values show as nothing. */
function cardText(value: unknown): string {
  const text = funToString(value);
  return text === null || text === undefined ? '' : textForm(text);
}

/** The first place of a position, or null when the lookup fails or finds none. */
export async function firstPlaceOf(position: LatLng): Promise<Placemark | null> {
  let places: Placemark[];
  try {
    places = await platform.location.reverseGeocode(position);
  } catch {
    return null;
  }
  GlobalConstants.placemark = places;
  return places[0] ?? null;
}

/**
 * What both map pickers share: the pin in the centre of a map that moves under
 * it, the camera target, the map type, the place search, and a look-up of the
 * address wherever the map comes to rest (`resolveAddress`). A picker that
 * starts at the device position shows only a spinner until it is known.
 */
export abstract class PinPickerState extends MapLocationState {
  /** The camera target: `initialCenter` until the map moves. */
  pinPosition: LatLng;
  mapType: MapType = 'standard';
  searchOpen = false;
  private mapController: MapController | null = null;

  constructor(
    context: BuildContext,
    readonly initialCenter: LatLng,
    private readonly startsAtDevicePosition: boolean,
    readonly locationProvider: LocationProvider,
  ) {
    super(context);
    this.pinPosition = initialCenter;
  }

  /** Looks up the address of the point where the map last came to rest. */
  abstract resolveAddress(): Promise<void>;

  override initState(): void {
    this.onDispose(this.locationProvider.addListener(() => void this.resolveAddress()));
    // The map reports its first resting spot as it mounts, before this state starts.
    if (this.locationProvider.lastIdleLocation !== null) void this.resolveAddress();
    if (this.startsAtDevicePosition) void this.firstFix();
  }

  /** Shows only the spinner until the device position is known, when the page starts there, or until the first fix failed. */
  get waitingForDevicePosition(): boolean {
    return this.startsAtDevicePosition && this.devicePosition === null && !this.firstFixFailed;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.mapCreated(controller);
    this.pinPosition = this.initialCenter;
    this.locationProvider.setLastIdleLocation(this.pinPosition);
  }

  onCameraMove(target: LatLng): void {
    this.pinPosition = target;
  }

  onCameraIdle(target: LatLng): void {
    this.pinPosition = target;
    this.locationProvider.setLastIdleLocation(target);
  }

  onToggleMapTypePressed(): void {
    this.setState(() => (this.mapType = nextMapType(this.mapType)));
  }

  openSearch(): void {
    this.setState(() => (this.searchOpen = true));
  }

  /** The search closed; a chosen place moves the map there, and its rest is taken like a drag's. */
  onSearchDone(prediction: Prediction | null): void {
    this.setState(() => (this.searchOpen = false));
    if (prediction !== null) void this.displayPrediction(prediction);
  }

  async displayPrediction(prediction: Prediction): Promise<void> {
    const position = await fetchPlacePosition(prediction.placeId);
    if (position === null || !this.mounted) return;
    this.mapController?.animateCamera({ center: position, zoom: searchedPlaceZoom, bearing: 0, tilt: 0 });
  }
}

/**
 * The map picker: the pin stays in the centre while the map moves under it.
 * At every rest the back end says whether the spot is served, and the spot is
 * turned into an address line. Only the reply for the spot where the pin is
 * now counts (an earlier one may come back later), and confirming hands on
 * that spot: to the address details sheet, or, for a guest, to the device.
 */
export class NewMapPickerState extends PinPickerState {
  served = false;
  servedAreaName = '';
  servedCityName = '';
  /** Of the last reply that said served: the city as received, and the spot as texts. */
  servedCity: string | null = null;
  servedLatitude = '';
  servedLongitude = '';
  /** The spot that the last accepted reply was for. */
  private checkedPosition: LatLng | null = null;
  /** The address line of the last resting spot ("Unknown Address" when it has no parts), null when it has none. */
  addressText: string | null = null;
  /** The ISO country code of the last resolved spot. */
  countryCode: string | null = null;
  /** The address of the resting spot is being looked up; the card shows the dots. */
  resolvingAddress = true;

  constructor(
    context: BuildContext,
    readonly props: LocationPickerProps,
    locationProvider: LocationProvider,
  ) {
    super(context, props.initialCenter, props.startAtDeviceLocation, locationProvider);
  }

  override onCameraIdle(target: LatLng): void {
    this.pinPosition = target;
    void this.findAvailability();
    super.onCameraIdle(target);
  }

  /** Whether the pin's current spot has been found served. */
  get canConfirm(): boolean {
    return this.served && samePosition(this.checkedPosition, this.pinPosition);
  }

  /** Asks the back end whether the pin's spot is served. */
  async findAvailability(): Promise<void> {
    const position = this.pinPosition;
    this.setState();
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let area: JsonObject | null;
    try {
      const check = await checkServiceArea(position, this.context);
      if (check === null) return;
      area = check.area;
    } catch {
      return; // No usable reply: the card stays as it was.
    }
    // A reply for a spot the pin has already left is out of date.
    if (!samePosition(position, this.pinPosition)) return;
    this.setState(() => {
      this.checkedPosition = position;
      if (area === null) {
        this.served = false;
        return;
      }
      this.servedLatitude = dartNumberText(position.latitude, true);
      this.servedLongitude = dartNumberText(position.longitude, true);
      const city = area['cityName'];
      this.servedCity = city === null || city === undefined ? null : textForm(city);
      this.served = true;
      this.servedAreaName = cardText(area['areaName']);
      this.servedCityName = cardText(area['cityName']);
    });
  }

  /** The address line of the last resting spot, for the card and for confirm; a late answer for an older spot is dropped. */
  async resolveAddress(): Promise<void> {
    const position = this.locationProvider.lastIdleLocation;
    this.setState(() => (this.resolvingAddress = true));
    const place = position === null ? null : await firstPlaceOf(position);
    if (!samePosition(position, this.locationProvider.lastIdleLocation)) return;
    this.setState(() => {
      this.resolvingAddress = false;
      if (place === null) {
        this.addressText = null;
        return;
      }
      this.countryCode = place.isoCountryCode;
      const line = placeAddressLine(place, ' ');
      this.addressText = line === '' ? 'Unknown Address' : line;
    });
  }

  /** The confirm button: only for a served spot where the pin still is, once its address is known. */
  async confirm(): Promise<void> {
    if (!this.canConfirm || this.resolvingAddress) return;
    if (this.props.call === 'WithoutLogin') await this.funToGetLocation();
    else this.showAddressForm();
  }

  /** A guest keeps the spot on the device as the current address and sees the guest home for it. */
  async funToGetLocation(): Promise<void> {
    const position = this.locationProvider.lastIdleLocation;
    if (position === null) return;
    const place = await firstPlaceOf(position);
    if (place === null || !this.mounted) return;
    const guestAddress = {
      countryCode: place.isoCountryCode,
      city: place.locality,
      Longitude: asJsonDouble(position.longitude),
      Latitude: asJsonDouble(position.latitude),
      Address: this.addressText,
    };
    await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(guestAddress));
    GlobalConstants.addressId = 0;
    void navPush(this.context, createElement(roleScreens().signIn.LocationView, { call: 'WithoutLogin', mode: withoutLoginAddressMode }));
  }

  /** The address details sheet over the picker, for the spot the back end found served. */
  showAddressForm(): void {
    const position = this.locationProvider.lastIdleLocation ?? this.pinPosition;
    const { user, call, userAddress, setAddress, actionCall, changeAddress } = this.props;
    void showAddressDetailsSheet(this.context, {
      user,
      call,
      cityName: this.servedCity,
      countryCode: this.countryCode,
      latitude: this.servedLatitude,
      longitude: this.servedLongitude,
      userAddress,
      setAddress,
      actionCall,
      changeAddress,
      pickedLocation: { address: this.addressText, latLng: position },
    });
  }

  /** The back arrow and the system back; the page never just closes on its own. */
  onBackPressed(): void {
    switch (this.props.call) {
      case 'HomeScreen':
      case 'WithoutLogin':
      case 'Pickup&Drop':
      case 'Account':
      case 'ManualOrder':
        navPop(this.context);
        return;
      case 'New User':
        void navPush(this.context, createElement(roleScreens().signIn.LoginPage, { call: 'New User' }));
        return;
      case 'UserProfile':
      case 'Profile':
      case 'Main':
        void navPush(this.context, createElement(roleScreens().signIn.LoginPage, { call: 'UserProfile' }));
        return;
      default:
        void navPush(this.context, shellOrPartnerChoice(this.props.user ?? null, 0));
    }
  }
}
