/*
 * Renders the coupon and offer lists and their forms against a fake back end and checks what an
 * operator sees and can press. Before each test a fresh fake platform is given the list replies,
 * and `useBuildContext` is made to return a recording context, so a page the code opens can be
 * read from `recorded.pushed`. Most tests render through `shown`, which puts the safe area and the
 * dialog host around the page. Cases that hold for both kinds run from one table with the expected
 * values in the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletAddAndEditCouponFormView } from './outlet_coupons/outlet_add_and_edit_coupon_form_view';
import { OutletCouponsView } from './outlet_coupons/outlet_coupons_view';
import { OutletAddAndEditOfferFormView } from './outlet_offers/outlet_add_and_edit_offer_form_view';
import { OutletOffersView } from './outlet_offers/outlet_offers_view';

// The coupon and offer cards' "more" menu and their create button; the forms' labels, bars and the offer's discount type.

const outlet = new Outlet({ hotelId: 201, hotel: 'Green Leaf', themeId: 1, cityId: 7 });
/**
 * Replaced before each test, so a test sees just its own navigation in `pushed`.
 */
let recorded: ReturnType<typeof recordingContext>;

beforeEach(() => {
  // A URL with `GetCouponList` gets the coupon; any other request gets the offer row. The ids in
  // the tests come from these rows: a coupon's from its code ("coupon-win25"), an offer's from its
  // Id ("offer-71").
  installFakePlatform().http.handler = (request) =>
    jsonEncode({
      Status: 1,
      Message: '',
      pagination: {},
      Data: request.url.includes('GetCouponList')
        ? [{ Id: 61, CouponCode: 'win25', Description: 'Winter', OfferType: 6, cashDiscountAmount: 25, isDeleted: 0 }]
        : [{ Id: 71, Title: 'weekend', OfferType: 1, DiscountRate: 15, isDeleted: 0 }],
    });
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'IN' });
  recorded = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `initialMetrics` gives the provider its insets at once; without them it waits for a native
 * measurement before it draws its children. The insets are zero here, so they add nothing to a
 * layout.
 */
const shown = (page: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );

it.each([
  ['coupon', <OutletCouponsView key="coupons" outlet={outlet} />, 'coupon-win25', 'coupon-menu-win25', 'coupon-edit-win25', OutletAddAndEditCouponFormView],
  ['offer', <OutletOffersView key="offers" outlet={outlet} />, 'offer-71', 'offer-menu-71', 'offer-edit-71', OutletAddAndEditOfferFormView],
] as const)(
  '%s card: a "more" menu holding only Edit, which opens the form; the create button on a moving gradient',
  async (kind, page, card, menu, edit, form) => {
    const view = await shown(page);
    await screen.findByTestId(card);
    // The offer's discount row: the label, " : ", then the value with its own leading space.
    if (kind === 'offer') expect([screen.getByTestId('offer-discount-71').props.children].flat().join('')).toBe('Discount :  15.0%');
    expect(screen.getByTestId(`create-${kind}-gradient`)).toBeTruthy();
    // Edit is absent until the menu opens, so the press below has to go through the menu and not
    // to a button on the card.
    expect(screen.queryByTestId(edit)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(menu)));
    // The anchors demand exactly "Edit": a second entry would lengthen the text and fail.
    expect(screen.getByTestId(`${menu}-items`)).toHaveTextContent(/^Edit$/);
    await act(async () => fireEvent.press(screen.getByTestId(edit)));
    // One press must both close the menu and push one page. The pushed element is compared by type
    // alone, so the props handed to the form are not checked.
    expect([screen.queryByTestId(`${menu}-items`), recorded.pushed.map((p) => p.type)]).toEqual([null, [form]]);
    await view.unmount();
  },
);

// The last array holds the page's top and bottom padding and the create button's `bottom`. With
// insets of 24 and 34 the offer list pads by just those, and its button stands at 44, the coupon
// list's 10 plus the bottom inset of 34.
it.each([
  ['the offer list keeps inside the safe area', <OutletOffersView key="offers" outlet={outlet} />, 'outlet-offers-view', 'create-offer', [24, 34, 44]],
  [
    'the coupon list runs to the edges',
    <OutletCouponsView key="coupons" outlet={outlet} />,
    'outlet-coupons-view',
    'create-coupon',
    [undefined, undefined, 10],
  ],
] as const)('%s', async (_, page, pageID, createID, [top, bottom, createBottom]) => {
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } }}>
      {page}
    </SafeAreaProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId(pageID).props.style);
  // For the coupon list `undefined` means that no padding is set at all; a padding of 0 would
  // fail.
  expect([style.paddingTop, style.paddingBottom, StyleSheet.flatten(screen.getByTestId(createID).props.style).bottom]).toEqual([top, bottom, createBottom]);
  await view.unmount();
});

