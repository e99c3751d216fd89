import { createElement } from 'react';
import { appLaunchUrl } from '@/common/app_functions';
import { atHourMinute, dateTimeText } from '@/common/dates';
import { type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readString } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { PaymentType } from '@/models/payment_type';
import type { ShiftTime } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { canOrderNowAt, checkLaterTime, parseSlotDate, slotChoice, slotRequestDate } from './delivery_time_rules';
import type { TimeOfDay } from '@/common/app_widgets/time_picker';
import { orderPlacementDispatch, type OrderDispatchInput } from './order_placement_dispatch';
import { paymentModeWorksHere } from './payment_modes';
import { OnlinePayment } from './payment/online_payment_view';
import { ScheduleOrderView } from './schedule/schedule_order_view';
import { serviceTimeText, sortShiftsByOpeningText } from './shift_times';
import { AppSettings } from '@/app_settings';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchSlots, type SlotsReply } from './cart_requests';

/** The contact block's support line and address (settings of the brand's build). */
export const supportContact = {
  phone: AppSettings.supportPhone,
  email: AppSettings.supportEmail,
};

export interface ChoosePaymentOptionsAndPlaceOrderProps {
  /** Sent with the slot request; the cart page gives none. */
  areaId?: number | null;
  /** The checkout reply's "Data", read by key. */
  bill: JsonObject | null;
  cityId?: number | null;
  /** The day whose delivery slots are offered. */
  slotDate: Date | null;
  /** The payment type chosen at start. */
  defaultPaymentType: number | null;
  /** 1 for a grocery-list or prescription request. */
  isMedicine: number | null;
  /** 0 now or later today, 1 slots only, 2 the shift check with slots too. */
  isSlot: number | null;
  outletId: number | null;
  outletName: string | null;
  outletShiftTime: ShiftTime[] | null;
  paymentType: PaymentType[];
  remark: string | null;
  user: UserModel | null;
  /** Given when the time was already chosen: the delivery-time section is left out. */
  call?: string | null;
  /** A delivery time chosen before this page. */
  deliveryOn?: Date | string | null;
  /** A photo of a written list or a prescription. */
  file?: unknown;
  /** The first day the day choice offers; the first slot's date when absent. */
  firstDate?: Date | null;
  itemsList?: unknown;
  outletTypeId?: number | null;
  themeId?: number | null;
}

/** Opens the online-payment notice; resolves true when the customer pressed "Continue". */
export type OnlinePaymentNotice = () => Promise<boolean>;

/**
 * The last page of the checkout: delivery address, payment method, delivery
 * time (now, later today or a slot) and the Order button, which hands over to
 * the order placement.
 */
export class ChoosePaymentOptionsAndPlaceOrderState extends ScreenState {
  // Values the page's own work may change.
  isSlot: number | null;
  firstDate: Date | null;
  areaId: number | null;
  cityId: number | null;

  selectedPaymentTypeId: number | null = null;
  selectedPaymentIndex = 0;
  deliveryOption = 0;
  selectedSlotIndex = 0;
  slots: JsonObject[] | null = null;
  deliveryTime: Date | string | null = null;
  serviceTimeText: string | null = null;
  scheduleTime: Date | null = null;
  message: string | null = null;
  slotText: string | null = null;
  deliveryMessage = '';
  onlinePaymentIp: string | null = null;
  onlinePaymentLink: string | null = null;
  canOrderNow = true;
  isLaterSelected = false;
  isTimeConfirmed = false;
  orderPressed = false;
  isSlotLoading = true;
  isTimePicked = false;
  pickedTime: TimeOfDay = { hour: 0, minute: 0 };
  /** A placement runs: further taps on Order are ignored until it ends. */
  private dispatching = false;

