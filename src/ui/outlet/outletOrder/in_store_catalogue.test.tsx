/*
 * Drives the operator's in-store catalogue end to end by rendering AddOrder at step 0 over a fake
 * platform and pressing what a user would press. The setup before each test installs a scripted
 * http handler, and tests that need other replies wrap that handler or hold back a request.
 * Navigation is replaced by a recording context, so an opened page or sheet is checked from its
 * recorded element and options instead of being shown. Order lines live in GlobalConstants, which
 * the tests read directly next to what the screen draws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { fontFamilyOf } from '@/common/theme_ui';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddOrder } from './add_order';
import { OutletOffersSheet } from '@/ui/user/user_ui/menu/outlet_detail/outlet_offers_sheet';
import { InStoreOptionSheet } from './in_store_option_sheet';
import { LazyManualAddOrderForMedicineAndGrocery } from './order_entry_screens';

/**
 * Set again before each test, so a handler that one test replaces does not reach the next.
 */
let http: FakeHttp;
/**
 * With isMedicine 0 and themeId 1 this outlet gets the tabbed food catalogue. The outlets near the
 * end of the tests use themeId 3 and get another body.
 */
const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court', isMedicine: 0, themeId: 1, outletTypeId: 1 });
/**
 * Builds one menu row as the server sends it. The extra fields are spread last so they can
 * override a default, as Rasmalai does with Status 0.
 */
const item = (priceId: number, name: string, extra: JsonObject = {}) => ({
  priceId,
  Name: name,
  Price: 120,
  Status: 1,
  isSubItem: 0,
  currency: 'Rs',
  ...extra,
});
/**
 * Because isSubItem is 1, pressing "Add" on this row must open the option sheet instead of adding
 * a line. The two priceObj entries differ in type, 0 for Half and 1 for Salad.
 */
const biryani = item(420, 'Veg Biryani', {
  isSubItem: 1,
  priceObj: [
    { Id: 901, Name: 'Half', Price: 150, type: 0, Status: 1 },
    { Id: 903, Name: 'Salad', Price: 30, type: 1, Status: 1 },
  ],
});

beforeEach(() => {
  const fakes = installFakePlatform();
  // Months count from 0, so 11 is December. The time, 8:00, lies before Kebab's 09:30 start, which
  // is why that row shows its hours.
  fakes.clock.current = new Date(2026, 11, 27, 8, 0);
  http = fakes.http;
  // Assigns just these fields of the shared object and leaves its other fields as they are.
  Object.assign(GlobalConstants, { countryCode: 'IN', outletCountryCode: 'IN', customerUserType: 2, deviceType: 1, deviceId: 'dev-1', appVersion: '3.2' });
  // Answers by a part of the URL, checked from top to bottom. Requests matched by name return
  // before the body is decoded, so only what falls through to the item list needs a JSON body.
  http.handler = (request: RecordedRequest) => {
    // One category gives two tabs: index 0 for all items and index 1 for Starters.
    if (request.url.includes('GetOutletWiseProductCategories')) return jsonEncode({ Status: 1, Message: '', Data: [{ CategoryId: 11, Category: 'Starters' }] });
    // The two rows differ in itemFoodType, so a veg filter applied to search results would drop
    // one of them.
    if (request.url.includes('GetSearchMenuItem'))
      return jsonEncode({ Status: 1, Message: '', Data: [item(402, 'Veg Roll', { itemFoodType: 1 }), item(403, 'Egg Roll', { itemFoodType: 2 })] });
    if (request.url.includes('GetNotAvailableMenuItemByOutletId')) return jsonEncode({ Status: 0, Message: 'None' });
    const body = jsonDecode(request.body!) as JsonObject;
    // The page index arrives as a string, hence the comparison with '0'. Any later page answers
    // Status 0, so a list that asks for more gets no repeated rows.
    if (body['pageIndex'] !== '0') return jsonEncode({ Status: 0, Message: 'No more items' });
    // Each row stands for one case: a plain item, one with options, one with serving hours and one
    // with Status 0. Their price ids reappear in the test ids, as in in-store-add-401.
    const rows = [
      item(401, 'Paneer Tikka'),
      biryani,
      item(404, 'Kebab', { timeAvailable: 1, menuStartTime: '09:30:00', menuEndTime: '22:00:00' }),
      item(415, 'Rasmalai', { Status: 0 }),
    ];
    return jsonEncode({ Status: 1, Message: '', Data: rows, TotalPage: 1, isFoodType: 1 });
  };
});
// Puts back the spied functions, such as useBuildContext, so that a fake context or a request that
// never settles stays within its own test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the catalogue and returns the recording of pushed pages. It waits for the Paneer Tikka
 * row, so callers can press at once, knowing that the categories and the first page have arrived.
 */
