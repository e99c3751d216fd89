/*
 * Renders the administrator's and the operator's delivery-area lists against a fake HTTP platform
 * and pins down where the two differ: loading, cards, title bar, add and edit. renderList mounts a
 * list under a recording context, so opening a page only records the pushed element; a test that
 * wants to look at that page unmounts the list and mounts the element with a second call. The
 * handler set before each test picks a reply by part of the URL, and a test that needs other
 * replies replaces it before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { City, Country_region } from '@/models/geography';
import { Outlet, OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletDeliveryAreaAndCharges } from '@/ui/outlet/outletManage/outlet_profile/outlet_delivery_area_and_charges';
import { OutletAreaDetailView } from './outlet_area_detail_view';

// The administrator's list and the operator's draw one state, each in its own cards.

const operatorList = <OutletDeliveryAreaAndCharges outlet={new Outlet({ hotelId: 201, deliveryPartnerId: 61, cityId: 7 })} />;
/**
 * With deliveryManagedBy 0 the view leaves the partner drop-down out; the last test builds its own
 * outlet with 1 to bring it up.
 */
const adminList = (
  <OutletAreaDetailView
    outlet={new OutletList({ hotelId: 201, deliveryPartnerId: 61, deliveryManagedBy: 0, city: new City({ id: 7 }) })}
    country={new Country_region({ code: 'IN' })}
  />
);

/**
 * The default reply, one area. Its lower-case name tells the looks apart: the operator's card
 * shows "Kothrud", while the administrator's keeps "kothrud" as it came.
 */
const areas = '{"Status":1,"Message":"","Data":[{"Id":901,"AreaName":"kothrud","MinAmount":1500,"DeliveryCharge":40,"Status":1}]}';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.http.handler = (request) => (request.url.includes('GetDeliveryPartners') ? '{"Status":1,"Message":"","Data":[]}' : areas);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a list or a pushed page and returns the recording along with the view. The spy has to be
 * in place before render, because the component asks for its context while rendering. Each call
 * makes a new recording, so the pushes and pops of a second mount are counted from zero.
 */
async function renderList(list: ReactElement) {
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {list}
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...recording, view };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/** Whether the add action lies inside the page's bar. */
const addInBar = () => {
  // Climbs from the add button to the nearest ancestor with the back button as a direct child.
  // Running past the root leaves node null, which means the button lies outside the bar. Text
  // children are plain strings without props, so they are skipped before testID is read.
  let node = screen.getByTestId('area-add').parent;
  while (node && !node.children.some((child) => typeof child !== 'string' && child.props.testID === 'admin-page-back')) node = node.parent;
  return node !== null;
};
/** The bar title's colour: the brand's on the operator's light bars, white on the brand-coloured bar. */
const titleColour = () => StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).color;
const brand = cssColor(AppColors.mainAppColor);

// Forty blocks are ten cards of four blocks each; the spinner look has none.
it.each([
  ['the operator: ten placeholder cards', operatorList, true, 40],
  ['the administrator: a spinner', adminList, false, 0],
])('while the areas load, %s', async (_, list, placeholders, blocks) => {
  // The areas request never settles, which holds the list in its loading state while the test
  // looks at it. Other GETs are rejected, as their replies play no part here.
  jest
    .spyOn(fakes.http, 'get')
    .mockImplementation((url) => (url.includes('GetAreaByDeliveryPartnerId') ? new Promise(() => {}) : Promise.reject(new Error('unused'))));
  const { view } = await renderList(list);
  expect(has('area-loading')).toBe(placeholders);
  expect(screen.queryAllByTestId('shimmer-block')).toHaveLength(blocks);
  await view.unmount();
});

it.each([
  ['the operator', operatorList, ['Kothrud', 'MinAmount: ', '1500', 'DeliveryCharge', '40'], ['area-901-menu'], ['area-901-edit'], true, brand],
  [
    'the administrator',
    adminList,
    ['AreaName : kothrud', 'MinimumAmount : 1500', 'DeliveryCharge : 40'],
    ['area-901-edit'],
    ['area-901-menu'],
    false,
    Palette.white,
  ],
])('%s sees an area in their own look', async (_, list, texts, shown, absent, barAction, title) => {
  const { view } = await renderList(list);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  for (const id of shown) expect(has(id)).toBe(true);
  for (const id of absent) expect(has(id)).toBe(false);
  expect(addInBar()).toBe(barAction);
  expect(titleColour()).toBe(title);
  await view.unmount();
});

