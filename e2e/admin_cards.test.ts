import assert from 'node:assert/strict';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { appTest, shown, openAdminBoard, swipeFrom, testId, type App } from './support';

// The board's order cards: a country admin opens the order entry from the
// first tab, forwards an order with the card's icon and another with a
// swipe, and writes a customer's feedback.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  paymentMode: 1,
  OrderDetail: [],
};

/** Drags across the card towards the reading end: right in English, left in Arabic. */
const forwardOf = async (app: App, orderId: number) =>
  (await app.requestsTo('ForwardOrder')).find((r) => r.query.some(([k, v]) => k === 'OrderId' && v === String(orderId)));

for (const language of ['en', 'ar']) {
  appTest(`a country admin forwards orders from their cards and writes a feedback (${language})`, async (app) => {
    resetSampleOrders();
    const takeAway = recordOrder({ ...bill, orderType: 2 }, 42);
    const slot = recordOrder({ ...bill, orderType: 1, Slot: '10:00 AM - 11:00 AM' }, 42);
    recordOrder({ ...bill, orderType: 1 }, 42);
    try {
      await openAdminBoard(app, language);
      await app.page.waitForSelector(shown(`order-${takeAway.orderId}-forward`));
      await app.shot('cards');

      // The first tab's add button opens the order entry; back returns to the board.
      await app.page.click(shown('orders-add'));
      await app.page.waitForSelector(shown('add-order'));
      await app.page.goBack();

      // The icon: a take-away order goes to its outlet at once, without a rider.
      await app.page.click(shown(`order-${takeAway.orderId}-forward`));
      await app.page.waitForSelector(testId(`order-${takeAway.orderId}-forward`), { state: 'detached' });
      const byIcon = await forwardOf(app, takeAway.orderId);
      assert.ok(byIcon);
      assert.deepEqual(
        byIcon.query.find(([k]) => k === 'riderId'),
        ['riderId', 'null'],
      );

      // The swipe: a slot order goes at once too.
      await swipeFrom(app.page, testId(`order-${slot.orderId}`), language === 'ar' ? 'left' : 'right');
      await app.page.waitForSelector(testId(`order-${slot.orderId}-forward`), { state: 'detached' });
      assert.ok(await forwardOf(app, slot.orderId));
      assert.equal(slot.forwardStatus, 0);
      await app.shot('forwarded');

      // The customer's feedback.
      await app.page.click(shown(`order-${takeAway.orderId}-feedback`));
      await app.page.fill(shown('feedback-text'), 'Asked for extra napkins & cutlery');
      await app.shot('feedback dialog');
      // Refused first: the dialog stays with the text and says why.
      await app.override({ path: 'UpdateOrderUserFeedback', reply: { Status: 0, Message: 'Feedback is closed for this order', Data: null } });
      await app.page.click(shown('feedback-save'));
      await app.page.waitForSelector(`${shown('toast')} >> text=Feedback is closed for this order`);
      assert.equal(await app.page.inputValue(shown('feedback-text')), 'Asked for extra napkins & cutlery');
      await app.shot('feedback refused');
      await app.page.click(shown('feedback-save'));
      await app.page.waitForSelector(testId('feedback-dialog'), { state: 'detached' });
      assert.equal(takeAway.userFeedback, 'Asked for extra napkins & cutlery');
      await app.page.click(shown(`order-${takeAway.orderId}-feedback`));
      assert.equal(await app.page.inputValue(shown('feedback-text')), 'Asked for extra napkins & cutlery');
      await app.shot('feedback saved');
    } finally {
      resetSampleOrders();
    }
  });
}