async function catalogue() {
  const recording = recordingContext();
  // Must come before render, because the component asks for its context while it renders.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  await render(<AddOrder outletId={201} step={0} cityId={7} outlet={outlet} />);
  await screen.findByTestId('in-store-add-401');
  return recording;
}

it('adds a plain item, steps its line, and shows the total on the order bar, which opens the review', async () => {
  const recording = await catalogue();
  expect(screen.queryByTestId('in-store-order-bar')).toBeNull();
  await fireEvent.press(screen.getByTestId('in-store-add-401'));
  await fireEvent.press(screen.getByTestId('in-store-plus-401'));
  expect(screen.getByTestId('in-store-count-401').props.children).toBe(2);
  // "Add" gives 1 and plus gives 2, so the total is 2 × 120 = 240. The smallest drawn size is the
  // style's 18 times the scale 15 / 18, which is 15.
  const total = screen.getByTestId('in-store-order-total');
  // The amount fits between 15 and 18.
  expect([total.props.children, StyleSheet.flatten(total.props.style).fontSize * total.props.minimumFontScale, total.props.adjustsFontSizeToFit]).toEqual([
    'Rs 240.0',
    15,
    true,
  ]);
  // Two presses take the quantity from 2 to 1 and then to 0.
  await fireEvent.press(screen.getByTestId('in-store-minus-401'));
  await fireEvent.press(screen.getByTestId('in-store-minus-401'));
  // The line that reached 0 left the order: "Add" again and no order bar.
  expect([screen.queryByTestId('in-store-add-401') !== null, GlobalConstants.orderdetaillist.length, screen.queryByTestId('in-store-order-bar')]).toEqual([
    true,
    0,
    null,
  ]);
  // A line has to be added again first, since the button that opens the review is part of the
  // order bar and an empty order has no bar.
  await fireEvent.press(screen.getByTestId('in-store-add-401'));
  await fireEvent.press(screen.getByTestId('in-store-process-order'));
  expect(recording.pushed.map((page) => (page.props as { step: number }).step)).toEqual([1]);
});

