import { Keyboard } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { allUnitsUrl, savedAddressesUrl } from '@/api/shared_queries';
import { addressesLimitedToCity } from '@/ui/superAdmin/admin_places';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, JsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { GroceryItems, SearchMenuItems } from '@/models/categories';
import { fetchEditAddOns, fetchEditAddresses, fetchEditAreas, fetchEditSearchItems, fetchEditUnits } from './order_edit_requests';
import { Area } from '@/models/geography';
import { OrderDetail, Subitems } from '@/models/order_detail';
import type { Orders } from '@/models/orders';
import { Units } from '@/models/price_obj';
import { addOnRowsOf, lineWithAddOns, suggestionsFor, typedListFields, type AddOnRow } from '@/ui/outlet/outletOrder/item_search_rules';
import { addressAsWritten } from '@/common/formatting';

export const homeDelivery = 'Home Delivery';
export const takeAway = 'Take Away';
export const deliveryTypes = [homeDelivery, takeAway] as const;

/** The four layouts: A and B for menu orders, C and D for grocery orders; A and D with the area choice. */
export type EditLayout = 'A' | 'B' | 'C' | 'D';

export function editLayout(order: Orders, isolatedAddress: boolean): EditLayout {
  const grocery = order.groceryItemDetail !== null;
  if (grocery) return isolatedAddress ? 'D' : 'C';
  return isolatedAddress ? 'A' : 'B';
}

/** The text of an address in the drop-down's list: its id first, which a choice is read back by. */
export function addressChoiceText(address: AddressModel): string {
  return addressAsWritten([textForm(address.addressId), address.address, address.landMark]);
}

/** The text the drop-down shows for an address: its address, ", " and its landmark, an empty one keeping the ", ". */
export function addressShownText(address: AddressModel): string {
  return addressAsWritten([address.address, address.landMark]);
}

/** A quantity or price of a grocery sheet: digits, optionally a point and more digits. */
export function validateQty(text: string): string | null {
  if (text === '') return 'FieldRequired';
  return /(^\d+(\.\d)?\d*$)/.test(text) ? null : 'PleaseEnterValidValue';
}

/** A working copy of an order line; the order keeps its own lines until a save goes through. */
function copyLine(line: OrderDetail): OrderDetail {
  return new OrderDetail({ ...line, subitems: line.subitems?.map((s) => new Subitems({ ...s })) ?? null });
}

function copyRow(row: GroceryItems): GroceryItems {
  return new GroceryItems({ ...row });
}

/** What a grocery sheet gives: its three texts and the chosen unit. */
export interface GroceryDraft {
  name: string;
  qty: string;
  price: string;
  unit: Units | null;
}

/** The "items" of the update: each row's price row and quantity as texts, and its add-ons (none: an empty list). */
export function updateItems(lines: readonly OrderDetail[]): JsonObject[] {
  return lines.map((line) => ({
    priceId: textForm(line.priceId),
    quantity: textForm(line.qty),
    subitems: (line.subitems ?? []).map((s) => s.toJson()),
  }));
}

export interface OrderEdit {
  order: Orders;
  lines: OrderDetail[];
  /** A grocery order's rows, sent as its typed list with their total in place of the item lines; null for a menu order. */
  groceryRows: GroceryItems[] | null;
  areaId: number | null;
  addressId: number | null;
  deliveryType: number | null;
}

