import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { addressAsWritten } from '@/common/formatting';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { RequestParams } from '@/models/cart_records';
import type { Area } from '@/models/geography';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { CartStore, cartLineText } from '@/resources/cart_store';
import { readSignedInUser } from '@/resources/signed_in_user';
import { EventCall } from '@/service/event_call';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { UpdateOrderStatusView } from './update_order_status_view';
import { cancelOrder } from './order_requests';

/** What the change page is opened for. */
export const UpdateMode = { changeAddress: 1, cancel: 2 } as const;

export interface UpdateOrderStatusProps {
  order: OutletOrderOrUserOrderDetail;
  cityId: number | null;
  areaId: number | null;
  /** 1: change the delivery address; 2: cancel the order. */
  updateMode: number;
  /** The customer's saved addresses, as the order detail holds them. */
  addressList: AddressModel[];
  /** The order detail's areas; not needed here. */
  areaList?: Area[];
}

/** One entry of the address chooser: `itemText` identifies it, `label` is what a row shows. */
export interface AddressChoice {
  itemText: string;
  label: string;
}

/** The address as the closed chooser shows it once chosen. */
function chosenAddressText(address: AddressModel, place: string | null): string {
  return `${textForm(address.address)}, ${textForm(address.landMark)} , ${textForm(place)} , ${textForm(address.countryName)}`;
}

/** The order's own address as the chooser shows it when the page opens: its city name, and a plain comma before the country. */
function openingAddressText(address: AddressModel): string {
  return `${textForm(address.address)}, ${textForm(address.landMark)} , ${textForm(address.cityName)}, ${textForm(address.countryName)}`;
}

/** The chooser's item text: the address id first, so a choice can be found again. */
function addressItemText(address: AddressModel): string {
  return `${textForm(address.addressId)}, ${chosenAddressText(address, address.city)}`;
}

/** A row of the open chooser: "Address, LandMark, city, country", every part in its place (an empty landmark leaves ", ,"). */
function addressRowText(address: AddressModel): string {
  return addressAsWritten([address.address, address.landMark, address.city, address.countryName]);
}

/** The "Cart" line an order's request line becomes when the order is sent again. */
export function orderCartLine(line: RequestParams): string {
  return cartLineText({
    productId: line.productId,
    name: line.name,
    subItemName: line.subItemName,
    price: line.price,
    quantity: line.quantity,
    isSubMenu: line.isSubItem,
    menuName: `${textForm(line.name)}(${textForm(line.subItemName)})`,
    outletId: line.outletId,
    menuItem: null,
    requestParams: line.toJson(),
  });
}

/** All of an order's request lines as "Cart" lines, in their order. */
export function orderCartLines(order: OutletOrderOrUserOrderDetail): string[] {
  return (order.requestOrderDetails ?? []).map(orderCartLine);
}

/** The order change page: a new delivery address for an open order, or its cancellation. */
export class UpdateOrderStatusState extends ScreenState {
  reason = '';
  reasonError: string | null = null;
  selectedAddressText: string | null = null;
  selectedAddressId: number | null;
  /** The chosen address's "Pincode", which holds its area id. */
  updateAreaId: number | null;
  busy = false;
  readonly addressChoices: AddressChoice[];

  constructor(
    readonly props: UpdateOrderStatusProps,
    private readonly context: BuildContext,
  ) {
    super();
    const orderAddress = props.order.address;
    this.updateAreaId = orderAddress?.pincode ?? null;
    this.selectedAddressId = orderAddress?.addressId ?? null;
    this.addressChoices = props.addressList.map((address) => ({ itemText: addressItemText(address), label: addressRowText(address) }));
    // An order address missing from the saved ones leaves the chooser empty ("SelectAddress").
    for (const address of props.addressList) {
      if (orderAddress && address.addressId === orderAddress.addressId) {
        this.selectedAddressText = openingAddressText(address);
      }
    }
  }

  get isCancel(): boolean {
    return this.props.updateMode === UpdateMode.cancel;
  }

  /** The reason field's check: only the empty text is refused. */
  validateCancelField(text: string): string | null {
    if (text !== '') return null;
    this.busy = false;
    return translateOrKey('ReasonRequired');
  }

  /** The cancel form checks itself on every change. */
  reasonChanged(text: string): void {
    this.setState(() => {
      this.reason = text;
      this.reasonError = this.validateCancelField(text);
    });
  }

  chooseAddress(itemText: string): void {
    const id = itemText.split(',')[0];
    const address = this.props.addressList.find((a) => textForm(a.addressId) === id);
    if (!address) return;
    this.setState(() => {
      this.selectedAddressText = chosenAddressText(address, address.city);
      this.selectedAddressId = address.addressId;
      this.updateAreaId = address.pincode;
    });
  }

  /** The bottom button. Taps while a request runs are ignored. */
  async confirm(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    if (this.isCancel) await this.cancelOrder();
    else await this.sendNewAddress();
  }

  private async cancelOrder(): Promise<void> {
    const error = this.validateCancelField(this.reason);
    if (error !== null) {
      this.setState(() => (this.reasonError = error));
      return;
    }
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      this.setState(() => (this.busy = false));
      return;
    }
    const { order, cityId, areaId } = this.props;
    try {
      const user = await readSignedInUser();
      const reply = await cancelOrder(order, { cityId, areaId, reason: this.reason, userId: user?.userId ?? null }, this.context);
      // The shell opens whatever the outcome; the verdict shows at once over it.
      void navPush(this.context, customerShellAt(0));
      if (reply.kind === 'cancelled') {
        EventCall.funOrderCancelled(textForm(order.orderId));
      } else {
        showToast(reply.message ?? translateOrKey('Wrong'));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => (this.busy = false));
  }

  /** The order's lines go into "Cart", and the update page sends them with the chosen address. */
  private async sendNewAddress(): Promise<void> {
    await CartStore.replace(orderCartLines(this.props.order));
    const user = await readSignedInUser();
    await navPush(
      this.context,
      createElement(UpdateOrderStatusView, {
        order: this.props.order,
        addressId: this.selectedAddressId,
        userId: user?.userId ?? null,
        areaId: this.updateAreaId,
      }),
    );
    this.setState(() => (this.busy = false));
  }
}
