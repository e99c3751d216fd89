import { jsonDecode, type JsonObject } from '@/common/json';
import { ActionBy } from './action_by';
import { orderContentKind } from './order_fields';
import { Orders } from './orders';
import { OutletOrderOrUserOrderDetail } from './outlet_order_or_user_order_detail';

const decode = (text: string) => jsonDecode(text) as JsonObject;

const readers = [
  ['OutletOrderOrUserOrderDetail', OutletOrderOrUserOrderDetail.fromJson],
  ['Orders', Orders.fromJson],
] as const;

/** A placed order as the back end sends it: taxes, test flag and city left out. */
const placed = decode(
  '{"orderId":"1234","orderStatus":1,"paymentMode":2,"userId":90,"hotelId":4,"deliveryType":1,' +
    '"OrderForwardStatus":1,"riderId":7,"isConfirm":1,"TaxType":0,"themeId":2,"DeliveryManagedBy":0,' +
    '"isSwitchOrder":0,"isRiderGoing":1,"isPickUpAndDropOrder":0,"deliveryPartnerId":3,"userAreaId":5,' +
    '"orderDeliveryManagedBy":1,"isDiffCityParcel":0,"totalBill":"290.5","NetBill":250,"DeliveryCharge":"40",' +
    '"totalAmountForHotel":250,"commissionOnDeliveryCharge":4.0,"orderOn":"2024-03-02 10:00","hotelName":"Spice Hub",' +
    '"outletImage":"spice.png","remarks":"null","riderNumber":"null","additionalInfo":"Ring twice",' +
    '"dromlyContact":"1800","billImage":"bill.png","orderUserFeedback":"Late","userCity":"Pune","UTGST":true,' +
    '"Address":{"AddressId":31,"Address":"12 MG Road"},"myRating":{"rating":4},' +
    '"Offers":[{"OfferId":8,"Title":"Flat 50"}],"orderDetail":[{"name":"Veg Biryani","qty":2}],' +
    '"requestOrderDetails":[{"productId":31,"quantity":2}],"orderTransaction":[{"Id":1},{"Id":2}],' +
    '"actionBy":[{"Name":"Asha"},{},{"Mobile":9800000000}]}',
);

describe('one placed order read by both order readers', () => {
  const customer = OutletOrderOrUserOrderDetail.fromJson(placed);
  const board = Orders.fromJson(placed);
  const field = (record: object, name: string) => (record as Record<string, unknown>)[name];

  // undefined: the record has no such field.
  it.each<[string, unknown, unknown]>([
    ['orderId', 1234, 1234],
    ['totalBill', 290.5, 290.5],
    ['deliveryCharge', 40, null],
    ['cgst', null, 0],
    ['sgst', null, 0],
    ['itemTotal', null, 0],
    ['testOrderStatus', undefined, 0],
    ['cityId', undefined, 0],
    ['orderForwardStatus', undefined, 1],
    ['userAreaId', undefined, 5],
    ['userCity', undefined, 'Pune'],
    ['utgst', undefined, true],
    ['isConfirm', 1, undefined],
    ['themeId', 2, undefined],
    ['deliveryManagedBy', 0, undefined],
    ['isSwitchOrder', 0, undefined],
    ['deliveryPartnerId', 3, undefined],
    ['totalAmountForHotel', 250, undefined],
    ['additionalInfo', 'Ring twice', undefined],
    ['dromlyContact', '1800', undefined],
    ['commissionOnDeliveryCharge', 4, undefined],
    ['orderDeliveryManagedBy', undefined, 1],
    ['billImage', undefined, 'bill.png'],
    ['qrPaymentImage', undefined, ''],
    ['remarks', null, null],
    ['riderNumber', '', ''],
  ])('%s: customer view %p, board view %p', (name, customerValue, boardValue) => {
    expect(field(customer, name)).toEqual(customerValue);
    expect(field(board, name)).toEqual(boardValue);
  });

  it('reads the nested lists that each one keeps', () => {
    expect(customer.requestOrderDetails?.map((l) => l.quantity)).toEqual([2]);
    expect(field(board, 'requestOrderDetails')).toBeUndefined();
    expect(board.orderTransaction).toHaveLength(2);
    expect(board.actionBy).toEqual([new ActionBy(), new ActionBy(), new ActionBy()]);
    expect(field(customer, 'orderTransaction')).toBeUndefined();
  });
});

