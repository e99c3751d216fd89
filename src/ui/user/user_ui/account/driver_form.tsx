/*
 * Runs two partner forms, for a rider and for a delivery company, over the same three steps and
 * the same page component. The shared base class holds the fields and fills the country and city
 * in a chain: device position, place names, countries, then cities, each stage reading what the
 * one before it stored. The two subclasses add only a type, an address to post to and a request
 * body. The state object is handed both to the frame and to the pages, so typing, validation and
 * the body work on the same fields.
 */
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { City, Country_region } from '@/models/geography';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { isValidEmail } from './email_rule';
import { LabelledField, PartnerFormFrame, PartnerMap, RequiredHint, StepTitle, Summary } from './partner_form_frame';
import { PartnerFormFrameState } from './partner_form_frame_state';
import { fetchCountries, fetchCities } from './account_requests';

/**
 * The rider and delivery company forms: the place on the map and an address,
 * the full name and e-mail, and the summary. The country and city come from
 * the device position and are not shown.
 */
export abstract class RiderLikeFormState extends PartnerFormFrameState {
  readonly totalSteps = 3;
  fullName = '';
  email = '';
  address = '';
  countries: Country_region[] = [];
  selectedCountry: Country_region | null = null;
  cities: City[] = [];
  selectedCity: City | null = null;
  /**
   * The device's place names serve only as search terms for the back end's lists; they are not
   * sent in either body.
   */
  deviceLocality: string | null = null;
  deviceCountryName: string | null = null;
  /**
   * Holds the ISO country code from the device at first, then the chosen country's code once the
   * countries have arrived.
   */
  dialCode: string | null = null;

  async loadData(): Promise<void> {
    await this.getPermission();
  }

  /**
   * Extends the inherited lookup: without a position nothing more is asked, and with one the place
   * names and countries follow before it returns.
   */
  override async fetchLiveLocation() {
    const position = await super.fetchLiveLocation();
    if (position === null) return null;
    try {
      const marks = await platform.location.reverseGeocode(position);
      GlobalConstants.placemark = marks;
      // With no placemark found, first is undefined and all three values become null, so the
      // choices below fall back to the first entry of each list.
      const first = marks[0];
      this.deviceLocality = first?.locality ?? null;
      this.deviceCountryName = first?.country ?? null;
      this.dialCode = first?.isoCountryCode ?? null;
      await this.getCountries();
    } catch (error) {
      // A failed place lookup or country request ends here, so the position is still returned
      // below.
      console.log('Geo Location Error... ', error);
    }
    return position;
  }

  /**
   * Offline or without a list, the earlier countries and selection stay as they were.
   */
  async getCountries(): Promise<void> {
    if (!(await GlobalConstants.checkInternetConnection())) return;
    const list = await fetchCountries(this.context);
    if (list === null) return;
    this.setState(() => {
      this.countries = list;
      // Both names go through textForm before the comparison. With "Nepal" and "India" in the
      // list, a device in "India" selects the second, a device in "Peru" falls back to "Nepal",
      // and an empty list gives null.
      this.selectedCountry = list.find((country) => textForm(country.name) === textForm(this.deviceCountryName)) ?? list[0] ?? null;
      // The back end reads the chosen country's code here.
      if (this.selectedCountry !== null) this.dialCode = this.selectedCountry.code;
    });
    // Runs after the selection because getCities reads the chosen country's code. It isn't
    // awaited, so the position is returned without waiting for the cities.
    void this.getCities();
  }

  async getCities(): Promise<void> {
    // The old cities go first, so a city of the former country can't stay paired with a new one.
    // Until a new list arrives, submitBlocker finds no city and holds the form back.
    this.setState(() => {
      this.cities = [];
      this.selectedCity = null;
    });
    if (!(await GlobalConstants.checkInternetConnection())) return;
    const list = await fetchCities(this.selectedCountry?.code ?? '', this.context);
    if (list === null) return;
    this.setState(() => {
      this.cities = list;
      // The locality must equal the city's name exactly, including case; otherwise the first city
      // is taken, or null from an empty list.
      this.selectedCity = list.find((city) => city.name === this.deviceLocality) ?? list[0] ?? null;
    });
  }

