import { chooseAndOrder, fillCartAndOpenCheckout, openOutlet, openedOrderId } from './customer_road';
import {
  adminForwardsToTheRider,
  customerFollows,
  customerRates,
  customerShot,
  newOrderReaches,
  operatorAccepts,
  operatorPhone,
  riderDelivers,
  riderOnDuty,
  someShows,
  words,
} from './roads';
import { appTest, openCustomerHome, shown, testId } from './support';

// One order across the roles on one back end, each role on a phone of its
// own: the customer orders from Spice Court, the operator sees it after the
// outlet's push and accepts it, while an administrator's board counts it and
// forwards it to the rider on duty; the rider delivers it, and the customer's
// detail and banner follow every step; the customer rates it, and the
// outlet's and the rider's reviews show the rating. (The outlet's own rider
// assignment is the operator's road, e2e/operator_road.test.ts.)
// The back end's pushes to the customer are raised by its test route, the one
// thing no screen does.

for (const language of ['en', 'ar']) {
  appTest(
    `one order goes from the customer through the outlet and its rider and back to the customer's rating (${language})`,
    async (app) => {
      const t = words(language);
      await openCustomerHome(app, language);
      await customerShot(app, 'home');

      // The operator waits on the Orders tab.
      const operator = await operatorPhone(app, language);
      await operator.shot('operator: no orders yet');

      await fillCartAndOpenCheckout(app);
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      await customerShot(app, 'placed');

      // The rider is on duty with no order yet; the administrator's board counts the new order and forwards it to that rider.
      const rider = await riderOnDuty(app, language);
      await adminForwardsToTheRider(app, language, orderId);

      // The back end's new-order push for the outlet brings it into the list on screen.
      await newOrderReaches(operator, orderId);
      await operator.shot('operator: the order arrives');

      await operatorAccepts(operator, orderId);
      await customerFollows(app, orderId, 5, t['Accepted'], 'accepted');
      await someShows(app.page, 'order-detail-list', 'Order will arrive in 35 mins');

      await riderDelivers(app, rider, orderId, language);

      // The back end asks the customer to rate the delivered order.
      await customerRates(app, orderId, { product: 'Smoky paneer, well packed', delivery: 'Friendly and on time' });

      // The outlet's reviews lead with the customer's new review.
      await app.page.waitForSelector(shown('user-home-screen'));
      await app.page.waitForSelector(testId('running-order'), { state: 'detached' });
      await customerShot(app, 'home after the order');
      await openOutlet(app, 201);
      await app.page.click(shown('outlet-header-rating'));
      await app.page.waitForSelector(shown('reviews-list'));
      await someShows(app.page, 'reviews-list', 'Smoky paneer, well packed');
      await customerShot(app, "the outlet's reviews");

      // The rider's reviews lead with it too.
      await rider.page.click(testId('rider-order-detail-back'));
      await rider.page.click(shown('rider-tab-Reviews'));
      await someShows(rider.page, 'rider-review-951', 'Friendly and on time');
      await rider.shot('rider: reviews');
    },
    { timeoutMs: 180_000 },
  );
}
