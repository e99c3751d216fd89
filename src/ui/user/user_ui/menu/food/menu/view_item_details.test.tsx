/*
 * Covers the detail sheet of one item, its two price texts and the add control used in the menu
 * list. The price texts are checked as plain functions, the rest through rendered components whose
 * presses are followed into `CartStore`, the quantity callback or the recorded pops. Navigation is
 * replaced by a recording context before each test, so no navigator has to be mounted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '@/common/navigation';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ChooseAddButtonOrAddItemCircleButton } from './choose_add_button_or_add_item_circle_button';
import { detailMrpText, detailPriceText, ViewItemDetails } from './view_item_details';

/**
 * The defaults describe an item on sale at 99 under an MRP of 120, with no daily window and none
 * in the cart. The overrides are spread last, so a test names just the fields it is about, and an
 * explicit null replaces a default too.
 */
const item = (fields: Partial<MenuItems> = {}) =>
  new MenuItems({
    priceId: 418,
    name: 'Paneer Tikka',
    price: 99,
    mrp: 120,
    currency: 'Rs',
    outletId: 7,
    isSubItem: 0,
    status: 1,
    timeAvailable: 0,
    imagePathList: [],
    inCartQuantity: 0,
    cartPrice: 99,
    ...fields,
  });

let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  installFakePlatform();
  // A new recording for each test starts the list of pops empty, which the check for exactly one
  // pop relies on.
  recording = recordingContext();
  // The components call this hook while rendering, so the spy has to be in place before `render`.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

describe('the prices of the detail sheet', () => {
  // An equal MRP gives null, which drops the line, while an MRP of 0 gives a single blank, which
  // keeps the line but shows no amount. A missing currency or price leaves its side empty and the
  // blank between them in place.
  it.each<[string, Partial<MenuItems>, string | null, string]>([
    ['an MRP above the price', {}, 'Rs 120', 'Rs 99'],
    ['an MRP equal to the price', { mrp: 99 }, null, 'Rs 99'],
    ['an MRP of 0', { mrp: 0 }, ' ', 'Rs 99'],
    ['no currency', { currency: null }, ' 120', ' 99'],
    ['no price', { price: null }, 'Rs 120', 'Rs '],
  ])('%s', (_, fields, mrp, price) => {
    expect(detailMrpText(item(fields))).toBe(mrp);
    expect(detailPriceText(item(fields))).toBe(price);
  });
});

describe('ViewItemDetails', () => {
  const shop = new OutletList({ hotelId: 7 });
  const show = (shown: MenuItems, onQuantityChanged = jest.fn()) =>
    render(<ViewItemDetails menuItem={shown} outlet={shop} calcTotalQuantityAndPrice={async () => []} onQuantityChanged={onQuantityChanged} />);

  it('without pictures shows no picture area but keeps the close button, which closes the sheet', async () => {
    await show(item());
    expect(screen.queryByTestId('item-details-pictures')).toBeNull();
    // The item has no pictures, so this presses the close button of the plain row and not the one
    // laid over the pictures.
    await fireEvent.press(screen.getByTestId('item-details-close'));
    expect(recording.popped).toHaveLength(1);
  });

  // The second case has a usable text but no badge: with MRP and price both 99 the MRP line is
  // dropped, and the badge goes with it. The last two keep the MRP of 120, so there the text alone
  // decides.
  it.each<[string, Partial<MenuItems>, boolean]>([
    ['a discount text with an MRP above the price', { discountText: '18% off' }, true],
    ['a discount text with an MRP equal to the price', { discountText: '18% off', mrp: 99 }, false],
    ['the text "null"', { discountText: 'null' }, false],
    ['blanks', { discountText: '   ' }, false],
  ])('a badge for %s: %s', async (_, fields, badge) => {
    await show(item(fields));
    expect(screen.queryByTestId('item-details-discount') !== null).toBe(badge);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['Smoky, with mint', true],
  ])('description %j shown: %s', async (description, shown) => {
    await show(item({ description }));
    expect(screen.queryByTestId('item-details-description') !== null).toBe(shown);
  });

  it("its add button adds the item with the outlet's id and shows the stepper at once", async () => {
    const heard = jest.fn();
    await show(item(), heard);
    await fireEvent.press(screen.getByTestId('quantity-add'));
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('1');
    // The arguments are the new count, the changed flag and the item's price id.
    expect(heard).toHaveBeenCalledWith(1, true, 418);
    const [line] = await CartStore.lines();
    // The pattern spans two keys on purpose: it checks the outlet id and also that "menuItem"
    // comes straight after it in the stored text.
    expect(line).toContain('"outletId":7,"menuItem"');
  });

  // Each scale is the smallest size over the normal one, so 10 / 16 = 0.625 lets a count of 16
  // shrink to 10. The window of one second after midnight leaves practically the whole day outside
  // the hours, which brings up the hours text.
  it.each<[string, Partial<MenuItems>, string, number]>([
    ['the count', { inCartQuantity: 3 }, 'quantity-count', 10 / 16],
    ['the daily hours', { timeAvailable: 1, menuStartTime: '00:00:00', menuEndTime: '00:00:01' }, 'quantity-hours', 6 / 11],
    ['"Not available"', { status: 0 }, 'quantity-not-available', 6 / 12],
  ])('its button lets %s shrink down to the stated size', async (_, fields, testID, scale) => {
    await show(item(fields));
    const shown = screen.getByTestId(testID);
    // The count's test id sits on the text itself, while the other two ids belong to a box around
    // the text, so the text is looked up inside it.
    const text = testID === 'quantity-count' ? shown : within(shown).getByText(/Available/);
    expect(text.props.minimumFontScale).toBeCloseTo(scale);
  });
});

