import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import type { ScreenState } from '@/common/screen_state';
import type { Categories } from '@/models/categories';
import type { OutletList } from '@/models/outlet_records';
import { PlaceCascade, type CascadeKind, type CascadeQueries } from '@/ui/superAdmin/place_cascade';
import { fetchCityOutletTypes, fetchPlaceOutlets, type PlaceOutletsAsk } from './offers_coupons_requests';

/** The last entry named `name`; undefined when none is. */
function lastNamed<T>(rows: readonly T[], name: string, nameOf: (row: T) => string | null): T | undefined {
  return rows.filter((row) => nameOf(row) === name).at(-1);
}

/**
 * How a form's outlet list differs: whether its first outlet is chosen as it
 * arrives, whether the request carries "slot", and whether the first type
 * list of a stored record chooses only the record's own type (none where the
 * list lacks it; its outlets are then asked for with "outletTypeId" "null").
 */
export interface OutletListRules {
  firstChosen?: boolean;
  slot?: boolean;
  storedTypeOnly?: boolean;
  /** A stored record's outlet types (then outlets) are asked for at the start, beside the countries, for its own city, listed or not. */
  typesAtStart?: boolean;
}

const countryFranchiser = 4;

/**
 * Where an offer or coupon belongs: the country and city of the role's
 * cascade, then (for offers) the city's outlet types, then the outlets. No
 * outlet counts as chosen until one is picked (unless `firstChosen`, where
 * each new list chooses its first); a new country, city or type drops it,
 * and a stored record's place with it. Each list keeps only the reply of its
 * latest request.
 */
export class PromotionPlaces {
  readonly cascade: PlaceCascade;
  outletTypes: Categories[] = [];
  outletTypeId: number | null = null;
  outletTypeName: string | null = null;
  outletTypesLoading = false;
  outlets: OutletList[] = [];
  outletId: number | null = null;
  outletName: string | null = null;
  outletsLoading = false;
  private typesAsked = 0;
  private outletsAsked = 0;
  /** A stored record's places (an edit form), not a new one's or the filter's. */
  readonly editing: boolean;
  private readonly typesAtStart: boolean;

  constructor(
    private readonly host: ScreenState,
    private readonly context: BuildContext,
    private readonly kind: CascadeKind,
    /** Offers pick an outlet type before the outlet; coupons list every outlet of the city ("outletTypeId" 0), the list's filter too but without the key. */
    readonly types: 'picked' | 'all' | 'unsent',
    /**
     * A stored record's country, city and outlet (by its name, the last of
     * that name), chosen once their lists arrive. With `outletId` the stored
     * outlet stands as it is once the first outlet list arrives, whether or
     * not that list holds it.
     */
    private stored: {
      countryCode: string | null;
      cityId: number | null;
      outletName: string | null;
      outletTypeId?: number | null;
      outletId?: number | null;
    } | null = null,
    private readonly outletRules: OutletListRules = {},
    /** The form of the city request, where the screen's differs from the forms'. */
    queries: CascadeQueries = {},
  ) {
    this.editing = stored !== null;
    // An outlet kept as stored stands from the start, so that a save sends it even when no outlet list arrives.
    if (stored?.outletId !== undefined) [this.outletId, this.outletName] = [stored.outletId, stored.outletName];
    const start = stored ? { countryCode: stored.countryCode, cityId: stored.cityId, areaId: 0, keep: true } : { countryCode: null, cityId: null, areaId: 0 };
    // Where the stored city's types are asked for at the start, the cities' arrival changes neither them nor the outlets.
    const typesAtStart = stored !== null && outletRules.typesAtStart === true && this.withTypes;
    this.typesAtStart = typesAtStart;
    this.cascade = new PlaceCascade(host, context, kind, start, () => void (typesAtStart ? undefined : this.cityChosen()), queries);
  }

  /** The special offers' forms, whose country and city rules are the cascade's own (its kinds 'offerForm' and 'offerEdit'). */
  private get specialOffer(): boolean {
    return this.kind === 'offerForm' || this.kind === 'offerEdit';
  }

  /** The country may be changed by a country franchiser alone, and never in an offer's or coupon's edit form. */
  get countryUsable(): boolean {
    if (this.specialOffer) return this.cascade.countryPickerEnabled;
    return !this.editing && GlobalConstants.userType === countryFranchiser;
  }

  /** A new offer's outlet type may be changed by every role; a stored offer's by a country franchiser alone. */
  get outletTypeUsable(): boolean {
    return !this.editing || GlobalConstants.userType === countryFranchiser;
  }

  get withTypes(): boolean {
    return this.types === 'picked';
  }