// The last two columns are the amount the form starts with and whether its city is locked: editing
// area 901 starts at "1500" with the city fixed, adding starts empty with the city open to change.
it.each([
  ['Edit, from the row menu, opens the area on a page', 'edit', 'area-edit-page', 'EditArea', 'Update', '1500', true],
  ['add icon opens the add page', 'add', 'area-add-dialog', 'AddNewArea', 'ADD', '', false],
])("the operator's %s: a light bar, the heading, the outlet's city and one button", async (_, open, pageId, title, button, min, locked) => {
  // The city in the reply has id 7, the same as the outlet's cityId, so the form can show "Pune".
  // The lookup of areas by city is refused with null data, and other requests get the area list.
  fakes.http.handler = (request) =>
    request.url.includes('getcitylist')
      ? '{"Status":1,"Message":"","Data":[{"Id":7,"Name":"Pune"}]}'
      : request.url.includes('getAreaByCityId')
        ? '{"Status":0,"Message":"None","Data":null}'
        : areas;
  const { view, pushed, pushOptions } = await renderList(operatorList);
  if (open === 'edit') {
    await act(async () => fireEvent.press(screen.getByTestId('area-901-menu')));
    expect(screen.getByTestId('area-901-menu-edit')).toHaveTextContent('Edit');
    await act(async () => fireEvent.press(screen.getByTestId('area-901-menu-edit')));
    expect(has('area-901-menu-items')).toBe(false);
  } else await act(async () => fireEvent.press(screen.getByTestId('area-add')));
  expect([has('area-edit-dialog'), pushed.length, pushOptions[0]]).toEqual([false, 1, { transition: 'slide_from_right' }]);
  await view.unmount();

  // The push only recorded the element, so its content is checked by mounting it on its own, once
  // the list is gone and can no longer match the same test ids.
  const page = await renderList(pushed[0]!);
  expect(has(pageId)).toBe(true);
  expect(titleColour()).toBe(brand);
  expect(screen.getByTestId('admin-page-title')).toHaveTextContent(title);
  expect(screen.getByText('Area details')).toBeTruthy();
  const city = pageId === 'area-edit-page' ? 'area-edit-city' : 'area-add-city';
  expect(screen.getByTestId(city)).toHaveTextContent(/Pune/);
  expect(screen.getByTestId(city).props.accessibilityState.disabled).toBe(locked);
  // Both forms name their fields alike, so cutting "-city" from "area-edit-city" leads to
  // "area-edit-min".
  expect(screen.getByTestId(`${city.replace(/-city$/, '')}-min`).props.value).toBe(min);
  expect(screen.getByTestId('area-form-save')).toHaveTextContent(button);
  expect([has('area-dialog-cancel'), has('area-dialog-save')]).toEqual([false, false]);
  await page.view.unmount();
});

it("the administrator's Edit opens its dialog, titled UpdateArea, with Cancel and Add", async () => {
  const { view, pushed } = await renderList(adminList);
  await act(async () => fireEvent.press(screen.getByTestId('area-901-edit')));
  expect(screen.getByTestId('area-edit-dialog')).toHaveTextContent(/UpdateArea/);
  expect(screen.getByTestId('area-edit-min').props.value).toBe('1500');
  expect(screen.getByTestId('area-dialog-cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('area-dialog-save')).toHaveTextContent('Add');
  expect(pushed).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('area-dialog-cancel')));
  await view.unmount();
});

it("the operator's row shows a spinner in place of its content while its switch is on its way", async () => {
  // A POST that never settles keeps the row busy for as long as the checks need it.
  jest.spyOn(fakes.http, 'post').mockReturnValue(new Promise(() => {}));
  const { view } = await renderList(operatorList);
  await act(async () => fireEvent.press(screen.getByTestId('area-901-switch')));
  expect(has('area-901-busy')).toBe(true);
  expect(screen.queryByText('Kothrud')).toBeNull();
  expect(has('area-901-switch')).toBe(false);
  await view.unmount();
});

it("the administrator's list centres its title; its add is a dialog as wide as the screen and two thirds of it high, which a tap outside closes", async () => {
  const { view, pushed, pushOptions } = await renderList(adminList);
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).textAlign).toBe('center');
  await act(async () => fireEvent.press(screen.getByTestId('area-add')));
  // Over the list as a page, so that the area picker's page opens over it in turn.
  expect([pushed.length, pushOptions[0]]).toEqual([1, { overlay: true }]);
  await view.unmount();

  const page = await renderList(pushed[0]!);
  const box = StyleSheet.flatten(screen.getByTestId('area-add-dialog').props.style);
  // The expected size comes from Dimensions, not from the 390 by 844 frame given to the safe-area
  // provider.
  const window = Dimensions.get('window');
  expect([box.width, box.height, screen.getByTestId('area-add-title').props.children]).toEqual([window.width, (window.height * 2) / 3, 'AddArea']);
  expect(screen.queryByTestId('admin-page-title')).toBeNull();
  expect(screen.getByTestId('area-add-min').props.keyboardType).toBe('default');
  await act(async () => fireEvent.press(screen.getByTestId('area-add-outside')));
  // The pop is looked for on the second recording, since the dialog was mounted by the second
  // renderList call.
  expect(page.popped).toHaveLength(1);
  await page.view.unmount();
});

it.each([
  ["the outlet's partner, in the brand colour", 'Swift Riders', ' Swift Riders', brand],
  ['the hint, in grey', undefined, ' SelectDeliveryPartner', Palette.grey600],
])('with no partner chosen the drop-down shows a space and %s', async (_, deliveryPartner, shown, colour) => {
  fakes.http.handler = (request) => (request.url.includes('GetDeliveryPartners') ? '{"Status":1,"Message":"","Data":[{"Id":62,"userName":"Other"}]}' : areas);
  // The reply lists partner 62 while the outlet has 99, and deliveryManagedBy must be 1 for the
  // drop-down to be drawn. With no chosen name it falls back on its label, a space followed by the
  // outlet's partner name or, when that is undefined, by the hint.
  const outlet = new OutletList({ hotelId: 201, deliveryPartnerId: 99, deliveryManagedBy: 1, deliveryPartner, city: new City({ id: 7 }) });
  const { view } = await renderList(<OutletAreaDetailView outlet={outlet} country={new Country_region({ code: 'IN' })} />);
  const text = screen.getByTestId('area-partner-text');
  expect([text.props.children, StyleSheet.flatten(text.props.style).color]).toEqual([shown, colour]);
  await view.unmount();
});
