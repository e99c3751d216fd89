import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { City, Country_region } from '@/models/geography';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletAreaDetailView } from './outlet_area_detail_view';
import type { AreaRole } from '@/ui/shared/outlet_settings/outlet_area_state';

// Both roles share the screen; the operator's list draws its own cards.

const areas = '{"Status":1,"Message":"","Data":[{"Id":901,"AreaName":"kothrud","MinAmount":1500,"DeliveryCharge":40,"Status":1}]}';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.http.handler = (request) => (request.url.includes('GetDeliveryPartners') ? '{"Status":1,"Message":"","Data":[]}' : areas);
});
afterEach(() => jest.restoreAllMocks());

async function renderList(role: AreaRole) {
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const outlet = new OutletList({ hotelId: 201, deliveryPartnerId: 61, deliveryManagedBy: 0, city: new City({ id: 7 }) });
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OutletAreaDetailView outlet={outlet} country={new Country_region({ code: 'IN' })} role={role} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...recording, view };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/** Whether the add action lies inside the page's bar. */
const addInBar = () => {
  let node = screen.getByTestId('area-add').parent;
  while (node && !node.children.some((child) => typeof child !== 'string' && child.props.testID === 'admin-page-back')) node = node.parent;
  return node !== null;
};

it.each([
  ['the operator: ten placeholder cards', 'operator' as const, true, 40],
  ['the administrator: a spinner', 'administrator' as const, false, 0],
])('while the areas load, %s', async (_, role, placeholders, blocks) => {
  jest.spyOn(fakes.http, 'get').mockImplementation((url) => (url.includes('GetAreaByDeliveryPartnerId') ? new Promise(() => {}) : Promise.reject(new Error('unused'))));
  const { view } = await renderList(role);
  expect(has('area-loading')).toBe(placeholders);
  expect(screen.queryAllByTestId('shimmer-block')).toHaveLength(blocks);
  await view.unmount();
});

it.each([
  ['the operator', 'operator' as const, ['Kothrud', 'MinAmount: ', '1500', 'DeliveryCharge', '40'], ['area-901-menu'], ['area-901-edit'], true],
  ['the administrator', 'administrator' as const, ['AreaName : kothrud', 'MinimumAmount : 1500', 'DeliveryCharge : 40'], ['area-901-edit'], ['area-901-menu'], false],
])('%s sees an area in their own look', async (_, role, texts, shown, absent, barAction) => {
  const { view } = await renderList(role);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  for (const id of shown) expect(has(id)).toBe(true);
  for (const id of absent) expect(has(id)).toBe(false);
  expect(addInBar()).toBe(barAction);
  await view.unmount();
});

it("the operator's row menu holds Edit, which opens the area's edit form; the add icon opens the add page", async () => {
  const { view, pushed } = await renderList('operator');
  await act(async () => fireEvent.press(screen.getByTestId('area-901-menu')));
  expect(screen.getByTestId('area-901-menu-edit')).toHaveTextContent('Edit');
  await act(async () => fireEvent.press(screen.getByTestId('area-901-menu-edit')));
  expect(has('area-901-menu-items')).toBe(false);
  expect(screen.getByTestId('area-edit-min').props.value).toBe('1500');
  await act(async () => fireEvent.press(screen.getByTestId('area-dialog-cancel')));

  await act(async () => fireEvent.press(screen.getByTestId('area-add')));
  expect(pushed).toHaveLength(1);
  await view.unmount();
});

it("the operator's row shows a spinner in place of its content while its switch is on its way", async () => {
  jest.spyOn(fakes.http, 'post').mockReturnValue(new Promise(() => {}));
  const { view } = await renderList('operator');
  await act(async () => fireEvent.press(screen.getByTestId('area-901-switch')));
  expect(has('area-901-busy')).toBe(true);
  expect(screen.queryByText('Kothrud')).toBeNull();
  expect(has('area-901-switch')).toBe(false);
  await view.unmount();
});