  constructor(
    public readonly props: ChoosePaymentOptionsAndPlaceOrderProps,
    private readonly context: BuildContext,
    /** The notice's look; the view gives the dialog, tests a fake answer. */
    private readonly onlinePaymentNotice: OnlinePaymentNotice = async () => false,
  ) {
    super();
    this.isSlot = props.isSlot;
    this.firstDate = props.firstDate ?? null;
    this.areaId = props.areaId ?? null;
    this.cityId = props.cityId ?? null;
    this.paymentType = props.paymentType.filter((entry) => paymentModeWorksHere(entry.id));
  }

  /** The payment modes the page offers: those this build can take (a browser pays no online mode). */
  readonly paymentType: PaymentType[];

  /** Online modes were left out: the page says they need the app. */
  get onlineModesLeftOut(): boolean {
    return this.paymentType.length < this.props.paymentType.length;
  }

  get shifts(): ShiftTime[] {
    return this.props.outletShiftTime ?? [];
  }

  override initState(): void {
    const p = this.props;
    if (this.isSlot === 1) this.deliveryOption = 2;
    // The bank's hosted page: the last offered entry outside India that is not cash.
    for (const entry of p.paymentType) {
      if (entry.status !== 1 || entry.id === 1 || entry.country === 'IN') continue;
      this.onlinePaymentIp = entry.onlinePaymentIp;
      this.onlinePaymentLink = entry.onlinePaymentLink;
    }
    // The check mark starts on the first row whatever the default is; a default
    // this build cannot take gives way to that row.
    const first = this.paymentType[0];
    if (first) this.selectedPaymentTypeId = paymentModeWorksHere(p.defaultPaymentType) ? p.defaultPaymentType : first.id;
    const now = platform.clock.now();
    if (this.isSlot !== 1 && this.shifts.length > 0) {
      sortShiftsByOpeningText(this.shifts);
      this.serviceTimeText = serviceTimeText(this.shifts, now);
    }
    if (this.isSlot === 2) this.canOrderNow = canOrderNowAt(this.shifts, now);
    if (p.deliveryOn !== undefined && p.deliveryOn !== null) this.deliveryTime = p.deliveryOn;
    if (this.isSlot === 1 || this.isSlot === 2) void this.getSlotTime();
  }

  // ---- Payment and contact ----

  /** The contact block shows when the bank's online payment is offered. */
  get showsContact(): boolean {
    return this.paymentType.some((entry) => entry.paymentName === 'Online Payment');
  }

  selectPayment(index: number): void {
    const entry = this.paymentType[index];
    if (!entry) return;
    this.setState(() => {
      this.selectedPaymentIndex = index;
      this.selectedPaymentTypeId = entry.id;
    });
  }

  async callSupport(): Promise<void> {
    await appLaunchUrl(`tel:${supportContact.phone}`).catch(() => {});
  }

  async createEmail(): Promise<void> {
    await appLaunchUrl(`mailto:${supportContact.email}`).catch(() => {});
  }

  // ---- What is shown ----

  get showsOrderButton(): boolean {
    if (this.paymentType.length === 0) return false;
    if (this.isLaterSelected && !this.isTimeConfirmed) return false;
    return !(this.isSlot === 1 && this.isSlotLoading);
  }

  get showsDeliveryTime(): boolean {
    return (this.props.call === undefined || this.props.call === null) && this.paymentType.length > 0;
  }

  get showsToggle(): boolean {
    return this.isSlot !== 1 && this.canOrderNow && this.deliveryMessage === '';
  }

  get showsLaterPanel(): boolean {
    return this.isLaterSelected && !this.isTimeConfirmed && this.deliveryMessage === '';
  }

  /** The service hours of the later-time panel. */
  get serviceHours(): string {
    if (this.serviceTimeText !== null) return this.serviceTimeText;
    const first = this.shifts[0];
    return first ? `${first.openingTime ?? ''} - ${first.closingTime ?? ''}` : '';
  }

  /** The slot block: a spinner while slots are on their way, the rows once they came, else nothing. */
  get slotBlock(): 'spinner' | 'slots' | 'none' {
    if (this.isLaterSelected || this.deliveryMessage !== '') return 'none';
    if (this.slots !== null) return 'slots';
    return this.isSlot === 1 || this.isSlot === 2 ? 'spinner' : 'none';
  }

