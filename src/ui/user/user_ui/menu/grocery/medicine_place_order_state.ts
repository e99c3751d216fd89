/*
 * Turns a priced request into an order and reports the outcome as a view for the page to render.
 * initState starts place, which runs fetchPlaceOrder: typed grocery rows go straight to addOrder,
 * while a photo is uploaded first and its stored key goes into the order body. addOrder reads the
 * signed-in user from the preferences, builds the body with requestOrderBody and sends it. A
 * refusal or a failed online check comes back as null, and place turns a thrown error into the
 * 'shell' view.
 */
import { deviceFields, deviceValues } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { asJsonDouble, type JsonObject, type JsonValue, doubleText } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { funToDouble, readInt, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import type { CompressedImage } from '@/platform/image_picker';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';
import { billValue, deliveryOnText } from '@/ui/user/user_ui/cart/order_request_body';
import { storeType, type TypedRow } from './request_road';
import { placeOrder } from '@/ui/user/user_ui/cart/cart_requests';
import { uploadRequestPhoto } from './grocery_requests';

export interface MedicinePlaceOrderProps {
  /**
   * Handed to the order-placed page; the areaId in the order body comes from orderAddress instead.
   */
  areaId: number | null;
  /** The priced request's "Data". */
  bill: JsonObject;
  cityId: number | null;
  /** A date-time, or the text the payment page chose. */
  deliveryTime: Date | string | null;
  /** The photo of the prescription or the written list. */
  file: unknown;
  /**
   * The value 1 means a prescription: it goes through the photo upload and sends no item list.
   */
  isMedicine: number | null;
  /** The typed item rows. */
  itemsList: unknown;
  outletId: number | null;
  outletTypeId: number | null;
  remark: string | null;
  slotText: string | null;
  themeId: number | null;
}

/** Request orders go as cash: the online payments have no road for them. */
export const requestPaymentMode = 1;

/**
 * 'closed' follows a refusal or a failed online check, 'shell' follows a thrown error.
 */
export type MedicinePlaceOrderView =
  { kind: 'placing' } | { kind: 'placed'; orderId: number | null; userId: number | null } | { kind: 'closed' } | { kind: 'shell' };

/**
 * An empty array still counts as a list; null means there is none. The rows themselves are not
 * checked here.
 */
function typedRows(itemsList: unknown): TypedRow[] | null {
  return Array.isArray(itemsList) ? (itemsList as TypedRow[]) : null;
}

/** The "qty" of a typed row: its text as a real number (2 is sent as 2.0); a text that is no decimal number throws. */
export function quantityValue(text: string): JsonValue {
  // Digits with an optional fraction pass, such as "2" and "2.5". The texts "", ".5", "-1" and
  // "1e3" throw here, although Number would accept them and read "" as 0.
  if (!/^\d+(\.\d+)?$/.test(text)) throw new Error(`"${text}" is not a quantity`);
  return asJsonDouble(Number(text));
}

/** The chosen address by the quote's rule: the user's current one (last match), else the first saved one. */
export function orderAddress(user: UserModel): { addressId: number | null; areaId: number | null } {
  const book = user.address ?? [];
  // With addressId 5 and saved ids 3 and 5, the second entry is chosen. An id without a match
  // leaves both values null; the first saved address is used only when this branch is skipped.
  if (user.addressId !== 0 && user.address !== null) {
    let chosen = { addressId: null as number | null, areaId: null as number | null };
    for (const address of book) if (address.addressId === user.addressId) chosen = { addressId: address.addressId, areaId: address.pincode };
    return chosen;
  }
  const first = book[0];
  return { addressId: first?.addressId ?? null, areaId: first?.pincode ?? null };
}

/**
 * A typed quantity that quantityValue rejects throws here, before the order is sent. The key is
 * null when the order has typed rows and no photo.
 */
export function requestOrderBody(props: MedicinePlaceOrderProps, user: UserModel, key: string | null): JsonObject {
  const rows = typedRows(props.itemsList);
  const groceryItemList = (rows ?? []).map((row) => ({ itemName: textForm(row.Item), qty: quantityValue(row.Qty), unitId: row.UnitId }));
  const { addressId, areaId } = orderAddress(user);
  const bill = props.bill;
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    deliveryChargeWithoutGST: billValue(bill, 'deliveryChargeWithoutGST'),
    GSTOnDeliveryCharge: billValue(bill, 'GSTOnDeliveryCharge'),
    apiVersion: '1',
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    addressId,
    areaId,
    CityId: props.cityId === null ? null : textForm(props.cityId),
    CountryCode: GlobalConstants.countryCode === null ? null : textForm(GlobalConstants.countryCode),
    userId: user.userId,
    outletId: props.outletId,
    remarks: props.remark ?? '',
    orderType: 1,
    ...deviceValues('version'),
    deliveryOn: deliveryOnText(props.deliveryTime),
    tnxNumber: null,
    paymentMode: requestPaymentMode,
    additionalCharges: 0,
    billType: billValue(bill, 'billType'),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType'),
    Slot: props.slotText,
    ...deviceValues('deviceId'),
    headerCountry: billValue(bill, 'headerCountry'),
    prescription_image: key,
    groceryItemList: props.isMedicine === 1 ? null : groceryItemList,
    storeType: storeType(props.isMedicine, props.outletTypeId),
  };
}

