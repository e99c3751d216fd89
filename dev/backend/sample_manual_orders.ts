import { isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { checkoutOrder } from './sample_checkout';
import { sampleAccountOf, sampleUsers } from './sample_data';
import { sampleMenus } from './sample_menu';

// Orders an outlet operator takes by hand for a customer who phones or walks
// in: the customer is found by number, their addresses listed, and the
// catalogue order priced on the same menus and order store as every order.

function userOf(request: ApiRequest): JsonObject | undefined {
  return sampleUsers.find((u) => String(u['UserId']) === String(param(request, 'userId')));
}

/**
 * The customer of a number: "exist" 1 for a customer with a name, 0 for a
 * number seen for the first time (signed up at once, without a name, so the
 * operator registers them with a first address).
 */
export function getUserFromMobileNumber(request: ApiRequest): Envelope {
  const mobile = String(param(request, 'mobileNumber') ?? '');
  if (!/^\d{6,15}$/.test(mobile)) return failure('Please enter a valid mobile number');
  const user = sampleAccountOf(mobile);
  const exist = user['Name'] === null || user['Name'] === '' ? 0 : 1;
  return ok({ userId: user['UserId'], exist });
}

/** A customer's saved addresses; none (or an unknown customer) is refused, which the operator's sheet takes as "register". */
export function getAddressListByUserId(request: ApiRequest): Envelope {
  const user = userOf(request);
  const book = user && Array.isArray(user['Address']) ? user['Address'].filter(isJsonObject) : [];
  return book.length > 0 ? ok(book) : failure('No address found');
}

/**
 * The outlet's known customers: every customer account with a name (the
 * sample customer, and those an operator registered), by name and number.
 */
export function getUsersByOutletId(request: ApiRequest): Envelope {
  if (param(request, 'outletId') === undefined) return failure('Outlet not found');
  const customers = sampleUsers.filter((u) => u['userType'] === 0 && typeof u['Name'] === 'string' && u['Name'] !== '');
  return customers.length > 0
    ? ok(customers.map((u) => ({ UserId: u['UserId'], Name: u['Name'], Mobile: u['userMobile'], addressId: u['addressId'] })))
    : failure('No customer found');
}

/** Where a price row of the sample menus is: a plain item, or an option row of an item with options. */
function priceRowOf(id: number): { item: JsonObject; option: JsonObject | null } | null {
  for (const menu of Object.values(sampleMenus)) {
    for (const item of menu.items) {
      if (item['priceId'] === id) return { item, option: null };
      const option = (Array.isArray(item['priceObj']) ? item['priceObj'].filter(isJsonObject) : []).find((row) => row['Id'] === id);
      if (option) return { item, option };
    }
  }
  return null;
}

const optionRows = (item: JsonObject) => (Array.isArray(item['priceObj']) ? item['priceObj'].filter(isJsonObject) : []);

/**
 * A manual line ("priceId": the item's or its chosen variant's price row,
 * "subitems": the ticked add-ons' rows) as the cart line the checkout prices.
 * A placed order's own line, as the administrator's editor sends it back,
 * names the item by its price id and every option, the variant too, by its
 * sub-item id.
 */
function cartLineOf(line: JsonObject): JsonObject | string {
  const found = priceRowOf(Number(line['priceId']));
  if (!found) return `No item with price row ${String(line['priceId'])}`;
  const { item, option } = found;
  const rows = optionRows(item);
  const addOns: JsonObject[] = [];
  let variant = option && option['type'] === 0 ? option : null;
  for (const sub of Array.isArray(line['subitems']) ? line['subitems'].filter(isJsonObject) : []) {
    const byRow = rows.find((r) => r['Id'] === sub['priceId'] && r['type'] !== 0);
    const bySubItem = option === null ? rows.find((r) => r['subItemId'] === sub['priceId']) : undefined;
    const row = byRow ?? bySubItem;
    if (!row || (row['type'] === 0 && variant !== null)) return `No add-on with price row ${String(sub['priceId'])}`;
    if (row['type'] === 0) variant = row;
    else addOns.push(row);
  }
  // An empty add-on list is an item without options, as no list is.
  const withOptions = variant !== null || (Array.isArray(line['subitems']) && line['subitems'].length > 0);
  // Add-ons come on top of the chosen portion, or of the item's own price when none is chosen.
  const price = addOns.reduce((sum, row) => sum + Number(row['Price']), Number((variant ?? item)['Price']));
  return {
    productId: item['priceId'],
    name: item['Name'],
    price,
    quantity: Number(line['quantity']),
    isSubItem: withOptions ? 1 : 0,
    subItems: variant ? [{ subItemId: variant['subItemId'], subItemName: variant['subItemName'], type: 0, addon: [] }] : [],
    addOn: addOns.map((row) => ({ subItemId: row['subItemId'], addonName: row['subItemName'] })),
    outletId: item['outletId'] ?? null,
  };
}

/** Whether a checkout carries an operator's manual lines ("priceId") rather than a customer's cart lines ("productId"). */
export function isManualCheckout(request: ApiRequest): boolean {
  const items = param(request, 'items');
  return Array.isArray(items) && items.length > 0 && items.every((i) => isJsonObject(i) && 'priceId' in i && !('productId' in i));
}

/**
 * The bill of a manual order: its lines priced from the menus as the
 * customer's cart is, and the operator's running total checked against them.
 */
export function manualCheckoutOrder(request: ApiRequest): Envelope {
  const body = request.body;
  if (!isJsonObject(body) || !Array.isArray(body['items'])) return failure('Invalid order');
  const items = manualCartLines(body['items']);
  if (typeof items === 'string') return failure(items);
  return checkoutOrder({ ...request, body: { ...body, items } });
}

/** Manual lines (price rows with add-on rows) as the cart lines the checkout prices, or why one cannot be read. */
export function manualCartLines(lines: JsonValue[]): JsonValue[] | string {
  const items: JsonValue[] = [];
  for (const line of lines) {
    const item = isJsonObject(line) ? cartLineOf(line) : 'A line is not readable';
    if (typeof item === 'string') return item;
    items.push(item);
  }
  return items;
}

/**
 * An operator's placing sends the bill's lines reduced to "MenuPriceId", "qty",
 * "amount" and the options' "subitems": the order store gets them back as
 * priced lines with the item's and the options' names, as every role lists them.
 */
export function withNamedManualLines(request: ApiRequest): ApiRequest {
  const body = request.body;
  if (!isJsonObject(body) || body['placeOrderFromOutlet'] !== 1 || !Array.isArray(body['OrderDetail'])) return request;
  const OrderDetail = body['OrderDetail'].map((line) => (isJsonObject(line) ? namedLine(line) : line));
  return { ...request, body: { ...body, OrderDetail } };
}

function namedLine(line: JsonObject): JsonObject {
  const qty = Number(line['qty']);
  const optionIds = Array.isArray(line['subitems']) ? line['subitems'].filter(isJsonObject).map((s) => s['priceId']) : [];
  const item = Object.values(sampleMenus)
    .flatMap((menu) => menu.items)
    .find((i) => (optionIds.length > 0 ? optionRows(i).some((r) => r['subItemId'] === line['MenuPriceId']) : i['priceId'] === line['MenuPriceId']));
  if (!item) return line;
  const names = optionIds.map((id) => optionRows(item).find((r) => r['subItemId'] === id)?.['subItemName']).filter((n) => typeof n === 'string');
  return {
    ...line,
    PriceId: item['priceId'],
    ItemName: item['Name'],
    qty,
    Price: Number(line['amount']) / qty,
    ...(optionIds.length > 0 && { subItemPriceId: line['MenuPriceId'], subItemName: names.join(', ') }),
  };
}
