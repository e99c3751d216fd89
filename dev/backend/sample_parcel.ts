import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { sampleNow } from './sample_clock';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders, samplePaymentKeyText, type SampleOrder } from './sample_checkout';
import { sampleUsers } from './sample_data';

// The customer's parcel service: a quote between two saved addresses with a
// choice of delivery types, and the parcel order on the shared order store,
// where the board, the rider and the customer's orders read it.

/** The delivery types of a parcel: fee before tax; the tax is 18% of it. */
const deliveryTypes = [
  { title: 'Standard', description: 'Picked up within the hour and dropped the same day', fee: 40 },
  { title: 'Express', description: 'Picked up at once and dropped straight away', fee: 60 },
];
const taxRate = 0.18;
/** The areas the parcel service reaches. */
const servedAreas = new Set(['11', '12']);

const money = (amount: number) => asJsonDouble(Math.round(amount * 100) / 100);
const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** A saved address of any customer by its id. */
function savedAddress(id: JsonValue | undefined): { address: JsonObject; userId: number } | null {
  for (const user of sampleUsers) {
    const book = Array.isArray(user['Address']) ? user['Address'].filter(isJsonObject) : [];
    const address = book.find((a) => String(a['AddressId']) === text(id));
    if (address) return { address, userId: Number(user['UserId']) };
  }
  return null;
}

function charges(fee: number): JsonObject {
  const tax = fee * taxRate;
  return { deliveryCharges: money(fee), GSTOnDeliveryChargeAmount: money(tax), deliveryChargesIncludeGST: money(fee + tax) };
}

/** Why a parcel between the two sent addresses cannot go, or null. */
function refusal(request: ApiRequest, pickUpKey: string, dropKey: string): string | null {
  const pickUp = savedAddress(param(request, pickUpKey));
  const drop = savedAddress(param(request, dropKey));
  if (!pickUp || !drop) return 'Please choose saved pick-up and drop addresses';
  if (pickUp.address['AddressId'] === drop.address['AddressId']) return 'The pick-up and drop addresses must differ';
  if (!servedAreas.has(text(pickUp.address['areaId'])) || !servedAreas.has(text(drop.address['areaId']))) return 'We do not pick up or drop parcels there yet';
  return null;
}

/**
 * CheckoutOrderForPickUpAndDrop: the quote of a parcel between two saved
 * addresses; the top-level charges are those of the first delivery type, and
 * the sent contacts come back as the order will carry them.
 */
export function checkoutOrderForPickUpAndDrop(request: ApiRequest): Envelope {
  const refused = refusal(request, 'pickUpAddressId', 'dropAddressId');
  if (refused) return failure(refused);
  return ok({
    PaymentKey: Buffer.from(samplePaymentKeyText, 'utf8').toString('base64'),
    currency: 'Rs',
    ...charges(deliveryTypes[0]!.fee),
    pickUpAndDropDeliveryType: deliveryTypes.map((type) => ({ title: type.title, description: type.description, ...charges(type.fee) })),
    isDeliveryClosed: false,
    deliveryErrorMessage: 'Parcel delivery is closed right now',
    pickUpUserName: text(param(request, 'pickUpUserName')),
    pickUpUserContact: text(param(request, 'pickUpUserContact')),
    dropUserName: text(param(request, 'dropUserName')),
    dropUserContact: text(param(request, 'dropUserContact')),
    CountryCode: 'IN',
  });
}

/** A stop of the order: the saved address with the contact the customer named for it. */
function stop(address: JsonObject, name: JsonValue | undefined, contact: JsonValue | undefined): JsonObject {
  return { ...address, userName: text(name), userContact: text(contact) };
}

/**
 * AddOrderForPickUpAndDrop: a pending cash parcel order of the customer's
 * two saved addresses, each with its contact as the app sends it (a customer
 * without a name sends an empty name). A fee other than one of the quote's is
 * refused.
 */
export function addOrderForPickUpAndDrop(request: ApiRequest): Envelope {
  const refused = refusal(request, 'pickUpAddressId', 'dropAddressId');
  if (refused) return failure(refused);
  const body = request.body as JsonObject;
  const owner = savedAddress(body['pickUpAddressId'])!.userId;
  if (text(body['userId']) !== String(owner)) return failure('These addresses are not yours');
  const fee = Number(text(body['deliveryCharge']));
  const type = deliveryTypes.find((t) => t.fee === fee);
  if (!type) return failure('Please take a new quote');
  const now = sampleNow();
  // A parcel costs its delivery charge, tax included: the order lists, the
  // board and the search show a parcel's `deliveryCharge` as its total, and
  // the order pages add it up to `totalBill`.
  const charge = money(type.fee * (1 + taxRate));
  const order: SampleOrder = {
    orderId: 5001 + sampleOrders.length,
    userId: owner,
    body: {
      isPickUpAndDropOrder: 1,
      paymentMode: Number(body['paymentMode'] ?? 1),
      currency: text(body['currency']) || 'Rs',
      deliveryCharge: charge,
      grandTotal: charge,
      netTotal: money(0),
      remarks: text(body['userRemark']),
      addressId: body['dropAddressId'] ?? null,
      pickUpCityId: body['pickUpCityId'] ?? null,
      pickUpAreaId: body['pickUpAreaId'] ?? null,
      pickUpAddress: stop(savedAddress(body['pickUpAddressId'])!.address, body['pickUpUserName'], body['pickUpUserContact']),
      dropAddress: stop(savedAddress(body['dropAddressId'])!.address, body['dropUserName'], body['dropUserContact']),
      packageContent: [],
    },
    status: 1,
    history: [{ status: 1, at: now }],
    isConfirm: 0,
    reason: '',
  };
  sampleOrders.push(order);
  return ok({ orderId: order.orderId, OrderId: order.orderId, userId: owner }, 'Your parcel order is placed');
}

export const parcelEndpoints = {
  CheckoutOrderForPickUpAndDrop: checkoutOrderForPickUpAndDrop,
  AddOrderForPickUpAndDrop: addOrderForPickUpAndDrop,
};
