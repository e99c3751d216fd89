import assert from 'node:assert/strict';
import { chooseAndOrder, fillCartAndOpenCheckout, lastBody, moveOrder, openedOrderId } from './customer_road';
import { appTest, assertTouchArea, openCustomerHome, sendPush, shown, testId, type App } from './support';

/** Places a cash order from the home and waits for its detail, which the success page opens. */
async function placeCashOrder(app: App): Promise<number> {
  await fillCartAndOpenCheckout(app);
  await chooseAndOrder(app, 0);
  return openedOrderId(app);
}

async function detailLoads(app: App): Promise<number> {
  return (await app.requestsTo('GetHotelsOrderDetail')).length;
}

appTest('a placed order follows its statuses in the detail and the banner, and is rated once delivered', async (app) => {
  await openCustomerHome(app);
  const orderId = await placeCashOrder(app);
  await app.shot('order detail, pending');

  // The back end accepts the order: its push raises "notification" and the open detail loads again.
  const loadsBefore = await detailLoads(app);
  await moveOrder(app, { orderId, status: 5, openDetail: false });
  await app.page.waitForFunction(
    async (before) => (await (await fetch('/__test/requests')).json()).filter((r: { path: string }) => r.path === 'GetHotelsOrderDetail').length > before,
    loadsBefore,
  );
  await app.shot('order detail, accepted');

  // Back on the home, the running-order banner shows the order's step.
  await app.page.click(testId('order-detail-back'));
  await app.page.waitForSelector(shown('user-home-screen'));
  await app.page.waitForSelector(shown('running-order'));
  await moveOrder(app, { orderId, status: 7, openDetail: false });
  await app.page.waitForFunction(() => /on the way/i.test(document.querySelector('[data-testid="running-order-label"]')?.textContent ?? ''));
  await app.shot('running-order banner');
  await assertTouchArea(app.page.locator(shown('running-order-close')));

  // Delivered: the banner goes, and a rating push opens the rating page.
  await moveOrder(app, { orderId, status: 8, openDetail: false });
  await app.page.waitForSelector(testId('running-order'), { state: 'detached' });
  await sendPush(app, {
    data: {
      orderid_for_detail: String(orderId),
      isRate: '1',
      outletId: '201',
      userId: '42',
      riderId: '44',
      isPickUpAndDropOrder: '0',
      title: 'Rate your order',
      message: 'How was it?',
    },
  });
  await app.page.waitForSelector(testId('rating-submit'), { state: 'visible' });
  await app.page.click(testId('rating-chips-app-5'));
  await app.shot('rating page');
  await app.page.click(testId('rating-submit'));
  await app.page.waitForSelector(shown('user-main-screen'));
  const rating = await lastBody(app, 'AddRating');
  assert.deepEqual([rating['userId'], rating['hotelId'], rating['appRating']], ['42', '201', '5']);
  assert.equal((await app.requestsTo('AddRating')).length, 1);

  // The shell took the sent rating page's place: Back leaves the app, and the page does not come back.
  await app.page.goBack();
  await app.page.waitForURL((url) => !url.href.startsWith(app.url));
});

appTest('a customer cancels a pending order with a reason', async (app) => {
  await openCustomerHome(app);
  const orderId = await placeCashOrder(app);
  await app.page.click(testId('action-cancel'));
  await app.page.waitForSelector(testId('update-order-status'), { state: 'visible' });
  await app.page.fill(testId('update-order-reason'), 'Ordered by mistake & sorry');
  await app.shot('cancel sheet');
  await app.page.click(testId('update-order-confirm'));
  await app.page.waitForSelector(shown('user-main-screen'));
  const cancel = await app.waitForRequest('OrderStatusUpdates');
  const query = new Map(cancel.query);
  assert.equal(query.get('orderId'), String(orderId));
  assert.equal(query.get('userId'), '42');
  assert.ok([...query.values()].includes('Ordered by mistake & sorry'), 'the reason arrives as one value');
});
