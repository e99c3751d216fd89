/*
 * Renders the country slot and country charge lists against a fake platform and checks what their
 * dialogs show and send. The two lists share test id patterns that differ by a prefix, so most
 * cases run as tables with that prefix as a parameter. A dialog host is rendered beside the list,
 * since the forms and the delete question open there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CountryConfigView } from './OutletCountryConfig/country_config_view';
import { CountrySlotView } from './TimeSlot/country_slot_view';

// The country slots and country charges lists: their bars, their form dialogs and their delete question.

const outlet = new OutletList({ hotelId: 201 });
/**
 * One body serves both lists and the form's country choice: the row carries charge fields as well
 * as opening and closing times, and its Name is the India picked in the last test.
 */
const rows = '{"Status":1,"Message":"","Data":[{"Id":5,"Name":"India","MinAmount":100,"DeliveryCharge":20,"openingTime":"09:30:00","closingTime":"22:00:00"}]}';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The same reply goes to every request, whatever its address.
  fakes.http.handler = () => rows;
});
// Takes back the spies on useBuildContext and on the fake's post and get, so none of them reaches
// the next test.
afterEach(() => jest.restoreAllMocks());

async function renderList(list: ReactElement) {
  const recording = recordingContext();
  // The views get their context from this hook, so the spy must be in place before the render
  // below.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {list}
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...recording, view };
}

/**
 * Flattening merges a style given as an array, so a single property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const brand = cssColor(AppColors.mainAppColor);

// The first entry of a row just fills the test's title. The third is the test id prefix and the
// last the expected title colour.
it.each([
  ['the country slots: white, the title in the brand colour', <CountrySlotView key="slots" outlet={outlet} />, 'country-slot', brand],
  ['the country charges: the brand-coloured bar', <CountryConfigView key="charges" outlet={outlet} />, 'charge', Palette.white],
])('%s, the title centred; the form opens in a dialog 600 wide and 600 high', async (_, list, testID, titleColour) => {
  const { view } = await renderList(list);
  expect([styleOf('admin-page-title').textAlign, styleOf('admin-page-title').color]).toEqual(['center', titleColour]);
  // The async act lets the promises started by the press settle before the dialog is measured.
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-add`)));
  expect(styleOf('dialog-box').width).toBe(600);
  expect(styleOf(`${testID}-form-box`).height).toBe(600);
  // The charge's fields stand between two thin dividers.
  expect(screen.queryAllByTestId('charge-form-divider')).toHaveLength(testID === 'charge' ? 2 : 0);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  await view.unmount();
});

it.each([
  ['its close mark', 'country-slot-delete-close'],
  ['a tap outside', 'dialog-barrier'],
  ['CANCEL', 'country-slot-delete-cancel'],
])('the delete question rises as an alert with a close mark; %s sends nothing', async (_, way) => {
  const { view } = await renderList(<CountrySlotView outlet={outlet} />);
  // The spies are set after the list has been rendered, so its own loading request is not counted.
  // GET is watched as well as POST because a slot's delete request is a GET.
  const post = jest.spyOn(fakes.http, 'post');
  const get = jest.spyOn(fakes.http, 'get');
  await act(async () => fireEvent.press(screen.getByTestId('country-slot-0-menu')));
  await act(async () => fireEvent.press(screen.getByTestId('country-slot-menu-delete')));
  expect(screen.getByTestId('country-slot-delete-dialog')).toHaveTextContent(/DeleteRecord.*CANCEL.*Yes/);
  // A box that rises, not a sheet.
  expect([screen.queryByTestId('dialog-sheet'), screen.getByTestId('dialog-box')]).toEqual([null, expect.anything()]);
  await act(async () => fireEvent.press(screen.getByTestId(way)));
  expect(screen.queryByTestId('country-slot-delete-dialog')).toBeNull();
  expect([post.mock.calls.length, get.mock.calls.length]).toEqual([0, 0]);
  await view.unmount();
});

// The fourth entry is the text put before the labels: a space for the charges, nothing for the
// slots. The last is the switch colour, null where the form has no switch to check.
it.each([
  ['the country charges: their entry and buttons after a space', <CountryConfigView key="charges" outlet={outlet} />, 'charge', ' ', null],
  ['the country slots: plain texts, the slot switch in the brand colour', <CountrySlotView key="slots" outlet={outlet} />, 'country-slot', '', brand],
])('the add form of %s', async (_, list, testID, lead, switchColour) => {
  const { view } = await renderList(list);
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-add`)));
  // Texts as drawn, their leading space kept.
  const drawnText = (id: string) => within(screen.getByTestId(id)).getByText(/./, { normalizer: (text) => text }).props.children;
  // The last row-form-title is taken because several elements can carry that id at once.
  expect([drawnText(`${testID}-form-cancel`), drawnText(`${testID}-form-save`), screen.getAllByTestId('row-form-title').at(-1)!.props.children]).toEqual([
    `${lead}Cancel`,
    `${lead}Add`,
    `${lead}AddTime`,
  ]);
  if (testID === 'country-slot') expect(screen.getByTestId('country-slot-is-slot-label').props.children).toBe('IsSlot :');
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-country`)));
  // The leading space is part of the test id too: "charge-country-item- India" for the charges,
  // "country-slot-country-item-India" for the slots.
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-country-item-${lead}India`)));
  // The text's children arrive as separate pieces, so they are joined before the comparison.
  expect(screen.getByTestId(`${testID}-country-text`).props.children.join('')).toBe(`${lead}India`);
  // The drawn switch is hidden from accessibility, and the query would skip it without
  // includeHiddenElements.
  if (switchColour !== null) expect(screen.getByTestId('country-slot-is-slot-drawn', { includeHiddenElements: true }).props.thumbTintColor).toBe(switchColour);
  await view.unmount();
});