  /**
   * Judges only the step on display. Blank text counts as missing, the address alone isn't enough
   * without a picked place, and the summary step has nothing left to check.
   */
  validateForm(): boolean {
    if (this.currentStep === 1) return this.address.trim() !== '' && this.pickedPlaceKnown;
    if (this.currentStep === 2) return this.fullName.trim() !== '' && isValidEmail(this.email);
    return true;
  }

  /**
   * Country and city have no input on any step, so validateForm can't report them. Their absence
   * is caught here and answered with a text key; null means both are present.
   */
  protected override submitBlocker(): string | null {
    return this.selectedCountry === null || this.selectedCity === null ? 'partners_place_unknown' : null;
  }
}

export class DriverFormState extends RiderLikeFormState {
  readonly typeText = '2';
  readonly endPoint = ApiPath.manageRider;

  /**
   * The keys and their mixed case belong to this request; the delivery company's body spells
   * several of them differently, so the two can't be merged. Here countryCode comes from the
   * country's countryCode field, not from its code.
   */
  requestBody(): Record<string, unknown> {
    return {
      action: 'add',
      Latitude: textForm(this.pickedLatitude),
      Longitude: textForm(this.pickedLongitude),
      address: this.address,
      Name: this.fullName,
      dialCode: this.dialCode,
      Contact: this.contact,
      Email: this.email,
      DeliveryPartnerId: 0,
      cityId: this.selectedCity?.id ?? null,
      countryId: this.selectedCountry?.id ?? null,
      countryCode: this.selectedCountry?.countryCode ?? null,
      apiCallSource: 1,
      deviceToken: GlobalConstants.pushToken,
    };
  }
}

export class DeliveryCompanyFormState extends RiderLikeFormState {
  readonly typeText = '3';
  readonly endPoint = ApiPath.manageDeliveryPartner;

  /**
   * City and country go as one-element arrays, unlike the rider's single values; a city with id 7
   * is sent as [7]. The country entry is taken from code.
   */
  requestBody(): Record<string, unknown> {
    return {
      action: 'add',
      latitude: textForm(this.pickedLatitude),
      longitude: textForm(this.pickedLongitude),
      address: this.address,
      userName: this.fullName,
      dialCode: this.dialCode,
      phoneNumber: this.contact,
      email: this.email,
      cityId: [this.selectedCity?.id ?? null],
      countryCode: [this.selectedCountry?.code ?? null],
      apiCallSource: 1,
      deviceToken: GlobalConstants.pushToken,
    };
  }
}

function RiderLikePages({ state }: { state: RiderLikeFormState }) {
  // setField is called without its object here, so it has to remain a function that keeps its own
  // binding to the state.
  const set = state.setField;
  switch (state.currentStep) {
    case 2:
      return (
        <>
          <StepTitle title="partners_full_name_title" />
          <LabelledField
            label="partners_full_name_label"
            value={state.fullName}
            onChange={(text) => set(() => (state.fullName = text))}
            testID="partner-full-name"
          />
          <RequiredHint shown={state.fullName.trim() === ''} />
          <LabelledField
            label="partners_full_email_label"
            value={state.email}
            onChange={(text) => set(() => (state.email = text))}
            keyboardType="email-address"
            testID="partner-email"
          />
          <RequiredHint shown={state.email.trim() === ''} />
          <RequiredHint shown={state.email.trim() !== '' && !isValidEmail(state.email)} textKey="partners_full_email_error" />
        </>
      );
    case 3:
      return (
        <>
          <StepTitle title="partners_summary_title" />
          <Summary
            rows={[
              ['FullName', state.fullName],
              ['Email', state.email],
            ]}
          />
        </>
      );
    // Serves step 1, and any step number without a case of its own.
    default:
      return (
        <>
          <StepTitle title="partners_address_title1" />
          <PartnerMap state={state} />
          <LabelledField label="Address" value={state.address} onChange={(text) => set(() => (state.address = text))} testID="partner-address" />
          <RequiredHint shown={state.address.trim() === ''} />
        </>
      );
  }
}

/** A rider's request to deliver for the marketplace. */
export function DriverForm({ user }: { user: UserModel | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new DriverFormState(context, user));
  return <PartnerFormFrame state={state} page={<RiderLikePages state={state} />} testID="driver-form" />;
}

/** A delivery company's request to run deliveries for the marketplace. */
export function DeliveryCompanyForm({ user }: { user: UserModel | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new DeliveryCompanyFormState(context, user));
  return <PartnerFormFrame state={state} page={<RiderLikePages state={state} />} testID="delivery-company-form" />;
}
