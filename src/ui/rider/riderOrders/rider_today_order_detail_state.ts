import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isAcceptedStatus, isCancelledStatus, OrderStatus } from '@/common/order_statuses';
import { smallPhoto, takePicture, uploadPicture, type PictureDestination } from '@/common/picture_upload';
import { createElement } from 'react';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { PickedImage } from '@/platform/image_picker';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchRiderOrderDetail, photoRefusalText, sendRiderStatusStep } from './rider_orders_requests';

const { pending, pickedUp, delivered, riderOnTheWay, prepared } = OrderStatus;

/**
 * The status a step from this order would send, or null when there is none:
 * a parcel is picked up from accepted and delivered from any other status; an
 * ordinary order sets out from pending, accepted or (not yet going) prepared,
 * is picked up once on the way or prepared while going, and is delivered once
 * picked up.
 */
export function nextStatus(parcel: boolean, status: number | null, going: number | null): number | null {
  if (parcel) return isAcceptedStatus(status) ? pickedUp : delivered;
  if (status === pending || isAcceptedStatus(status)) return riderOnTheWay;
  if (status === prepared) return going === 0 ? riderOnTheWay : going === 1 ? pickedUp : null;
  if (status === riderOnTheWay) return pickedUp;
  if (status === pickedUp) return delivered;
  return null;
}

/** The ordinary order's controls, by the status each one sends. */
export type OrdinaryControl = 'IAmGoing' | 'PickOrder' | 'DeliverOrder';

const controlStatus: Record<OrdinaryControl, number> = { IAmGoing: riderOnTheWay, PickOrder: pickedUp, DeliverOrder: delivered };

/**
 * Whether an ordinary order shows a control: only where the step it would
 * send is the one its label names ("IAmGoing" while not yet going, the other
 * two once going), so no control sends another status, or none.
 */
export function showsControl(control: OrdinaryControl, status: number | null, going: number | null): boolean {
  const wanted = control === 'IAmGoing' ? going === 0 : going === 1;
  return wanted && nextStatus(false, status, going) === controlStatus[control];
}

/** What a parcel order's status area shows. */
export type ParcelArea = 'processed' | 'cancelled' | 'updating' | 'none' | 'Picked' | 'Delivered';

export function parcelArea(status: number | null, updating: boolean): ParcelArea {
  if (status === delivered) return 'processed';
  if (isCancelledStatus(status)) return 'cancelled';
  if (updating) return 'updating';
  if (status === pending) return 'none';
  if (isAcceptedStatus(status)) return 'Picked';
  return 'Delivered';
}

/** The bill's first figure: the item total of an order with item lines, else its net bill. */
export function billAmountOf(order: OutletOrderOrUserOrderDetail): number {
  return (order.orderDetail !== null ? order.itemTotal : order.netBill) ?? 0;
}

export interface RiderTodayOrderDetailsProps {
  riderId: number | null;
  listKind: number;
  orderId: number | null;
  outletId: number | null;
  isPickUpAndDropOrder: number | null;
  /** Hears each status the back end accepted. */
  onStatusChanged: ((status: number | null) => void) | null;
}

/** The photo kinds an order takes: a QR payment proof and the bill. */
export type OrderPhoto = 'qrPaymentProof' | 'bill';

/** Where an order photo goes: every value as text, in the back end's order; the bill names the rider's role. */
export function orderPhotoUpload(kind: OrderPhoto, orderId: number | null): PictureDestination {
  return {
    path: kind === 'bill' ? ApiPath.uploadBill : ApiPath.uploadQRPayment,
    bucket: GlobalConstants.brandPicturesBucket,
    fields: {
      OrderId: textForm(orderId),
      ...(kind === 'bill' ? { userType: textForm(GlobalConstants.riderUserType) } : {}),
      ...deviceFields('deviceId', 'deviceType', 'version'),
    },
  };
}

/**
 * Photographs a payment proof or the bill of an order (rear camera, quality
 * 20), compresses it (quality 20, 70 %), hands it to `picked` and uploads it.
 * The toast is the only answer: for a proof the reply's message whatever its
 * `Status`; for the bill the reply's message on `Status` 1, and on any other
 * reply the refusal's message (`Status` 0) or "Wrong". Gives the picture once
 * it has been accepted (`Status` 1), else null.
 */
export async function uploadOrderPhoto(
  context: BuildContext,
  kind: OrderPhoto,
  orderId: number | null,
  picked?: (picture: PickedImage) => void,
): Promise<PickedImage | null> {
  const picture = await takePicture('camera', smallPhoto);
  if (picture === null) return null;
  picked?.(picture);
  const wrong = () => translateOrKey('Wrong');
  const uploaded = await uploadPicture(context, picture, orderPhotoUpload(kind, orderId), {
    // A reply without a message reads "Wrong" on a refusal and shows nothing on a save, never the text "null".
    refusal: (reply) => photoRefusalText(kind === 'bill', reply, wrong()),
  });
  if (uploaded === null) return null;
  const message = messageText(uploaded.reply);
  if (message !== '') showToast(message);
  return picture;
}

/** A page that keeps an order's QR payment proof: the photo once taken, and whether the back end has accepted it. */
export interface QrProofHolder extends ScreenState {
  qrPaymentProof: PickedImage | null;
  qrProofSent: boolean;
}