/** Places a request order: the photo's upload first when there is one, then the order. */
export class MedicinePlaceOrderState extends ScreenState {
  view: MedicinePlaceOrderView = { kind: 'placing' };

  constructor(
    readonly props: MedicinePlaceOrderProps,
    private readonly context: BuildContext,
  ) {
    super();
  }

  override initState(): void {
    // Not awaited: place itself catches what fetchPlaceOrder throws and turns it into a view.
    void this.place();
  }

  async place(): Promise<void> {
    let view: MedicinePlaceOrderView;
    try {
      const data = await this.fetchPlaceOrder();
      view = data === null ? { kind: 'closed' } : { kind: 'placed', orderId: readInt(data['orderId']), userId: readInt(data['userId']) };
    } catch {
      view = { kind: 'shell' };
    }
    this.setState(() => (this.view = view));
  }

  async fetchPlaceOrder(): Promise<JsonObject | null> {
    if (!(await this.online())) return null;
    const { isMedicine, itemsList, file } = this.props;
    // Typed grocery rows need no photo. Every other request, prescriptions included, goes through
    // the upload below, and only a stored upload leads on to an order.
    if (isMedicine !== 1 && typedRows(itemsList) !== null) return this.addOrder(null);
    const upload = await uploadRequestPhoto(file as CompressedImage, isMedicine, this.props.themeId, this.context);
    if (upload.kind === 'stored') return this.addOrder(textForm(upload.key));
    return this.refused(upload.message);
  }

  async addOrder(key: string | null): Promise<JsonObject | null> {
    // Checked again because an upload may have run since the first check.
    if (!(await this.online())) return null;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    // The error ends in the catch of place, so the customer shell is shown.
    if (stored === null) throw new Error('Not signed in');
    const user = UserModel.fromStoredReply(stored);
    const body = requestOrderBody(this.props, user, key);
    const reply = await placeOrder(body, this.context);
    if (reply.kind !== 'accepted') return this.refused(reply.message);
    const data = reply.data;
    GlobalConstants.refreshCounter = 1;
    // The order stands whatever the analytics make of the bill.
    try {
      EventCall.funOrderCompleted(data['orderId'], funToDouble(billValue(this.props.bill, 'GrandTotal')));
    } catch {
      // The event is lost; the success page still shows.
    }
    return data;
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  /**
   * Closes the page, then shows the toast. An empty message falls back to the general text, and
   * the null return lets callers hand it straight on as their own result.
   */
  private refused(message: string): null {
    navPop(this.context);
    showToast(message || translateOrKey('Wrong'));
    return null;
  }
}
