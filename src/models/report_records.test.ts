/*
 * Checks how report rows are read from JSON: the values their fields end up with, what a missing
 * key gives, and which malformed values fail the whole row. Most cases pass JSON text through the
 * app's own decoder and hand the result to a record's fromJson, so number forms such as 20.0 are
 * tested as the decoder delivers them; a few pass an object directly. No state changes between
 * cases, so they can run in any order.
 */
import { jsonDecode, type JsonObject } from '@/common/json';
import { OrderSummary, Products } from './order_summary';
import { OutletReports } from './outlet_reports';
import { RevenueReport } from './revenue_report';

/**
 * The cast is not checked at run time, so each text given here must hold a JSON object.
 */
const decode = (text: string) => jsonDecode(text) as JsonObject;

describe('OutletReports', () => {
  // Mixes the forms a value may arrive in: orderId and the second orderStatus are quoted integers,
  // one discount is 20 and the other 20.0, and mobile is a bare number. One unreadable value fails
  // the whole row, so any key added here must be readable.
  const row =
    '{"orderId":"501","hotelId":4,"DiscountAmount":20,"totalAmountForHotel":230.5,"MainDiscountAmount":20.0,' +
    '"orderOn":"2024-03-02 10:15","hotelName":"Spice Hub","userName":"Asha","currency":"Rs","Title":"FLAT20",' +
    '"OrderedOn":"2024-03-02","ContactNo":"+91 98000 00000","mobile":9800000000,"UTGST":false,"isToday":true,' +
    '"Address":{"Address":"12 MG Road"},"accountDetails":{"accountNo":"123"},"razortransDetail":{"paymentId":"pay_1"},' +
    '"transDetail":{"ref":"T1"},"orderTransaction":[{"Id":1,"orderStatus":1},{"Id":2,"orderStatus":"5"}],' +
    '"orderDetail":[{"name":"Veg Biryani","qty":2,"price":99.5}],"Offers":[{"OfferId":3}]}';

  it('reads a full report row, its lists in order', () => {
    const report = OutletReports.fromJson(decode(row));
    expect(report).toMatchObject({
      orderId: 501,
      discountAmount: 20,
      totalAmountForHotel: 230.5,
      mainDiscountAmount: 20,
      title: 'FLAT20',
      orderedOn: '2024-03-02',
    });
    expect(report.orderTransaction).toHaveLength(2);
    // Mapping to name, quantity and price checks the order of the lines without fixing their other
    // fields.
    expect(report.orderDetail?.map((line) => [line.name, line.qty, line.price])).toEqual([['Veg Biryani', 2, 99.5]]);
    expect(report.offers?.map((offer) => offer.offerId)).toEqual([3]);
  });

  it('builds a list only when its key holds one', () => {
    // A missing key gives null, not an empty list; the next check shows that [] stays [] and an
    // explicit null stays null.
    expect(OutletReports.fromJson(decode('{}'))).toMatchObject({ offers: null, orderTransaction: null, orderDetail: null });
    expect(OutletReports.fromJson(decode('{"Offers":[],"orderDetail":null}'))).toMatchObject({ offers: [], orderDetail: null });
  });

  // Phone numbers must not be read as integers: "+91 98000 00000" would then fail the row.
  it.each([
    ['a phone number with spaces', '{"ContactNo":"98000 00000","mobile":"+91 98000 00000"}'],
    ['a numeric phone number', '{"mobile":9800000000}'],
  ])('accepts %s', (_, text) => {
    expect(() => OutletReports.fromJson(decode(text))).not.toThrow();
  });

  // Each text holds a single bad value, so the failure can be traced to that key. The nested cases
  // show that an error inside an address, transaction, offer or order line reaches the outer row.
  it.each([
    ['a non-integer kept key', '{"DiscountAmount":"twenty"}'],
    ['a non-integer unkept key', '{"riderId":"r7"}'],
    ['a non-number unkept decimal', '{"NetBill":"n/a"}'],
    ['a truth value sent as 1', '{"isToday":1}'],
    ['an unreadable nested address', '{"Address":{"Latitude":"north"}}'],
    ['an unreadable stored transaction', '{"razortransDetail":{"amount":"ten"}}'],
    ['an offer that is not an object', '{"Offers":[3]}'],
    ['an unreadable order line', '{"orderDetail":[{"qty":"two"}]}'],
  ])('fails the row on %s', (_, text) => {
    // Decoding runs inside the wrapper too, so a typing error in the JSON would also count as a
    // throw; keep these texts valid.
    expect(() => OutletReports.fromJson(decode(text))).toThrow();
  });
});

