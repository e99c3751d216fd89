import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import type { OutletList } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';
import { LazyOutletMenuMainPageOutlet } from '@/ui/user/user_ui/customer_screens';
import { outletCategoriesBody } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';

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

/** Opens the store menu page on the category at `index`; back runs `updateCart`. */
export function openStoreMenu(
  context: BuildContext,
  target: StoreMenuTarget,
  index: number,
  onCategories: (categories: OutletMenu[]) => void,
  updateCart: () => void,
): void {
  void navPush(
    context,
    createElement(LazyOutletMenuMainPageOutlet, {
      areaId: target.areaId,
      cityId: target.cityId,
      outlet: target.store,
      hotelId: target.store?.hotelId ?? target.storeId,
      onCategories,
      updateCart,
      categoryIndex: index,
    }),
  );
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
    try {
      const response = await GlobalConstants.apiCall({
        url: ApiPath.getOutletWiseProductCategories,
        method: 'post',
        body: outletCategoriesBody(props.cityId, props.areaId, props.storeId),
        context: this.context,
      });
      if (response === null) throw new Error('No reply');
      if (response.statusCode === 200) {
        const reply = jsonDecode(response.body);
        if (!isJsonObject(reply)) throw new Error('Not a reply');
        if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) categories = readRecordList(reply['Data'], OutletMenu.fromJson) ?? [];
        else props.getMessageCall(true);
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.categories = categories;
      this.loading = false;
    });
  }

  readonly toggle = (): void => this.setState(() => (this.expanded = !this.expanded));

  readonly updateCart = (): void => this.props.showCart();

  readonly setCategoryData = (categories: OutletMenu[]): void => this.setState(() => (this.categories = categories));

  /** A tile opens the store menu page on its own category. */
  openCategory(index: number): void {
    openStoreMenu(this.context, this.props, index, this.setCategoryData, this.updateCart);
  }
}