it("the offer form's discount type is a drop-down of Percent and Flat discount; the discount label follows the pick", async () => {
  const view = await shown(<OutletAddAndEditOfferFormView outlet={outlet} offer={null} />);
  expect(screen.getByTestId('offer-type')).toHaveTextContent(/^Percent/);
  expect(screen.getByText('Percent *')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('offer-type')));
  await act(async () => fireEvent.press(screen.getByTestId('offer-type-item-Flat discount')));
  expect(screen.getByTestId('offer-type')).toHaveTextContent(/^Flat discount/);
  expect(screen.getByText('DiscountAmount *')).toBeTruthy();
  // `PromotionChoice` rows carry the role radio, so this fails if the form offers the type as
  // radio choices.
  expect(screen.queryByRole('radio')).toBeNull();
  await view.unmount();
});

it("a held offer picture's strip holds full screen, edit and remove, in that order", async () => {
  const view = await shown(<OutletAddAndEditOfferFormView outlet={outlet} offer={null} />);
  await act(async () => fireEvent.press(screen.getByTestId('offer-picture-add')));
  const strip = (await screen.findByTestId('offer-picture-full')).parent!;
  // A text child is kept as it is, so stray text between the buttons would also break the expected
  // order.
  expect(strip.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
    'offer-picture-full',
    'offer-picture-edit',
    'offer-picture-remove',
  ]);
  await view.unmount();
});

describe('the coupon and offer forms', () => {
  const brand = () => cssColor(AppColors.mainAppColor);
  // Flattening merges the style array with later entries winning, so this is the colour in effect:
  // a label's focus colour lies over its grey base.
  const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  it.each([
    ['coupon', <OutletAddAndEditCouponFormView key="coupon" outlet={outlet} coupon={null} />],
    ['offer', <OutletAddAndEditOfferFormView key="offer" outlet={outlet} offer={null} />],
  ] as const)('%s: a label takes the brand colour while its field has the keyboard, grey otherwise', async (form, page) => {
    const view = await shown(page);
    expect(colour(`${form}-label-title`)).toBe(Palette.grey600);
    await act(async () => fireEvent(screen.getByTestId(`${form}-field-title`), 'focus'));
    // The description label is read too, to show that focus colours one field and not the whole
    // form.
    expect([colour(`${form}-label-title`), colour(`${form}-label-description`)]).toEqual([brand(), Palette.grey600]);
    await act(async () => fireEvent(screen.getByTestId(`${form}-field-title`), 'blur'));
    expect(colour(`${form}-label-title`)).toBe(Palette.grey600);
    await view.unmount();
  });

  it('the bars: the coupon form centres its black title, the offer form starts its title in the brand colour', async () => {
    const title = () => StyleSheet.flatten(screen.getByTestId('promotion-form-title').props.style);
    const bar = () => StyleSheet.flatten(screen.getByTestId('promotion-form-bar').props.style);
    let view = await shown(<OutletAddAndEditCouponFormView outlet={outlet} coupon={null} />);
    expect([title().color, bar().justifyContent]).toEqual([Palette.black, 'space-between']);
    await view.unmount();
    view = await shown(<OutletAddAndEditOfferFormView outlet={outlet} offer={null} />);
    expect([title().color, bar().justifyContent]).toEqual([brand(), 'flex-start']);
    await view.unmount();
  });

  it("the coupon's description is framed while it has the keyboard", async () => {
    const view = await shown(<OutletAddAndEditCouponFormView outlet={outlet} coupon={null} />);
    // The base input style sets just `borderBottomWidth`, so `borderWidth` stays undefined until
    // the focus outline adds its 1.
    const frame = () => StyleSheet.flatten(screen.getByTestId('coupon-field-description').props.style).borderWidth;
    expect(frame()).toBeUndefined();
    await act(async () => fireEvent(screen.getByTestId('coupon-field-description'), 'focus'));
    expect(frame()).toBe(1);
    await view.unmount();
  });

  it("each tap on a new coupon's description writes it again from the discount, also over what was typed while it kept the keyboard", async () => {
    const view = await shown(<OutletAddAndEditCouponFormView outlet={outlet} coupon={null} />);
    const description = () => screen.getByTestId('coupon-field-description');
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-field-discount'), '10'));
    await act(async () => fireEvent(description(), 'pressIn'));
    await act(async () => fireEvent(description(), 'focus'));
    await act(async () => fireEvent.changeText(description(), 'Typed'));
    // No new focus comes before this press, as the field still has the keyboard. A refill tied to
    // focus alone would leave "Typed" in place; the tap handler writes the sentence for the
    // discount of 10 again.
    await act(async () => fireEvent(description(), 'pressIn'));
    expect(description().props.value).toBe('10% off on all orders.');
    await view.unmount();
  });
});