describe('RevenueReport', () => {
  // The column depends on both values: type 2 managed by 1 is take-away, while type 2 managed by 2
  // is counted nowhere and gives null.
  it.each<[number, number, string | null]>([
    [1, 1, 'deliveryByPlatform'],
    [1, 2, 'deliveryByOutlet'],
    [2, 1, 'takeAway'],
    [2, 2, null],
  ])('counts delivery type %p managed by %p in %p', (deliveryType, managedBy, column) => {
    const row = RevenueReport.fromJson({ OrderId: 9, DeliveryType: deliveryType, DeliveryManagedBy: managedBy, NetBill: 120 });
    expect(row.column).toBe(column);
  });

  it('reads its kept values and fails on an unreadable unkept one', () => {
    const row = RevenueReport.fromJson(decode('{"OrderId":"9","NetBill":"120.5","OrderedOn":"2024-03-02","currency":"Rs","TotalGST":1.0}'));
    expect(row).toMatchObject({ orderId: 9, netBill: 120.5, orderedOn: '2024-03-02', currency: 'Rs', deliveryType: null });
    // TotalGST is read after the record is built but before it is returned, so a bad value still
    // stops the caller from getting a row.
    expect(() => RevenueReport.fromJson(decode('{"TotalGST":"none"}'))).toThrow();
  });
});

describe('OrderSummary and Products', () => {
  it.each<[string, string, number]>([
    ['no weight', '{}', 0],
    ['a zero weight', '{"weight":0}', 0],
    ['the empty text', '{"weight":""}', 0],
    ['a decimal weight', '{"weight":1.5}', 1.5],
    ['a whole weight', '{"weight":2}', 2],
    ['a whole float weight', '{"weight":2.0}', 2],
  ])('reads %s as %p', (_, text, weight) => {
    // toBe compares by identity, so the weight must be a plain number; an object standing for 2.0
    // would not match 2.
    expect(Products.fromJson(decode(text)).weight).toBe(weight);
  });

  it.each<[string, string | null]>([
    ['{"subProduct":""}', null],
    ['{"subProduct":"null"}', null],
    ['{"subProduct":"Large"}', 'Large'],
  ])('reads the variant of %s as %p', (text, subProduct) => {
    // The text "null" counts as no variant, so it is not kept as a name.
    expect(Products.fromJson(decode(text)).subProduct).toBe(subProduct);
  });

  it('reads the product lines in order, and no list without "Products"', () => {
    const summary = OrderSummary.fromJson(
      decode('{"OutletId":4,"Outlet":"Spice Hub","Products":[{"product":"Rice","qtySales":"3","totalWeight":4.5,"unit":"kg"},{"product":"Dal"}]}'),
    );
    // The second line shows the differing defaults: a missing qtySales stays null, while a missing
    // totalWeight becomes 0.
    expect(summary.products?.map((p) => [p.product, p.qtySales, p.totalWeight])).toEqual([
      ['Rice', 3, 4.5],
      ['Dal', null, 0],
    ]);
    expect(OrderSummary.fromJson({}).products).toBeNull();
  });

  it.each([
    ['an unreadable outlet id', '{"OutletId":"four"}'],
    ['a product line that is not an object', '{"Products":["Rice"]}'],
    ['a non-number weight', '{"Products":[{"weight":true}]}'],
  ])('fails the summary on %s', (_, text) => {
    expect(() => OrderSummary.fromJson(decode(text))).toThrow();
  });
});
