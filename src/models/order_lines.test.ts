import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { CustomerHistory } from './customer_history';
import { OrderDetail, Subitems } from './order_detail';
import { PaymentType } from './payment_type';
import { TrackUserOrder } from './track_user_order';

const decode = (text: string) => jsonDecode(text) as JsonObject;
const line = (text: string) => OrderDetail.fromJson(decode(text));

describe('OrderDetail.fromJson', () => {
  it('gives a bare line sub-category 0, a blank sub-item name, an empty weight and no lists', () => {
    expect(line('{}')).toEqual(new OrderDetail({ subCategoryId: 0, subItemName: ' ', netWeight: '', subitems: null, variants: null }));
  });

  it.each([
    ['null', '{"subItemName":null}'],
    ['the text "null"', '{"subItemName":"null"}'],
  ])('gives a blank sub-item name for %s', (_, text) => {
    expect(line(text).subItemName).toBe(' ');
  });

  it('reads a full line with its sub-items and chosen variant', () => {
    const read = line(
      '{"priceId":"31","subMenuPriceId":32,"qty":2.0,"SubCategoryId":5,"totalAmount":"240","price":120,' +
        '"name":"Veg Biryani","subItemName":"Large","netWeight":"500 g","imagePath":"biryani.png",' +
        '"subitems":[{"qty":1,"amount":20,"priceId":40}],"variants":[{"id":3,"combination":"Red / M"}],' +
        '"defaultItemPriceId":null,"multiSubItem":"Large","netUnitText":"g"}',
    );
    expect(read).toMatchObject({
      priceId: 31,
      subMenuPriceId: 32,
      qty: 2,
      subCategoryId: 5,
      totalAmount: 240,
      price: 120,
      name: 'Veg Biryani',
      subItemName: 'Large',
      netWeight: '500 g',
      imagePath: 'biryani.png',
    });
    expect(read.subitems).toEqual([new Subitems({ qty: 1, amount: 20, priceId: 40 })]);
    expect(read.variants?.map((v) => v.combination)).toEqual(['Red / M']);
    expect(line('{"subitems":[],"variants":[]}')).toMatchObject({ subitems: [], variants: [] });
  });

  it.each([
    ['a quantity that is not a number', '{"qty":"two"}'],
    ['an unkept "defaultItemPriceId" that is not a number', '{"defaultItemPriceId":"x"}'],
    ['an unkept "multiSubItem" holding a list', '{"multiSubItem":["Large"]}'],
    ['an unkept "netUnitText" holding an object', '{"netUnitText":{"unit":"g"}}'],
    ['a "subitems" element that is not an object', '{"subitems":[20]}'],
    ['a sub-item amount that is not a number', '{"subitems":[{"amount":"twenty"}]}'],
  ])('fails the whole line on %s', (_, text) => {
    expect(() => line(text)).toThrow();
  });
});

describe('Subitems', () => {
  it.each<[string, string, number | null]>([
    ['a whole number', '{"amount":25}', 25],
    ['a decimal', '{"amount":25.5}', 25.5],
    ['null', '{"amount":null}', null],
    ['no amount', '{}', null],
  ])('reads an amount given as %s', (_, text, amount) => {
    expect(Subitems.fromJson(decode(text)).amount).toBe(amount);
  });

  it('writes the entry an order editor makes from a price row and its price', () => {
    const chosen = Subitems.fromJson(decode('{"priceId":40,"amount":25}'));
    expect(jsonEncode(chosen.toJson())).toBe('{"qty":null,"amount":25.0,"priceId":40}');
  });

  it.each(['{"qty":2,"amount":25,"priceId":40}', '{}'])('reads back what it wrote for %s', (text) => {
    const entry = Subitems.fromJson(decode(text));
    expect(Subitems.fromJson(decode(jsonEncode(entry.toJson())))).toEqual(entry);
  });
});

describe('TrackUserOrder', () => {
  const stage =
    '{"id":"9","stageLine":2,"orderStatus":1.0,"status":"Accepted","shipmentStatus":"Packed","date":"2024-03-02",' +
    '"time":"10:15","recipient":"Asha","location":"Pune","service":"Local","notes":"Ring twice",' +
    '"actionBy":"Outlet","deviceInfo":"Android","imageURL":"stage.png"}';

  it('writes its fourteen keys in order', () => {
    expect(jsonEncode(TrackUserOrder.fromJson(decode(stage)).toJson())).toBe(
      '{"id":9,"status":"Accepted","orderStatus":1,"shipmentStatus":"Packed","date":"2024-03-02","time":"10:15",' +
        '"recipient":"Asha","location":"Pune","service":"Local","stageLine":2,"notes":"Ring twice",' +
        '"actionBy":"Outlet","deviceInfo":"Android","imageURL":"stage.png"}',
    );
  });

  it.each([
    ['a full stage', stage],
    ['a stage still ahead', '{"id":10,"stageLine":3,"status":"Delivered","time":null}'],
  ])('reads back what it wrote for %s', (_, text) => {
    const first = TrackUserOrder.fromJson(decode(text));
    expect(TrackUserOrder.fromJson(decode(jsonEncode(first.toJson())))).toEqual(first);
  });

  it.each<[string, (string | null)[], number]>([
    ['the last timed stage', ['10:00', '10:15', null, null], 1],
    ['the last stage once all are timed', ['10:00', '10:15', '10:40'], 2],
    ['none before the first', [null, null], -1],
  ])('takes as current %s', (_, times, current) => {
    const stages = times.map((time) => new TrackUserOrder({ time }));
    expect(TrackUserOrder.currentStageIndex(stages)).toBe(current);
  });
});

describe('CustomerHistory.fromJson', () => {
  it('reads the saved addresses, numbers as their text', () => {
    const history = CustomerHistory.fromJson(decode('{"totalOrders":"14","registrationDate":"2023-01-05","Addresses":[{"Address":12.0,"AreaName":"Camp"}]}'));
    expect(history).toMatchObject({ totalOrders: 14, registrationDate: '2023-01-05' });
    expect(history.addresses).toEqual([expect.objectContaining({ address: '12.0', landMark: null, areaName: 'Camp' })]);
  });

  it('holds no address list without "Addresses"', () => {
    expect(CustomerHistory.fromJson({}).addresses).toBeNull();
  });
});

describe('PaymentType.fromJson', () => {
  it('reads a status sent as text', () => {
    const method = PaymentType.fromJson(decode('{"Id":3,"status":"1","paymentName":"UPI","Country":"IN"}'));
    expect(method).toMatchObject({ id: 3, status: 1, paymentName: 'UPI', country: 'IN', onlinePaymentLink: null });
  });

  it('fails on a status that is not a number', () => {
    expect(() => PaymentType.fromJson(decode('{"status":"on"}'))).toThrow();
  });
});
