import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isJsonNumber, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt, readList, readObject, RecordTypeError, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { SubCategory, type OutletMenu } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import { ShiftTime, type OutletList } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';
import { CartStore, readCartLine } from '@/resources/cart_store';
import { endTolerance, notAvailableItemsUrl, paginationOf, type GetValue } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import type { RequestBody } from '@/api/gateway';
import { sendReply } from '@/api/replies';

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
}

const emptyPagination = '{}';

/**
 * A grocery category's page: its sub-categories on a rail, the chosen one's
 * products beside it, both paged as the customer reaches their ends. A reply
 * for a tab that is no longer chosen is dropped, every later page ends its
 * busy state, and each tab counts its own pages.
 */
export class SubCategoryScreenState extends ScreenState {
  subCategories: SubCategory[] = [];
  items: MenuItems[] = [];
  shiftTimes: ShiftTime[] | null = null;
  selectedTab = 0;
  selectedCategoryId: number | null = null;
  selectedSubCategoryId: number | null = null;
  pageIndex = 1;
  totalPage = 0;
  subPagination: JsonObject = {};
  productPagination: JsonObject = {};
  countryCode: string | null = null;
  isSlot: number | null = 0;
  deliveryType: number | null = 1;
  foodType = false;
  onlyVeg = false;
  outletInCart = false;
  tabsLoading = true;
  productsLoading = true;
  tabBusy = false;
  productBusy = false;
  /** Counts tab choices; a reply of an earlier choice is dropped. */
  private tabRequest = 0;

  constructor(
    readonly props: SubCategoryScreenProps,
    private readonly context: BuildContext,
  ) {
    super();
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

  productBody(firstPage: boolean, subCategoryId: number | null): Record<string, unknown> {
    const { props } = this;
    return {
      CityId: props.cityId,
      CountryCode: this.countryCode,
      AreaId: props.areaId,
      isWeb: '0',
      CategoryId: firstPage ? '' : this.selectedCategoryId,
      subCategoryId: firstPage ? subCategoryId : this.selectedSubCategoryId,
      outletId: props.outlet.hotelId,
      search: '',
      userType: GlobalConstants.customerUserType,
      ...deviceValues('deviceType', 'version', 'deviceId'),
      pageIndex: firstPage ? '0' : this.pageIndex,
      pagination: firstPage ? emptyPagination : jsonEncode(this.productPagination),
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

  async fetchSubCategory(): Promise<void> {
    if (!(await this.online())) return;
    try {
      const reply = await this.send(ApiPath.getOutletSubCategories, this.subCategoryBody(emptyPagination));
      if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
        const tabs = readRecordList(reply['Data'], SubCategory.fromJson) ?? [];
        const pagination = readObject(reply['pagination']) ?? {};
        const first = tabs[0];
        this.setState(() => {
          this.subCategories.push(...tabs);
          this.subPagination = pagination;
          this.tabsLoading = false;
          if (first) {
            this.selectedCategoryId = first.categoryId;
            this.selectedSubCategoryId = first.subCategoryId;
          }
        });
        if (first) await this.fetchMenu(first.subCategoryId);
        return;
      }
      this.setState(() => (this.tabsLoading = false));
      if (!isJsonNumber(reply['Status'], 0)) this.wrong();
    } catch {
      this.setState(() => (this.tabsLoading = false));
      this.wrong();
    }
  }

  /** A tab tap: that sub-category's first page; the tab counts its pages from 1 again. */
  chooseTab(index: number): void {
    const tab = this.subCategories[index];
    if (!tab) return;
    this.setState(() => {
      this.productsLoading = true;
      this.selectedTab = index;
      this.selectedCategoryId = tab.categoryId;
      this.selectedSubCategoryId = tab.subCategoryId;
    });
    void this.fetchMenu(tab.subCategoryId);
  }

  async fetchMenu(subCategoryId: number | null): Promise<void> {
    const request = ++this.tabRequest;
    if (!(await this.online())) return;
    this.countryCode = GlobalConstants.countryCode;
    const current = () => request === this.tabRequest && this.mounted;
    try {
      const reply = await this.send(ApiPath.getCategoriesWiseOutletProducts, this.productBody(true, subCategoryId));
      if (!current()) return;
      const shiftTimes = reply['shifttime'] != null ? readRecordList(reply['shifttime'], ShiftTime.fromJson) : this.shiftTimes;
      const isSlot = reply['isSlot'] != null ? readInt(reply['isSlot']) : this.isSlot;
      const deliveryType = reply['deliveryType'] != null ? readInt(reply['deliveryType']) : this.deliveryType;
      const foodType = isJsonNumber(reply['isFoodType'], 1);
      this.setState(() => {
        this.shiftTimes = shiftTimes;
        this.isSlot = isSlot;
        this.deliveryType = deliveryType;
        this.foodType = foodType;
      });
      if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
        const items = await this.readItems(reply['Data']);
        const pagination = readObject(reply['pagination']) ?? {};
        if (!current()) return;
        this.setState(() => {
          this.items = items;
          this.productPagination = pagination;
          this.pageIndex = 1;
          this.totalPage = 0;
          this.productBusy = false;
          this.productsLoading = false;
        });
        if (items.length > 0) this.props.getValue(items, shiftTimes, isSlot, items[0].currency ?? '', foodType, deliveryType);
        return;
      }
      // Any other reply shows the empty view rather than endless placeholders.
      this.setState(() => {
        this.items = [];
        this.productPagination = {};
        this.productsLoading = false;
      });
      if (!isJsonNumber(reply['Status'], 0)) this.wrong();
    } catch {
      if (!current()) return;
      this.setState(() => (this.productsLoading = false));
      this.wrong();
    }
  }

  /** The rail reached its end: the next sub-category page. */
  async onRailEnd(): Promise<void> {
    if (this.tabBusy || jsonEncode(this.subPagination) === emptyPagination) return;
    this.setState(() => (this.tabBusy = true));
    if (!(await this.online())) return this.setState(() => (this.tabBusy = false));
    try {
      const reply = await this.send(ApiPath.getOutletSubCategories, this.subCategoryBody(jsonEncode(this.subPagination)));
      if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
        const tabs = readRecordList(reply['Data'], SubCategory.fromJson) ?? [];
        const pagination = readObject(reply['pagination']) ?? {};
        this.setState(() => {
          this.subCategories.push(...tabs);
          this.subPagination = pagination;
        });
      } else if (!isJsonNumber(reply['Status'], 0)) {
        this.wrong();
      }
    } catch {
      this.wrong();
    }
    this.setState(() => (this.tabBusy = false));
  }

