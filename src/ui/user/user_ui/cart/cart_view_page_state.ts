import { createElement } from 'react';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt, readObject, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import type { MenuItems } from '@/models/menu_items';
import { PaymentType } from '@/models/payment_type';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { ShiftTime } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { showChooseNewOrExistingAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { UpdateOrderStatusView } from '@/ui/user/user_ui/order/update_order_status_view';
import { ChoosePaymentOptionsAndPlaceOrder } from './choose_payment_options_and_place_order';
import { alertToShowCouponConfirmationMsg } from './coupon/coupon_card';
import { PaymentSheet } from './schedule/payment_sheet';
import { billNumber } from './show_bill_amount';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchPaymentOptions, cartPaymentOptionsUrl } from './cart_requests';

/** Checkout's pricing: the coupon code, the delivery type and the two conversion values. */
export type FetchOderBill = (couponCode: string | null, deliveryType: number | null, isPaymentConversion: number, paymentConvertTo: number) => unknown;

export interface CartViewPageProps {
  bill: JsonObject;
  user: UserModel | null;
  fetchOderBill: FetchOderBill;
  /** Checkout's re-pricing after an address change (without the coupon). */
  changeAddress: (address: AddressModel) => unknown;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
  /** Checkout's re-pricing flag. */
  isLoading: boolean;
  outletMenu?: MenuItems[] | null;
  outletId: number | null;
  outletName: string | null;
  outletShiftTime: ShiftTime[] | null;
  outletTypeId: number | null;
  isSlot: number | null;
  isMedicine?: number | null;
  call?: string | null;
  deliveryOn?: Date | string | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: OutletOrderOrUserOrderDetail | null;
}

/** The instruction handed on: what was typed (when not blank), then the chosen option. */
export function instructionText(typed: string | null, chosen: string): string {
  if (typed !== null && /[^ ]/.test(typed)) return chosen !== '' ? `${typed}, ${chosen}` : typed;
  return chosen;
}

/** "Address, LandMark, city": the current delivery address in one line. */
export function addressLineOf(address: AddressModel): string {
  const part = (text: string | null) => (text ? `${text}, ` : '');
  return `${part(address.address)}${part(address.landMark)}${address.city ?? address.cityName ?? ''}`;
}

/** Only an explicit false lets the customer continue. */
export function deliveryOpen(bill: JsonObject): boolean {
  return bill['isDeliveryClosed'] === false;
}

