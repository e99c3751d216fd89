/*
 * Takes two recorded orders through one long session and checks the steps from several sides: what
 * the page shows, what the app sent, and what the recorded order object holds afterwards. The
 * objects from recordOrder are live, so changes made through the page can be read from them
 * directly. The first order's page stays open from the payment to the bill upload, and only then
 * does the test go back to the board for the second order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { orderStatus } from '../dev/backend/sample_orders';
import type { JsonObject } from '../src/common/json';
import { appTest, shown, openAdminBoard, testId, type App } from './support';

// The order detail's payment mode, remark, bill photo, QR payment, history and
// customer controls, from the board's cards, as a country franchiser.

const billPicture = path.join(__dirname, 'fixtures', 'bill.png');
/**
 * No payment mode here: each order adds its own when recorded. The total is 240 plus 10 delivery,
 * 250, which the payment record later carries as the text "250.0".
 */
const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  OrderDetail: [],
};

/**
 * Gives the first value under the key, or undefined when the key is absent, so a missing parameter
 * fails the caller's comparison.
 */
const queryValue = (request: { query: [string, string][] }, key: string) => request.query.find(([name]) => name === key)?.[1];

/** The board, then the order's detail page. */
async function openDetail(app: App, orderId: number): Promise<void> {
  // The board must already be showing, since the order's card is what gets tapped.
  await app.page.click(shown(`order-${orderId}`));
  await app.page.waitForSelector(shown('order-detail-list'));
}

for (const language of ['en', 'ar']) {
  appTest(
    `a country admin records a payment, a remark and a bill photo, and reads the history and the customer (${language})`,
    async (app) => {
      resetSampleOrders();
      const cash = recordOrder({ ...bill, paymentMode: 1 }, 42);
      cash.status = orderStatus.accepted;
      // The history sheet is later expected to have a row order-history-1, the second counting
      // from zero, so an entry is pushed along with the status.
      cash.history.push({ status: orderStatus.accepted, at: new Date() });
      const byQr = recordOrder({ ...bill, paymentMode: 3 }, 42);
      try {
        await openAdminBoard(app, language);
        await openDetail(app, cash.orderId);

        // The transactions: only the captured payments; a tap records one and sends the mode.
        await app.page.click(shown('order-detail-payment-mode'));
        // The space before "QR" is part of the test id; without it the selector finds nothing.
        await app.page.click(shown('order-detail-payment-mode-item- QR Payment'));
        await app.page.waitForSelector(shown('transaction-1'));
        // count() does not wait, so it is read only after row 1 is visible; rows 0 and 1 are then
        // the whole list.
        assert.equal(await app.page.locator(testId('transaction-2')).count(), 0);
        await app.shot('transactions');
        await app.page.click(shown('transaction-0'));
        const update = await app.waitForRequest('UpdatePaymentMode');
        assert.equal(queryValue(update, 'paymentMode'), '2');
        // Read without waiting: this relies on the payment record being sent before the mode
        // update awaited above.
        const linked = (await app.requestsTo('AddOnlineTransDetail'))[0]!.body as JsonObject;
        assert.deepEqual([linked['paymentId'], linked['status'], linked['amount'], linked['Paymentfromadmin']], ['pay_DR1001', 2, '250.0', '1']);
        await app.page.waitForSelector(`${shown('order-detail-payment-mode')} >> text=QR Payment`);
        assert.equal(cash.paymentMode, 2);

        // The remark dialog; the text goes percent-encoded and comes back whole.
        await app.page.click(shown('order-detail-admin-remark-button'));
        await app.page.fill(shown('admin-remark-field'), 'Ring twice & wait #2');
        await app.shot('remark dialog');
        await app.page.click(shown('admin-remark-save'));
        // Unencoded, the & would end the value at "Ring twice " and the # would start a fragment,
        // so an equal text proves the encoding.
        assert.equal(queryValue(await app.waitForRequest('UpdateAdminRemark'), 'adminRemark'), 'Ring twice & wait #2');
        await app.page.waitForSelector(`${shown('order-detail-admin-remark')} >> text=/Ring twice & wait #2/`);
        assert.equal(cash.adminRemark, 'Ring twice & wait #2');

        // The history and the customer sheets.
        await app.page.click(shown('order-detail-history'));
        await app.page.waitForSelector(shown('order-history-1'));
        await app.shot('order history');
        await app.page.click(shown('order-history-sheet-close'));
        await app.page.click(shown('order-detail-customer'));
        await app.page.waitForSelector(shown('customer-address-1'));
        // The pattern is tied to the end of the text, so the label's language does not matter; 2
        // matches the two orders recorded for customer 42.
        assert.match((await app.page.textContent(testId('customer-total-orders'))) ?? '', /2$/);
        // The home address has no landmark: its place reads "null".
        assert.match((await app.page.textContent(testId('customer-address-0'))) ?? '', /12 Market Road, null, Old Town/);
        await app.shot('customer');
        await app.page.click(shown('customer-sheet-close'));

        // The bill photo: Upload is enabled at once, and sends nothing before a photo is picked.
        await app.page.click(shown('order-detail-view-bill'));
        await app.page.waitForSelector(shown('order-view-bill'));
        // A missing attribute reads as null and passes too; only an explicit "true" fails.
        assert.notEqual(await app.page.getAttribute(testId('bill-upload'), 'aria-disabled'), 'true');
        await app.shot('bill without a photo');
        await app.page.click(shown('bill-upload'));
        await app.page.waitForSelector(shown('bill-select'));
        assert.equal((await app.requestsTo('UploadBill')).length, 0);
        await app.page.click(shown('bill-select'));
        // The wait is set up before the tap and awaited after it: set up later it could miss the
        // event, awaited earlier it would block the tap that causes it.
        const chooser = app.page.waitForEvent('filechooser');
        await app.page.click(shown('picture-source-gallery'));
        await (await chooser).setFiles(billPicture);
        await app.page.waitForSelector(shown('bill-picked'));
        assert.equal(await app.page.locator(testId('picture-source-sheet')).count(), 0);
        await app.shot('bill picked');
        await app.page.click(shown('bill-upload'));
        await app.page.waitForSelector(`${shown('toast')} >> text=Bill uploaded`);
        assert.equal(await app.page.locator(testId('order-view-bill')).count(), 0);
        // An order still without a picture gives an empty text and fails here. The picked file is
        // a PNG, yet what is stored is a JPEG data URL.
        assert.match(cash.billImage ?? '', /^data:image\/jpeg;base64,/);

        // The QR payment of an order paid by QR.
        await app.page.click(shown('merchant-bar-back'));
        await openDetail(app, byQr.orderId);
        await app.page.click(shown('order-detail-qr-payment'));
        await app.page.waitForSelector(shown('qr-payment-view'));
        await app.shot('qr payment');
        await app.page.click(shown('qr-payment-close'));
        assert.equal(await app.page.locator(testId('qr-payment-view')).count(), 0);
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 240_000 },
  );
}
