import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { customerByMobileUrl, savedAddressesUrl } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readDouble, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { ProductAddOrder } from '@/models/order_entry_products';
import { OrderDetail } from '@/models/order_detail';
import { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { addressesLimitedToCity } from '@/ui/superAdmin/admin_places';
import { cityOutletsUrl } from '@/ui/superAdmin/admin_requests';
import { adminDeviceQuery } from '@/api/device_fields';
import {
  checkEnteredCustomer,
  enteredAddOrderBody,
  enteredCheckoutBody,
  fetchEnteredAddOns,
  fetchEnteredAddresses,
  fetchEnteredOutlets,
  fetchOrderProducts,
  sendEnteredCheckout,
  sendEnteredOrder,
} from './add_order_requests';
import { addOnRowsOf, lineWithAddOns, suggestionsFor, type AddOnRow } from '@/ui/outlet/outletOrder/item_search_rules';
import { hasWrongCoordinates, locationReadyElseNoPermissionPage, matchesSearch } from '@/ui/user/user_ui/address/address_rules';

/** A saved address that the address flow hands back, with its customer's id (a new customer's own). */
export interface SavedAddress {
  address: AddressModel;
  userId: number | null;
}

/** What the map picker, the address form and the save carry from the entry: whose address it is and how the flow ends. */
export interface EntryAddressFlow {
  exist: number | null;
  userId: number | null;
  /** The listed address being corrected; none for a new one. */
  userAddress: AddressModel | null;
  /** Closes the flow's pages, back to the entry; a saved address is chosen there. */
  ended(saved: SavedAddress | null): void;
}

/** What the map picker is opened with: a new address at the device's position, or a listed one to correct. */
export interface AddressPickerValues {
  isNew: boolean;
  initialCenter: { latitude: number; longitude: number };
  flow: EntryAddressFlow;
}

/** The pages the entry opens, handed in so the state can be driven without them. */
export interface AddOrderPages {
  openAddressPicker(values: AddressPickerValues): void;
  openUpdateAddressSheet(onUpdate: () => void): void;
  /** Closes every page the address flow opened over the entry (its sheets and the map picker). */
  closeAddressFlow(): void;
  /** A placed order: the board (or the operator's shell) takes the entry's place. */
  leaveAfterPlacing(): void;
}

/** The starting city of an order: a single assigned city for the lower roles, the outlet's city for an outlet account. */
export function startCityId(): number | null {
  const role = GlobalConstants.userType;
  let city: number | null = null;
  const ownCities = GlobalConstants.roleAssignCity ?? [];
  if (
    role !== GlobalConstants.superAdminUserType &&
    role !== GlobalConstants.countryFranchiserUserType &&
    GlobalConstants.isOutletRole !== 1 &&
    ownCities.length === 1
  ) {
    city = GlobalConstants.cityId;
  }
  if (role === 1) city = GlobalConstants.outletCityId;
  return city;
}

/** A listed address as its row shows it and the address box repeats it. */
export function entryAddressText(address: AddressModel): string {
  return `${address.address ?? ''} ${address.landMark ?? ''} - ${address.city ?? ''}`;
}

/**
 * The administrator's order entry for a customer: finds the customer by mobile
 * number, lists their saved addresses and picks or adds one.
 */
export class AddOrderState extends ScreenState {
  mobile = '';
  invalidMobile = false;
  checkingUser = false;
  userId: number | null = null;
  userExist: number | null = null;
  loadingAddresses = false;
  userAddressList: AddressModel[] = [];
  locating = false;
  addressText: string | null = null;
  addressId: number | null = 0;
  addressPincode: number | null = 0;
  selectedCityId: number | null = null;
  userLatitude: number | null = null;
  userLongitude: number | null = null;
  countryCode: string | null = null;
  showOutletSection = false;
  outletName: string | null = null;
  selectedOutletId: number | null = null;
  loadingOutlets = false;
  outlets: Outlet[] = [];
  showItemEntry = false;
  /** The product the search picked; the add button makes rows of it. */
  picked: ProductAddOrder | null = null;
  searchText = '';
  orderLines: OrderDetail[] = [];
  /** The row the last add made, which a choice of add-ons rewrites. */
  currentRow: OrderDetail | null = null;
  loadingSubItems = false;
  subItemList: AddOnRow[] = [];
  /** The last product search result, kept for the next entry too. */
  static searchMenuResult: ProductAddOrder[] = [];
  remarks = '';
  readonly deliveryType = 1;
  placingOrder = false;
  /** The last accepted checkout's `Data`. */
  checkoutData: JsonObject | null = null;

  constructor(
    readonly context: BuildContext,
    private readonly pages: AddOrderPages,
  ) {
    super();
  }

  override initState(): void {
    this.selectedCityId = startCityId();
  }

  setMobile(text: string): void {
    this.setState(() => (this.mobile = text));
  }

  setRemarks(text: string): void {
    this.setState(() => (this.remarks = text));
  }

  /**
   * The check button. A new lookup starts a new customer: everything chosen
   * for the last one (address, city, outlet) goes, so no order can carry the
   * previous customer's address.
   */
  checkPressed(): void {
    if (this.checkingUser) return;
    const valid = this.mobile.length === 10;
    this.setState(() => {
      this.invalidMobile = !valid;
      if (!valid) return this.clearListedChoices();
      this.resetCustomer();
      this.checkingUser = true;
    });
    if (valid) void this.isUserExist();
  }

  /** A check of a number of the wrong length still empties the boxes and lists of the last lookup. */
  private clearListedChoices(): void {
    this.addressText = null;
    this.outletName = null;
    this.userAddressList = [];
    this.outlets = [];
  }

  private resetCustomer(): void {
    this.userId = null;
    this.userExist = null;
    this.userAddressList = [];
    this.addressText = null;
    this.addressId = 0;
    this.addressPincode = 0;
    this.selectedCityId = startCityId();
    this.userLatitude = null;
    this.userLongitude = null;
    this.countryCode = null;
    this.showOutletSection = false;
    this.outletName = null;
    this.outlets = [];
    this.remarks = '';
    this.clearOutlet(null, null);
    this.showItemEntry = false;
  }

  /** A new outlet (or none) starts the items afresh: no row and no picked product of another outlet's menu. */
  private clearOutlet(outletId: number | null, name: string | null): void {
    this.selectedOutletId = outletId;
    this.outletName = name;
    this.orderLines = [];
    this.currentRow = null;
    this.picked = null;
    this.searchText = '';
    this.loadingSubItems = false;
    this.subItemList = [];
  }

  async isUserExist(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.checkingUser = false));
    const found = await checkEnteredCustomer(customerByMobileUrl(this.mobile, GlobalConstants.userType), this.context, translateOrKey('Wrong'));
    if (found.kind === 'found') {
      const exist = found.exist;
      this.setState(() => {
        this.userId = found.userId;
        this.userExist = exist;
        this.checkingUser = false;
        this.loadingAddresses = exist === 0 || exist === 1;
      });
      if (exist === 0 || exist === 1) await this.fetchUserAddressList();
      return;
    }
    this.setState(() => (this.checkingUser = false));
    showToast(found.message);
  }

  async fetchUserAddressList(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.loadingAddresses = false));
    const found = await fetchEnteredAddresses(savedAddressesUrl(this.userId), this.context);
    if (found.kind === 'addresses') {
      const read = found.addresses;
      const list = addressesLimitedToCity() ? read.filter((address) => address.cityId === this.selectedCityId) : read;
      this.setState(() => {
        this.userAddressList = list;
        this.loadingAddresses = false;
      });
      return;
    }
    this.setState(() => (this.loadingAddresses = false));
    if (found.mayAdd) return this.permissionForAdd();
    showToast(translateOrKey('Wrong'));
  }

  /** The listed rows that the sheet's search text lets through, with their place in the list. */
  rowsFor(search: string): { address: AddressModel; index: number }[] {
    return this.userAddressList.map((address, index) => ({ address, index })).filter(({ address }) => matchesSearch(address, search));
  }

  /** A tap on a listed address; gives false when its coordinates are wrong and the update sheet opened instead. */
  chooseAddress(index: number): boolean {
    const address = this.userAddressList[index];
    if (!address) return false;
    if (hasWrongCoordinates(address)) {
      this.pages.openUpdateAddressSheet(() => void this.permissionForEdit(index));
      return false;
    }
    this.chooseListed(address);
    return true;
  }

  private chooseListed(address: AddressModel): void {
    this.setState(() => {
      this.addressText = entryAddressText(address);
      this.addressId = address.addressId;
      this.addressPincode = address.pincode;
      this.selectedCityId = address.cityId;
      this.userLatitude = address.latitude;
      this.userLongitude = address.longitude;
      this.countryCode = address.countryCode;
      this.outletName = null;
      this.showOutletSection = true;
      this.loadingOutlets = true;
    });
    void this.getOutlets();
  }

  private addressFlow(userAddress: AddressModel | null): EntryAddressFlow {
    return { exist: this.userExist, userId: this.userId, userAddress, ended: (saved) => this.addressFlowEnded(saved) };
  }

  /**
   * The address flow is over: its pages close, whatever opened them (the
   * address sheet or the lookup itself), and this screen is in front. A saved
   * address replaces its row (or joins the list) and is chosen; its customer
   * now has an account, a new one with the id the save gave.
   */
  addressFlowEnded(saved: SavedAddress | null): void {
    this.pages.closeAddressFlow();
    if (saved === null || !this.mounted) return;
    const { address } = saved;
    this.setState(() => {
      if (saved.userId !== null) this.userId = saved.userId;
      this.userExist = 1;
      const others = this.userAddressList.filter((row) => row.addressId !== address.addressId);
      const at = this.userAddressList.findIndex((row) => row.addressId === address.addressId);
      this.userAddressList = at < 0 ? [...others, address] : [...others.slice(0, at), address, ...others.slice(at)];
    });
    this.chooseListed(address);
  }

  /** "Add New Address": the map picker at the device's position, once location use is ready. */
  async permissionForAdd(): Promise<void> {
    this.setState(() => (this.locating = true));
    try {
      if (!(await locationReadyElseNoPermissionPage(this.context))) return;
      const fix = await platform.location.currentPosition({ accuracy: 'high' });
      if (fix === null) return showToast(translateOrKey('Wrong'));
      GlobalConstants.latitude = fix.latitude;
      GlobalConstants.longitude = fix.longitude;
      this.pages.openAddressPicker({ isNew: true, initialCenter: { latitude: fix.latitude, longitude: fix.longitude }, flow: this.addressFlow(null) });
    } finally {
      this.setState(() => (this.locating = false));
    }
  }

  /** "Edit" on a listed address: the map picker on that address. */
  async permissionForEdit(index: number): Promise<void> {
    const address = this.userAddressList[index];
    if (!address || !(await locationReadyElseNoPermissionPage(this.context))) return;
    this.pages.openAddressPicker({
      isNew: false,
      initialCenter: { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 },
      flow: this.addressFlow(address),
    });
  }

  // The outlet and its items.

  get hasItems(): boolean {
    return this.orderLines.length > 0;
  }

  async getOutlets(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const found = await fetchEnteredOutlets(cityOutletsUrl(this.selectedCityId, this.countryCode), this.context, translateOrKey('Wrong'));
    const list = found.kind === 'outlets' ? found.outlets : null;
    // A refusal says why; a list that cannot be read is "Wrong".
    if (found.kind === 'refused') showToast(found.message);
    this.setState(() => {
      if (list !== null) this.outlets = list;
      this.loadingOutlets = false;
    });
  }

  /** The outlets whose name holds the sheet's search text, ignoring case, in list order. */
  outletsFor(search: string): Outlet[] {
    const needle = search.toLowerCase();
    return this.outlets.filter((outlet) => (outlet.hotel ?? '').toLowerCase().includes(needle));
  }

  chooseOutlet(outlet: Outlet): void {
    this.setState(() => {
      this.clearOutlet(outlet.hotelId, outlet.hotel ?? '');
      this.showItemEntry = true;
    });
  }

  /** One search per change of the text; a reply with HTTP 200 replaces the suggestion source. */
  async getSearchMenuItems(text: string): Promise<void> {
    this.setState(() => (this.searchText = text));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const body = { search: text, outletId: textForm(this.selectedOutletId), countryCode: textForm(this.countryCode), isWeb: 0 };
    try {
      const items = await fetchOrderProducts(body, this.context);
      if (items === null) return;
      this.setState(() => {
        AddOrderState.searchMenuResult = items;
        this.loadingSubItems = false;
      });
    } catch {
      // An unreadable reply leaves the suggestions as they were.
    }
  }

  get suggestions(): ProductAddOrder[] {
    return suggestionsFor(AddOrderState.searchMenuResult, this.searchText, 'anywhere');
  }

  pick(product: ProductAddOrder): void {
    this.setState(() => {
      this.picked = product;
      this.searchText = product.name ?? '';
    });
  }

  /** The add button: a row of the picked product with quantity 1; a product with add-ons then offers them. */
  addItem(): void {
    const picked = this.picked;
    if (picked === null) return;
    const row = new OrderDetail({ name: picked.name, price: picked.price, priceId: picked.priceId, qty: 1, subItemName: null });
    this.setState(() => {
      this.orderLines.push(row);
      this.currentRow = row;
      this.searchText = '';
      this.loadingSubItems = picked.isSubItem === 1;
    });
    if (picked.isSubItem === 1) void this.getSearchMultipleItems();
  }

  async getSearchMultipleItems(): Promise<void> {
    this.setState(() => (this.subItemList = []));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getMultipleSubItemByCategoryItemId, [
      ['outletId', this.selectedOutletId],
      ['CategoryItemId', this.picked?.categoryId ?? null],
      ['adminId', GlobalConstants.adminUserId],
      ...adminDeviceQuery(['deviceId', 'userType', 'deviceType', 'version']),
    ]);
    const addOns = await fetchEnteredAddOns(url, this.context);
    if (addOns === null) return this.setState(() => (this.loadingSubItems = false));
    const rows = addOnRowsOf(addOns, (price) => readDouble(price) ?? 0);
    this.setState(() => (this.subItemList = rows));
  }

  /** Confirmed add-ons rewrite the row the last add made, where it stands; an empty choice changes nothing. */
  chooseAddOns(values: unknown[] | null): void {
    if (values === null || values.length === 0) return;
    const row = this.currentRow;
    const picked = this.picked;
    this.setState(() => {
      this.loadingSubItems = false;
      if (row === null || picked === null || !this.orderLines.includes(row)) return;
      const line = lineWithAddOns({ name: picked.name, price: picked.price, priceId: picked.priceId, qty: row.qty }, this.subItemList, values);
      Object.assign(row, { name: line.name, price: line.price, subitems: line.subitems });
    });
  }

  /** Plus and minus of a row; minus at quantity 1 removes the row. */
  stepQty(index: number, by: 1 | -1): void {
    this.setState(() => {
      const row = this.orderLines[index];
      if (!row) return;
      if (by === -1 && (row.qty ?? 0) <= 1) this.orderLines.splice(index, 1);
      else row.qty = (row.qty ?? 0) + by;
    });
  }

  // Checkout and placing.

  /** The place-order button: prices the rows, then places the order with that bill. Taps while placing are ignored. */
  async checkout(): Promise<void> {
    if (this.placingOrder) return;
    this.setState(() => (this.placingOrder = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const checkout = await sendEnteredCheckout(enteredCheckoutBody(this, platform.clock.now()), this.context, translateOrKey('Wrong'));
    if (checkout.kind === 'refused') {
      this.setState(() => (this.placingOrder = false));
      return showToast(checkout.message);
    }
    this.checkoutData = checkout.bill;
    await this.placeOrder(checkout.bill);
  }

  async placeOrder(bill: JsonObject): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const texts = { wrong: translateOrKey('Wrong'), placedText: translateOrKey('OrderSuccessful') };
    const placing = await sendEnteredOrder(enteredAddOrderBody(this, bill), this.context, texts);
    showToast(placing.message);
    if (placing.placed) return this.pages.leaveAfterPlacing();
    this.setState(() => (this.placingOrder = false));
  }
}