describe.each(readers)('%s.fromJson', (_, fromJson) => {
  const read = (text: string) => fromJson(decode(text));

  it('holds no offer list without "Offers", and an empty one for []', () => {
    expect(read('{}').offers).toBeNull();
    expect(read('{"Offers":[]}').offers).toEqual([]);
  });

  it('reads the nested address, offers and lines', () => {
    const order = fromJson(placed);
    expect(order.address?.address).toBe('12 MG Road');
    expect(order.offers?.map((o) => o.title)).toEqual(['Flat 50']);
    expect(order.orderDetail?.map((l) => [l.name, l.qty])).toEqual([['Veg Biryani', 2]]);
  });

  it.each([
    ['"Slot"', '{"Slot":"10:00 - 11:00","slot":"other"}', '10:00 - 11:00'],
    ['"slot" when "Slot" is empty', '{"Slot":"","slot":"18:00 - 19:00"}', '18:00 - 19:00'],
    ['"slot" when "Slot" is the text null', '{"Slot":"null","slot":"18:00 - 19:00"}', '18:00 - 19:00'],
    ['the empty text for a "Slot" of "null" alone', '{"Slot":"null"}', ''],
    ['the empty text without either', '{}', ''],
  ])('takes the slot from %s', (_, text, slot) => {
    expect(read(text).slot).toBe(slot);
  });

  it.each(['"1234"', '1234.0', '1234'])('reads the order number %s as 1234', (orderId) => {
    expect(read(`{"orderId":${orderId}}`).orderId).toBe(1234);
  });

  it('reads a parcel and its contents', () => {
    const parcel = read(
      '{"isPickUpAndDropOrder":1,"packageContent":["Documents","Keys"],' + '"pickUpAddress":{"Address":"Shop 4"},"dropAddress":{"Address":"Flat 9"}}',
    );
    expect(parcel.packageContent).toEqual(['Documents', 'Keys']);
    expect([parcel.pickUpAddress?.address, parcel.dropAddress?.address]).toEqual(['Shop 4', 'Flat 9']);
    expect(read('{}').packageContent).toBeNull();
  });

  it.each([
    ['an order number that is not a number', '{"orderId":"12a"}'],
    ['an unkept integer key holding a text', '{"billType":"cash"}'],
    ['an unkept decimal key holding a text', '{"payableToHotel":"n/a"}'],
    ['a truth value sent as a number', '{"UTGST":1}'],
    ['an address that is not an object', '{"Address":"12 MG Road"}'],
    ['an offer list that is not a list', '{"Offers":{"OfferId":8}}'],
    ['an order line that is not an object', '{"orderDetail":["Veg Biryani"]}'],
    ['a grocery line that is not an object', '{"GroceryItemDetail":[null]}'],
    ['a parcel content that is not a text', '{"packageContent":["Keys",2]}'],
  ])('fails the whole order on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('what only one reader looks at', () => {
  it.each([
    ['"outletCountry"', '{"outletCountry":"IN"}'],
    ['"myRating"', '{"myRating":"4 stars"}'],
    ['"requestOrderDetails"', '{"requestOrderDetails":[1]}'],
  ])('a malformed %s fails the customer view only', (_, text) => {
    expect(() => OutletOrderOrUserOrderDetail.fromJson(decode(text))).toThrow();
    expect(() => Orders.fromJson(decode(text))).not.toThrow();
  });

  it.each([
    ['"action"', '{"action":["accepted"]}'],
    ['"razortransDetail"', '{"razortransDetail":"paid"}'],
    ['"orderTransaction"', '{"orderTransaction":[{"Id":"x"}]}'],
    ['"actionBy"', '{"actionBy":[{"Name":{"first":"Asha"}}]}'],
  ])('a malformed %s fails the board view only', (_, text) => {
    expect(() => Orders.fromJson(decode(text))).toThrow();
    expect(() => OutletOrderOrUserOrderDetail.fromJson(decode(text))).not.toThrow();
  });
});

describe('orderContentKind', () => {
  it.each([
    ['a parcel, whatever else it holds', '{"isPickUpAndDropOrder":1,"orderDetail":[]}', 'parcel'],
    ['a typed grocery list', '{"GroceryItemDetail":[{"GroceryItemName":"Rice"}],"orderDetail":[]}', 'groceryList'],
    ['a list photo or prescription', '{"prescription_image":"list.jpg"}', 'photo'],
    ['catalogue items', '{"isPickUpAndDropOrder":0,"orderDetail":[]}', 'catalogueItems'],
  ])('tells %s', (_, text, kind) => {
    for (const [, fromJson] of readers) expect(orderContentKind(fromJson(decode(text)))).toBe(kind);
  });
});
