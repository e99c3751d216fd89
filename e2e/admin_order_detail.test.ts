/*
 * Seeds a parcel, a pending order and a cancelled order in the sample backend, then visits their
 * pages in turn, once in English and once in Arabic. The orders are written by direct calls before
 * the board opens, and the page reaches them through its cards and requests. The three visits
 * share one browser page, so each has to return to the board before the next card can be tapped.
 */
import assert from 'node:assert/strict';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { placeParcelOrder } from '../dev/backend/sample_rider';
import { appTest, shown, openAdminBoard, testId } from './support';

// The administrator's order detail: from a card of the board to the order's
// page and back.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 262,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 6,
  sgst: 6,
  orderType: 1,
  paymentMode: 1,
  remarks: 'Less spicy please',
  OrderDetail: [
    { ItemName: 'Paneer Tikka', subItemName: '', Price: 120, qty: 1 },
    { ItemName: 'Masala Dosa', subItemName: 'Large', Price: 60, qty: 2 },
  ],
};

for (const language of ['en', 'ar']) {
  appTest(`a country admin opens an order's detail from the board (${language})`, async (app) => {
    resetSampleOrders();
    const parcel = placeParcelOrder() as { orderId: number };
    const pending = recordOrder(bill, 42);
    const cancelled = recordOrder({ ...bill, paymentMode: 2, tnxNumber: 'pay_T3st0001' }, 42);
    // Status and reason are set on the object recordOrder returned, before the board opens, so the
    // cancelled state is in place when the page first loads it.
    cancelled.status = 3;
    cancelled.reason = 'Out of paneer';
    try {
      await openAdminBoard(app, language);
      await app.page.click(shown(`order-${pending.orderId}`));
      await app.page.waitForSelector(shown('order-detail-list'));
      const asked = (await app.requestsTo('GetHotelsOrderDetail')).at(-1)!;
      assert.equal(asked.query.find(([key]) => key === 'isAdmin')?.[1], '1');
      // The label is compared with a literal English word, so the Arabic run relies on test ids
      // alone.
      if (language === 'en') assert.equal(await app.page.textContent(testId('order-detail-status-label')), 'PENDING');
      await app.page.waitForSelector(shown('order-detail-accept'));
      await app.shot('pending order');

      await app.page.click(shown('merchant-bar-back'));
      // Waiting for the next card proves the board is back before it is tapped.
      await app.page.waitForSelector(shown(`order-${parcel.orderId}`));
      await app.page.click(shown(`order-${parcel.orderId}`));
      await app.page.waitForSelector(shown('parcel-bar-waiting'));
      await app.shot('parcel order');
      await app.page.click(shown('merchant-bar-back'));
      await app.page.waitForSelector(shown(`order-${pending.orderId}`));

      // A cancelled order paid online: its payment record and the change of status.
      await app.page.click(shown(`order-${cancelled.orderId}`));
      await app.page.waitForSelector(shown('order-detail-change-status'));
      await app.page.waitForSelector(shown('order-detail-razorpay'));
      await app.page.locator(testId('order-detail-list')).evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await app.shot('cancelled order, end of the page');
      await app.page.click(shown('merchant-bar-back'));
      await app.page.waitForSelector(shown(`order-${pending.orderId}`));
    } finally {
      // Runs after a failed step too, so these orders do not stay behind for later tests.
      resetSampleOrders();
    }
  });
}
