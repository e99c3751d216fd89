import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleCustomer, sampleOperator, sampleRider } from '../dev/backend/sample_data';
import { sampleRiderRecord } from '../dev/backend/sample_rider';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { moveOrder } from './customer_road';
import { rolePhone, sendPushTo, settled, shown, swipeFrom, testId, waitUntil, type App, type RolePhone } from './support';

// Steps that the road tests across roles share (e2e/roads_*.test.ts).

export const customerId = Number(sampleCustomer['UserId']);

/** Waits until some element with the testID holds the text (pages beneath stay in the document). */
export async function someShows(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(({ id, text }) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => (e.textContent ?? '').includes(text)), {
    id,
    text,
  });
}

/**
 * A screenshot of the customer's phone as its user sees it: the page's
 * stand-in for the system's notifications stays until tapped, where a phone's
 * heads-up notification would have gone, so it is left out.
 */
export async function customerShot(app: App, name: string): Promise<void> {
  await app.page.locator(testId('local-notification')).evaluateAll((banners) => banners.forEach((banner) => banner.remove()));
  await app.shot(`customer: ${name}`);
}

/** The number of detail loads the customer's phone has made so far. */
export async function detailLoads(app: App): Promise<number> {
  return (await app.requestsTo('GetHotelsOrderDetail')).filter((r) => new Map(r.query).get('riderId') === undefined).length;
}

/**
 * The back end tells the customer of the order's status as it now stands; the
 * open detail loads again, and the running-order banner beneath it follows.
 */
export async function customerFollows(app: App, orderId: number, status: number, banner: string | null, shot: string, userId = customerId): Promise<void> {
  const before = await detailLoads(app);
  await moveOrder(app, { orderId, status, openDetail: false, userId });
  await waitUntil('the detail to load again after the push', async () => (await detailLoads(app)) > before);
  if (banner === null) await app.page.waitForSelector(testId('running-order'), { state: 'detached' });
  else await someShows(app.page, 'running-order-label', banner);
  await customerShot(app, shot);
}

/** The words of a translation key in the road's language. */
export function words(language: string): Record<string, string> {
  return JSON.parse(readFileSync(path.resolve(__dirname, `../assets/i18n/localization_${language}.json`), 'utf8')) as Record<string, string>;
}

/** The operator's phone on the Orders tab, with an outlet record of `SwitchUser` in place of the sample one when given. */
export async function operatorPhone(app: App, language: string, outlet: JsonObject | null = null): Promise<RolePhone> {
  if (outlet !== null) await app.override({ path: 'SwitchUser', reply: outlet, times: 'always' });
  const operator = await rolePhone(app, sampleOperator, { language });
  await operator.page.waitForSelector(shown('outlet-home-page'));
  await operator.page.click(shown('outlet-tab-Orders'));
  await operator.page.waitForSelector(shown('outlet-order-list-1'));
  return operator;
}

/** The back end's new-order push for the outlet; the operator's list on screen shows the order. */
export async function newOrderReaches(operator: RolePhone, orderId: number): Promise<void> {
  await operator.push({ data: { notificationTo: '1', title: 'New order', message: `Order #${orderId}` } });
  await operator.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
}

/** An administrator's phone on the board. */
export async function boardPhone(app: App, language: string): Promise<RolePhone> {
  const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
  await admin.page.click(shown('admin-menu-21'));
  return admin;
}

/** The statuses the back end was asked for so far, oldest first; with `userType`, only that role's. */
export async function orderStatusSteps(app: App, userType?: number): Promise<string[]> {
  const queries = (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query));
  return queries.filter((q) => userType === undefined || q.get('userType') === String(userType)).map((q) => q.get('orderStatus') ?? '');
}

