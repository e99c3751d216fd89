import { addHours } from 'date-fns/addHours';
import { startOfDay } from 'date-fns/startOfDay';
import { createElement } from 'react';
import { rootContext, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { ChoosePaymentOptionsAndPlaceOrder } from '@/ui/user/user_ui/cart/choose_payment_options_and_place_order';
import { PaymentSheet } from './payment_sheet';
import type { ChoosePaymentOptionsAndPlaceOrderProps } from '@/ui/user/user_ui/cart/choose_payment_options_and_place_order_state';

/** The payment page's values, handed back unchanged when it opens again for the chosen day. */
/** The payment page's values, handed back unchanged when the day choice reopens it with the chosen day. */
export type ScheduleOrderViewProps = Pick<
  ChoosePaymentOptionsAndPlaceOrderProps,
  | 'areaId'
  | 'bill'
  | 'cityId'
  | 'defaultPaymentType'
  | 'isMedicine'
  | 'isSlot'
  | 'outletId'
  | 'outletName'
  | 'outletShiftTime'
  | 'paymentType'
  | 'remark'
  | 'user'
  | 'file'
  | 'firstDate'
>;

/**
 * The other-day choice of the payment page: a calendar from the first day to
 * 30 days later. A tapped day closes this page and the payment sheet beneath
 * it and opens the payment page again for that day.
 */
export class ScheduleOrderViewState extends ScreenState {
  readonly firstDay: Date;
  selectedDay: Date;
  readonly lastDate: Date;

  constructor(
    public props: ScheduleOrderViewProps,
    private readonly context: BuildContext,
    /** Where the payment sheet beneath this page is closed. */
    private readonly root: BuildContext = rootContext,
  ) {
    super();
    // From here on, dates formatted without a locale are English.
    IntlDefaults.defaultLocale = 'en';
    this.firstDay = props.firstDate ?? platform.clock.now();
    this.selectedDay = addHours(this.firstDay, 24);
    this.lastDate = addHours(this.firstDay, 30 * 24);
  }

  /** Every day from the first day's to the last date's can be chosen. */
  isSelectable(date: Date): boolean {
    const time = startOfDay(date).getTime();
    return time >= startOfDay(this.firstDay).getTime() && time <= startOfDay(this.lastDate).getTime();
  }

  async onSelectedDateChanged(date: Date): Promise<void> {
    this.setState(() => (this.selectedDay = date));
    this.context.pop();
    this.root.pop();
    const p = this.props;
    const page = createElement(ChoosePaymentOptionsAndPlaceOrder, {
      areaId: p.areaId ?? null,
      bill: p.bill,
      cityId: p.cityId ?? null,
      slotDate: date,
      defaultPaymentType: p.defaultPaymentType,
      isMedicine: p.isMedicine,
      isSlot: p.isSlot,
      outletId: p.outletId,
      outletName: p.outletName,
      outletShiftTime: p.outletShiftTime,
      paymentType: p.paymentType,
      remark: p.remark,
      user: p.user,
      file: p.file,
      firstDate: p.firstDate ?? null,
    });
    await this.context.push(createElement(PaymentSheet, null, page), { overlay: true });
  }
}
