import { addMinutes } from 'date-fns/addMinutes';
import { startOfMinute } from 'date-fns/startOfMinute';
import { createElement, type ReactElement } from 'react';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { atHourMinute, dateTimeText } from '@/common/dates';
import type { JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { ShiftTime } from '@/models/outlet_records';
import { platform } from '@/platform';
import { OrderCheckoutForMedicine } from '@/ui/user/user_ui/menu/grocery/order_checkout_for_medicine';
import { LazyOrderCheckOut } from '@/ui/user/user_ui/customer_screens';
import { minute, serviceTimeText, shiftBounds, sortShiftsByOpeningText } from '@/ui/user/user_ui/cart/shift_times';

export interface RescheduleOrderProps {
  areaId?: number | null;
  cityId: number | null;
  isMedicine: number | null;
  isSlot: number | null;
  outletId: number | null;
  outletName: string | null;
  outletShiftTime: ShiftTime[] | null;
  themeId: number | null;
  deliveryType: number | null;
  /** A photo of a written list or a prescription (grocery and pharmacy requests). */
  file?: unknown;
  isUpdateOrder?: boolean | null;
  itemQuantityAndPrice: CartTotalsRefresher;
  itemsList?: unknown;
  onQuantityChanged: QuantityChanged;
  orderBillDetails?: unknown;
  outletMenu?: MenuItems[] | null;
  outletTypeId: number | null;
  /** The sheet's corners: top ones of 10 and square bottom ones unless its opener's sheet has others. */
  corners?: { top: number; bottom: number };
}

/**
 * The sheet between an outlet's cart and the bill. An outlet without slots
 * (`isSlot` 0) is checked against today's shifts when the sheet opens: inside
 * one the bill shows at once; outside, the customer picks a later time today
 * that the outlet can serve. "Now" is the minute the sheet opened.
 */
export class RescheduleOrderState extends ScreenState {
  scheduleNeeded = false;
  timeValid = false;
  message = '';
  /** What the spinner shows (today, to the minute). */
  dateTime: Date | null = null;
  serviceTimeText = '';
  proposedTime: Date | null = null;
  /** Handed on as `deliveryOn`: a date-time from the shift check, a text once the spinner reported. */
  deliveryTime: Date | string | null = null;
  /** Handed on as `call`. */
  originTag: string | null = null;
  /** The minute the sheet opened; every check compares with it. */
  readonly openedAt: Date;
  /** The shifts with readable times, sorted by their opening text. */
  private shifts: { opening: Date; closing: Date }[] = [];

  constructor(public props: RescheduleOrderProps) {
    super();
    this.openedAt = startOfMinute(platform.clock.now());
  }

  override initState(): void {
    this.checkShifts();
    if (this.scheduleNeeded) this.onTimeChanged(this.proposedTime ?? this.openedAt);
  }

  /** Whether the time choice comes first. Runs once, when the sheet opens. */
  checkShifts(): void {
    const list = this.props.outletShiftTime;
    // Without a readable shift there is nothing to check: the bill step follows.
    if (this.props.isSlot !== 0 || !list || list.length === 0) return;
    sortShiftsByOpeningText(list);
    this.serviceTimeText = serviceTimeText(list, this.openedAt);
    this.shifts = list.map((shift) => shiftBounds(shift, this.openedAt)).filter((b) => b !== null);
    const now = this.openedAt.getTime();
    for (const { opening, closing } of this.shifts) {
      if (now > opening.getTime() && now < closing.getTime()) {
        this.scheduleNeeded = false;
        return;
      }
      if (now < opening.getTime() && this.proposedTime === null) {
        this.proposedTime = addMinutes(opening, 30);
        this.deliveryTime = this.proposedTime;
      }
      this.originTag = 'schedule';
      this.scheduleNeeded = true;
    }
  }

  /** The spinner's report: today at the shown hour and minute. */
  onTimeChanged(time: Date): void {
    const chosen = atHourMinute(this.openedAt, time.getHours(), time.getMinutes());
    this.setState(() => {
      this.dateTime = chosen;
      this.deliveryTime = dateTimeText(chosen);
    });
  }

  /**
   * Ok: the chosen time must lie in a shift, at least 20 minutes after it
   * opens, more than 20 minutes before it closes, and not earlier than 20
   * minutes after the sheet opened.
   */
  confirmTime(): void {
    this.message = translateOrKey('ChooseValidTime');
    this.timeValid = false;
    const t = startOfMinute(this.dateTime ?? this.openedAt).getTime();
    const n = this.openedAt.getTime();
    const refuse = (key: string) => {
      this.timeValid = false;
      this.message = translateOrKey(key);
    };
    for (const { opening, closing } of this.shifts) {
      const o = opening.getTime();
      const c = closing.getTime();
      if (!(t > o - minute && t < c + minute)) continue;
      this.timeValid = true;
      if (t + 20 * minute >= c) {
        refuse('OutletNeedTime');
        continue;
      }
      if (t > n - minute && t < n + 20 * minute) refuse('OutletNeedTime');
      if (t > o - minute && t < n) refuse('PreviousTime');
      if (t > o - minute && t < o + 20 * minute) refuse('OutletNeedTime');
    }
    if (this.timeValid) {
      this.setState(() => {
        this.scheduleNeeded = false;
        this.originTag = 'schedule';
      });
    } else {
      showToast(this.message);
    }
  }

  /** The bill's total refresh: the opener's, then nothing to hand back. */
  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.itemQuantityAndPrice();
    return [];
  };

  readonly onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => {
    this.props.onQuantityChanged(quantity, changed, priceId);
  };

  /** A menu outlet's checkout, or the quote of a grocery-list or prescription request. */
  get isMenuCheckout(): boolean {
    const { isMedicine, themeId } = this.props;
    return isMedicine === 0 && themeId !== null && themeId !== undefined && themeId !== 3;
  }

  /** The bill step the sheet shows once the time is settled. */
  billStep(): ReactElement {
    const p = this.props;
    if (this.isMenuCheckout) {
      return createElement(LazyOrderCheckOut, {
        deliveryType: p.deliveryType,
        isSlot: p.isSlot,
        calcTotalQuantityAndPrice: this.calcTotalQuantityAndPrice,
        onQuantityChanged: this.onQuantityChanged,
        outletId: p.outletId,
        outletName: p.outletName,
        outletShiftTime: p.outletShiftTime,
        outletTypeId: p.outletTypeId,
        call: this.originTag,
        deliveryOn: this.deliveryTime,
        outletMenu: p.outletMenu ?? null,
        isMedicine: p.isMedicine,
        isUpdateOrder: p.isUpdateOrder ?? null,
        // The outlet page carries the edited order untyped; it is this record.
        orderBillDetails: (p.orderBillDetails ?? null) as OutletOrderOrUserOrderDetail | null,
      });
    }
    return createElement(OrderCheckoutForMedicine, {
      areaId: p.areaId ?? null,
      cityId: p.cityId,
      outletShiftTime: p.outletShiftTime,
      outletName: p.outletName,
      outletId: p.outletId,
      deliveryOn: this.deliveryTime,
      call: this.originTag,
      file: p.file,
      isMedicine: p.isMedicine,
      isSlot: p.isSlot,
      deliveryType: p.deliveryType,
      themeId: p.themeId,
      itemsList: p.itemsList,
      outletTypeId: p.outletTypeId,
    });
  }
}
