import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { saveOnce, sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { SearchMenuItems } from '@/models/categories';
import type { Outlet } from '@/models/outlet_records';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { addTopItem, fetchTopItemOutlets, searchOutletItems } from './top_items_requests';

/** At most this many suggestions show under the item field. */
const suggestionLimit = 5;

/**
 * The suggestions for the typed text: the items whose name starts with it
 * (letter case ignored), by name in character-code order, five at most; none
 * while the field is empty. A row without a name is never offered.
 */
export function itemSuggestions(items: readonly SearchMenuItems[], typed: string): SearchMenuItems[] {
  if (typed === '') return [];
  const start = typed.toLowerCase();
  return items
    .filter((item): item is SearchMenuItems & { name: string } => item.name !== null && item.name.toLowerCase().startsWith(start))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .slice(0, suggestionLimit);
}

/**
 * The form that features one outlet item: the country and city (the role's
 * own city preselected), the city's outlets, and the outlet's items found by
 * name as they are typed (before an outlet is chosen too, for no outlet). Each
 * list keeps only the reply to its latest request. Add needs a picked item; a
 * new outlet, city or country keeps it. A new city opens the outlet choice
 * again and keeps the outlet the items are searched in until another is
 * chosen; a new country drops that outlet. The outlets are asked for once a
 * city list arrives, for the chosen city or, with none, for city 0 (city
 * "null" after a country change), with the country's code; a chosen city asks
 * for its own outlets with its own code.
 * Only an accepted add closes the form (with true); a refusal or a failure
 * leaves it as it is, with the reason shown.
 */
export class AddTopItemState extends ScreenState {
  readonly cascade: PlaceCascade;
  outlets: Outlet[] = [];
  outletsLoading = false;
  selectedOutletId: number | null = null;
  selectedOutletName: string | null = null;
  itemText = '';
  searchItemList: SearchMenuItems[] = [];
  /** The picked item's id ("Categoryitemid"); none until a suggestion is picked. */
  selectedItemId: number | null = null;
  itemError = false;
  /** The add is on its way; Add does nothing meanwhile. */
  saving = false;
  private outletRequest = 0;
  private itemRequest = 0;
  /** A country was chosen here: with no city chosen, the outlets go out for city "null", not 0. */
  private countryChanged = false;

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(
      this,
      context,
      'cities',
      { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 },
      () => void this.fetchOutlets(this.cascade.cityName !== null ? this.cascade.cityId : this.countryChanged ? null : 0, this.cascade.countryCode, false),
      { countryPicker: 'franchiser' },
    );
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  get suggestions(): SearchMenuItems[] {
    return itemSuggestions(this.searchItemList, this.itemText);
  }

  chooseCountry(name: string): Promise<unknown> {
    this.countryChanged = true;
    this.setState(() => (this.selectedOutletId = null));
    this.dropOutletChoice();
    return this.cascade.chooseCountry(name);
  }

  /** A city (the last of that name): its outlets, asked with the city's own code. */
  chooseCity(name: string): Promise<void> {
    const city = this.cascade.cities.filter((c) => c.name === name).pop();
    void this.cascade.chooseCity(name);
    return this.fetchOutlets(this.cascade.cityId, city ? city.code : this.cascade.countryCode, true);
  }

  /**
   * A city's outlets, by its id (0 or null with no city chosen) and a country
   * code; the outlet field is a spinner meanwhile only after a city choice
   * (`spinner`), not for the load that follows a city list.
   */
  async fetchOutlets(cityId: number | null, countryCode: string | null, spinner: boolean): Promise<void> {
    const request = ++this.outletRequest;
    this.dropOutletChoice();
    if (spinner) this.setState(() => (this.outletsLoading = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let rows: Outlet[] | null = null;
    try {
      rows = await fetchTopItemOutlets(cityId, countryCode, this.context);
    } catch {
      // An unreadable list offers no outlets.
    }
    if (request !== this.outletRequest) return;
    this.setState(() => {
      this.outletsLoading = false;
      this.outlets = rows ?? [];
    });
  }

  /** The outlet may be chosen once: a city or country change, which drops it, opens the choice again. */
  get outletChoiceOpen(): boolean {
    return this.outlets.length > 0 && this.selectedOutletName === null;
  }

  /** An outlet by its name (the last of that name); its items are searched from then on, and a picked item stays. */
  chooseOutlet(name: string): void {
    const outlet = this.outlets.filter((o) => o.hotel === name).pop();
    if (!outlet) return;
    this.setState(() => {
      this.selectedOutletName = name;
      this.selectedOutletId = outlet.hotelId;
    });
  }

  /** Each change of the item text searches the outlet's items; the text no longer names the picked item. */
  async changeItemText(text: string): Promise<void> {
    this.setState(() => {
      this.itemText = text;
      this.selectedItemId = null;
    });
    const outletId = this.selectedOutletId;
    const request = ++this.itemRequest;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let rows: SearchMenuItems[] | null = null;
    try {
      rows = await searchOutletItems(outletId, text, this.context);
    } catch {
      // A search that fails leaves the suggestions as they were.
    }
    if (request !== this.itemRequest || rows === null) return;
    this.setState(() => (this.searchItemList = rows));
  }

  pickItem(item: SearchMenuItems): void {
    this.setState(() => {
      this.itemText = item.name ?? '';
      this.selectedItemId = item.categoryItemId;
      this.itemError = false;
    });
  }

  /** The id to add, or null (marking the item field) when no item was picked. */
  itemToAdd(): number | null {
    const id = this.selectedItemId;
    if (id === null || id === 0) {
      this.setState(() => (this.itemError = true));
      showToast(translateOrKey('SelectItem'));
      return null;
    }
    return id;
  }

  /** Add: the picked item, sent from the form. */
  async add(): Promise<void> {
    if (this.saving) return;
    const id = this.itemToAdd();
    if (id === null) return;
    await saveOnce(
      this,
      async () => {
        if (!(await isOnlineElseNoInternetPage(this.context))) return false;
        const saved = (await sendFormSave(() => addTopItem(id, this.context))).kind === 'saved';
        if (saved && this.mounted) navPop(this.context, true);
        return saved;
      },
      { clearAfterSave: true },
    );
  }

  /** The outlet list goes and the outlet may be chosen again; the picked item stays. */
  private dropOutletChoice(): void {
    this.setState(() => {
      this.outlets = [];
      this.outletsLoading = false;
      this.selectedOutletName = null;
    });
  }
}