it('loads the places of the order once: the review, opened and opened again, asks for no country, city or area', async () => {
  // Kept in a variable before the handler is replaced. Reading http.handler inside the new one
  // would make it call itself.
  const catalogueReplies = http.handler!;
  // Pairs each path with its reply rows. The same table answers the requests and counts them, so
  // the two cannot drift apart.
  const places: [string, object][] = [
    [ApiPath.getCountryList, [{ Id: 1, Name: 'India', Code: 'IN' }]],
    [ApiPath.getCityList, [{ Id: 7, Name: 'Pune' }]],
    [ApiPath.getAreaByCityId, [{ Id: 12, AreaName: 'Model Colony' }]],
  ];
  http.handler = (request: RecordedRequest) => {
    const list = places.find(([path]) => request.url.startsWith(path));
    return list ? jsonEncode({ Status: 1, Data: list[1] }) : catalogueReplies(request);
  };
  // Lists the matching path of each recorded request in the order sent. A place asked for twice
  // appears twice, so the final comparison checks both the count and the order.
  const placeRequests = () => http.requests.flatMap((request) => places.filter(([path]) => request.url.startsWith(path)).map(([path]) => path));
  // Waits 10 ms of real time inside act, so that a request the review sends late is recorded
  // before the places are counted.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  // The catalogue stays mounted under the review, as in the page stack.
  const catalogueView = <AddOrder outletId={201} step={0} cityId={7} outlet={outlet} />;
  // Draws the catalogue with an optional page over it. The same catalogueView element keeps its
  // position on every rerender, so React keeps its state while the review comes and goes.
  const Stack = ({ top }: { top: React.ReactElement | null }) => (
    <>
      {catalogueView}
      {top}
    </>
  );
  const page = await render(<Stack top={null} />);
  await page.findByTestId('in-store-add-401');
  // The three place requests are already made by the catalogue, before any review opens. From here
  // on the number must not grow.
  await waitFor(() => expect(placeRequests()).toHaveLength(3));
  await fireEvent.press(page.getByTestId('in-store-add-401'));
  // Each round presses the order button, shows the page pushed by that press, and removes it
  // again. The index picks pushed[0] in the first round and pushed[1] in the second, so both
  // reviews are newly mounted.
  for (const opening of [0, 1]) {
    await fireEvent.press(page.getByTestId('in-store-process-order'));
    await page.rerender(<Stack top={recording.pushed[opening]!} />);
    await page.findByTestId('manual-order-review');
    await settled();
    await page.rerender(<Stack top={null} />);
  }
  expect(placeRequests()).toEqual(places.map(([path]) => path));
  // Opening the review twice leaves the single line at quantity 1.
  expect(GlobalConstants.orderdetaillist.map((line) => line.qty)).toEqual([1]);
});

it("opens the option sheet for an item with options, and shows an item's hours or that it is not available", async () => {
  const recording = await catalogue();
  await fireEvent.press(screen.getByTestId('in-store-add-420'));
  const sheet = recording.pushed[0]!;
  // The sheet is pushed inside a wrapper as an overlay, so its own type is read from the wrapper's
  // children.
  expect([recording.pushOptions[0], (sheet.props as { children: React.ReactElement }).children.type]).toEqual([{ overlay: true }, InStoreOptionSheet]);
  // The 24-hour times are rewritten for display: 09:30:00 becomes 9:30 AM and 22:00:00 becomes
  // 10:00 PM.
  expect(screen.getByTestId('in-store-hours-404')).toHaveTextContent('Available At\n9:30 AM - 10:00 PM ');
  expect(screen.getByTestId('in-store-not-available-415')).toHaveTextContent('Not\nAvailable');
  // Opening the sheet alone adds nothing to the order.
  expect(GlobalConstants.orderdetaillist).toHaveLength(0);
});

it('shows the search rows in place of the tabs while a text is typed, every row also with veg only on, and the tabs again when the search closes', async () => {
  await catalogue();
  // The switch is pressed before the search opens, since it belongs to the tabs' body, which the
  // results replace.
  await fireEvent.press(screen.getByTestId('in-store-veg-only'));
  await fireEvent.press(screen.getByTestId('in-store-search'));
  await fireEvent.changeText(screen.getByTestId('in-store-search-field'), 'roll');
  await screen.findByTestId('in-store-add-402');
  expect([screen.queryByTestId('in-store-add-403') !== null, screen.queryByTestId('in-store-tab-0')]).toEqual([true, null]);
  // The bar keeps the outlet's name between the close icon and the field, and the category button stays.
  expect([screen.getByTestId('in-store-outlet-name').props.children, screen.queryByTestId('in-store-category-button') !== null]).toEqual(['Spice Court', true]);
  await fireEvent.press(screen.getByTestId('in-store-search-close'));
  await waitFor(() => expect(screen.getByTestId('in-store-tab-1')).toHaveTextContent('Starters'));
});

