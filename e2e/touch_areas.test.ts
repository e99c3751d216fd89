import { itemCard, openOutlet } from './customer_road';
import { appTest, assertTouchArea, openCustomerHome, openSignInAsGuest, shown, testId } from './support';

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
  for (const step of ['quantity-minus', 'quantity-plus']) await assertTouchArea(app.page.locator(`${testId('item-sheet')} ${shown(step)}`));
  await app.page.goBack();
  await app.page.goBack();

  await app.page.click(testId('category-see-all'));
  await app.page.getByText('Electronics').last().click();
  await assertTouchArea(app.page.locator(shown('list-of-outlet-search-toggle')));
});