/** A delivery address is chosen once the current address id is set and not 0. */
export function addressChosen(): boolean {
  return GlobalConstants.addressId !== null && GlobalConstants.addressId !== 0;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The ready-made instructions of the bill; none when "remarkOptions" is not a list. */
export function remarkOptionsOf(bill: JsonObject): string[] {
  const options = bill['remarkOptions'];
  return Array.isArray(options) ? options.map(textForm) : [];
}

/**
 * The cart page: the bill's lines, instructions, coupon, bill summary and the
 * continue button. Checkout hands it a new bill at every re-pricing; this
 * state stays, so the typed and chosen instruction and the applied coupon do too.
 */
export class CartViewPageState extends ScreenState {
  addressLine: string | null = null;
  typedInstruction: string | null = null;
  chosenInstruction = '';
  couponCode: string | null = null;
  minimumText = '';
  minimumShown = false;
  busy = false;
  /** A coupon verdict is still to be announced. */
  announce = true;
  /** The first bill's "OrderDeliveryType". */
  readonly orderDeliveryType: number | null;
  /** The first bill's first "payIn" entry's "Id". */
  readonly conversionTarget: number = 0;
  readonly conversionFlag = 0;
  defaultPaymentType: number | null = null;
  paymentOptions: PaymentType[] | null = null;

  constructor(
    public props: CartViewPageProps,
    private readonly context: BuildContext,
  ) {
    super();
    this.readMinimum(props.bill);
    this.orderDeliveryType = safeInt(props.bill['OrderDeliveryType']);
    const payIn = props.bill['payIn'];
    if (Array.isArray(payIn) && payIn.length > 0 && isJsonObject(payIn[0])) this.conversionTarget = safeInt(payIn[0]['Id']) ?? 0;
  }

  get bill(): JsonObject {
    return this.props.bill;
  }

  /** Checkout's newest values. A new bill re-reads the minimum and ends the busy state. Called while drawing. */
  follow(props: CartViewPageProps): boolean {
    const newBill = props.bill !== this.props.bill;
    this.props = props;
    if (newBill) {
      this.readMinimum(props.bill);
      this.busy = false;
    }
    return newBill;
  }

  /** After each bill is drawn (the first included): the address line again, and the coupon verdict when one is due. */
  billShown(): void {
    void this.loadAddressLine();
    this.announceCouponVerdict();
  }

  private readMinimum(bill: JsonObject): void {
    const message = bill['MinErrorMessage'];
    this.minimumShown = present(message);
    if (present(message)) this.minimumText = textForm(message);
  }

  // ---- what the page shows

  get savedAmount(): number | null {
    const saved = billNumber(this.bill['savedAmount']);
    return saved === null || saved === 0 ? null : saved;
  }

  get showsCoupon(): boolean {
    const show = this.bill['ShowCoupon'];
    return show === true || !present(show);
  }

  get remarkOptions(): string[] {
    return remarkOptionsOf(this.bill);
  }

  get hasAddress(): boolean {
    return addressChosen();
  }

  /** The continue button's translation key; "CurrentlyDoNotServe" draws it red. */
  get continueKey(): 'UpdateOrder' | 'PlaceOrder' | 'SelectAddress' | 'CurrentlyDoNotServe' {
    if (!deliveryOpen(this.bill)) return 'CurrentlyDoNotServe';
    if (this.props.isUpdateOrder === true) return 'UpdateOrder';
    return addressChosen() ? 'PlaceOrder' : 'SelectAddress';
  }

  get instruction(): string {
    return instructionText(this.typedInstruction, this.chosenInstruction);
  }

  // ---- taps

  setTypedInstruction(text: string): void {
    this.setState(() => (this.typedInstruction = text));
  }

  /** A tap on a chip chooses it; a tap on the chosen chip clears the choice. */
  tapRemarkOption(option: string): void {
    this.setState(() => (this.chosenInstruction = this.chosenInstruction === option ? '' : option));
  }

  /** Re-prices with the code, keeping the first bill's delivery type and conversion target. */
  readonly fetchOderBill = (couponCode: string | null): unknown =>
    this.props.fetchOderBill(couponCode, this.orderDeliveryType, this.conversionFlag, this.conversionTarget);

  readonly calcTotalQuantityAndPrice: CartTotalsRefresher = () => this.props.calcTotalQuantityAndPrice();

  readonly onChangedQuantity: QuantityChanged = (quantity, changed, priceId) => this.props.onQuantityChanged(quantity, changed, priceId);

  /** After the address chooser: checkout re-prices without the coupon (the page keeps its code), then the line is read again. */
  readonly changeAddress = async (address: AddressModel): Promise<void> => {
    await this.props.changeAddress(address);
    await this.loadAddressLine();
  };

  /** The coupon card's report: a chosen code (the empty text too) or null when the coupon was removed. */
  couponChanged(code: string | null): void {
    if (code === null) {
      this.setState(() => {
        // The apply row shows at once, before the new bill arrives.
        this.bill['CouponValidity'] = 0;
        this.couponCode = null;
      });
      void this.fetchOderBill(null);
      return;
    }
    this.setState(() => {
      this.announce = true;
      this.couponCode = code;
    });
    void this.fetchOderBill(code);
  }

  /** Announces the back end's verdict on a coupon once per applied code (and for the first bill). */
  private announceCouponVerdict(): void {
    if (!this.showsCoupon || !this.announce) return;
    const validity = this.bill['CouponValidity'];
    if (isJsonNumber(validity, 0)) return;
    this.announce = false;
    void alertToShowCouponConfirmationMsg(this.bill, this.couponCode);
  }

  async continueTapped(): Promise<void> {
    if (!deliveryOpen(this.bill) || this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.minimumShown = false;
    });
    if (present(this.bill['MinErrorMessage'])) {
      this.setState(() => {
        this.busy = false;
        this.minimumShown = true;
      });
      return;
    }
    this.setState(() => (this.busy = false));
    if (this.props.isUpdateOrder === true) return this.openUpdateOrder();
    if (this.orderDeliveryType !== 1 || addressChosen()) return this.showPaymentOptions();
    await this.openAddressChooser();
  }

  private async openUpdateOrder(): Promise<void> {
    const order = this.props.orderBillDetails ?? null;
    await navPush(
      this.context,
      createElement(UpdateOrderStatusView, {
        order,
        addressId: order?.address?.addressId ?? null,
        userId: order?.userId ?? null,
        areaId: order?.address?.pincode ?? null,
      }),
    );
  }

  openAddressChooser(): Promise<unknown> {
    return showChooseNewOrExistingAddress(this.context, {
      call: 'Checkout',
      addressId: this.props.user?.addressId ?? null,
      changeAddress: this.changeAddress,
      heightShare: 1 / 1.1,
    });
  }

  /** The payment-options request; on success the payment page in a sheet. Busy ends in every outcome. */
  async showPaymentOptions(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => (this.busy = true));
    try {
      const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
      if (stored === null || stored === '') throw new Error('No signed-in user');
      const user = UserModel.fromStoredReply(stored);
      const reply = await fetchPaymentOptions(cartPaymentOptionsUrl(this.props.outletId), this.context);
      if (reply.kind === 'options') {
        const options = reply.options;
        this.defaultPaymentType = reply.defaultPaymentType;
        this.paymentOptions = options;
        await navPush(this.context, createElement(PaymentSheet, null, this.paymentPage(options, user)), { overlay: true });
      } else if (reply.kind === 'refused') {
        showToast(reply.message);
      } else {
        showToast(translateOrKey('Wrong'));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => (this.busy = false));
  }

  private paymentPage(options: PaymentType[], user: UserModel) {
    const p = this.props;
    return createElement(ChoosePaymentOptionsAndPlaceOrder, {
      areaId: null,
      bill: p.bill,
      cityId: null,
      slotDate: platform.clock.now(),
      defaultPaymentType: this.defaultPaymentType,
      isMedicine: p.isMedicine ?? null,
      isSlot: p.isSlot,
      outletId: p.outletId,
      outletName: p.outletName,
      outletShiftTime: p.outletShiftTime,
      paymentType: options,
      remark: this.instruction,
      user,
      call: p.call ?? null,
      deliveryOn: p.deliveryOn ?? null,
      outletTypeId: p.outletTypeId,
    });
  }

  /** The current delivery address from "AddressData"; empty when none is stored or it cannot be read. */
  async loadAddressLine(): Promise<void> {
    let line = '';
    try {
      const stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
      const json = stored ? readObject(jsonDecode(stored)) : null;
      if (json) line = addressLineOf(AddressModel.fromJson(json));
    } catch {
      line = '';
    }
    if (line !== this.addressLine) this.setState(() => (this.addressLine = line));
  }
}

function safeInt(value: unknown): number | null {
  try {
    return readInt(value);
  } catch {
    return null;
  }
}