it("the search's quantity box is 100 by 50 with curved corners, a tab's has a plain border; its description is larger", async () => {
  // The search returns the same item, 401, as the tab does. One test id therefore finds the
  // stepper in both places and allows the two styles to be compared.
  const otherReplies = http.handler!;
  http.handler = (request: RecordedRequest) =>
    request.url.includes('GetSearchMenuItem') ? jsonEncode({ Status: 1, Data: [item(401, 'Paneer Tikka', { Description: 'Smoked' })] }) : otherReplies(request);
  await catalogue();
  await fireEvent.press(screen.getByTestId('in-store-add-401'));
  // A function and not a value, because the stepper found after the search is a different element
  // with its own style.
  const box = () => StyleSheet.flatten(screen.getByTestId('in-store-stepper-401').props.style);
  expect([box().width, box().height, box().borderRadius ?? 0]).toEqual([undefined, undefined, 0]);
  await fireEvent.press(screen.getByTestId('in-store-search'));
  await fireEvent.changeText(screen.getByTestId('in-store-search-field'), 'paneer');
  // Waits on the width because the test id already matches the tab's stepper. Finding the element
  // would not show that the search rows have replaced it.
  await waitFor(() => expect(box().width).toBe(100));
  expect([box().height, box().borderRadius > 0, StyleSheet.flatten(screen.getByText('Smoked').props.style).fontSize]).toEqual([50, true, 14]);
});

it("the search's spinner stands in the middle of the page while its reply is on its way", async () => {
  // Taken before the spy is set, and bound so that the real get still runs on http. Without this
  // the mock could not pass the other requests on.
  const answer = http.get.bind(http);
  // Only the search gets a promise that never settles, which holds the spinner on screen for as
  // long as the test looks at it.
  jest.spyOn(http, 'get').mockImplementation((url, headers) => (url.includes('GetSearchMenuItem') ? new Promise(() => {}) : answer(url, headers)));
  await catalogue();
  await fireEvent.press(screen.getByTestId('in-store-search'));
  await fireEvent.changeText(screen.getByTestId('in-store-search-field'), 'roll');
  const frame = StyleSheet.flatten((await screen.findByTestId('in-store-search-busy')).props.style);
  expect([frame.flex, frame.alignItems, frame.justifyContent]).toEqual([1, 'center', 'center']);
});

it('a search reply without rows shows its message, centred and bold', async () => {
  const otherReplies = http.handler!;
  http.handler = (request: RecordedRequest) =>
    request.url.includes('GetSearchMenuItem') ? jsonEncode({ Status: 0, Message: 'Nothing found' }) : otherReplies(request);
  await catalogue();
  await fireEvent.press(screen.getByTestId('in-store-search'));
  await fireEvent.changeText(screen.getByTestId('in-store-search-field'), 'zz');
  expect(StyleSheet.flatten((await screen.findByText('Nothing found')).props.style).fontFamily).toBe(fontFamilyOf('700'));
});

it('the veg-only switch is green when on with a grey thumb when off, beside its label', async () => {
  await catalogue();
  // Reads the props anew at each call, with hidden elements included so that the query also finds
  // a switch that is hidden from accessibility.
  const drawn = () => screen.getByTestId('in-store-veg-only-drawn', { includeHiddenElements: true }).props;
  // The colour of the off state has to be read before the press turns the switch on.
  const offThumb = drawn().thumbTintColor;
  await fireEvent.press(screen.getByTestId('in-store-veg-only'));
  expect([offThumb, drawn().onTintColor, drawn().thumbTintColor]).toEqual([Palette.grey500, '#81c784', Palette.green800]);
});