/**
 * Photographs and sends a QR payment proof for `holder`. The photo stays once
 * taken; it counts as sent only once accepted, so a refused or failed one can
 * be sent again.
 */
export function uploadQrProof(holder: QrProofHolder, context: BuildContext, orderId: number | null): Promise<void> {
  return uploadKeptPhoto(
    holder,
    context,
    'qrPaymentProof',
    orderId,
    () => holder.qrPaymentProof,
    (picture, sent) => {
      [holder.qrPaymentProof, holder.qrProofSent] = [picture, sent];
    },
  );
}

/**
 * Photographs and sends an order photo that `holder` keeps (`current`): the
 * photo is kept once taken, and `keep` marks it sent only once accepted, and
 * only while it is still the page's last one.
 */
async function uploadKeptPhoto(
  holder: ScreenState,
  context: BuildContext,
  kind: OrderPhoto,
  orderId: number | null,
  current: () => PickedImage | null,
  keep: (picture: PickedImage, sent: boolean) => void,
): Promise<void> {
  const sent = await uploadOrderPhoto(context, kind, orderId, (picture) => holder.setState(() => keep(picture, false)));
  if (sent !== null && sent === current()) holder.setState(() => keep(sent, true));
}

/**
 * One order of the rider: loads it, and moves it a step at a time (on the
 * way, picked up, delivered) with the rider's own id. Each accepted step
 * changes the order here and in the list that opened it.
 */
export class RiderTodayOrderDetailsState extends ScreenState {
  order: OutletOrderOrUserOrderDetail | null = null;
  loading = true;
  updating = false;
  billAmount = 0;
  /** The last bill photo taken; it stays when its upload is refused. */
  billImage: PickedImage | null = null;
  /** Whether the back end accepted `billImage`. */
  billSent = false;
  qrPaymentProof: PickedImage | null = null;
  qrProofSent = false;

  constructor(
    readonly context: BuildContext,
    readonly props: RiderTodayOrderDetailsProps,
  ) {
    super();
  }

  get parcel(): boolean {
    return this.props.isPickUpAndDropOrder === 1;
  }

  override initState(): void {
    void this.fetchOrderDetail();
  }

  async fetchOrderDetail(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getHotelsOrderDetail, [
      ['orderId', this.props.orderId],
      ['outletId', this.props.outletId],
      ['riderId', this.props.riderId],
      ['isAdmin', 1],
      ['userType', GlobalConstants.riderUserType],
      ['isRider', 1],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    try {
      const detail = await fetchRiderOrderDetail(url, this.context);
      if (detail === null) return;
      if (detail.kind === 'order') {
        const order = detail.order;
        this.setState(() => {
          this.order = order;
          this.loading = false;
          this.billAmount = billAmountOf(order);
        });
      } else {
        navPop(this.context);
        this.setState(() => (this.loading = false));
        showToast(detail.message);
      }
    } catch {
      navPop(this.context);
      showToast(translateOrKey('Wrong'));
    }
  }

  /** A status control was pressed: sends the next step, and takes the accepted one. */
  async updateRiderOrderStatus(): Promise<void> {
    const order = this.order;
    if (order === null || this.updating) return;
    const next = nextStatus(this.parcel, order.orderStatus, order.isRiderGoing);
    // No step from here: nothing is sent (the controls do not show for it).
    if (next === null) return;
    // Busy from the press on: a second press while the connection is checked sends nothing more.
    this.setState(() => (this.updating = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.updating = false));
      return;
    }
    const url = buildQuery(ApiPath.orderStatusUpdates, [
      ['userId', this.props.riderId],
      ['orderId', order.orderId],
      ['userType', GlobalConstants.riderUserType],
      ['orderStatus', next],
      ['actionType', 1],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    try {
      const step = await sendRiderStatusStep(url, this.context);
      if (step === null) return;
      const taken = step.taken;
      if (taken !== null) {
        this.setState(() => {
          order.orderStatus = next;
          order.isRiderGoing = taken.isRiderGoing;
          if (taken.deliveredAt !== null && next === delivered) order.orderDeliveredDate = taken.deliveredAt;
        });
        this.props.onStatusChanged?.(next);
      }
      showToast(step.message);
    } catch {
      showToast(translateOrKey('Wrong'));
    } finally {
      this.setState(() => (this.updating = false));
    }
  }

  uploadQrPaymentProof(): Promise<void> {
    return uploadQrProof(this, this.context, this.order?.orderId ?? this.props.orderId);
  }

  uploadBill(): Promise<void> {
    return uploadKeptPhoto(
      this,
      this.context,
      'bill',
      this.order?.orderId ?? this.props.orderId,
      () => this.billImage,
      (picture, sent) => {
        [this.billImage, this.billSent] = [picture, sent];
      },
    );
  }

  /** The prescription photo on a page of its own. */
  openPrescription(): void {
    void navPush(this.context, createElement(roleScreens().outlet.ViewImage, { imageUrl: this.order?.prescriptionImage ?? '' }));
  }

  /** Back: closes the page with "<status>*<delivered at>", or with nothing before the order has loaded. */
  onBackPressed(): void {
    const order = this.order;
    navPop(this.context, order === null ? undefined : `${textForm(order.orderStatus)}*${order.orderDeliveredDate ?? ''}`);
  }
}
