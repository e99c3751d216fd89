import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { appLaunchUrl } from '@/common/app_functions';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { DeliveryPartner } from '@/models/account_records';
import { Country_region, type City } from '@/models/geography';
import { cursorStart } from '@/models/list_page';
import type { RiderList } from '@/models/rider_records';
import { RiderFormState, type RiderTexts } from '@/ui/outlet/outletManage/outlet_rider/outlet_rider_form_state';
import { deleteAfterAsking } from '@/ui/outlet/outletManage/outlet_rider/outlet_rider_list_state';
import { mayAskForAllCities } from '@/ui/superAdmin/admin_requests';
import { RiderPagingState, type RiderListQuery } from '@/ui/superAdmin/ui/order/order_rider_list';
import { PlaceCascade, type ListLoad } from '@/ui/superAdmin/place_cascade';
import { fetchRiderFormPartners, postRiderAdd, postRiderUpdate } from './admin_rider_requests';

/** The country a rider form works in: the one chosen in the list. */
export interface RiderCountry {
  code: string | null;
  id: number | null;
}

/** The riders of a country are given a delivery partner in this country only. */
const partnerRequiredIn = 'IN';

/**
 * The platform's riders of a country and city (every city: "All", for roles
 * 4 and 7), by the back end's cursor, topped up to ten; the search goes with
 * every page of its list. A delete asks first and reloads once accepted.
 */
export class AdminRiderListState extends RiderPagingState {
  readonly cascade: PlaceCascade;
  deletingRiderId: number | null = null;

  constructor(context: BuildContext) {
    super(context);
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 }, () => void this.search());
    this.pager.loading = true;
  }

  override initState(): void {
    void this.listAfter(() => this.cascade.fetchCountry());
  }

  /**
   * Runs a load of the countries or of a country's cities. When it ends
   * without a city list to search in (the own country not listed, a refused
   * or unreadable list, no connection), the placeholder gives way to the
   * empty list; cities that could not be read also say "Wrong".
   */
  private async listAfter(load: () => Promise<ListLoad | null>): Promise<void> {
    const cities = await load();
    if (cities?.kind === 'listed' || !this.mounted) return;
    this.pager.startFrom([], cursorStart);
    if (cities?.kind === 'failed') showToast(translateOrKey('Wrong'));
  }

  get country(): RiderCountry {
    return { code: this.cascade.countryCode, id: this.cascade.countries.find((c) => c.code === this.cascade.countryCode)?.id ?? null };
  }

  protected riderQuery(): RiderListQuery {
    // Lebanon's riders are listed for the whole country, but only to roles that may ask for every city: the others ask for their own.
    const cityId = this.cascade.countryCode === 'LB' && mayAskForAllCities() ? 0 : (this.cascade.cityId ?? 0);
    return { cityId, search: this.searchText, status: null, countryCode: this.cascade.countryCode, userTypeOnFirstPage: true };
  }

  // The search box is emptied once a first page is answered, whatever the answer; the list's later pages keep asking with the text it was loaded for.
  protected override pageArrived(first: boolean): void {
    if (first) this.searchText = '';
  }

  /**
   * A first page that did not come empties the search box and says why: the
   * back end's message for a refusal, "Wrong" for another reply. A later one
   * shows the reply's message, when it has one.
   */
  protected override pageRefused(first: boolean, message: string, refused: boolean): void {
    if (first) this.searchText = '';
    const shown = first && !refused ? translateOrKey('Wrong') : message;
    if (shown !== '') showToast(shown);
  }

  protected override firstPageFailed(): void {
    this.searchText = '';
  }

  /** The first page for the search text; a city manager or partner without a city of their own asks nothing. */
  search(): Promise<void> {
    if ((this.cascade.cityId ?? 0) === 0 && !mayAskForAllCities()) {
      this.setState(() => (this.pager.loading = false));
      return Promise.resolve();
    }
    return this.fetchRiderList();
  }

  chooseCountry(name: string): Promise<void> {
    this.setState(() => (this.pager.loading = true));
    return this.listAfter(() => this.cascade.chooseCountry(name));
  }

  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.search();
  }

  callRider(rider: RiderList): Promise<void> {
    return appLaunchUrl(`tel:${rider.contact ?? ''}`);
  }

  /** Asks first (`ask`, the list's own dialog); an accepted delete (the rider is blocked) reloads the list, a refusal shows why. */
  async deleteRider(rider: RiderList, ask?: () => Promise<boolean>): Promise<void> {
    if (await deleteAfterAsking(this, rider, adminDeleteRiderBody(rider), ask)) await this.search();
  }
}

export function adminDeleteRiderBody(rider: RiderList): Record<string, string> {
  return {
    action: 'delete',
    Id: textForm(rider.riderId),
    adminId: textForm(GlobalConstants.adminUserId),
    isBlocked: '1',
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceType', 'version'),
  };
}

