import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { PromotionPlaces } from './promotion_places';
import { deviceIdLastCityTail } from '@/ui/superAdmin/place_cascade';

/** The status choices: what "isDeleted" the lists ask for. */
export const statusChoices = [
  { id: '0', name: 'Active' },
  { id: '1', name: 'InActive' },
] as const;

/** What Apply hands the list: the outlet (0 none), the country's code, the status and the city (0 "All" or none). */
export type ApplyFilter = (outletId: number, countryCode: string | null, status: string, cityId: number) => void;

/**
 * The offers and coupons filter: a status, and the country, city and outlet
 * of the role's cascade, always from the defaults (the active ones, the
 * administrator's country and, but for a country franchiser, city); a refused
 * city list changes nothing and says nothing. Apply
 * hands the four to the list once the sheet has closed.
 */
export class OfferFilterState extends ScreenState {
  status: string = statusChoices[0].id;
  readonly places: PromotionPlaces;

  constructor(context: BuildContext) {
    super();
    this.places = new PromotionPlaces(this, context, 'report', 'unsent', null, {}, { cityTail: deviceIdLastCityTail, quietCityRefusal: true });
  }

  override initState(): void {
    void this.places.start();
  }

  chooseStatus(name: string): void {
    const choice = statusChoices.find((c) => c.name === name);
    if (choice) this.setState(() => (this.status = choice.id));
  }

  get statusName(): string {
    return statusChoices.find((c) => c.id === this.status)!.name;
  }

  /** The values Apply hands over, in the callback's order. */
  get applied(): Parameters<ApplyFilter> {
    const { cascade, outletId } = this.places;
    return [outletId ?? 0, cascade.countryCode, this.status, cascade.cityName === null ? 0 : (cascade.cityId ?? 0)];
  }
}