  start(): Promise<unknown> {
    if (!this.typesAtStart) return this.cascade.fetchCountry();
    return Promise.all([this.cascade.fetchCountry(), this.loadOutletTypes()]);
  }

  chooseCountry(name: string): Promise<unknown> {
    this.stored = null;
    this.clear(true);
    return this.cascade.chooseCountry(name);
  }

  async chooseCity(name: string): Promise<void> {
    this.stored = null;
    await this.cascade.chooseCity(name);
    await this.cityChosen();
  }

  chooseOutletType(name: string): Promise<void> {
    this.stored = null;
    const type = lastNamed(this.outletTypes, name, (t) => t.name);
    this.host.setState(() => {
      this.outletTypeName = name;
      this.outletTypeId = type?.id ?? null;
      this.outletId = null;
      this.outletName = null;
    });
    return this.loadOutlets();
  }

  chooseOutlet(name: string): void {
    const outlet = lastNamed(this.outlets, name, (o) => o.hotel);
    this.host.setState(() => {
      this.outletName = name;
      this.outletId = outlet?.hotelId ?? null;
    });
  }

  /** The city's outlet types (offers) or outlets (coupons); none while no city is chosen. */
  private async cityChosen(): Promise<void> {
    this.clear(this.withTypes);
    if (this.cascade.cityId === null || this.cascade.cityName === null) return;
    await (this.withTypes ? this.loadOutletTypes() : this.loadOutlets());
  }

  /** No lists below the city; the outlet too, but for a stored one that stands until another place is picked. */
  private clear(withTypes: boolean): void {
    const kept = this.stored?.outletId !== undefined;
    this.host.setState(() => {
      if (withTypes) [this.outletTypes, this.outletTypeId, this.outletTypeName] = [[], null, null];
      this.outlets = [];
      if (!kept) [this.outletId, this.outletName] = [null, null];
    });
  }

  /** A list's rows; null for a refusal, an unreadable reply or no connection. */
  private async list<T>(fetch: () => Promise<T[] | null>): Promise<T[] | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    try {
      return await fetch();
    } catch {
      return null;
    }
  }

  /** The city's outlet types; the first is chosen and its outlets load. */
  private async loadOutletTypes(): Promise<void> {
    const asked = ++this.typesAsked;
    this.host.setState(() => (this.outletTypesLoading = true));
    const cityId = this.cascade.cityId;
    const types = await this.list(() => fetchCityOutletTypes(cityId, this.context));
    if (asked !== this.typesAsked) return;
    // A stored record's own type where its city lists it, else the first (none with `storedTypeOnly`, whose outlets are still asked for).
    const stored = this.stored;
    const own = types?.find((type) => stored?.outletTypeId != null && type.id === stored.outletTypeId);
    const storedOnly = stored !== null && this.outletRules.storedTypeOnly === true;
    const chosen = own ?? (storedOnly ? undefined : types?.[0]);
    this.host.setState(() => {
      this.outletTypesLoading = false;
      this.outletTypes = types ?? [];
      this.outletTypeId = chosen?.id ?? null;
      this.outletTypeName = chosen?.name ?? null;
    });
    if (chosen || (storedOnly && types !== null)) await this.loadOutlets();
  }

  private async loadOutlets(): Promise<void> {
    const asked = ++this.outletsAsked;
    this.host.setState(() => (this.outletsLoading = true));
    const ask: PlaceOutletsAsk = {
      cityId: this.cascade.cityId,
      countryCode: this.cascade.countryCode,
      outletTypeId: this.types === 'unsent' ? undefined : this.withTypes ? this.outletTypeId : 0,
      // An offer's or coupon's edit sends no country or slot; the special offers' forms end with deviceType, version, deviceId too.
      byCityAlone: this.editing && !this.specialOffer,
      specialOffer: this.specialOffer,
      slot: this.outletRules.slot !== false,
    };
    const outlets = await this.list(() => fetchPlaceOutlets(ask, this.context));
    if (asked !== this.outletsAsked) return;
    const stored = this.stored;
    this.stored = null;
    // A stored record's outlet on the list that first loads (its own id where it is kept as stored); later lists (or every list of a new record) their first where `firstChosen`.
    const outlet: Pick<OutletList, 'hotelId' | 'hotel'> | undefined =
      stored && outlets
        ? stored.outletId !== undefined
          ? { hotelId: stored.outletId, hotel: stored.outletName }
          : lastNamed(outlets, stored.outletName ?? '', (o) => o.hotel)
        : this.outletRules.firstChosen && !stored
          ? outlets?.[0]
          : undefined;
    this.host.setState(() => {
      this.outletsLoading = false;
      this.outlets = outlets ?? [];
      if (outlet) [this.outletId, this.outletName] = [outlet.hotelId, outlet.hotel];
    });
  }
}