/** A request to the back end's API as an app would send it (a step no road is about). */
export async function api(app: App, path: string, body: JsonObject): Promise<JsonObject> {
  const reply = await fetch(`${app.url}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonEncode(body) });
  return jsonDecode(await reply.text()) as JsonObject;
}

/** Places two Paneer Tikka at Spice Court for the sample customer, with the requests the checkout sends. */
export async function placeCustomerOrder(app: App): Promise<number> {
  const items = [{ productId: 401, name: 'Paneer Tikka', subItemName: '', price: asJsonDouble(120), quantity: 2, isSubItem: 0, subItems: [], outletId: 201 }];
  const bill = (await api(app, 'CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items, CouponCode: '' }))[
    'Data'
  ] as JsonObject;
  const placed = await api(app, 'AddOrder', {
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    deliveryCharge: bill['DeliveryCharge'],
    addressId: 101,
    areaId: 11,
    userId: 42,
    outletId: 201,
    OrderDetail: bill['priceDetail'],
    orderType: 1,
    paymentMode: 1,
    currency: 'Rs',
    tnxNumber: null,
    remarks: 'Less spicy',
  });
  return (placed['Data'] as JsonObject)['orderId'] as number;
}

/** Opens an administrator's tool from the Home menu, scrolling down to it first. */
export async function openAdminMenu(app: Pick<App, 'page'>, id: number): Promise<void> {
  const { page } = app;
  const entry = page.locator(shown(`admin-menu-${id}`));
  for (let tries = 0; (await entry.count()) === 0 && tries < 10; tries++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await settled(page);
  }
  // A press while the list still scrolls is taken for a drag: it waits until the list stands still.
  await entry.scrollIntoViewIfNeeded();
  await settled(page);
  await entry.click();
}

/** Picks an item of a drop-down field. */
export async function choose({ page }: Pick<App, 'page'>, field: string, item: string): Promise<void> {
  await page.click(shown(field));
  await page.click(shown(`${field}-item-${item}`));
}

/** Ticks options of a multi-select on its own page and confirms. */
export async function tick({ page }: Pick<App, 'page'>, field: string, values: (string | number)[]): Promise<void> {
  await page.click(shown(field));
  for (const value of values) await page.click(shown(`selection-option-${value}`));
  await page.click(shown('selection-done'));
}

/**
 * The bulk switches' city tab (administrator's menu 14): the city's delivery
 * off for `hours` hours with a preset reason, or on again; filled up to its
 * Update button.
 */
export async function fillCityDelivery(admin: Pick<App, 'page'>, cityId: number, change: { off: string; hours: number } | 'on'): Promise<void> {
  await admin.page.click(shown('bulk-tab-4'));
  await admin.page.waitForSelector(shown('bulk-city-cities'));
  await tick(admin, 'bulk-city-cities', [cityId]);
  if (change === 'on') return choose(admin, 'bulk-city-status', 'ON');
  await choose(admin, 'bulk-city-status', 'OFF');
  await choose(admin, 'bulk-city-reason', change.off);
  await choose(admin, 'bulk-city-duration', 'Custom');
  await choose(admin, 'bulk-city-unit', 'Hour');
  await admin.page.fill(shown('bulk-city-value'), String(change.hours));
}

/** The bulk switches' outlet tab: outlets of a city ticked and the status chosen, up to its Update button. */
export async function fillOutletSwitch(admin: Pick<App, 'page'>, city: string, outletIds: number[], status: 'ON' | 'OFF'): Promise<void> {
  await admin.page.click(shown('bulk-tab-5'));
  await choose(admin, 'bulk-outlet-city', city);
  await admin.page.waitForSelector(shown('bulk-outlet-outlets'));
  await tick(admin, 'bulk-outlet-outlets', outletIds);
  await choose(admin, 'bulk-outlet-status', status);
}

/** What `addSpecialOffer` fills in: a URL offer for the cities of these ids, with a gallery picture. */
export interface SpecialOfferInput {
  title: string;
  description: string;
  url: string;
  cityIds: number[];
  picture: string;
}

/**
 * From the administrator's special offers, adds a URL offer for several
 * cities with a 16:9 cut of the picture; waits for the fresh list that
 * shows it, on `phone` (another role's phone of the road, or the app's own
 * page). Gives the upload's and the save's bodies.
 */
export async function addSpecialOffer(
  app: App,
  offer: SpecialOfferInput,
  shot?: string,
  phone: Pick<App, 'page' | 'shot'> = app,
): Promise<{ upload: JsonObject; saved: JsonObject }> {
  const { page } = phone;
  await page.click(shown('special-offers-add'));
  await page.waitForSelector(shown('special-offer-form'));
  // The picture comes from the gallery, with no chooser between.
  const chooser = page.waitForEvent('filechooser');
  await page.click(shown('special-offer-picture'));
  await (await chooser).setFiles(offer.picture);
  await page.waitForSelector(shown('special-offer-form'));
  await page.fill(shown('special-offer-field-title'), offer.title);
  await page.fill(shown('special-offer-field-description'), offer.description);
  await page.fill(shown('special-offer-field-minimumAmount'), '200');
  await page.fill(shown('special-offer-field-discountRate'), '10');
  await choose(phone, 'special-offer-target', 'URL');
  await page.fill(shown('special-offer-field-url'), offer.url);
  await tick(phone, 'special-offer-cities', offer.cityIds);
  await page.waitForSelector(`${shown('special-offer-cities-chip')} >> nth=${offer.cityIds.length - 1}`);
  if (shot) await phone.shot(shot);
  await page.click(shown('special-offer-save'));
  await page.locator(shown('special-offers-list')).getByText(offer.title, { exact: true }).waitFor();
  const upload = (await app.requestsTo('UploadToS3')).at(-1)!.body as JsonObject;
  const saved = (await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject;
  return { upload, saved };
}

// The operator's phone order (the manual order of the outlet's home).

/**
 * From the operator's home, the in-store catalogue: two Paneer Tikka and the
 * biryani's full plate with the salad; then the review.
 */
export async function pickPhoneOrderItems(operator: RolePhone): Promise<void> {
  const { page } = operator;
  await page.waitForSelector(shown('outlet-home-page'));
  await page.click(shown('outlet-add-order'));

  // All Items walks the categories: the starters, then the main courses with the biryani.
  await page.waitForSelector(shown('in-store-add-401'));
  await page.waitForSelector(shown('in-store-add-420'));
  await operator.shot('catalogue');
  await page.click(shown('in-store-add-401'));
  await page.click(shown('in-store-plus-401'));
  assert.equal(await page.textContent(shown('in-store-count-401')), '2');

  // The biryani's sheet: the full plate and the salad.
  await page.click(shown('in-store-add-420'));
  await page.waitForSelector(shown('in-store-option-sheet'));
  await page.click(shown('price-option-single-1'));
  await page.click(shown('price-option-multiple-0'));
  await operator.shot('options');
  await page.click(shown('price-option-select'));
  await page.waitForSelector(shown('in-store-customize-420'));
  assert.match((await page.textContent(shown('in-store-order-total'))) ?? '', /520\.0/);
  await operator.shot('order bar');

  await page.click(shown('in-store-process-order'));
  await page.waitForSelector(shown('review-line-1'));
  assert.match((await page.textContent(shown('review-line-1'))) ?? '', /Veg Biryani\(Salad Full \)/);
  await operator.shot('review');
}

/** A customer the back end has not seen, registered from the review with a first address at Model Colony. */
export const newCustomer = { mobile: '9000000001', name: 'Nisha', email: 'nisha@example.com', houseNo: '12 Lake Road', landmark: 'Near the park' };

/** From the review: the new customer's number, the registration face with the first address, up to the saved addresses. */
export async function registerNewCustomer(operator: RolePhone): Promise<void> {
  const { page } = operator;
  await page.click(shown('review-add-customer'));
  await page.waitForSelector(shown('customer-sheet-search'));
  await page.fill(shown('customer-search-field'), newCustomer.mobile);
  await operator.shot('customer search');
  await page.click(shown('customer-search-check'));
  await page.waitForSelector(shown('manual-address-form'));
  await page.fill(shown('manual-address-name'), newCustomer.name);
  await page.fill(shown('manual-address-email'), newCustomer.email);
  await page.fill(shown('manual-address-houseNo'), newCustomer.houseNo);
  await page.fill(shown('manual-address-landmark'), newCustomer.landmark);
  await choose(operator, 'manual-address-country', 'India');
  await choose(operator, 'manual-address-city', 'Pune');
  await choose(operator, 'manual-address-area', 'Model Colony');
  await operator.shot('registration');
  await page.click(shown('manual-address-save'));
  await page.waitForSelector(shown('customer-address-0'));
  await operator.shot('saved addresses');
}

/**
 * From the customer's saved addresses: a new one at Old Town, saved, up to the
 * confirmation that delivers there. With `refusedFirst` the back end refuses
 * the first save, and the form stays with what was typed.
 */
export async function addNewAddress(operator: RolePhone, houseNo: string, landmark: string, refusedFirst?: App): Promise<void> {
  const { page } = operator;
  await page.click(shown('customer-address-add-new'));
  await page.fill(shown('new-address-houseNo'), houseNo);
  await page.fill(shown('new-address-landmark'), landmark);
  await choose(operator, 'new-address-city', 'Pune');
  await choose(operator, 'new-address-area', 'Old Town');
  await operator.shot('new address');
  if (refusedFirst) {
    await refusedFirst.override({ path: 'UpdateUserAddress', reply: { Status: 0, Message: 'This address is already saved', Data: null } });
    await page.click(shown('new-address-save'));
    await page.waitForSelector(`${shown('toast')} >> text=This address is already saved`);
    assert.deepEqual([await page.inputValue(shown('new-address-houseNo')), await page.inputValue(shown('new-address-landmark'))], [houseNo, landmark]);
    await operator.shot('new address refused');
  }
  await page.click(shown('new-address-save'));
  await page.waitForSelector(shown('customer-sheet-confirmation'));
  assert.match((await page.textContent(shown('customer-delivery-address'))) ?? '', new RegExp(`${houseNo}, ${landmark}`));
  await operator.shot('confirmation');
}

/** From the confirmation: the place-order button, the first slot, back on the outlet's home. */
export async function placeInFirstSlot(operator: RolePhone): Promise<void> {
  const { page } = operator;
  await page.click(shown('customer-place-order'));
  await page.waitForSelector(shown('slot-row-0'));
  await page.click(shown('slot-row-0'));
  await operator.shot('slot');
  await page.click(shown('slot-order'));
  await page.waitForSelector(shown('outlet-home-page'));
}

// One order through the outlet, the board and the rider.

/**
 * The operator opens the new order on the Orders tab, accepts it with the
 * first preparation time (an order in a slot goes without one), and sees it accepted.
 */
export async function operatorAccepts(operator: RolePhone, orderId: number, { slot = false } = {}): Promise<void> {
  const { page } = operator;
  await page.click(shown(`outlet-order-card-${orderId}`));
  await page.waitForSelector(shown('outlet-order-detail'));
  await operator.shot('operator: the new order');
  await page.click(shown('outlet-order-accept'));
  if (!slot) {
    await page.waitForSelector(testId('preparation-time-1'));
    await operator.shot('operator: preparation time');
    await page.click(testId('preparation-time-1'));
  }
  await page.waitForSelector(shown(`outlet-order-prepared-${orderId}`));
  await operator.shot('operator: accepted');
}

/**
 * The administrator's board counts the new order among today's pending ones,
 * and its card forwards it to the outlet with the rider on duty (the forward
 * sheet's row of that rider). Gives the administrator's phone, on the board.
 */
export async function adminForwardsToTheRider(app: App, language: string, orderId: number): Promise<RolePhone> {
  const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
  const { page } = admin;
  await page.click(shown('admin-menu-21'));
  await page.waitForSelector(shown(`order-${orderId}-forward`));
  const count = async (index: number) => Number((await page.textContent(testId(`orders-tab-${index}`)))?.trim().split(/\s/)[0]);
  assert.deepEqual([await count(0), await count(1)], [1, 1], "today's one order, pending");
  await admin.shot('admin: the board counts the new order');
  await page.click(shown(`order-${orderId}-forward`));
  await page.waitForSelector(shown('forward-rider-44'));
  await admin.shot('admin: the riders to forward to');
  await page.click(shown('forward-rider-44'));
  await page.locator(shown(`order-${orderId}-forward`)).waitFor({ state: 'detached' });
  await someShows(page, `order-${orderId}-rider`, String(sampleRiderRecord['Name']));
  await admin.shot('admin: forwarded with the rider');
  const forward = new Map((await app.requestsTo('ForwardOrder')).at(-1)!.query);
  assert.deepEqual([forward.get('OrderId'), forward.get('riderId')], [String(orderId), '44']);
  return admin;
}

/**
 * On an order's detail page, the rider chooser of the assign-rider button: a
 * swipe towards the reading end over the rider's row chooses that rider.
 */
export async function adminAssignsRider(admin: RolePhone, language: string, riderId: number): Promise<void> {
  const { page } = admin;
  await page.click(shown('order-detail-rider-button'));
  await page.waitForSelector(shown(`rider-row-${riderId}`));
  await admin.shot('admin: the riders to assign');
  // Started on the phone line: the drag's end is no tap on the number.
  await swipeFrom(page, shown(`rider-call-${riderId}`), language === 'ar' ? 'left' : 'right');
  await page.waitForSelector(testId('assign-rider-view'), { state: 'detached' });
  await someShows(page, 'order-detail-rider', String(sampleRiderRecord['Name']));
}

/** The rider's today's orders, refreshed, list the order; its card opens the detail. */
export async function riderOpens(rider: RolePhone, orderId: number): Promise<void> {
  await rider.page.click(shown('rider-orders-refresh'));
  await rider.page.waitForSelector(shown(`rider-order-card-${orderId}`));
  await rider.shot("rider: today's orders");
  await rider.page.click(shown(`rider-order-card-${orderId}`));
}

/**
 * The rider takes the accepted order from today's list through on the way,
 * picked up and delivered; the customer's open detail (the app's own page,
 * signed in as `userId`) and its banner follow every step. Each status went
 * once: the outlet's (`outletSteps`: accepted, say, then prepared), then the rider's.
 */
export async function riderDelivers(app: App, rider: RolePhone, orderId: number, language: string, userId = customerId, outletSteps = ['5']): Promise<void> {
  const { page } = rider;
  await riderOpens(rider, orderId);
  await page.waitForSelector(testId('rider-step-IAmGoing'), { state: 'visible' });
  await rider.shot('rider: the order');
  const t = words(language);

  await page.click(testId('rider-step-IAmGoing'));
  await page.waitForSelector(testId('rider-step-PickOrder'), { state: 'visible' });
  await rider.shot('rider: on the way');
  // On the way to the outlet, the customer's order still reads accepted.
  await customerFollows(app, orderId, 9, t['Accepted'], 'the rider sets out', userId);

  await page.click(testId('rider-step-PickOrder'));
  await page.waitForSelector(testId('rider-step-DeliverOrder'), { state: 'visible' });
  await rider.shot('rider: picked up');
  await customerFollows(app, orderId, 7, t['OnTheWay'], 'picked up', userId);

  await page.click(testId('rider-step-DeliverOrder'));
  await page.waitForSelector(testId('payment-proof-row'), { state: 'visible' });
  await rider.shot('rider: delivered');
  await customerFollows(app, orderId, 8, null, 'delivered', userId);
  await app.page.waitForSelector(shown('order-details-delivered'));
  const steps = (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query).get('orderStatus'));
  assert.deepEqual(steps, [...outletSteps, '9', '7', '8'], "each step went once: the outlet's, the rider set out, picked up, delivered");
}

/**
 * From an order's detail, its editor: one more of its first line and another
 * saved address of the customer (from `fromAddress` to the item `toAddress`);
 * saved, the detail is back with the new bill. With `refusedFirstIn` the
 * first save is refused and the second fails, and the editor keeps the edit.
 */
export async function adminEditsQuantityAndAddress(
  admin: RolePhone,
  fromAddress: string,
  toAddress: string,
  quantity: string,
  refusedFirstIn: { app: App; language: string } | null = null,
): Promise<void> {
  const { page } = admin;
  await page.click(shown('order-detail-edit'));
  await page.waitForSelector(shown('edit-order-line-0'));
  await someShows(page, 'edit-order-address', fromAddress);
  await admin.shot('admin: the editor');

  await page.click(shown('edit-order-line-0-up'));
  await someShows(page, 'edit-order-line-0-qty', quantity);
  await choose(admin, 'edit-order-address', toAddress);
  await someShows(page, 'edit-order-address', toAddress.split(',')[0]!);
  await admin.shot('admin: one more, another address');
  if (refusedFirstIn !== null) {
    // A refusal, then a server failure: each time the editor stays with the edit and says why.
    const { app, language } = refusedFirstIn;
    const failures = [
      { reply: { Status: 0, Message: 'This order is being packed', Data: null }, shows: 'This order is being packed', shot: 'refused' },
      { status: 500, reply: '<html>Internal Server Error</html>', shows: words(language)['Wrong']!, shot: 'failed' },
    ];
    for (const { shows, shot, ...failure } of failures) {
      await app.override({ path: 'UpdateOrder', ...failure });
      await page.click(shown('edit-order-save'));
      await page.waitForSelector(`${shown('toast')} >> text=${shows}`);
      await someShows(page, 'edit-order-line-0-qty', quantity);
      await someShows(page, 'edit-order-address', toAddress.split(',')[0]!);
      await admin.shot(`admin: the save ${shot}, the edit kept`);
    }
  }
  await page.click(shown('edit-order-save'));
  await page.waitForSelector(testId('edit-order'), { state: 'detached' });
}

// A parcel from home to work for someone else.

/** The person the customer sends the parcel to: as typed, as the app writes the name, and the phone. */
export const parcelReceiver = { typed: 'kiran rao', shown: 'Kiran Rao', phone: '9822012345' };

/** What the parcel of `sendParcel` costs: the express delivery, 60.0 and its 18 % tax. */
export const parcelTotal = '70.80';

/**
 * From the customer's home, the Send parcel tab: both stops from the saved
 * list (home, then work), the receiver typed in, the express delivery type and
 * an instruction; placed, the parcel's detail opens. With `bumpsIn` (a
 * language) the customer first picks home for the drop too, which the
 * checkout says cannot go, and the first placing is refused: the parcel stays
 * with everything typed and the reason shows.
 */
export async function sendParcel(app: App, bumpsIn: string | null = null): Promise<void> {
  const { page } = app;
  await page.click(shown('user-main-tab-SendParcel'));
  await page.waitForSelector(shown('parcel-intro'));
  await customerShot(app, 'the parcel tab');
  await page.click(shown('parcel-start'));
  await page.waitForSelector(shown('parcel-screen'));
  await customerShot(app, 'a new parcel');

  // Both stops from the saved list: home, then work.
  await page.click(shown('parcel-pickUp-select'));
  await page.click(shown('parcel-address-101'));
  await page.click(shown('parcel-drop-select'));
  await page.waitForSelector(shown('parcel-address-102'));
  await customerShot(app, 'the drop addresses');
  if (bumpsIn !== null) {
    const asked = (await app.requestsTo('CheckoutOrderForPickUpAndDrop')).length;
    await page.click(shown('parcel-address-101'));
    await someShows(page, 'parcel-same-address', words(bumpsIn)['PickupDropSameAddress']!);
    assert.equal((await app.requestsTo('CheckoutOrderForPickUpAndDrop')).length, asked, 'one address for both stops asks no quote');
    await customerShot(app, 'one address for both stops');
    await page.click(shown('parcel-drop-select'));
  }
  await page.click(shown('parcel-address-102'));
  await page.waitForSelector(shown('parcel-delivery-type-1'));
  await customerShot(app, 'the quote');

  // The receiver is another person.
  await page.click(shown('parcel-drop-contact'));
  await page.click(shown('parcel-contact-other'));
  await page.fill(shown('parcel-contact-name'), parcelReceiver.typed);
  await page.fill(`${shown('parcel-contact-phone')} >> input`, parcelReceiver.phone);
  await customerShot(app, 'the receiver');
  await page.click(shown('parcel-contact-done'));
  await someShows(page, 'parcel-drop-card', `${parcelReceiver.shown} - ${parcelReceiver.phone}`);

  await page.click(shown('parcel-delivery-type-1'));
  await someShows(page, 'parcel-total', parcelTotal);
  await page.fill(shown('parcel-remark'), 'Fragile, keep upright');
  await customerShot(app, 'express, with an instruction');
  if (bumpsIn !== null) {
    await app.override({ path: 'AddOrderForPickUpAndDrop', reply: { Status: 0, Message: 'No rider can take parcels right now', Data: null } });
    await page.click(shown('parcel-place-order'));
    await page.waitForSelector(`${shown('toast')} >> text=No rider can take parcels right now`);
    // A refusal puts the customer shell in the placing page's place; Back shows the parcel as typed beneath it.
    await page.waitForSelector(shown('user-main-tab-Orders'));
    await page.waitForSelector(testId('parcel-place-order'), { state: 'hidden' });
    await customerShot(app, 'the placing refused: the customer shell over the parcel');
    await page.goBack();
    await someShows(page, 'parcel-drop-card', `${parcelReceiver.shown} - ${parcelReceiver.phone}`);
    await someShows(page, 'parcel-total', parcelTotal);
    assert.equal(await page.inputValue(shown('parcel-remark')), 'Fragile, keep upright');
    await page.waitForSelector(shown('parcel-place-order'));
    await customerShot(app, 'the placing refused: the parcel as typed');
  }
  await page.click(shown('parcel-place-order'));
  await page.waitForSelector(shown('order-detail-list'));
  await customerShot(app, 'the parcel placed');
}

/** A parcel's two contacts, name and number, as the administrator's detail names them. */
export interface ParcelContacts {
  pickUp: { name: string; phone: string };
  drop: { name: string; phone: string };
}

const sentParcelContacts: ParcelContacts = { pickUp: { name: 'Asha', phone: '9876543210' }, drop: { name: parcelReceiver.shown, phone: parcelReceiver.phone } };

/** The administrator's board lists the parcel on its parcels tab, and its detail names both contacts. Gives the administrator's phone, on that detail. */
export async function adminOpensParcel(app: App, language: string, orderId: number, contacts = sentParcelContacts): Promise<RolePhone> {
  const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
  await admin.page.click(shown('admin-menu-21'));
  await admin.page.waitForSelector(shown(`order-${orderId}`));
  // The parcels tab counts it.
  await someShows(admin.page, 'orders-tab-9', '1');
  await admin.page.click(shown('orders-tab-9'));
  // Its card shows what the customer paid.
  await someShows(admin.page, `order-${orderId}`, parcelTotal);
  await admin.shot('admin: the parcels tab');
  await admin.page.click(shown(`order-${orderId}`));
  await someShows(admin.page, 'parcel-drop-name', contacts.drop.name);
  await someShows(admin.page, 'parcel-drop-phone', contacts.drop.phone);
  await someShows(admin.page, 'parcel-pick-up-name', contacts.pickUp.name);
  await someShows(admin.page, 'parcel-pick-up-phone', contacts.pickUp.phone);
  return admin;
}

/** The rider's phone on duty with no order yet. */
export async function riderOnDuty(app: App, language: string): Promise<RolePhone> {
  const rider = await rolePhone(app, sampleRider, { language });
  await rider.page.waitForFunction(() => document.querySelector('[data-testid="rider-power"]')?.getAttribute('aria-checked') === 'true');
  await rider.page.waitForSelector(testId('rider-order-tab-bar'), { state: 'visible' });
  await rider.shot('rider: on duty, no order yet');
  return rider;
}

/** The back end asks the customer to rate the delivered order of Spice Court; the customer rates the app, the food and the delivery. */
export async function customerRates(app: App, orderId: number, { product, delivery }: { product: string; delivery: string }): Promise<void> {
  await sendPushTo(app, customerId, {
    data: {
      orderid_for_detail: String(orderId),
      isRate: '1',
      outletId: '201',
      userId: String(customerId),
      riderId: '44',
      isPickUpAndDropOrder: '0',
      title: 'Rate your order',
      message: 'How was it?',
    },
  });
  await app.page.waitForSelector(shown('rating-submit'));
  await app.page.click(shown('rating-chips-app-5'));
  await app.page.click(shown('rating-chips-product-4'));
  await app.page.fill(shown('rating-comment-product'), product);
  await app.page.click(shown('rating-chips-delivery-5'));
  await app.page.fill(shown('rating-comment-delivery'), delivery);
  await customerShot(app, 'rating');
  await app.page.click(shown('rating-submit'));
  await app.page.waitForSelector(shown('user-main-screen'));
  assert.equal((await app.requestsTo('AddRating')).length, 1);
}

// The operator's product editor.

/** The product of Spice Court's catalogue whose name holds `search`, as the back end lists it. */
export async function catalogueProduct(app: App, search: string): Promise<JsonObject | undefined> {
  const reply = await fetch(`${app.url}/api/GetProductsByOutletId?pageIndex=0&search=${encodeURIComponent(search)}&isWeb=1&outletId=201`);
  return ((jsonDecode(await reply.text()) as JsonObject)['Data'] as JsonObject[] | null)?.[0];
}

/** From the operator's home, the form of a new product: the catalogue's Products tab and its add button. */
export async function openNewProductForm(page: Page): Promise<void> {
  await page.waitForSelector(shown('outlet-home-page'));
  await page.click(shown('outlet-tab-Products'));
  await page.click(shown('catalogue-tab-Products'));
  await page.click(shown('catalogue-products-add'));
  await page.waitForSelector(shown('add-product-form'));
  await page.waitForSelector(shown('product-category'));
}

/** Chooses a product form's category in its searchable drop-down: types part of its name, then picks it. */
export async function chooseProductCategory(page: Page, name: string, search = name.slice(0, 4)): Promise<void> {
  await page.click(shown('product-category'));
  await page.fill(shown('product-category-search'), search);
  await page.click(shown(`product-category-item-${name}`));
  await page.waitForSelector(testId('product-category-list'), { state: 'detached' });
}

/** Picks a picture from the gallery through the add button `add`; waits for its tile `tile`. */
export async function pickPicture(page: Page, add: string, file: string, tile: string): Promise<void> {
  await page.click(shown(add));
  await page.waitForSelector(shown('picture-source-gallery'));
  const chooser = page.waitForEvent('filechooser');
  await page.click(shown('picture-source-gallery'));
  await (await chooser).setFiles(file);
  await page.waitForSelector(shown(tile));
  // The source sheet slides away before the next press.
  await settled(page);
}

/** Fills the open option entry dialog of the product editor and presses its button. */
export async function fillOptionEntry(page: Page, name: string, price: string, button = 'Add'): Promise<void> {
  await page.waitForSelector(shown('option-entry-dialog'));
  await page.fill(shown('option-entry-name'), name);
  await page.fill(shown('option-entry-price'), price);
  await page.click(shown(`option-entry-${button}`));
  await page.waitForSelector(testId('option-entry-dialog'), { state: 'detached' });
}

/** The customer's home: the last banner of the carousel, the special offer added last, shows the uploaded picture. */
export async function specialOfferBannerShows(page: Page, picture: string): Promise<void> {
  await page.waitForSelector(testId('ad-carousel'), { state: 'visible' });
  const slides = page.locator('[data-testid^="ad-banner-"]:not([data-testid="ad-banner-grey"])');
  const banner = page.locator(testId(`ad-banner-${(await slides.count()) - 1}`));
  await banner.scrollIntoViewIfNeeded();
  assert.ok((await banner.locator('img').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src')))).includes(picture));
}
