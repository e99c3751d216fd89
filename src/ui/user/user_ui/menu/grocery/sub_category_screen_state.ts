import { ApiPath } from '@/api/api_path';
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
import { readInt, readList, readObject, RecordTypeError, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { SubCategory, type OutletMenu } from '@/models/categories';
import { cursorStart, indexStart, type CursorMark, type IndexMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import { ShiftTime, type OutletList } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';
import { CartStore, readCartLine } from '@/resources/cart_store';
import {
  endTolerance,
  followWithNotAvailable,
  notAvailableItemsUrl,
  notAvailablePager,
  type GetValue,
} from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import { sendReply } from '@/api/replies';
import type { RequestBody } from '@/api/gateway';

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
        const reply = await this.send(ApiPath.getOutletSubCategories, this.subCategoryBody(mark.pagination));
        if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
          const tabs = readRecordList(reply['Data'], SubCategory.fromJson) ?? [];
          return {
            rows: tabs,
            reply,
            take: () => {
              if (first) this.select(tabs[0]);
            },
          };
        }
        return isJsonNumber(reply['Status'], 0) ? null : { rows: null, take: () => this.wrong() };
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
      (pageIndex) => this.send(this.notAvailableUrl(pageIndex)),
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

  notAvailableUrl(page: number): string {
    return notAvailableItemsUrl(this.props, this.countryCode, page);
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  private send(url: string, body: RequestBody | null = null): Promise<JsonObject> {
    return sendReply(url, body, this.context);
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
    const reply = await this.send(ApiPath.getCategoriesWiseOutletProducts, this.productBody(request));
    const shiftTimes = reply['shifttime'] != null ? readRecordList(reply['shifttime'], ShiftTime.fromJson) : this.shiftTimes;
    const isSlot = reply['isSlot'] != null ? readInt(reply['isSlot']) : this.isSlot;
    const deliveryType = reply['deliveryType'] != null ? readInt(reply['deliveryType']) : this.deliveryType;
    const foodType = isJsonNumber(reply['isFoodType'], 1);
    const facts = () => {
      this.shiftTimes = shiftTimes;
      this.isSlot = isSlot;
      this.deliveryType = deliveryType;
      this.foodType = foodType;
    };
    if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
      const items = await this.readItems(reply['Data']);
      return {
        rows: items,
        reply,
        take: facts,
      };
    }
    // Any other reply shows the empty view rather than endless placeholders.
    return {
      rows: null,
      take: () => {
        facts();
        if (!isJsonNumber(reply['Status'], 0)) this.wrong();
      },
    };
  }

  private async laterProductPage(request: PageRequest<CursorMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    const reply = await this.send(ApiPath.getCategoriesWiseOutletProducts, this.productBody(request));
    if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) return { rows: await this.readItems(reply['Data']), reply };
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