  // ---- Slots ----

  async getSlotTime(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const place = {
      areaId: this.areaId,
      cityId: this.cityId,
      headerCountry: this.props.bill?.['headerCountry'] ?? null,
      outletId: this.props.outletId,
      date: slotRequestDate(this.props.slotDate),
    };
    const reply = await fetchSlots(place, this.context);
    if (!this.mounted) return;
    if (reply.kind === 'failed') {
      this.slotsRefused(null);
      showToast(translateOrKey('Wrong'));
      return;
    }
    try {
      const change = this.slotReply(reply);
      this.setState(change);
    } catch {
      this.slotsRefused(null);
      showToast(translateOrKey('Wrong'));
    }
  }

  /** Reads the slot reply into one change of the page; throws when the slots cannot be read. */
  private slotReply(reply: Exclude<SlotsReply, { kind: 'failed' }>): () => void {
    if (reply.kind === 'slots') {
      const slots = reply.slots;
      let firstDate = this.firstDate;
      if (firstDate === null) {
        firstDate = parseSlotDate(readString(slots[0]?.['Date']));
        if (firstDate === null) throw new TypeError('No readable first slot');
      }
      const first = this.isSlot === 1 ? slotChoice(slots[0] ?? {}) : null;
      if (this.isSlot === 1 && first === null) throw new TypeError('No readable first slot');
      return () => {
        this.slots = slots;
        this.firstDate = firstDate;
        if (first) {
          this.deliveryOption = 2;
          this.selectedSlotIndex = 0;
          this.slotText = first.slotText;
          this.deliveryTime = first.deliveryTime;
          this.isSlotLoading = false;
        }
      };
    }
    if (reply.kind === 'message') {
      const message = reply.message;
      return () => {
        this.deliveryMessage = message;
        this.slotText = message;
        this.isSlotLoading = false;
      };
    }
    this.slotsRefused(reply.message);
    return () => {};
  }

  /** A refused or unreadable reply: slots only, an empty list; otherwise order now. */
  private slotsRefused(message: string | null): void {
    const slotsOnly = this.isSlot === 1;
    this.setState(() => {
      if (slotsOnly) {
        this.slots = [];
      } else {
        this.isSlot = 0;
        this.deliveryOption = 0;
      }
    });
    if (slotsOnly && message !== null) showToast(message);
  }

  /** A tap on slot row i: that row's date and times. */
  selectSlot(index: number): void {
    const slot = this.slots?.[index];
    if (!slot) return;
    const choice = slotChoice(slot);
    this.setState(() => {
      this.deliveryOption = 2;
      this.selectedSlotIndex = index;
      this.slotText = choice?.slotText ?? null;
      this.deliveryTime = choice?.deliveryTime ?? null;
    });
  }

  selectOtherDate(): void {
    const p = this.props;
    void navPush(
      this.context,
      createElement(ScheduleOrderView, {
        outletId: p.outletId,
        outletShiftTime: p.outletShiftTime,
        outletName: p.outletName,
        bill: p.bill,
        user: p.user,
        paymentType: p.paymentType,
        remark: p.remark,
        isSlot: this.isSlot,
        file: p.file,
        isMedicine: p.isMedicine,
        cityId: this.cityId,
        areaId: this.areaId,
        firstDate: this.firstDate,
        defaultPaymentType: p.defaultPaymentType,
      }),
    );
  }

  // ---- Now or later ----

  orderNow(): void {
    this.setState(() => {
      this.deliveryOption = 0;
      this.isLaterSelected = false;
      this.isTimeConfirmed = false;
      this.deliveryTime = null;
      this.slotText = null;
    });
  }

  later(): void {
    this.setState(() => {
      this.deliveryOption = 1;
      this.isLaterSelected = true;
    });
  }