  /** The product list reached its end: the tab's next page, or after the first category's last page its not-available items. */
  async onProductsEnd(): Promise<void> {
    if (this.productBusy || jsonEncode(this.productPagination) === emptyPagination) return;
    const request = this.tabRequest;
    this.setState(() => (this.productBusy = true));
    if (!(await this.online())) return this.setState(() => (this.productBusy = false));
    let notAvailableNext = false;
    try {
      const reply = await this.send(ApiPath.getCategoriesWiseOutletProducts, this.productBody(false, null));
      if (request !== this.tabRequest) return;
      if (reply['Data'] != null && isJsonNumber(reply['Status'], 1)) {
        const items = await this.readItems(reply['Data']);
        const pagination = paginationOf(reply);
        const totalPage = readInt(reply['TotalPage']);
        this.setState(() => {
          this.pageIndex += 1;
          this.totalPage = totalPage ?? this.totalPage;
          this.productPagination = pagination;
          this.items.push(...items);
        });
      } else {
        this.setState(() => {
          this.pageIndex += 1;
          this.totalPage = 1;
        });
        notAvailableNext = this.props.categories.length === this.pageIndex && this.props.index === 0;
      }
    } catch {
      this.wrong();
    } finally {
      if (request === this.tabRequest) this.setState(() => (this.productBusy = false));
    }
    if (notAvailableNext && this.mounted) await this.fetchAllNotAvailableData(0);
  }

  async fetchAllNotAvailableData(page: number): Promise<void> {
    if (this.productBusy || page >= this.totalPage) return;
    const request = this.tabRequest;
    this.setState(() => (this.productBusy = true));
    let next = false;
    try {
      const reply = await this.send(this.notAvailableUrl(page));
      if (request !== this.tabRequest) return;
      if (reply['Data'] != null) {
        const items = await this.readItems(reply['Data']);
        const totalPage = readInt(reply['TotalPage']);
        this.setState(() => {
          if (page === 0) this.totalPage = totalPage ?? 0;
          this.items.push(...items);
        });
        next = this.totalPage > 1 && this.props.index === 0;
      }
    } catch {
      this.wrong();
    } finally {
      if (request === this.tabRequest) this.setState(() => (this.productBusy = false));
    }
    if (next && this.mounted) await this.fetchAllNotAvailableData(page + 1);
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
