/*
 * Drives the app in a phone-sized browser, one test per group of screens, and checks that small
 * controls take taps well beyond what they draw. Each test gets its own back end and browser,
 * walks to a screen by real presses, then hands a locator to `assertTouchArea`, which makes a
 * trial click and probes four points 21.5 px out from the centre. The trial click presses nothing,
 * so a measured control keeps its state and the walk can go on from there.
 */
import assert from 'node:assert/strict';
import { adminSignIn, sampleCityManager } from '../dev/backend/sample_admin';
import { sampleOperator } from '../dev/backend/sample_data';
import { itemCard, openCartPage, openOutlet } from './customer_road';
import { placeCustomerOrder } from './roads';
import { appTest, assertTouchArea, openCustomerHome, openSignInAsGuest, shown, signedInAs, testId } from './support';

// Small controls take taps over at least 44 by 44 points, whatever they draw.

appTest('the sign-in terms box and its links', async (app) => {
  await openSignInAsGuest(app);
  for (const control of ['sign-in-terms', 'sign-in-terms-link', 'sign-in-privacy-link']) await assertTouchArea(app.page.locator(testId(control)));
});

appTest('the steppers of an item card and of the item sheet, and the category search', async (app) => {
  await openCustomerHome(app);
  await openOutlet(app, 201);
  const paneer = itemCard(app, 'Paneer Tikka');
  await paneer.locator(testId('quantity-add')).click();
  for (const step of ['quantity-minus', 'quantity-plus']) await assertTouchArea(paneer.locator(testId(step)));

  await paneer.click();
  await app.page.waitForSelector(testId('item-sheet'), { state: 'visible' });
  // Scoped to the sheet because the item's card uses the same testIDs, and a locator that matches
  // two elements fails on a click.
  for (const step of ['quantity-minus', 'quantity-plus']) await assertTouchArea(app.page.locator(`${testId('item-sheet')} ${shown(step)}`));
  // Two steps back, out of the sheet and then the outlet, to reach the page with the category
  // list.
  await app.page.goBack();
  await app.page.goBack();

  await app.page.click(testId('category-see-all'));
  await app.page.getByText('Electronics').last().click();
  await assertTouchArea(app.page.locator(shown('list-of-outlet-search-toggle')));
});

appTest("the cart's steppers and close marks, and the option sheet's close", async (app) => {
  await openCustomerHome(app);
  await app.page.click(testId('home-cart'));
  await app.page.waitForSelector(shown('empty-cart-view'));
  await assertTouchArea(app.page.locator(shown('empty-cart-close')));
  await app.page.click(shown('empty-cart-close'));
  await app.page.waitForSelector(testId('empty-cart-view'), { state: 'detached' });

  await openOutlet(app, 201);
  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(shown('sub-menu-sheet'));
  await assertTouchArea(app.page.locator(shown('sub-menu-close')));
  // Closed without choosing an option, so the dish pressed next is the one expected at
  // `cart-line-0`.
  await app.page.click(shown('sub-menu-close'));
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });

  await app.page.click(testId('category-tab-0'));
  await itemCard(app, 'Paneer Tikka').locator(testId('quantity-add')).click();
  await openCartPage(app);
  for (const control of ['cart-line-0-minus', 'cart-line-0-plus', 'cart-view-close']) await assertTouchArea(app.page.locator(shown(control)));
  await app.shot('cart page');
});

appTest("the preparation dialog's close", async (app) => {
  const orderId = await placeCustomerOrder(app);
  // The saved user is written by an init script, which runs only when a document loads, so `open`
  // has to follow.
  await signedInAs(app, sampleOperator);
  await app.open();
  await app.page.click(shown('outlet-tab-Orders'));
  await app.page.click(shown(`outlet-order-card-${orderId}`));
  await app.page.click(shown('outlet-order-accept'));
  await app.page.waitForSelector(testId('preparation-time-0'));
  await assertTouchArea(app.page.locator(shown('order-dialog-close')));
  await app.shot('preparation dialog');
  await app.page.click(shown('order-dialog-close'));
  await app.page.waitForSelector(testId('preparation-time-0'), { state: 'detached' });
  // Opening the dialog and closing it again must not have sent a status update for the order.
  assert.equal((await app.requestsTo('OrderStatusUpdates')).length, 0);
});

appTest("the outlet directory's check boxes, switches and list icon, and the city switch", async (app) => {
  await signedInAs(app, adminSignIn(sampleCityManager));
  await app.open();
  await assertTouchArea(app.page.locator(shown('delivery-switch')));
  await app.page.click(shown('admin-menu-3'));
  await app.page.waitForSelector(shown('outlet-card-201'));
  // Close neighbours (the list icon beside the switch, two rows of boxes) each keep a whole area of their own.
  for (const control of ['outlet-catalogue-201', 'outlet-status-201', 'outlet-forward-201', 'outlet-exclusive-201'])
    await assertTouchArea(app.page.locator(shown(control)));
  await app.shot('directory');
  // A tap beside the drawn box still takes, once: below the exclusive box, and below the switch.
  for (const [control, endpoint] of [
    ['outlet-exclusive-201', 'UpdateExclusiveStatus'],
    ['outlet-status-201', 'UpdateOutletStatus'],
  ]) {
    const area = (await app.page.locator(shown(control)).boundingBox())!;
    // A raw mouse click goes to the point whatever lies there. For an area 44 high starting at y =
    // 100 it lands at 141, 19 below the centre.
    await app.page.mouse.click(area.x + area.width / 2, area.y + area.height - 3);
    await app.waitForRequest(endpoint);
    // The wait above returns at the first request; the count also shows that the earlier trial
    // click sent none.
    assert.equal((await app.requestsTo(endpoint)).length, 1, endpoint);
  }
});
