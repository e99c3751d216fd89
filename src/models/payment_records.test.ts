/*
 * Checks how three payment records read back-end JSON and which bad values make a read throw. The
 * first record is also written out and read again, to show that what it writes is stable. The last
 * one is followed further, into the amount texts derived from its currency. Inputs are mostly JSON
 * texts rather than object literals, because a literal 249.0 is the same number as 249 in
 * TypeScript, while the decoder keeps the two apart.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { RazorPaymentDetail } from './razor_payment_detail';
import { RazorPayTransDetail } from './razorpay_trans_detail';
import { RazortransDetail } from './razortrans_detail';

/**
 * The cast is unchecked, so each text passed in must hold an object at its top level.
 */
const decode = (text: string) => jsonDecode(text) as JsonObject;

describe('RazorPayTransDetail', () => {
  // The id is a text and the amount has no decimal point on purpose: writing turns them into 8 and
  // 249.0, so the input differs from the expected output.
  const stored =
    '{"Id":"8","paymentId":"pay_N1","orderId":501,"errorCode":0,"errorDesc":null,"amount":249,' +
    '"status":1,"paymentDateTime":"2024-03-02 10:15:00","userId":90,"hotelId":4,"requestJson":"{\\"a\\":1}"}';

  it('gives the empty text for a missing payment id, and null for the other missing values', () => {
    const transaction = RazorPayTransDetail.fromJson({});
    expect(transaction.paymentId).toBe('');
    expect(transaction).toMatchObject({ id: null, amount: null, errorDesc: null, requestJson: null });
  });

  // 1e400 overflows to Infinity, which JSON has no literal for, so that object falls back to a
  // text form without quoted keys.
  it.each<[string, string, string | null]>([
    ['a JSON text, unchanged', '{"requestJson":"{\\"amount\\": 249}"}', '{"amount": 249}'],
    ['the text "null", unchanged', '{"requestJson":"null"}', 'null'],
    ['null, as null', '{"requestJson":null}', null],
    ['an object, encoded as JSON', '{"requestJson":{"amount":249.0,"note":"tip"}}', '{"amount":249.0,"note":"tip"}'],
    ['a number, as its text', '{"requestJson":7.0}', '7.0'],
    ['an object with a number JSON cannot write, as its text form', '{"requestJson":{"amount":1e400}}', '{amount: Infinity}'],
  ])('keeps "requestJson" given as %s', (_, text, requestJson) => {
    expect(RazorPayTransDetail.fromJson(decode(text)).requestJson).toBe(requestJson);
  });

  it('writes its eleven keys in order, the amount as a decimal', () => {
    // Compares texts, not objects, since object equality would ignore the key order.
    expect(jsonEncode(RazorPayTransDetail.fromJson(decode(stored)).toJson())).toBe(
      '{"Id":8,"paymentId":"pay_N1","orderId":501,"errorCode":0,"errorDesc":null,"amount":249.0,' +
        '"status":1,"paymentDateTime":"2024-03-02 10:15:00","userId":90,"hotelId":4,"requestJson":"{\\"a\\":1}"}',
    );
  });

  it.each([
    ['a full transaction', stored],
    ['an object "requestJson"', '{"requestJson":{"a":[1,2.5]},"amount":"12.5"}'],
    ['a bare transaction', '{}'],
  ])('reads back what it wrote for %s', (_, text) => {
    // The second read is compared with the first, not with the input, because reading normalises:
    // "12.5" becomes 12.5, and an object "requestJson" becomes a text that the next read keeps
    // unchanged.
    const first = RazorPayTransDetail.fromJson(decode(text));
    expect(RazorPayTransDetail.fromJson(decode(jsonEncode(first.toJson())))).toEqual(first);
  });

  it.each([
    ['a non-integer text under an int key', '{"orderId":"50a"}'],
    ['a non-number amount', '{"amount":"ten"}'],
    ['an object payment id', '{"paymentId":{}}'],
  ])('fails on %s', (_, text) => {
    expect(() => RazorPayTransDetail.fromJson(decode(text))).toThrow();
  });
});

describe('RazortransDetail', () => {
  it('accepts a stored transaction and fails on a bad value under any key it looks at', () => {
    expect(() => RazortransDetail.fromJson(decode('{"Id":1,"amount":2.5,"requestJson":"{}"}'))).not.toThrow();
    expect(() => RazortransDetail.fromJson(decode('{"hotelId":"x"}'))).toThrow();
    // An object here throws, whereas RazorPayTransDetail encodes the same kind of value as JSON.
    expect(() => RazortransDetail.fromJson(decode('{"requestJson":{"a":1}}'))).toThrow();
  });
});

describe('RazorPaymentDetail', () => {
  // The text "null" counts as missing for an id, so the fallback goes on to "payment_id".
  it.each([
    ['"id"', '{"id":"pay_A","payment_id":"pay_B"}', 'pay_A'],
    ['"payment_id" without "id"', '{"payment_id":"pay_B"}', 'pay_B'],
    ['"payment_id" when "id" is the text null', '{"id":"null","payment_id":"pay_B"}', 'pay_B'],
    ['a blank with neither', '{}', ' '],
  ])('takes %s as the payment id', (_, text, id) => {
    expect(RazorPaymentDetail.fromJson(decode(text)).id).toBe(id);
  });

  it('defaults the state and time to the empty text and shows the amount in whole units', () => {
    const payment = RazorPaymentDetail.fromJson(decode('{"amount":15000,"currency":"INR","captured":true}'));
    expect(payment).toMatchObject({ status: '', paymentDateTime: '', email: null, contact: null });
    expect(payment.amountText).toBe('150.00');
    expect(RazorPaymentDetail.fromJson(decode('{"amount":"1999"}')).amountText).toBe('19.99');
  });

  // The divisor follows the currency: 1500 / 1 for JPY, 12345 / 1000 for KWD, and 100 for those
  // without an entry. An amount of 0 is still shown, while a missing one leaves the label and its
  // trailing space.
  it.each([
    ['{"amount":12345}', 'Rs. 123.45'],
    ['{"amount":0,"currency":"INR"}', 'Rs. 0.00'],
    ['{"amount":1250,"currency":"usd"}', 'USD 12.50'],
    ['{"amount":1500,"currency":"JPY"}', 'JPY 1500'],
    ['{"amount":12345,"currency":"KWD"}', 'KWD 12.345'],
    ['{"currency":"INR"}', 'Rs. '],
  ])("shows %s as %s, in the currency's own smallest unit", (text, line) => {
    expect(RazorPaymentDetail.fromJson(decode(text)).amountLine).toBe(line);
  });

  // "captured" is checked although the record doesn't keep it, so a text there still fails the
  // read.
  it.each([
    ['a non-boolean "captured"', '{"captured":"true"}'],
    ['a non-number amount', '{"amount":"lots"}'],
    ['an unreadable currency', '{"currency":[1]}'],
  ])('fails on %s', (_, text) => {
    expect(() => RazorPaymentDetail.fromJson(decode(text))).toThrow();
  });
});
