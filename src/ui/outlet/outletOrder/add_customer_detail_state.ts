import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { isAccepted, messageText } from '@/api/replies';
import { saveOnce, sendFormSave } from '@/common/form_save';
import { addressAsWritten } from '@/common/formatting';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { funToInt, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { sendPicture, storedPicture } from '@/common/picture_upload';
import type { CompressedImage } from '@/platform/image_picker';
import { roleScreens } from '@/common/role_screens';
import { showOrderForwardedDialog } from './manual_order_dialogs';
import {
  checkCustomer,
  fetchManualSlots,
  groceryAddOrderBody,
  groceryCheckoutBody,
  hasAddressList,
  manualAddOrderBody,
  manualCheckoutBody,
  manualPhotoUpload,
  manualSlotQuery,
  photoStored,
  postCustomerRegistration,
  postManualOrder,
  readPlacedOrder,
  sendManualCheckout,
  type ManualOrderPlacing,
} from './manual_order_requests';

/** One of the outlet's known customers, as the opener hands them over. */
export type KnownCustomer = JsonObject;

export interface AddCustomerDetailProps {
  outlet: Outlet;
  /** Typed grocery rows ("Item", "Qty", "UnitId"); only the typed list gives them. */
  itemsList: JsonObject[] | null;
  /** The photo of the customer's list or prescription. */
  image: CompressedImage | null;
  /** The amount shown under "BillAmount". */
  billAmount: number | string | null;
  remarks: string;
  userList: readonly KnownCustomer[];
  /** 1 home delivery, 2 take-away. */
  deliveryType: number | null;
  imageSelected: boolean;
}

/** What the address picker hands back for the chosen address. */
export interface ChosenAddress {
  addressText: string;
  cityId: number | null;
  areaId: number | null;
  addressId: number | null;
  landmark: string;
}

/** The pages the sheet opens, given by its view. */
export interface AddCustomerDetailPages {
  /** The customer's saved addresses and the new-address form; settles when it closes. */
  openAddressPicker: (state: AddCustomerDetailState) => Promise<unknown>;
  /** The slot page of a priced order; `place` sends a grocery or pharmacy order with the chosen slot (null: a catalogue order). */
  openSlotPage: (state: AddCustomerDetailState, bill: JsonObject, place: SlotPlacing | null) => Promise<unknown>;
}

/** Sends an order with the chosen slot's text; null when it was not sent (the reason is shown). */
export type SlotPlacing = (slotText: string | null) => Promise<JsonObject | null>;

/** The registration form's eleven values, in the order it hands them over. */
export type RegistrationValues = [
  areaId: number | null,
  name: string,
  address: string,
  landmark: string,
  longitude: string,
  floor: string,
  email: string,
  latitude: string,
  tag: string,
  contactName: string,
  contactNo: string,
];

const digitsOnly = /(^[0-9]*$)/;

/** The search field's check: a required text of digits only. */
export function validateContactField(text: string): string | null {
  if (text === '') return translateOrKey('FieldRequired');
  if (!digitsOnly.test(text)) return translateOrKey('ValidContact');
  return null;
}

/** The known customers whose name or mobile number holds the search text, ignoring case. */
export function matchingCustomers(users: readonly KnownCustomer[], searchText: string): KnownCustomer[] {
  const needle = searchText.toLowerCase();
  return users.filter((user) =>
    [user['Name'], user['Mobile']].some((value) =>
      textForm(value ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  );
}

/** The customer sheet's height, as the screen's height divided by this, by its face and the number of known customers. */
export function customerSheetHeightDivisor(face: 'registration' | 'search' | 'confirmation', knownCustomers: number): number {
  if (face === 'confirmation') return 1.6;
  if (face === 'search' && knownCustomers > 0 && knownCustomers < 5) return 1.5;
  return 1.15;
}

/** The grocery and pharmacy path: a pharmacy, a grocery store, a photo or a typed list. */
export function isGroceryOrPharmacyOrder(props: AddCustomerDetailProps): boolean {
  return props.outlet.isMedicine === 1 || props.outlet.themeId === 3 || props.imageSelected || props.itemsList !== null;
}

/**
 * The customer step of an order taken by hand: finds the customer in the
 * outlet's list or by mobile number, registers a new one with a first
 * address, takes the chosen address, and prices and places a catalogue order.
 * Three faces: search, registration (over both others) and confirmation.
 */
export class AddCustomerDetailState extends ScreenState {
  searchText = '';
  contactNumber: string | null = null;
  customerName: string | null = null;
  deliveryAddress: string | null = null;
  readonly countryCode = GlobalConstants.outletCountryCode;
  deliveryMessage = '';
  userExist: number | null = null;
  userId: number | null = null;
  cityId: number | null;
  addressId: number | null = null;
  areaId: number | null = null;
  isPlacing = false;
  isSearch = true;
  isRegistration = false;
  isAddressLoading = false;
  isChecking = false;
  /** The registration form's save on its way; a second Save meanwhile sends nothing. */
  saving = false;
  slotList: JsonValue[] = [];
  /** The search field's check result, shown under it. */
  contactError: string | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly props: AddCustomerDetailProps,
    private readonly pages: AddCustomerDetailPages,
  ) {
    super();
    const adminRole = [3, 4, 7].includes(GlobalConstants.userType ?? -1);
    this.cityId = adminRole ? GlobalConstants.cityId : GlobalConstants.outletCityId;
  }

  get face(): 'registration' | 'search' | 'confirmation' {
    if (this.isRegistration) return 'registration';
    return this.isSearch ? 'search' : 'confirmation';
  }

  /** The sheet is the screen's height divided by this: lower for a few known customers, lowest on the confirmation face. */
  get sheetHeightDivisor(): number {
    return customerSheetHeightDivisor(this.face, this.props.userList.length);
  }

  get listedCustomers(): KnownCustomer[] {
    return matchingCustomers(this.props.userList, this.searchText);
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  pickCustomer(user: KnownCustomer): void {
    this.setState(() => {
      this.deliveryAddress = null;
      this.userId = funToInt(user['UserId']) as number | null;
      this.customerName = textForm(user['Name'] ?? '');
      this.contactNumber = textForm(user['Mobile'] ?? '');
      this.userExist = 1;
      this.isAddressLoading = true;
    });
    void this.getAddress();
  }

  /** The check button: a listed match is picked from the list, anything else is looked up. */
  checkPressed(): void {
    if (this.isChecking) return;
    if (this.listedCustomers.length > 0) {
      this.setState(() => (this.contactError = null));
      return;
    }
    const error = validateContactField(this.searchText);
    this.setState(() => {
      this.contactError = error;
      if (error === null) {
        this.deliveryAddress = null;
        this.isChecking = true;
      }
    });
    if (error === null) void this.checkUserExistOrNot();
  }

  async checkUserExistOrNot(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isChecking = false));
    const check = await checkCustomer(this.searchText, this.context);
    if (check.kind === 'found') {
      const exist = check.exist;
      this.setState(() => {
        this.userId = check.userId;
        this.userExist = exist;
        this.contactNumber = this.searchText;
        if (exist !== 0) this.isSearch = false;
        this.isAddressLoading = exist === 0 || exist === 1;
        this.isChecking = false;
      });
      await this.getAddress();
      return;
    }
    this.setState(() => (this.isChecking = false));
    showToast(check.message ?? translateOrKey('Wrong'));
  }

  /** The address step: the picker when the customer has an address list, else the registration face. */
  async getAddress(): Promise<void> {
    const url = buildQuery(ApiPath.getAddressListByUserId, [
      ['userId', this.userId],
      ...deviceQuery('deviceId', 'deviceType'),
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('version'),
    ]);
    const hasList = await hasAddressList(url, this.context);
    this.setState(() => {
      this.isAddressLoading = false;
      if (!hasList) this.isRegistration = true;
    });
    if (hasList) await this.pages.openAddressPicker(this);
  }

  /** The registration form's save; only an accepted registration (Status 1 with Data) moves on, anything else keeps the form and its input. */
  async userRegistration(...values: RegistrationValues): Promise<void> {
    await saveOnce(this, () => this.register(values), { clearAfterSave: true });
  }

  private async register(values: RegistrationValues): Promise<boolean> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    const [areaId, name, address, landmark, longitude, floor, email, latitude, tag, contactName, contactNo] = values;
    const body = {
      name,
      userId: textForm(this.userId),
      address,
      pincode: textForm(areaId),
      landmark,
      longitude,
      floor: floor === 'null' ? null : floor,
      email: email === 'null' ? '' : email,
      latitude,
      tag,
      CountryCode: GlobalConstants.countryCode,
      contactNo: contactNo ?? '',
      contactName: contactName ?? '',
      userType: textForm(GlobalConstants.userType),
      ...deviceFields('deviceType', 'version', 'deviceId'),
    };
    const outcome = await sendFormSave(() => postCustomerRegistration(body, this.context));
    if (outcome.kind !== 'saved' || !isAccepted(outcome.reply)) return false;
    this.setState(() => {
      this.isRegistration = false;
      this.isSearch = false;
      this.userExist = 1;
      this.customerName = name;
    });
    await this.getAddress();
    return true;
  }

  /** The picker's choice: the confirmation face shows it, then ", " and the landmark field's text, empty or not. */
  setAddressValue(address: ChosenAddress): void {
    this.setState(() => {
      this.deliveryAddress = addressAsWritten([address.addressText, address.landmark]);
      this.cityId = address.cityId;
      this.areaId = address.areaId;
      this.addressId = address.addressId;
      this.isSearch = false;
    });
  }

  /** "CustomerContact": back to the search face. */
  editContact(): void {
    if (this.isPlacing) return;
    this.setState(() => {
      this.isSearch = true;
      this.contactNumber = null;
      this.deliveryAddress = null;
    });
  }

  /** "PlaceOrder": nothing until an address is chosen. */
  placeOrderPressed(): void {
    if (this.deliveryAddress === null || this.isPlacing) return;
    this.setState(() => (this.isPlacing = true));
    void (isGroceryOrPharmacyOrder(this.props) ? this.checkoutForMedicalAndGrocery() : this.checkout());
  }

  get placing(): ManualOrderPlacing {
    return {
      userId: this.userId,
      cityId: this.cityId,
      areaId: this.areaId,
      addressId: this.addressId,
      countryCode: this.countryCode,
      outlet: this.props.outlet,
      deliveryType: this.props.deliveryType,
      remarks: this.props.remarks,
    };
  }

  private endPlacing(message: string): void {
    this.setState(() => (this.isPlacing = false));
    showToast(message);
  }

  /** Prices the catalogue order, then the slot step. */
  async checkout(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isPlacing = false));
    const body = manualCheckoutBody(this.placing, GlobalConstants.orderdetaillist);
    const checkout = await sendManualCheckout(body, this.context);
    if (checkout.kind === 'bill') return this.getSlotTime(checkout.bill);
    this.endPlacing(checkout.message ?? translateOrKey('Wrong'));
  }

  /** Prices a grocery or pharmacy order for the address (no items: the bill total is the operator's), then the slot step. */
  async checkoutForMedicalAndGrocery(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isPlacing = false));
    const checkout = await sendManualCheckout(groceryCheckoutBody(this.placing), this.context);
    if (checkout.kind === 'bill') return this.getSlotTime(checkout.bill, true);
    this.endPlacing(checkout.message ?? translateOrKey('Wrong'));
  }

  /**
   * Sends a grocery or pharmacy order: the photo uploaded first (a pharmacy
   * needs one; without it the operator is asked for it), then the order with
   * the photo's stored key and the typed rows. Null when it was not sent; the
   * busy mark has then ended with the reason.
   */
  async sendGroceryOrder(bill: JsonObject, slotText: string | null): Promise<JsonObject | null> {
    const { outlet, image, itemsList, billAmount } = this.props;
    let prescriptionImage: string | null = null;
    if (outlet.isMedicine === 1 || itemsList === null || image !== null) {
      if (image === null) {
        this.endPlacing(translateOrKey('UploadPrescription'));
        return null;
      }
      const upload = await sendPicture(this.context, image, manualPhotoUpload(outlet));
      if (!photoStored(upload)) {
        this.endPlacing(messageText(upload));
        return null;
      }
      prescriptionImage = storedPicture(upload, 'key');
    }
    const body = groceryAddOrderBody(this.placing, bill, { billAmount, prescriptionImage, itemsList, slotText });
    return postManualOrder(body, this.context);
  }

  /** The slot page when the outlet has slots, else the order is placed at once; any error closes the sheet. */
  async getSlotTime(bill: JsonObject, groceryOrPharmacy = false): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isPlacing = false));
    try {
      const slots = await fetchManualSlots(manualSlotQuery(this.placing, bill), this.context);
      if (slots !== null) {
        this.setState(() => {
          if (slots.kind === 'slots') this.slotList = slots.slots;
          else this.deliveryMessage = slots.deliveryMessage;
        });
        navPop(this.context);
        const place = groceryOrPharmacy ? (slotText: string | null) => this.sendGroceryOrder(bill, slotText) : null;
        await this.pages.openSlotPage(this, bill, place);
        return;
      }
      if (!groceryOrPharmacy) return await this.placeOrder(bill);
      const placed = await this.sendGroceryOrder(bill, null);
      if (placed && (await placedOrderDone(this.context, placed))) this.endPlacing(messageText(placed));
    } catch {
      this.setState(() => (this.isPlacing = false));
      navPop(this.context);
      showToast(translateOrKey('Wrong'));
    }
  }

  /** Places the catalogue order without a slot: a cash order of the outlet. */
  async placeOrder(bill: JsonObject): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isPlacing = false));
    const reply = await postManualOrder(manualAddOrderBody(this.placing, bill), this.context);
    if (await placedOrderDone(this.context, reply)) this.endPlacing(messageText(reply));
  }
}

/**
 * The end of every placing of an order taken by hand: a forwarded order shows
 * its dialog, any other placed order opens the merchant shell. True when the
 * page stays (a refused order, or the dialog closed): it then ends its busy
 * mark and shows the reply's message. A refused order keeps its total for the
 * next try.
 */
export async function placedOrderDone(context: BuildContext, reply: JsonObject): Promise<boolean> {
  const placed = readPlacedOrder(reply);
  if (placed.kind === 'refused') return true;
  if (GlobalConstants.isOutletRole === 1 && placed.forwarded) {
    await showOrderForwardedDialog(context);
    GlobalConstants.manualOrderTotal = 0;
    return true;
  }
  context.replaceStack(createElement(roleScreens().outlet.OutletMainScreen, { tabIndex: 0, ordersTabIndex: 0 }));
  return false;
}
