import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { pushGrowingFrom, type WindowMeasurable } from '@/common/page_entrance_push';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import type { OutletList } from '@/models/outlet_records';
import { LazyOutletMenuMainPageOutlet } from '@/ui/user/user_ui/customer_screens';
import { fetchStoreCategories } from '@/ui/user/user_outlet/storefront_requests';

/** A category's name in the reader's language, else its base name. */
export function storeCategoryName(category: OutletMenu, languageCode: string | null | undefined): string {
  return GlobalConstants.localizeVariables(languageCode, category.category, category.nameAr, category.nameHindi) ?? '';
}

/** What the store menu page needs to open on the store: its record and id, handed down from the home. */
export interface StoreMenuTarget {
  areaId: number | null;
  cityId: number | null;
  store: OutletList | null;
  storeId: number | null;
}

/**
 * Opens the store menu page on the category at `index`; back runs
 * `updateCart`. With `growFrom` the page grows out of that tapped tile over
 * 600 ms as it fades in; without it, it is a plain new page.
 */
export function openStoreMenu(
  context: BuildContext,
  target: StoreMenuTarget,
  index: number,
  onCategories: (categories: OutletMenu[]) => void,
  updateCart: () => void,
  growFrom?: { tile: WindowMeasurable | null },
): void {
  const page = createElement(LazyOutletMenuMainPageOutlet, {
    areaId: target.areaId,
    cityId: target.cityId,
    outlet: target.store,
    hotelId: target.store?.hotelId ?? target.storeId,
    onCategories,
    updateCart,
    categoryIndex: index,
  });
  void (growFrom ? pushGrowingFrom(context, growFrom.tile, page) : navPush(context, page));
}

export interface ListViewCategoriesOutletProps extends StoreMenuTarget {
  heading: string;
  /** The home's no-delivery switch. */
  getMessageCall: (noDelivery: boolean) => void;
  /** The home's cart refresh, run when a page opened from here is left. */
  showCart: () => void;
}

/** The store's categories on the home: loaded once; the store menu page hands back the list it loaded. */
export class ListViewCategoriesOutletState extends ScreenState {
  loading = true;
  expanded = false;
  categories: OutletMenu[] = [];

  constructor(
    readonly context: BuildContext,
    readonly props: ListViewCategoriesOutletProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCategory();
  }

  async fetchCategory(): Promise<void> {
    // Offline the placeholder stays.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const { props } = this;
    let categories: OutletMenu[] = [];
    const reply = await fetchStoreCategories(props.cityId, props.areaId, props.storeId, this.context);
    if (reply === 'failed') showToast(translateOrKey('Wrong'));
    else if (reply === 'notServed') props.getMessageCall(true);
    else categories = reply;
    if (!this.mounted) return;
    this.setState(() => {
      this.categories = categories;
      this.loading = false;
    });
  }

  readonly toggle = (): void => this.setState(() => (this.expanded = !this.expanded));

  readonly updateCart = (): void => this.props.showCart();

  readonly setCategoryData = (categories: OutletMenu[]): void => this.setState(() => (this.categories = categories));

  /** A tile opens the store menu page on its own category, growing out of the tile (`tile`) as it fades in. */
  openCategory(index: number, tile: WindowMeasurable | null): void {
    openStoreMenu(this.context, this.props, index, this.setCategoryData, this.updateCart, { tile });
  }
}