describe('the menu list control', () => {
  // Spreads an item over separate props the way a list does; the count and the price come in as
  // values of their own, beside the whole item.
  const props = (shown: MenuItems, isSmall: boolean) => ({
    isSmall,
    isSubItem: shown.isSubItem,
    buttonCalcTotalQuantityAndPrice: async () => [],
    menuEndTime: shown.menuEndTime,
    menuItem: shown,
    name: shown.name,
    menuStartTime: shown.menuStartTime,
    onQuantityChanged: jest.fn(),
    hotelId: 7,
    price: shown.cartPrice,
    priceId: shown.priceId,
    quantity: shown.inCartQuantity,
    status: shown.status,
    timeAvailable: shown.timeAvailable,
  });
  const width = 750; // jest's window width

  // With a width of 750 the shares come to 172.5 for the small button and 187.5 for the normal
  // one.
  it.each<[boolean, number]>([
    [true, 0.23],
    [false, 0.25],
  ])('small %s: the "Add" button is %d of the screen width', async (isSmall, share) => {
    await render(<ChooseAddButtonOrAddItemCircleButton {...props(item(), isSmall)} />);
    expect(screen.getByTestId('quantity-add')).toHaveStyle({ width: width * share });
  });

  it('shows the count the list hands it at a plain 16, and the hours outside the daily window', async () => {
    const shown = item({ inCartQuantity: 2 });
    const view = await render(<ChooseAddButtonOrAddItemCircleButton {...props(shown, false)} />);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('2');
    // A plain 16 that never shrinks.
    expect(screen.getByTestId('quantity-count')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('quantity-count').props.adjustsFontSizeToFit).toBe(false);
    // The hours appear while the clock in use stands outside 06:00 to 07:30; the same view is
    // drawn again, so the change from count to hours is covered too.
    const closed = item({ timeAvailable: 1, menuStartTime: '06:00:00', menuEndTime: '07:30:00' });
    await view.rerender(<ChooseAddButtonOrAddItemCircleButton {...props(closed, true)} />);
    expect(screen.getByTestId('quantity-hours')).toHaveTextContent('Available at 6:00 AM - 7:30 AM', { exact: false });
    expect(screen.getByTestId('quantity-hours')).toHaveStyle({ width: width * 0.33 });
  });

  // Drawing again keeps the mounted component, so anything it remembered of the first item would
  // show up here as a count of 1 or as price id 418 in the cart.
  it('a card drawn again for another item adds that item, from its own count', async () => {
    const first = item({ inCartQuantity: 1 });
    const view = await render(<ChooseAddButtonOrAddItemCircleButton {...props(first, false)} />);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent('1');
    const other = item({ priceId: 519, name: 'Veg Biryani', price: 280, cartPrice: 280, inCartQuantity: 0 });
    const otherProps = props(other, false);
    await view.rerender(<ChooseAddButtonOrAddItemCircleButton {...otherProps} />);
    await fireEvent.press(screen.getByTestId('quantity-add'));
    // Gives the pending promise steps of the save a turn to finish before the cart is read.
    await new Promise((resolve) => setImmediate(resolve));
    const lines = (await CartStore.lines()).map((text) => JSON.parse(text) as { productId: number; name: string; menuItem: { priceId: number; Name: string } });
    // Both the line's own id and name and those of the nested item are compared, so a line mixed
    // from the two items would fail.
    expect(lines.map((line) => [line.productId, line.name, line.menuItem.priceId, line.menuItem.Name])).toEqual([[519, 'Veg Biryani', 519, 'Veg Biryani']]);
    expect(otherProps.onQuantityChanged).toHaveBeenCalledWith(1, true, 519);
  });
});