/** ManageRider "add" from an administrator: the chosen city with its position, and the partner. */
export function adminAddRiderBody(texts: RiderTexts, city: City | null, partnerId: number | null): JsonObject {
  const position = (value: number | null | undefined) => (value === null || value === undefined ? null : dartNumberText(value, true));
  return {
    action: 'add',
    Name: texts.name,
    Email: texts.email,
    Contact: texts.contact,
    Latitude: position(city?.latitude),
    Longitude: position(city?.longitude),
    cityId: textForm(city?.id ?? null),
    DeliveryPartnerId: textForm(partnerId),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** UpdateRider from an administrator: the rider's outlet kept, the chosen city and partner. */
export function adminUpdateRiderBody(rider: RiderList, texts: RiderTexts, cityId: number | null, partnerId: number | null): JsonObject {
  return {
    id: textForm(rider.riderId),
    cityId: textForm(cityId),
    name: texts.name,
    email: texts.email,
    contact: texts.contact,
    outletCode: textForm(rider.outletId),
    deliveryPartnerId: textForm(partnerId),
    userType: textForm(GlobalConstants.userType),
    isUpdateFromRiderApp: '0',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * An administrator's rider form: the operator's three texts, a city of the
 * list's country and a delivery partner of that city (required in India).
 * A new city drops the chosen partner, whose list then loads for that city.
 */
export class AdminRiderFormState extends RiderFormState {
  readonly cascade: PlaceCascade;
  partners: DeliveryPartner[] = [];
  partnersLoading = false;
  partnerId: number | null;
  cityError = false;
  partnerError = false;
  private partnerRequest = 0;

  constructor(
    context: BuildContext,
    readonly country: RiderCountry,
    rider: RiderList | null,
    /** Closes the dialog the form is drawn in (the edit); a page of its own (the add) closes itself. */
    private readonly closeDialog: ((saved: boolean) => void) | null = null,
  ) {
    super(context, rider);
    this.partnerId = rider?.deliveryPartnerId ? rider.deliveryPartnerId : null;
    this.cascade = new PlaceCascade(this, context, 'cities', { countryCode: country.code, cityId: 0, areaId: 0 }, () => this.citiesArrived());
    this.cascade.countriesLoading = false;
    this.cascade.citiesLoading = true;
  }

  override initState(): void {
    void this.cascade.fetchCities(new Country_region({ code: this.country.code, id: this.country.id }));
  }

  /** The chosen city; null while none is. */
  get city(): City | null {
    const id = this.cascade.cityId;
    return id === null || id === 0 ? null : (this.cascade.cities.find((c) => c.id === id) ?? null);
  }

  /** What the city field shows: the city's name, or a rider's city id outside the offered ones. */
  get cityText(): string | null {
    return this.city?.name ?? (this.cascade.cityId ? textForm(this.cascade.cityId) : null);
  }

  get partnerName(): string | null {
    if (this.partnerId === null) return null;
    return this.partners.find((p) => p.roleManagementId === this.partnerId)?.userName ?? textForm(this.partnerId);
  }

  private citiesArrived(): void {
    const riderCity = this.rider?.cityId ?? null;
    if (riderCity !== null) {
      this.setState(() => {
        this.cascade.cityId = riderCity;
        this.cascade.cityName = this.cascade.cities.find((c) => c.id === riderCity)?.name ?? null;
      });
    }
    if (this.cascade.cityId) void this.fetchPartners(this.cascade.cityId);
  }

  /** The delivery partners of a city; a reply for an earlier city is dropped. */
  async fetchPartners(cityId: number): Promise<void> {
    const request = ++this.partnerRequest;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.partnersLoading = true));
    let rows: DeliveryPartner[] | null = null;
    try {
      rows = await fetchRiderFormPartners(this.country.code, cityId, this.context);
    } catch {
      // An unreadable list offers no partner.
    }
    if (request !== this.partnerRequest) return;
    this.setState(() => {
      this.partnersLoading = false;
      this.partners = rows ?? [];
    });
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    this.setState(() => {
      this.partnerId = null;
      this.partners = [];
      this.cityError = false;
    });
    const id = this.cascade.cityId;
    if (id) void this.fetchPartners(id);
  }

  /** A partner (the last of that name). */
  choosePartner(name: string): void {
    const matches = this.partners.filter((p) => p.userName === name);
    const partner = matches[matches.length - 1];
    if (partner) this.setState(() => ((this.partnerId = partner.roleManagementId), (this.partnerError = false)));
  }

  protected override closeSaved(): void {
    if (this.closeDialog) this.closeDialog(true);
    else super.closeSaved();
  }

  protected override otherFieldsValid(): boolean {
    this.setState(() => {
      this.cityError = this.cascade.cityId === null || this.cascade.cityId === 0;
      this.partnerError = this.country.code === partnerRequiredIn && this.partnerId === null;
    });
    return !this.cityError && !this.partnerError;
  }

  protected send(): Promise<JsonObject> {
    return this.rider === null
      ? postRiderAdd(adminAddRiderBody(this.texts, this.city, this.partnerId), this.context)
      : postRiderUpdate(adminUpdateRiderBody(this.rider, this.texts, this.cascade.cityId, this.partnerId), this.context);
  }
}
