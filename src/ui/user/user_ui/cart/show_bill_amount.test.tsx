/*
 * Checks how a bill's JSON becomes the rows of the amount card, first through `billSummary` alone
 * and then through the drawn component. The bills pass through the app's own `jsonDecode`, because
 * several cases depend on a number being shown just as the bill wrote it. The summary tests
 * compare finished texts and nulls, a null standing for a row left out. The component test covers
 * the one thing the summary cannot show: the opened tax breakdown outlasting a change of bill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { jsonDecode, type JsonObject } from '@/common/json';
import { billSummary, ShowBillAmount } from './show_bill_amount';

// The coupon card is not needed here and may not be built yet.
jest.mock('./coupon/coupon_card', () => ({ CouponCard: () => null, alertToShowCouponConfirmationMsg: jest.fn() }));

/**
 * Text is passed on unchanged for cases about spelling: `JSON.stringify` would write 5.0 as 5, and
 * 1e400, which is Infinity as a number, as null.
 */
const bill = (json: object | string): JsonObject => jsonDecode(typeof json === 'string' ? json : JSON.stringify(json)) as JsonObject;

/**
 * The figures add up: 200 + 10 + 10 + 5 = 225. `extra` comes last, so a test can replace a tax
 * block or set it to null.
 */
const taxed = (taxType: number, extra: object = {}) =>
  bill({
    currency: 'Rs',
    BillTotal: 200,
    TaxType: taxType,
    SGST: { SGST: 2.5, SGSTAmount: 10 },
    CGST: { CGST: 2.5, CGSTAmount: 10 },
    additionalCharagePer: 5,
    additionalInformation: 'Packing',
    DeliveryCharge: 0,
    GrandTotal: 225,
    ...extra,
  });