it('opens the outlet\'s offers, and the typed list through "AddUploadList"', async () => {
  const otherReplies = http.handler!;
  http.handler = (request: RecordedRequest) =>
    request.url.includes('GetAvailableOffer') ? jsonEncode({ Status: 1, Data: [{ Title: 'Flat 10', ToDate: '2024-03-05' }] }) : otherReplies(request);
  // Stands for the user picking the typed list in the dialog, so no dialog has to be drawn or
  // pressed.
  jest.spyOn(overlays, 'showAppDialog').mockResolvedValue('list');
  const recording = await catalogue();
  // The offers have their own request, so their button may come later than the item row that the
  // helper waited for.
  await fireEvent.press(await screen.findByTestId('in-store-offers'));
  await fireEvent.press(screen.getByTestId('in-store-upload-list'));
  // The second page is pushed only after the dialog's promise settles, hence the wait for two
  // entries.
  await waitFor(() => expect(recording.pushed).toHaveLength(2));
  const [offers, listOrder] = recording.pushed;
  const sheet = offers!.props as { offers: unknown[]; heightDivisor: number; draggable: boolean; face: string };
  // The operator's sheet closes by its cross or a tap above it, never by a drag, and wears the catalogue's face.
  expect([offers!.type, sheet.offers.length, sheet.heightDivisor, sheet.draggable, sheet.face, recording.pushOptions[0]]).toEqual([
    OutletOffersSheet,
    1,
    2,
    false,
    'inStore',
    { overlay: true },
  ]);
  // A typed list is passed on with isList true and no image, and the page slides up instead of
  // lying over the catalogue as an overlay.
  expect([listOrder!.type, listOrder!.props, recording.pushOptions[1]]).toEqual([
    LazyManualAddOrderForMedicineAndGrocery,
    { outlet, listImage: null, isImage: false, isList: true },
    { transition: 'slide_from_bottom' },
  ]);
});

it('stands placeholders for the switch, the tabs and the rows while the categories load', async () => {
  // A post that never settles keeps the screen in its loading state. The shared helper cannot be
  // used here, as it waits for a row that would not come.
  jest.spyOn(http, 'post').mockReturnValue(new Promise(() => {}));
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  await render(<AddOrder outletId={201} step={0} cityId={7} outlet={outlet} />);
  expect([
    screen.queryByTestId('in-store-loading') !== null,
    screen.queryByTestId('in-store-placeholders') !== null,
    screen.queryByTestId('in-store-veg-only'),
  ]).toEqual([true, true, null]);
});

it('hides the offers row while a list is scrolled, and gives the device cart bar its room once a quantity changed', async () => {
  const otherReplies = http.handler!;
  http.handler = (request: RecordedRequest) =>
    request.url.includes('GetAvailableOffer') ? jsonEncode({ Status: 1, Data: [{ Title: 'Flat 10' }] }) : otherReplies(request);
  await catalogue();
  await screen.findByTestId('in-store-offers');
  // Sends a scroll event with 2000 of content in a window of 800, so an offset of 120 is well away
  // from both ends.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('in-store-rows'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
    });
  await scroll(120);
  expect(screen.queryByTestId('in-store-offers')).toBeNull();
  await scroll(0);
  expect(screen.queryByTestId('in-store-offers')).not.toBeNull();
  // The bar is in the tree with height 0 before any change. Adding an item opens it to 50 instead
  // of mounting it.
  expect(screen.getByTestId('in-store-cart-bar')).toHaveStyle({ height: 0 });
  await fireEvent.press(screen.getByTestId('in-store-add-401'));
  expect(screen.getByTestId('in-store-cart-bar')).toHaveStyle({ height: 50 });
});

// The two outlets share themeId 3 and differ in isMedicine, 1 against 0, which decides between the
// prescription upload and the grocery view.
it.each<[string, Outlet, string]>([
  ['a pharmacy shows the prescription upload', new Outlet({ hotelId: 201, hotel: 'City Pharmacy', isMedicine: 1, themeId: 3 }), 'upload-pharmacy-prescription'],
  ['a grocery outlet shows its own view', new Outlet({ hotelId: 201, isMedicine: 0, themeId: 3 }), 'grocery-store-view'],
])('%s, with no search and no category request', async (_, kindOutlet, testID) => {
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  await render(<AddOrder outletId={201} step={0} cityId={7} outlet={kindOutlet} />);
  expect([screen.queryByTestId(testID) !== null, screen.queryByTestId('in-store-search'), screen.queryByTestId('in-store-share') !== null]).toEqual([
    true,
    null,
    true,
  ]);
  expect(http.requests.some((request) => request.url.includes('GetOutletWiseProductCategories'))).toBe(false);
});
