/*
 * Renders the outlet Home page, the period chooser and the delay sheet, and checks fonts, heights
 * and frames rather than behaviour. Before each test a fake platform is installed that answers
 * HTTP requests with one accepted dashboard reply, which lets the page get past its loading
 * placeholder. Styles are read by test id, flattened first where a single property is compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { PeriodChooser } from '@/ui/outlet/period_chooser';
import { OfflineSheet } from './offline_sheet';
import { OutletHomePage } from './outlet_home_page';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // The opt-in request gets this reply too; its Data is an object, not 0, so the banner stays
  // hidden.
  installFakePlatform().http.handler = () =>
    jsonEncode({ Status: 1, Message: '', Data: { OutletRating: 4, TotalTodaysOrder: 1, Currency: 'Rs', TotalTodaysAmount: 5 } });
  // Must be set before rendering, because the page's state reads it once in its constructor; 1
  // opens the page online.
  Object.assign(GlobalConstants, { outletStatus: 1 });
});

test('the dashboard: the period drop-down without a frame, the manual order buttons in semi-bold', async () => {
  // With themeId 1 and isMedicine 1 the page offers UploadPrescription and AddOrder, but no typed
  // list.
  await render(<OutletHomePage outlet={new Outlet({ hotelId: 201, userId: 43, themeId: 1, isMedicine: 1, hotel: 'Spice Court' })} />);
  await screen.findByTestId('outlet-home-period');
  expect(style('outlet-home-period').borderWidth).toBeUndefined();
  // Semi-bold draws in the font's bold face (the app bundles no semi-bold one).
  for (const label of ['UploadPrescription', 'AddOrder']) expect(screen.getByText(label)).toHaveStyle({ fontFamily: 'PoppinsBold' });
});

test("the outlet's name is bold on at most two lines, shrunk from 20 to no less than 18 points to fit", async () => {
  await render(<OutletHomePage outlet={new Outlet({ hotelId: 201, userId: 43, themeId: 1, isMedicine: 1, hotel: 'Spice Court' })} />);
  const name = await screen.findByTestId('outlet-home-name');
  // The scale is a ratio: 18 / 20 = 0.9, times 20 gives 18; rounding absorbs any floating-point
  // remainder.
  expect([name.props.adjustsFontSizeToFit, Math.round(name.props.minimumFontScale * 20), name.props.numberOfLines]).toEqual([true, 18, 2]);
  expect(name).toHaveStyle({ fontSize: 20, fontFamily: 'PoppinsBold' });
});

// An undefined border means the flattened style has no borderWidth at all.
test.each([
  ['a framed field 44 high (the administrator)', {}, 44, StyleSheet.hairlineWidth],
  ["the operator's summary: 50 high", { height: 50 }, 50, StyleSheet.hairlineWidth],
  ['the dashboard: no frame', { framed: false }, 44, undefined],
])('the period field: %s', async (_, props, height, border) => {
  await render(<PeriodChooser value="today" onChoose={() => {}} testID="period" {...props} />);
  expect([style('period').height, style('period').borderWidth]).toEqual([height, border]);
});

test("the delay sheet's Confirm is written in bold", async () => {
  await render(<OfflineSheet openedAt={new Date(2026, 11, 30, 10)} close={() => {}} />);
  expect(screen.getByText('Confirm')).toHaveStyle({ fontFamily: 'PoppinsBold' });
});

test("the delay sheet's title is bold, shrunk from 25 to no less than 12 points to fit", async () => {
  await render(<OfflineSheet openedAt={new Date(2026, 11, 30, 10)} close={() => {}} />);
  const title = screen.getByTestId('offline-sheet-title');
  expect([title.props.adjustsFontSizeToFit, title.props.minimumFontScale * 25]).toEqual([true, 12]);
  expect(title).toHaveStyle({ fontSize: 25, fontFamily: 'PoppinsBold' });
});
