import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { cartOutletDetailUrl } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { AppEvents } from '@/common/app_events';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import type { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import type { InStoreOutletFacts } from './in_store_item_list_state';
import { openCategoryPopup } from './in_store_category_popup';
import { ListOrderStart } from './list_order_start';
import { startManualOrder } from './manual_order_lines';
import { fetchInStoreCategories, fetchInStoreOffers, fetchInStoreOutletRefusal } from './manual_order_requests';

/** The label of the first tab, written as it stands. */
export const allItemsLabel = 'All Items';

/** What the catalogue shows below its bar, by the outlet's kind. */
export type InStoreBodyKind = 'prescription' | 'grocery' | 'categories' | 'none';

export function inStoreBodyKind(outlet: Outlet): InStoreBodyKind {
  if (outlet.isMedicine === 1) return 'prescription';
  if (outlet.isMedicine === 0) return outlet.themeId === 3 ? 'grocery' : 'categories';
  return 'none';
}

/** The item search is for a food outlet's menu only. */
export function inStoreSearchShows(outlet: Outlet): boolean {
  return outlet.isMedicine !== 1 && outlet.themeId !== 3;
}

export interface InStoreCatalogueArgs {
  cityId: number | null;
  outlet: Outlet;
  /** The category whose tab is shown first; "All Items" without one. */
  chosenCategoryId?: number | null;
}

/** The category request of the in-store catalogue, keys in the order the back end reads them. */
export function inStoreCategoryBody(args: InStoreCatalogueArgs): JsonObject {
  return {
    CityId: textForm(args.cityId),
    CountryCode: textForm(GlobalConstants.outletCountryCode),
    AreaId: 'null',
    isWeb: '0',
    sort: '',
    order: '',
    search: '',
    dynamo: '0',
    outletId: textForm(args.outlet.hotelId),
    userType: textForm(GlobalConstants.customerUserType),
    pagination: '{}',
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
}

/**
 * The start of a catalogue order taken by hand: a fresh order, and the
 * outlet's categories as tabs after "All Items". An outlet with no category
 * shows the empty page and a request that fails the error page, never a tab
 * bar without tabs.
 */
export class InStoreCatalogueState extends ScreenState {
  face: 'loading' | 'tabs' | 'empty' | 'error' = 'loading';
  categories: OutletMenu[] = [];
  /** 0 is "All Items"; category k is tab k + 1. */
  tabIndex = 0;
  searchMode = false;
  categoryListOpen = false;
  /** While not empty, the item search shows in place of the tabs. */
  searchText = '';
  onlyVeg = false;
  /** What the tabs' first pages told of the outlet; the order bar and the review need the currency. */
  facts: InStoreOutletFacts = { currency: '', isSlot: 0, deliveryType: 1 };
  /** The outlet's current offers; none after a refusal or a failure. */
  offers: OfferDetail[] = [];
  /** "AddUploadList": the order from a photo or a typed list instead. */
  readonly listOrder: ListOrderStart;
  /** Counts the changes of the order, so that every row draws its quantity again (the review changes lines too). */
  orderVersion = 0;
  /** A tab's list is scrolled away from its top: the offers row makes room. */
  scrolled = false;
  /** A tab's first rows arrived (the outlet facts came with them). */
  itemsKnown = false;
  /** The device cart's bar takes its room once a quantity changed after the rows arrived. */
  cartBarOpen = false;

  constructor(
    private readonly context: BuildContext,
    readonly args: InStoreCatalogueArgs,
  ) {
    super();
    startManualOrder();
    this.listOrder = new ListOrderStart(context, () => args.outlet);
  }

  override initState(): void {
    if (inStoreBodyKind(this.args.outlet) === 'categories') {
      void this.fetchOutletData();
      void this.fetchCategory();
    }
    void this.fetchOffers();
    this.onDispose(
      AppEvents.itemQuantity.listen(() => {
        if (this.itemsKnown) this.cartBarOpen = true;
        this.orderChanged();
      }),
    );
  }

  /** The offers row shows above the tabs while there are offers and no list is scrolled or searched. */
  get showsOffersRow(): boolean {
    return this.offers.length > 0 && !this.scrolled && this.searchText === '';
  }

  /** The offers sheet takes half the screen for up to three offers, else nearly all of it. */
  get offersSheetHeightDivisor(): number {
    return this.offers.length <= 3 ? 2 : 1.13;
  }

  /** The device cart's bar is a food outlet's, once its rows are known. */
  get showsCartBar(): boolean {
    const { isMedicine, themeId } = this.args.outlet;
    return this.itemsKnown && isMedicine === 0 && themeId !== 3;
  }

  setScrolled(scrolled: boolean): void {
    if (scrolled !== this.scrolled) this.setState(() => (this.scrolled = scrolled));
  }

  /** The order bar shows while the order has a total. */
  get showsOrderBar(): boolean {
    return (GlobalConstants.manualOrderTotal ?? 0) !== 0;
  }

  orderChanged(): void {
    this.setState(() => (this.orderVersion += 1));
  }

  setFacts = (facts: InStoreOutletFacts): void => {
    this.setState(() => {
      this.facts = facts;
      this.itemsKnown = true;
    });
  };

  /** The veg-only switch; every open list hears it. */
  setOnlyVeg(onlyVeg: boolean): void {
    this.setState(() => (this.onlyVeg = onlyVeg));
    AppEvents.onlyVeg.emit(onlyVeg);
  }

  openSearch(): void {
    this.setState(() => (this.searchMode = true));
  }

  /** The close icon: the search leaves with its text, and the tabs show again. */
  closeSearch(): void {
    this.setState(() => {
      this.searchMode = false;
      this.searchText = '';
    });
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  get tabLabels(): string[] {
    return [allItemsLabel, ...this.categories.map((category) => category.category ?? '')];
  }

  /** The category button shows for an outlet in India once there are categories, also while a search text is typed. */
  get showsCategoryButton(): boolean {
    return this.face === 'tabs' && GlobalConstants.countryCode === 'IN';
  }

  /** The category button's list; a picked category's tab is shown. */
  async chooseFromCategoryList(): Promise<void> {
    const chosenId = this.tabIndex === 0 ? null : (this.categories[this.tabIndex - 1]?.categoryId ?? null);
    this.setState(() => (this.categoryListOpen = true));
    const picked = await openCategoryPopup(this.context, this.categories, chosenId);
    this.setState(() => {
      this.categoryListOpen = false;
      const index = this.categories.findIndex((category) => category.categoryId === picked);
      if (picked !== undefined && index >= 0) {
        this.tabIndex = index + 1;
        this.scrolled = false;
      }
    });
  }

  /** Another tab shows its list from the top. */
  chooseTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.scrolled = false;
    });
  }

  /** The offers of the outlet; the manual order has no area. The category request already checked the connection. */
  async fetchOffers(): Promise<void> {
    let offers: OfferDetail[] | null = null;
    try {
      offers = await fetchInStoreOffers(this.args.outlet.hotelId, this.args.cityId, this.context);
    } catch {
      // no offers button
    }
    this.setState(() => (this.offers = offers ?? []));
  }

  /** The outlet's record, asked for with the categories; only its refusal's message and a failure show. */
  async fetchOutletData(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const refusal = await fetchInStoreOutletRefusal(cartOutletDetailUrl(this.args.outlet.hotelId, GlobalConstants.outletCountryCode), this.context);
      if (refusal !== null && this.mounted) showToast(refusal);
    } catch {
      if (this.mounted) showToast(translateOrKey('Wrong'));
    }
  }

  async fetchCategory(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.face = 'error'));
    let categories: OutletMenu[] | null = null;
    let refused = false;
    try {
      ({ categories, refused } = await fetchInStoreCategories(inStoreCategoryBody(this.args), this.context));
    } catch {
      // shown below as the error page
    }
    if (categories === null && !refused) showToast(translateOrKey('Wrong'));
    const loaded = categories ?? [];
    const chosen = loaded.findLastIndex((category) => category.categoryId === this.args.chosenCategoryId);
    this.setState(() => {
      this.categories = loaded;
      if (chosen >= 0 && this.args.chosenCategoryId != null) this.tabIndex = chosen + 1;
      this.face = loaded.length > 0 ? 'tabs' : categories === null && !refused ? 'error' : 'empty';
    });
  }
}
