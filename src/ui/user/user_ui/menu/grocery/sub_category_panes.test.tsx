/*
 * Renders the sub-category panes over a real screen state and checks sizes, colours and
 * placeholders in the grocery page look and the storefront tab look. A helper installs a fake
 * platform, answers requests by URL and hands back the state with a redraw function. The tests
 * start loading on the state themselves, then redraw, and read flattened styles by test id. The
 * fakes have to be in place before the state loads anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { groceryPageLook, storefrontTabLook, SubCategoryPanes, type SubCategoryLook } from './sub_category_screen';
import { SubCategoryScreenState } from './sub_category_screen_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

/**
 * Builds a successful reply body. The extra keys land beside Data at the top level and are spread
 * last, so they could also replace Status or Message.
 */
const envelope = (data: unknown, extra: JsonObject = {}) => JSON.stringify({ Status: 1, Message: '', Data: data, ...extra });
/**
 * The second tab has no image on purpose: one picture is drawn at first, and the logo stands in
 * for the other.
 */
const tabs = [
  { subCategoryId: 1, categoryId: 31, subCategoryName: 'Fruits', imageURL: 'https://pictures.test/fruits.png' },
  { subCategoryId: 2, categoryId: 31, subCategoryName: 'Vegetables', imageURL: null },
];

/** The panes of a category whose sub-categories and products are the given replies, drawn in a look. */
async function panes(look: SubCategoryLook, { subCategories = envelope(tabs, { pagination: {} }), products = envelope([], { pagination: {} }) } = {}) {
  const fakes = installFakePlatform();
  GlobalConstants.countryCode = 'IN';
  // Any URL without GetOutletSubCategory gets the products reply, so product requests need no
  // match of their own.
  fakes.http.handler = (request) => (request.url.includes('GetOutletSubCategory') ? subCategories : products);
  const outlet = new OutletList();
  outlet.hotelId = 501;
  const state = new SubCategoryScreenState(
    {
      areaId: 11,
      cityId: 7,
      index: 0,
      categoryId: 31,
      outlet,
      categories: [new OutletMenu()],
      categoryName: null,
      getValue: jest.fn(),
      calcTotalQuantityAndPrice: jest.fn(async () => []),
      onQuantityChanged: jest.fn(),
      currency: 'Rs',
      items: null,
      isSlot: null,
      deliveryType: null,
    },
    recordingContext().context,
  );
  const view = await render(
    <LocalizationScope language="en">
      <SubCategoryPanes state={state} outlet={outlet} look={look} />
    </LocalizationScope>,
  );
  // Renders again with the same state object, so what changed inside it since the last render is
  // drawn.
  const redraw = () =>
    view.rerender(
      <LocalizationScope language="en">
        <SubCategoryPanes state={state} outlet={outlet} look={look} />
      </LocalizationScope>,
    );
  return { state, redraw };
}

/**
 * Merges a style array into one object. getByTestId throws unless exactly one element matches, so
 * each use also checks that the element is there once.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('the panes in their two looks', () => {
  // Each row gives the look, the picture's width, height and corner radius, and the dot size of
  // the loader. Dots of 30 make a row 45 wide, dots of 50 a row 75 wide.
  it.each<[string, SubCategoryLook, number[], number]>([
    ["the grocery page's", groceryPageLook, [60, 60, 5], 30],
    ["the storefront tab's", storefrontTabLook, [80, 50, 5], 50],
  ])('%s tile picture and rail loader', async (_name, look, picture, dots) => {
    const { state, redraw } = await panes(look);
    await act(() => state.fetchSubCategory());
    await redraw();
    const { width, height, borderRadius } = flat('sub-category-picture');
    expect([width, height, borderRadius]).toEqual(picture);
    // Three dots of size `dots`: a row 1.5 times as wide.
    expect(StyleSheet.flatten(screen.getAllByTestId('three-bounce')[0].props.style).width).toBe(dots * 1.5);
    // A picture that fails, and a sub-category without one, show the logo in the brand colour, 50 by 50.
    await fireEvent(screen.getByTestId('sub-category-picture'), 'error', { nativeEvent: { error: 'not found' } });
    // Two logos are expected: the Fruits picture that just got the error event, and Vegetables,
    // whose imageURL is null.
    const failed = screen.getAllByTestId('sub-category-picture-failed');
    expect(failed).toHaveLength(2);
    expect(StyleSheet.flatten(failed[0].props.style)).toMatchObject({ width: picture[0], height: picture[1] });
    // Children may be strings, so the typeof test narrows the type; a string child would yield
    // false and fail the comparison. The tint is compared in processColor form, as the rendered
    // image carries it.
    expect(failed[0].children.map((logo) => typeof logo !== 'string' && [logo.props.tintColor, StyleSheet.flatten(logo.props.style).width])).toEqual([
      [processColor(cssColor(AppColors.mainAppColor)), 50],
    ]);
    // The chosen tile's bar: 5 by 100.
    expect(flat('sub-category-selected')).toMatchObject({ width: 5, height: 100, opacity: 0.8 });
    // The loader keeps its place, invisible while no further page loads.
    expect(flat('sub-category-rail-loader')).toMatchObject({ height: 50, opacity: 0 });
  });

  // The number is the top margin of the text under the picture, the one measure here that differs
  // between the looks.
  it.each<[string, SubCategoryLook, number]>([
    ["the grocery page's", groceryPageLook, 0],
    ["the storefront tab's", storefrontTabLook, 20],
  ])('%s empty view: the no-data picture, 100 by 100, then "NoData"', async (_name, look, gap) => {
    // An empty list of sub-categories, not of products, brings up this view.
    const { state, redraw } = await panes(look, { subCategories: envelope([], { pagination: {} }) });
    await act(() => state.fetchSubCategory());
    await redraw();
    expect(flat('sub-category-empty-picture')).toMatchObject({ width: 100, height: 100 });
    expect(flat('sub-category-empty')).toMatchObject({ marginTop: 200 });
    expect(StyleSheet.flatten(screen.getByText('No items to show').props.style)).toMatchObject({ marginTop: gap, fontSize: 14 });
  });

  it('first shows the two placeholder columns, then the item rows with bordered boxes while the products load', async () => {
    // The products promise never settles, which holds the panes in the state where tabs are known
    // and items are still loading.
    const { state, redraw } = await panes(storefrontTabLook, { products: new Promise<string>(() => undefined) as never });
    expect(screen.getByTestId('category-detail-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('sub-category-item-shimmer-row')).toHaveLength(10);
    expect(flat('category-detail-shimmer-tiles')).toMatchObject({ borderRadius: 5, borderWidth: 1 });
    expect(screen.getAllByTestId('sub-category-item-shimmer-box').map((box) => StyleSheet.flatten(box.props.style).borderWidth)).not.toContain(1);
    // Not awaited, because the load waits for the products and would never finish; the empty act
    // below lets the sub-category reply come through.
    void state.fetchSubCategory();
    await act(async () => undefined);
    await redraw();
    expect(screen.queryByTestId('category-detail-shimmer')).toBeNull();
    // Ten boxes with a border of 1 tell the item placeholder from the first one, whose boxes have
    // no such border.
    expect(screen.getAllByTestId('sub-category-item-shimmer-box').map((box) => StyleSheet.flatten(box.props.style).borderWidth)).toEqual(Array(10).fill(1));
  });
});
