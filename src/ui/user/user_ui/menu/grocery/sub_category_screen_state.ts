import { deviceFields, deviceValues } from '@/api/device_fields';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isJsonNumber, type JsonObject, type JsonValue } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager, type ArrivedPage, type NoPage, type PageRequest } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { readList, readObject, RecordTypeError, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { OutletMenu, SubCategory } from '@/models/categories';
import { cursorStart, indexStart, type CursorMark, type IndexMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { CartStore, readCartLine } from '@/resources/cart_store';
import {
  endTolerance,
  followWithNotAvailable,
  notAvailablePager,
  type GetValue,
} from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import { fetchCategoryItems, fetchNotAvailableItems, menuPageFacts } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';
import { fetchSubCategoriesPage } from './grocery_requests';

export interface SubCategoryScreenProps {
  areaId: number | null;
  cityId: number | null;
  index: number;
  categoryId: number | null;
  outlet: OutletList;
  categories: OutletMenu[];
  categoryName: string | null;
  getValue: GetValue;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
  currency: string;
  items: MenuItems[] | null;
  isSlot: number | null;
  deliveryType: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
  /** A tab of the storefront's menu page, whose later product pages send "pageIndex" and "pagination" right after "outletId". */
  storefront?: boolean;
}

/**
 * A grocery category's page: its sub-categories on a rail, the chosen one's
 * products beside it, both paged by cursor as the customer reaches their
 * ends. Each tab choice is a new first page of the products, so a reply for
 * a tab no longer chosen is dropped, and each tab counts its own pages.
 */
export class SubCategoryScreenState extends ScreenState {
  readonly rail: Pager<SubCategory, CursorMark>;
  readonly products: Pager<MenuItems, CursorMark>;
  /** The outlet's items that cannot be ordered now, after the first category's products, in the same rows. */
  readonly notAvailable: Pager<MenuItems, IndexMark>;
  shiftTimes: ShiftTime[] | null = null;
  selectedTab = 0;
  selectedCategoryId: number | null = null;
  selectedSubCategoryId: number | null = null;
  countryCode: string | null = null;
  isSlot: number | null = 0;
  deliveryType: number | null = 1;
  foodType = false;
  onlyVeg = false;
  outletInCart = false;
  /** The first category's pages ended with the last category: its not-available items come next. */
  private notAvailableNext = false;

  constructor(
    readonly props: SubCategoryScreenProps,
    private readonly context: BuildContext,
  ) {
    super();
    const online = () => this.online();
    this.rail = new Pager(this, {
      start: cursorStart,
      online,
      fetch: async ({ first, mark }) => {
        const page = await fetchSubCategoriesPage(this.subCategoryBody(mark.pagination), this.context);
        if (typeof page === 'object') {
          const tabs = page.rows;
          return {
            rows: tabs,
            reply: page.reply,
            take: () => {
              if (first) this.select(tabs[0]);
            },
          };
        }
        return page === 'refused' ? null : { rows: null, take: () => this.wrong() };
      },
      failed: () => this.wrong(),
    });
    this.products = new Pager(this, {
      start: cursorStart,
      countReplies: true,
      online,
      fetch: (request) => (request.first ? this.firstProductPage(request) : this.laterProductPage(request)),
      failed: () => this.wrong(),
    });
    this.notAvailable = notAvailablePager(
      this,
      (pageIndex) => fetchNotAvailableItems(this.props, this.countryCode, pageIndex, this.context),
      (data) => this.readItems(data),
      () => this.wrong(),
    );
  }

  get subCategories(): SubCategory[] {
    return this.rail.rows;
  }

  get items(): MenuItems[] {
    return this.products.rows;
  }

  /** "pageIndex" of the tab's next page: the pages answered since its first. */
  get pageIndex(): number {
    return this.products.count.pageIndex;
  }

  get tabsLoading(): boolean {
    return this.rail.loading;
  }

  get productsLoading(): boolean {
    return this.products.loading;
  }

  get tabBusy(): boolean {
    return this.rail.loadingMore;
  }

  get productBusy(): boolean {
    return this.products.loadingMore || this.notAvailable.loadingMore;
  }

  override initState(): void {
    void this.fetchSubCategory();
    this.onDispose(
      AppEvents.itemQuantity.listen(({ quantity, priceId }) => {
        if (!this.mounted) return;
        this.setState(() => {
          for (const item of this.items) if (item.priceId === priceId) item.inCartQuantity = quantity;
        });
      }),
    );
    this.onDispose(
      AppEvents.onlyVeg.listen((onlyVeg) => {
        if (this.mounted) this.onlyVeg = onlyVeg;
      }),
    );
    this.onDispose(CartStore.listen((lines) => this.checkCart(lines)));
    void CartStore.lines().then((lines) => this.checkCart(lines));
  }

  /** The cart bar shows while a "Cart" line is of this outlet; an unchanged answer does not redraw. */
  checkCart(lines: readonly string[]): void {
    const outletId = this.props.outlet.hotelId;
    const inCart = outletId !== null && lines.some((text) => isJsonNumber(readCartLine(text)?.['outletId'], outletId));
    if (inCart !== this.outletInCart) this.setState(() => (this.outletInCart = inCart));
  }

  subCategoryBody(pagination: string): Record<string, unknown> {
    const { props } = this;
    return {
      categoryId: textForm(props.categoryId),
      CityId: textForm(props.cityId),
      CountryCode: textForm(GlobalConstants.countryCode),
      AreaId: textForm(props.areaId),
      outletId: textForm(props.outlet.hotelId),
      userType: textForm(GlobalConstants.customerUserType),
      pagination,
      isPagination: '1',
      ...deviceFields('deviceType', 'deviceId', 'version'),
    };
  }

  productBody({ first, mark }: PageRequest<CursorMark>): Record<string, unknown> {
    const { props } = this;
    if (!first && props.storefront) {
      return {
        CityId: props.cityId,
        CountryCode: this.countryCode,
        AreaId: props.areaId,
        isWeb: '0',
        CategoryId: this.selectedCategoryId,
        subCategoryId: this.selectedSubCategoryId,
        outletId: props.outlet.hotelId,
        pageIndex: this.pageIndex,
        pagination: mark.pagination,
        search: '',
        userType: GlobalConstants.customerUserType,
        ...deviceValues('deviceType', 'version', 'deviceId'),
      };
    }
    return {
      CityId: props.cityId,
      CountryCode: this.countryCode,
      AreaId: props.areaId,
      isWeb: '0',
      CategoryId: first ? '' : this.selectedCategoryId,
      subCategoryId: this.selectedSubCategoryId,
      outletId: props.outlet.hotelId,
      search: '',
      userType: GlobalConstants.customerUserType,
      ...deviceValues('deviceType', 'version', 'deviceId'),
      pageIndex: first ? '0' : this.pageIndex,
      pagination: mark.pagination,
    };
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  private wrong(): void {
    if (this.mounted) showToast(translateOrKey('Wrong'));
  }

  /** Reply products merged with the cart lines (an unsellable product's lines leave the cart table). */
  private async readItems(data: JsonValue): Promise<MenuItems[]> {
    const prefCartItem = await CartStore.lines();
    return (
      readList(data, (element) => {
        const json = readObject(element);
        if (json === null) throw new RecordTypeError("type 'Null' is not a subtype of type 'Map<String, dynamic>'");
        return MenuItems.fromJsonWithDataRow(json, [], { prefCartItem });
      }) ?? []
    );
  }

  /** The rail's first page, then the first tab's products. */
  async fetchSubCategory(): Promise<void> {
    if ((await this.rail.reload()) && this.subCategories.length > 0) await this.fetchMenu();
  }

  private select(tab: SubCategory | undefined): void {
    if (tab === undefined) return;
    this.selectedCategoryId = tab.categoryId;
    this.selectedSubCategoryId = tab.subCategoryId;
  }

  /** A tab tap: that sub-category's first page; the tab counts its pages from 1 again (the pager's count). */
  chooseTab(index: number): void {
    const tab = this.subCategories[index];
    if (!tab) return;
    this.setState(() => {
      this.selectedTab = index;
      this.select(tab);
    });
    void this.fetchMenu();
  }

  /** The chosen tab's first page, in place of the products shown. */
  async fetchMenu(): Promise<void> {
    this.notAvailable.startFrom([], indexStart);
    if (!(await this.products.reload()) || this.items.length === 0) return;
    this.props.getValue(this.items, this.shiftTimes, this.isSlot, this.items[0].currency ?? '', this.foodType, this.deliveryType);
  }

  private async firstProductPage(request: PageRequest<CursorMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    this.countryCode = GlobalConstants.countryCode;
    const { reply, items: data, refused } = await fetchCategoryItems(this.productBody(request), this.context);
    const { shiftTimes, isSlot, deliveryType, foodType } = menuPageFacts(reply, this);
    const facts = () => {
      this.shiftTimes = shiftTimes;
      this.isSlot = isSlot;
      this.deliveryType = deliveryType;
      this.foodType = foodType;
    };
    if (data !== null) {
      const items = await this.readItems(data);
      return {
        rows: items,
        reply,
        take: () => {
          facts();
          // The storefront's tab has no first product to price its bar by: it says "Wrong" over the empty view.
          if (items.length === 0 && this.props.storefront) this.wrong();
        },
      };
    }
    // Any other reply shows the empty view rather than endless placeholders.
    return {
      rows: null,
      take: () => {
        facts();
        if (!refused) this.wrong();
      },
    };
  }

  private async laterProductPage(request: PageRequest<CursorMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    const { reply, items } = await fetchCategoryItems(this.productBody(request), this.context);
    if (items !== null) return { rows: await this.readItems(items), reply };
    return {
      rows: null,
      take: () => {
        this.notAvailableNext = this.props.categories.length === this.pageIndex && this.props.index === 0;
      },
    };
  }

  /** The rail reached its end: the next sub-category page. */
  onRailEnd(): Promise<void> {
    return this.rail.loadNext();
  }

  /** The product list reached its end: the tab's next page, or after the first category's last page its not-available items. */
  async onProductsEnd(): Promise<void> {
    if (this.notAvailable.loadingMore) return;
    await this.products.loadNext();
    if (!this.notAvailableNext || !this.mounted) return;
    this.notAvailableNext = false;
    await followWithNotAvailable(this.notAvailable, this.items, this.products.count.totalPages);
  }

  /** A scroll position at (or within a fraction of a point of) the end. */
  static atEnd(offset: number, viewport: number, content: number): boolean {
    return offset + viewport >= content - endTolerance;
  }

  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    return [];
  };

  readonly onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => this.props.onQuantityChanged(quantity, changed, priceId);
}