/** The "UpdateOrder" body of an administrator's edit, keys in the back end's order. */
export function updateOrderBody(edit: OrderEdit, now: Date): JsonObject {
  const { order } = edit;
  return {
    orderId: textForm(order.orderId),
    addressId: textForm(edit.addressId),
    apiVersion: '1',
    userLatitude: textForm(GlobalConstants.userLatitude),
    userLongitude: textForm(GlobalConstants.userLongitude),
    areaId: textForm(edit.areaId),
    outletId: textForm(order.hotelId),
    userId: textForm(order.userId),
    deliveryType: textForm(edit.deliveryType),
    isNewUI: textForm(order.isNewUI),
    todayDate: yearMonthDaySlashText(now),
    ...(edit.groceryRows === null ? { items: updateItems(edit.lines) } : typedListFields(edit.groceryRows)),
    userType: textForm(GlobalConstants.userType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
    storeType: 0,
    updateOrderFrom: 0,
  };
}

/** A number of the reply (a number, a float or a numeric text), else null. */
function amountOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** A tax of the reply: a plain amount, or an object holding it under `<key>Amount`. */
function taxOf(value: JsonValue | undefined, key: 'CGST' | 'SGST'): number | null {
  return isJsonObject(value) ? amountOf(value[`${key}Amount`]) : amountOf(value);
}

/**
 * Writes an accepted update into the order: its lines, the new bill and
 * address. Keys the reply lacks leave their fields as they were. Gives the
 * new bill total, or null when the reply has none.
 */
export function applyUpdateReply(edit: OrderEdit, data: JsonObject): number | null {
  const order = edit.order;
  order.orderDetail = edit.lines;
  if (edit.groceryRows !== null) order.groceryItemDetail = edit.groceryRows;
  const set = (key: string, write: (amount: number) => void) => {
    const amount = amountOf(data[key]);
    if (amount !== null) write(amount);
  };
  set('NetTotal', (n) => (order.netBill = n));
  set('GrandTotal', (n) => (order.totalBill = n));
  set('DeliveryCharge', (n) => (order.deliveryCharge = n));
  set('additionalCharagePer', (n) => (order.additionalCharges = n));
  const cgst = taxOf(data['CGST'], 'CGST');
  const sgst = taxOf(data['SGST'], 'SGST');
  if (cgst !== null) order.cgst = cgst;
  if (sgst !== null) order.sgst = sgst;
  const cash = data['CashDiscountOffer'];
  const offer = order.offers?.[0];
  if (isJsonObject(cash) && offer) offer.mainDiscountAmount = amountOf(cash['CashDiscountAmount']) ?? offer.mainDiscountAmount;
  const addresses = data['Address'];
  if (Array.isArray(addresses) && isJsonObject(addresses[0])) order.address = AddressModel.fromJson(addresses[0]);
  return amountOf(data['BillTotal']);
}

/**
 * What the error log may carry of a failed update: the order, outlet and
 * item rows, never the customer's position or the gateway's password.
 */
export function redactedUpdateRequest(body: JsonObject): JsonObject {
  const kept: JsonObject = {};
  for (const key of ['orderId', 'addressId', 'areaId', 'outletId', 'deliveryType', 'items', 'groceryItemList', 'billTotal', 'updateOrderFrom']) {
    if (key in body) kept[key] = body[key]!;
  }
  return kept;
}

/**
 * The administrator's order editor: an order's item rows (or its grocery rows),
 * delivery address, area and delivery type. It edits copies; the order record
 * changes only when the back end has accepted the edit.
 */
export class ReqularEditOrderState extends ScreenState {
  /** The last item search result, shared by every editor. */
  static searchMenuResult: SearchMenuItems[] = [];

  readonly orderLines: OrderDetail[];
  readonly groceryRows: GroceryItems[] | null;
  unitList: Units[] = [];
  userAddressList: AddressModel[] = [];
  addressLoading = true;
  addressText = '';
  addressId: number | null;
  areaId: number | null;
  areaName = '';
  areas: Area[];
  deliveryType: number | null;
  deliveryTypeName: string;

  searchText = '';
  picked: SearchMenuItems | null = null;
  showSubItemPicker = false;
  subItemList: AddOnRow[] = [];

  constructor(
    readonly context: BuildContext,
    readonly order: Orders,
    areaList: readonly Area[],
    deliveryType: number | null,
  ) {
    super();
    this.orderLines = (order.orderDetail ?? []).map(copyLine);
    this.groceryRows = order.groceryItemDetail?.map(copyRow) ?? null;
    this.areas = [...areaList];
    this.deliveryType = deliveryType;
    this.deliveryTypeName = deliveryType === 1 ? homeDelivery : deliveryType === 2 ? takeAway : '';
    this.addressId = order.address?.addressId ?? null;
    this.areaId = order.address?.pincode ?? null;
    this.presetAreaName();
  }

  override initState(): void {
    void this.fetchUnits();
    void this.fetchUserAddressList();
    // The order detail hands over no areas; the editor asks for those of the order's city.
    if (GlobalConstants.isolatedAddress && this.areas.length === 0) void this.fetchAreas();
  }

  get layout(): EditLayout {
    return editLayout(this.order, GlobalConstants.isolatedAddress);
  }

  get withArea(): boolean {
    return this.layout === 'A' || this.layout === 'D';
  }

  private presetAreaName(): void {
    for (const area of this.areas) if (area.id === this.order.address?.pincode) this.areaName = area.areaName ?? '';
  }

  /** Whether only the order's city's addresses are offered. */
  get cityLimited(): boolean {
    return addressesLimitedToCity();
  }

  async fetchUserAddressList(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let list: AddressModel[];
    try {
      const found = await fetchEditAddresses(savedAddressesUrl(this.order.userId), this.context, translateOrKey('Wrong'));
      if (found.kind === 'refused') {
        showToast(found.message);
        return;
      }
      list = found.addresses;
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (this.cityLimited) list = list.filter((address) => address.cityId === (this.order.cityId ?? 0));
    this.setState(() => {
      this.userAddressList = list;
      for (const address of list) {
        if (address.addressId === this.order.address?.addressId) {
          this.addressText = addressShownText(address);
          this.addressLoading = false;
        }
      }
    });
  }

  async fetchUnits(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const found = await fetchEditUnits(allUnitsUrl(GlobalConstants.outletUserType), this.context);
      if (found.kind === 'units') {
        const units = found.units;
        this.setState(() => (this.unitList = units));
        return;
      }
      showToast(found.message ?? translateOrKey('Wrong'));
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  async fetchAreas(): Promise<void> {
    try {
      const url = buildQuery(ApiPath.getAreaByCityId, [['cityId', this.order.cityId], ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId'])]);
      const areas = await fetchEditAreas(url, this.context);
      if (areas === null) return;
      this.setState(() => {
        this.areas = areas;
        this.presetAreaName();
      });
    } catch {
      // The area choice stays empty; the order's own area is still sent.
    }
  }

  // Address, area and delivery type.

  get addressChoices(): string[] {
    return this.userAddressList.map(addressChoiceText);
  }

  chooseAddress(choice: string): void {
    const id = choice.split(',')[0];
    this.setState(() => {
      for (const address of this.userAddressList) {
        if (textForm(address.addressId) !== id) continue;
        this.addressText = addressShownText(address);
        this.addressId = address.addressId;
        this.areaId = address.pincode;
        if (this.withArea) {
          this.areaName = address.areaName ?? '';
          for (const area of this.areas) if (area.id === this.areaId) this.areaName = area.areaName ?? '';
        }
      }
    });
  }

  chooseArea(name: string): void {
    this.setState(() => {
      for (const area of this.areas) {
        if (area.areaName !== name) continue;
        this.areaName = name;
        this.areaId = area.id;
      }
    });
  }

  chooseDeliveryType(name: string): void {
    this.setState(() => {
      this.deliveryTypeName = name;
      this.deliveryType = name === homeDelivery ? 1 : 2;
    });
  }

  // Items: the search, "+" and the add-ons.

  /** One request per change of the text; any reply with HTTP 200 replaces the suggestions. */
  async getSearchMenuItems(text: string): Promise<void> {
    this.setState(() => (this.searchText = text));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getItemWithSubItemByOutletId, [
      ['outletId', this.order.hotelId],
      ['search', text],
      ...deviceQuery('deviceType', 'deviceId', 'version'),
    ]);
    try {
      const items = await fetchEditSearchItems(url, this.context);
      if (items === null) return;
      this.setState(() => (ReqularEditOrderState.searchMenuResult = items));
    } catch {
      // The suggestions stay as they were.
    }
  }

  get suggestions(): SearchMenuItems[] {
    return suggestionsFor(ReqularEditOrderState.searchMenuResult, this.searchText, 'anywhere');
  }

  pick(item: SearchMenuItems): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.picked = item;
      this.searchText = item.name ?? '';
    });
  }

  /** "+": a row of the picked item; an item with add-ons then shows the add-on choice. */
  addItem(): void {
    const picked = this.picked;
    if (picked === null || !picked.name) return;
    this.setState(() => {
      this.searchText = '';
      this.orderLines.push(new OrderDetail({ name: picked.name, price: picked.price, priceId: picked.priceId, qty: picked.qty ?? 1, subItemName: null }));
      this.showSubItemPicker = picked.isSubItem === 1;
    });
    if (picked.isSubItem === 1) void this.getSearchMultipleItems();
  }

  async getSearchMultipleItems(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.subItemList = []));
    const url = buildQuery(ApiPath.getMultipleSubItemByCategoryItemId, [
      ['outletId', this.order.hotelId],
      ['CategoryItemId', this.picked?.categoryItemId ?? null],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    try {
      const addOns = await fetchEditAddOns(url, this.context);
      if (addOns === null) {
        this.setState(() => (this.showSubItemPicker = false));
        return;
      }
      const rows = addOnRowsOf(addOns, (price) => amountOf(price) ?? 0);
      this.setState(() => (this.subItemList = rows));
    } catch {
      this.setState(() => (this.showSubItemPicker = false));
    }
  }

  /** The confirmed add-ons rewrite the last row; nothing chosen changes nothing. */
  chooseAddOns(values: unknown[] | null): void {
    const picked = this.picked;
    if (values === null || values.length === 0 || picked === null || this.orderLines.length === 0) return;
    const line = lineWithAddOns(picked, this.subItemList, values);
    this.setState(() => {
      this.orderLines[this.orderLines.length - 1] = new OrderDetail({
        name: line.name,
        price: line.price,
        priceId: line.priceId,
        qty: line.qty,
        subitems: line.subitems,
        subItemName: null,
      });
      this.showSubItemPicker = false;
    });
  }

  // The item table.

  stepQty(index: number, by: 1 | -1): void {
    this.setState(() => {
      const line = this.orderLines[index]!;
      line.qty = Math.max(1, (line.qty ?? 0) + by);
    });
  }

  deleteLine(index: number): void {
    this.setState(() => this.orderLines.splice(index, 1));
  }

  // The grocery rows.

  /** The unit of a name: the last of the list that has it. */
  unitNamed(name: string | null): Units | null {
    let found: Units | null = null;
    for (const unit of this.unitList) if (unit.unit === name) found = unit;
    return found;
  }

  /**
   * The add sheet's button: a complete form adds a row and closes the sheet,
   * an incomplete one only closes it; a quantity or price that is no number
   * keeps the sheet open. Gives whether the sheet closes.
   */
  addGroceryRow(draft: GroceryDraft): boolean {
    if (draft.name === '' || draft.qty === '' || draft.price === '' || draft.unit === null || !draft.unit.unit) return true;
    if (validateQty(draft.qty) !== null || validateQty(draft.price) !== null) return false;
    const row = new GroceryItems({
      groceryItemName: draft.name,
      qty: Number(draft.qty),
      unitId: draft.unit.id,
      price: Number(draft.price),
      unit: draft.unit.unit,
    });
    this.setState(() => this.groceryRows!.push(row));
    return true;
  }

  /** The edit sheet's button: writes the row unless the quantity or price is no number. Gives whether the sheet closes. */
  editGroceryRow(index: number, draft: GroceryDraft): boolean {
    if (validateQty(draft.qty) !== null || validateQty(draft.price) !== null) return false;
    this.setState(() => {
      const row = this.groceryRows![index]!;
      row.groceryItemName = draft.name;
      row.qty = Number(draft.qty);
      row.price = Number(draft.price);
      if (draft.unit) {
        row.unit = draft.unit.unit;
        row.unitId = draft.unit.id;
      }
    });
    return true;
  }

  deleteGroceryRow(index: number): void {
    this.setState(() => this.groceryRows!.splice(index, 1));
  }

  // Saving.

  /** What Save opens, or the message that stops it: a menu order needs item rows. */
  saveStep(): { edit: OrderEdit } | { message: string } {
    const grocery = this.groceryRows;
    if (grocery === null && this.orderLines.length === 0)
      return { message: `${translateOrKey('NoMenuItemAvailable')}, ${translateOrKey('PleaseAddMenuItem')}` };
    return {
      edit: {
        order: this.order,
        lines: this.orderLines.map(copyLine),
        groceryRows: grocery?.map(copyRow) ?? null,
        areaId: this.areaId,
        addressId: this.addressId,
        deliveryType: this.deliveryType,
      },
    };
  }
}