describe('billSummary', () => {
  // For type 0 the total is 10 + 10 + 5 = 25. For types 1 and 2 it is 10 + 5 = 15: the CGST amount
  // is not counted, though its line is still listed.
  it.each([
    [0, 'Rs 25', 'Sgst'],
    [2, 'Rs 15', 'Utgst'],
    [1, 'Rs 15', 'Vat'],
  ])('TaxType %s: tax total %s, first line %s, the CGST line whenever the bill has CGST', (taxType, total, firstKey) => {
    const rows = billSummary(taxed(taxType));
    expect(rows.taxTotal).toBe(total);
    expect(rows.breakdown.first).toEqual({ label: firstKey, rate: '2.5', amount: 'Rs 10' });
    expect(rows.breakdown.cgst).toEqual({ label: 'Cgst', rate: '2.5', amount: 'Rs 10' });
    expect(rows.breakdown.additional).toEqual({ label: 'Packing', amount: 'Rs 5' });
  });

  it('shows the rate as the bill gives it and leaves out a zero additional charge', () => {
    // Without CGST and with a charge of 0, the SGST amount of 10 is the whole tax total.
    const rows = billSummary(
      bill('{"currency":"Rs","TaxType":0,"SGST":{"SGST":5.0,"SGSTAmount":10},"additionalCharagePer":0,"BillTotal":1,"DeliveryCharge":0,"GrandTotal":1}'),
    );
    expect(rows.breakdown.first?.rate).toBe('5.0');
    expect(rows.breakdown.cgst).toBeNull();
    expect(rows.breakdown.additional).toBeNull();
    expect(rows.taxTotal).toBe('Rs 10');
  });

  it('has no Tax row without SGST, even with an additional charge', () => {
    // The charge of 5 does not bring up a Tax row by itself; the grand total of 125 still has it
    // in: 100 + 20 + 5.
    const rows = billSummary(bill({ currency: 'Rs', BillTotal: 100, additionalCharagePer: 5, DeliveryCharge: 20, GrandTotal: 125 }));
    expect(rows.taxTotal).toBeNull();
    expect(rows.subTotal).toBe('Rs 100');
    expect(rows.delivery).toBe('Rs 20');
    expect(rows.grandTotal).toBe('Rs 125');
  });

  it('shows discounts only when not 0, the free item whenever present, the combo note when not empty', () => {
    // The delivery offer has a title but an amount of 0, so the amount decides whether the row
    // appears. 20.5 is written with two decimals, while whole amounts elsewhere have none.
    const rows = billSummary(
      taxed(0, {
        DeliveryChargeDiscountOffer: { Title: 'Free delivery', CashDiscountAmount: 0 },
        CashDiscountOffer: { Title: 'SAVE20', CashDiscountAmount: 20.5 },
        ItemFreeOffer: { Title: 'Buy 2', ItemFree: 'One Lassi' },
        comboApplicableMessage: '',
      }),
    );
    expect(rows.deliveryDiscount).toBeNull();
    expect(rows.cashDiscount).toEqual({ label: 'SAVE20', amount: '- Rs 20.50' });
    expect(rows.freeItem).toEqual({ label: ' Buy 2', amount: 'One Lassi' });
    expect(rows.comboNote).toBeNull();
    expect(billSummary(taxed(0, { comboApplicableMessage: 'Combo applies' })).comboNote).toBe('Combo applies');
  });

  it('shows a figure too large for a number as the bill wrote it, and no row for a missing one', () => {
    // 1e400 is beyond the range of a JavaScript number, and the delivery charge is a string of 405
    // nines; both must come out digit for digit. The null grand total gives an empty text.
    const rows = billSummary(bill('{"currency":"Rs","BillTotal":1e400,"DeliveryCharge":"99999' + '9'.repeat(400) + '","GrandTotal":null}'));
    expect([rows.subTotal, rows.delivery, rows.grandTotal]).toEqual(['Rs 1e400', `Rs 99999${'9'.repeat(400)}`, '']);
  });

  it("shows a free item's count and a currency too large for a number as the bill wrote them", () => {
    // The exponent keeps its capital E and plus sign, which a trip through a number would lose.
    const rows = billSummary(bill('{"currency":-1E+999,"BillTotal":5,"ItemFreeOffer":{"Title":"Buy 2","ItemFree":2e400}}'));
    expect([rows.subTotal, rows.freeItem?.amount]).toEqual(['-1E+999 5', '2e400']);
  });

  // Large numbers inside objects and lists keep their spelling too, and the surrounding text is
  // printed without quotes: `{"value":1e400}` becomes `{value: 1e400}`.
  it.each([
    ['1e400', '1e400'],
    ['-1e400', '-1e400'],
    ['9'.repeat(400), '9'.repeat(400)],
    ['{"value":1e400}', '{value: 1e400}'],
    ['[-1E+999, "Lassi"]', '[-1E+999, Lassi]'],
  ])('shows a free item of %s as the bill wrote it', (literal, shown) => {
    // The literal goes into two fields at once, so the free item and the combo note are held to
    // the same text form.
    const rows = billSummary(
      bill(`{"currency":"Rs","BillTotal":5,"ItemFreeOffer":{"Title":"Free","ItemFree":${literal}},"comboApplicableMessage":${literal}}`),
    );
    expect([rows.freeItem?.amount, rows.comboNote]).toEqual([shown, shown]);
  });
});

describe('ShowBillAmount', () => {
  it('opens the breakdown from the tax icon and keeps it open across a new bill without SGST', async () => {
    await render(<ShowBillAmount bill={taxed(0)} />);
    // The breakdown starts closed, so what is found after the press was opened by it.
    expect(screen.queryByTestId('bill-tax-breakdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('bill-tax-info'));
    expect(screen.getByTestId('bill-tax-first-label')).toHaveTextContent('Sgst(2.5%)');
    expect(screen.getByTestId('bill-tax-amount')).toHaveTextContent('Rs 25');

    // A rerender keeps the mounted component and its open state. The Tax row goes with SGST, icon
    // included, yet the CGST line stays visible in the open breakdown.
    await screen.rerender(<ShowBillAmount bill={taxed(0, { SGST: null })} />);
    expect(screen.queryByTestId('bill-tax')).toBeNull();
    expect(screen.getByTestId('bill-tax-cgst')).toBeTruthy();
    expect(screen.queryByTestId('bill-tax-first')).toBeNull();
  });
});
