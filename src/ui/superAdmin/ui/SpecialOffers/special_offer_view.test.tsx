/*
 * Draws the special offers list and the edit form against a stubbed back end and checks what
 * reaches the screen. A test first sets the replies by endpoint, then the signed-in role and city
 * through adminOfIndia, and only then renders, because the screen starts asking as soon as it is
 * drawn. Requests settle through flush inside act, so the assertions see the state after the
 * replies. Dialogs and toasts are mocked, so the row menu has to be taken from the mock's call and
 * rendered separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { EditSpecialOffers } from './special_offer_form';
import { SpecialOfferView } from './special_offer_view';

// The dialog mock resolves to undefined, as a menu closed without a choice would, so code that
// awaits it carries on instead of hanging.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the screen asks for its list at each letter typed, not on each draw, and shows each card', async () => {
  // One page in total, so scrolling has nothing further to ask for and the requests counted below
  // are first pages only. The empty itemFree and the absent dates are deliberate: they exercise
  // the card's left-out line and its "null" texts.
  const { requestsTo } = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getAllSpecialOfferAdmin: {
      ...ok([
        { Id: 1, Title: 'Fest', Description: 'Big days', OfferType: 5, isDeleted: 1, MinimumAmount: 100, DiscountRate: 10, currency: 'Rs', itemFree: '' },
      ]),
      TotalPage: 1,
    },
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <SpecialOfferView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  const rest = () =>
    act(async () => {
      await flush();
    });
  await rest();
  // Each letter gets its own awaited act, which lets its request go out before the next letter.
  // Typed within one turn, the three changes would be merged into a single request for "Fes".
  for (const typed of ['F', 'Fe', 'Fes']) await act(async () => fireEvent.changeText(screen.getByTestId('special-offers-search'), typed));
  await rest();
  await rest();
  // The two empty searches come from the opening, one before and one after the place's city is
  // preselected. A request sent on each draw would add repeated entries here.
  expect(requestsTo('getAllSpecialOfferAdmin').map((r) => new URLSearchParams(r.url.split('?')[1]).get('search'))).toEqual(['', '', 'F', 'Fe', 'Fes']);
  // Each caption keeps its own text and a space before the value; what the offer lacks reads "null".
  const asWritten = { normalizer: (text: string) => text };
  // The default matcher collapses runs of spaces, so the normalizer is switched off to see both
  // spaces: one ends the caption, the other is put in by Detail. MinimumAmount 100 reads "100.0",
  // and the empty itemFree leaves no "Free" line.
  expect([
    screen.queryByText('Offer Type :  FREE DELIVERY', asWritten),
    screen.queryByText('Date :  null - null', asWritten),
    screen.queryByText('Min amount: Rs 100.0', asWritten),
    screen.queryByText(/^Free/),
  ]).toEqual([expect.anything(), expect.anything(), expect.anything(), null]);
  // The offer is stored with isDeleted 1, which reads as switched off.
  expect(screen.getByTestId('special-offer-switch-0').props.accessibilityState).toMatchObject({ checked: false });
});

test.each([
  // [role, the place's city opens]
  [7, false],
  [4, true],
])('role %i: the edit form shows no country field, and its city opens only for a country franchiser: %s', async (role, cityOpens) => {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getalloutletcategory: ok([{ Id: 1, Name: 'Restaurants' }]),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
  });
  adminOfIndia(role, 7);
  // The offer's city is the administrator's own, 7, and is also the one city handed to the form,
  // so the place has a matching entry in both cases.
  const offer = OfferDetail.fromJson({
    Id: 9,
    Title: 'Fest',
    Description: 'Big days',
    OfferType: 1,
    OfferFromType: 1,
    OfferFrom: 201,
    Hotel: 'Spice Court',
    cityId: 7,
    cityList: [{ cityId: 7 }],
  });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <EditSpecialOffers offer={offer} filterCountryCode="IN" cities={[new City({ id: 7, name: 'Pune' })]} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The form's replies arrive in several rounds, so a single flush could leave the place fields
    // unsettled when they are read.
    for (let i = 0; i < 4; i++) await flush();
  });
  // queryByTestId gives null for the missing country field, whereas getByTestId throws if the city
  // field is absent; the city must therefore be drawn even when it is disabled.
  expect([screen.queryByTestId('special-offer-place-country'), screen.getByTestId('special-offer-place-city').props.accessibilityState]).toEqual([
    null,
    expect.objectContaining({ disabled: !cityOpens }),
  ]);
});

test('the bar\'s title in the brand colour on white, and the card\'s menu of one entry, "Edit"', async () => {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getAllSpecialOfferAdmin: { ...ok([{ Id: 1, Title: 'Fest', OfferType: 1 }]), TotalPage: 1 },
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <SpecialOfferView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  const rest = () =>
    act(async () => {
      await flush();
    });
  await rest();
  await rest();
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).color).toBe(cssColor(AppColors.mainAppColor));
  // The pencil is gone: the horizontal dots open a menu of one entry, "Edit".
  expect(screen.getByTestId('special-offer-menu-0')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('special-offer-menu-0')));
  // The mocked dialog draws nothing. Its first argument is the function that builds the menu from
  // a close callback, so the latest call's function is kept and rendered on its own with a
  // callback that does nothing.
  const menu = (showAppDialog as jest.Mock).mock.calls.at(-1)![0] as (close: (chosen?: number) => void) => React.ReactElement;
  await render(menu(() => {}));
  expect(screen.getByTestId('special-offer-edit-0')).toHaveTextContent('Edit');
});

test('an empty first page shows no "NoRecord"', async () => {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getAllSpecialOfferAdmin: { ...ok([]), TotalPage: 1 },
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <SpecialOfferView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  for (let i = 0; i < 2; i++)
    await act(async () => {
      await flush();
    });
  // The list itself must still be there: an empty page is neither an error page nor a "NoRecord"
  // notice.
  expect([screen.queryByTestId('special-offers-empty'), screen.getByTestId('special-offers-list')]).toEqual([null, expect.anything()]);
});