  /** Opens the time picker at the picked time; a dismissed picker changes nothing. */
  async selectTime(pick: (initial: TimeOfDay) => Promise<TimeOfDay | null | undefined>): Promise<void> {
    const time = await pick(this.pickedTime);
    if (!time) return;
    this.setState(() => {
      this.isTimePicked = true;
      this.pickedTime = time;
    });
  }

  /** Cancel: back to order now, so a slot tapped before goes too; the page no longer shows it chosen. */
  cancelLater(): void {
    this.setState(() => {
      this.isLaterSelected = false;
      this.deliveryOption = 0;
      this.deliveryTime = null;
      this.slotText = null;
    });
  }

  /** Ok: today at the picked time, checked against the outlet's shifts. */
  confirmLater(): void {
    const now = platform.clock.now();
    const chosen = atHourMinute(now, this.pickedTime.hour, this.pickedTime.minute);
    this.scheduleTime = chosen;
    this.deliveryTime = dateTimeText(chosen);
    this.validateServiceTimeWithScheduleTime(chosen, now);
  }

  validateServiceTimeWithScheduleTime(scheduleTime: Date, now: Date = platform.clock.now()): void {
    const verdict = checkLaterTime(this.shifts, scheduleTime, now);
    if (verdict.accepted) {
      this.setState(() => {
        this.isTimeConfirmed = true;
        this.slotText = null;
      });
    } else {
      this.setState(() => (this.message = translateOrKey(verdict.messageKey)));
      showToast(this.message ?? '');
    }
  }

  // ---- Order ----

  /**
   * The page's values and state for the order placement. Area and city write
   * through to the page: the gateway order step moves them to the chosen
   * address for the rest of the page's life.
   */
  dispatchInput(): OrderDispatchInput & { deliveryOption: number } {
    const p = this.props;
    const state = this;
    return {
      bill: p.bill ?? {},
      user: p.user,
      get areaId() {
        return state.areaId;
      },
      set areaId(value: number | null | undefined) {
        state.areaId = value ?? null;
      },
      get cityId() {
        return state.cityId;
      },
      set cityId(value: number | null | undefined) {
        state.cityId = value ?? null;
      },
      outletId: p.outletId,
      outletName: p.outletName,
      remark: p.remark,
      isMedicine: p.isMedicine,
      themeId: p.themeId ?? null,
      file: p.file ?? null,
      itemsList: p.itemsList ?? null,
      outletTypeId: p.outletTypeId ?? null,
      paymentType: p.paymentType,
      selectedPaymentTypeId: this.selectedPaymentTypeId,
      deliveryTime: this.deliveryTime,
      slotText: this.slotText,
      deliveryOption: this.deliveryOption,
      onlinePaymentIp: this.onlinePaymentIp,
      onlinePaymentLink: this.onlinePaymentLink,
      setOrderPressed: (pressed) => this.setState(() => (this.orderPressed = pressed)),
      showAlertDialog: (context, id) => void this.showAlertDialog(context, id),
    };
  }

  /** The Order button; a second tap while a placement runs is ignored. */
  async order(): Promise<void> {
    if (this.dispatching || this.orderPressed) return;
    this.dispatching = true;
    try {
      await orderPlacementDispatch(this.context, this.dispatchInput());
    } finally {
      this.dispatching = false;
    }
  }

  /** The online-payment notice; "Continue" opens the online payment page. */
  async showAlertDialog(context: BuildContext, id: unknown): Promise<void> {
    if (!(await this.onlinePaymentNotice())) return;
    const p = this.props;
    void navPush(
      context,
      createElement(OnlinePayment, {
        bill: p.bill,
        cityId: this.cityId,
        deliveryTime: this.deliveryTime,
        gatewayOrderId: id,
        outletId: p.outletId,
        outletName: p.outletName,
        outletTypeId: p.outletTypeId ?? null,
        remark: p.remark,
        slotText: this.slotText,
      }),
    );
  }
}
