/*
 * Renders the category and product tabs against a fake platform and checks how a row looks while
 * its status change is unanswered, and which picture stands in when a product has none of its own.
 * Each test calls answerLists before it renders, so the list loads at once while the status
 * requests never settle and a pressed row stays pending. Rows are then found by test ids built
 * from the id in the reply, so CategoryId 11 gives 'category-11-switch'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { CategoriesView } from './categories_view';
import { ProductsView } from './products_view';

// Spreading the real module keeps its other exports working; showToast alone becomes a silent
// mock.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court', outletTypeId: 1, themeId: 1 });

/** Lists answer at once; a status change stays on its way. */
function answerLists(list: object) {
  const fakes = installFakePlatform();
  // Both originals are bound before they are replaced below, because the wrappers call them;
  // calling fakes.http.get from its own replacement would recurse without end.
  const answer = fakes.http.get.bind(fakes.http);
  const answerPost = fakes.http.post.bind(fakes.http);
  fakes.http.handler = () => JSON.stringify(list);
  const waiting = (url: string) => url.includes('UpdateOutletCategoryStatus') || url.includes('ManageMenuItem');
  // This promise never settles, so no reply can end the pending state before the expectations run.
  fakes.http.get = (url, headers) => (waiting(url) ? new Promise(() => undefined) : answer(url, headers));
  fakes.http.post = (url, body, headers) => (waiting(url) ? new Promise(() => undefined) : answerPost(url, body, headers));
}

beforeEach(() => {
  // GlobalConstants is shared by the whole module, so a role or selection left by one test would
  // otherwise reach the next.
  Object.assign(GlobalConstants, { isOutletRole: 1, catalogueCategoryId: 0, catalogueSubCategoryId: 0 });
});

it('a category whose status change is on its way shows a centred spinner in place of its content, which keeps its room; the column is at least an eighth of the screen high', async () => {
  answerLists({ Status: 1, Message: '', Data: [{ CategoryId: 11, Category: 'Starters', CategoryStatus: 1, priority: 2 }], pagination: {} });
  await render(
    <LocalizationScope language="en">
      <CategoriesView outlet={outlet} onSelect={jest.fn()} searchText="" />
    </LocalizationScope>,
  );
  await screen.findByText('Starters');
  // Climbs from the title to its line and then to the card's column, so one more wrapper around
  // the title would make this read the wrong view.
  const column = screen.getByText('Starters').parent!.parent!;
  expect(StyleSheet.flatten(column.props.style).minHeight).toBe(Dimensions.get('window').height / 8);
  expect(screen.queryByTestId('category-11-busy')).toBeNull();
  await act(() => fireEvent.press(screen.getByTestId('category-11-switch')));
  expect(screen.getByTestId('category-11-busy')).toBeTruthy();
  // The column's parent holds the picture and the lines; opacity 0 hides them but leaves them in
  // the layout, so the card keeps its height.
  expect(StyleSheet.flatten(column.parent!.props.style)).toMatchObject({ opacity: 0 });
});

it('a product whose status change is on its way shows a thin progress bar in place of its switch', async () => {
  answerLists({ Status: 1, Message: '', TotalPage: 1, Data: [{ priceId: 31, Name: 'Paneer Tikka', Price: 250, currency: 'Rs', Status: 1 }] });
  await render(
    <LocalizationScope language="en">
      <ProductsView outlet={outlet} isEcommerceOutlet={false} searchText="" />
    </LocalizationScope>,
  );
  await screen.findByText('Paneer Tikka');
  await act(() => fireEvent.press(screen.getByTestId('product-31-switch')));
  // StatusLine gives its spinner and its bar the same test id, so the role is what tells them
  // apart.
  expect(screen.getByTestId('product-31-pending').props.accessibilityRole).toBe('progressbar');
  expect(screen.queryByTestId('product-31-busy')).toBeNull();
});

it("a product's picture: the loader without an address, the item picture when its own fails to load", async () => {
  answerLists({
    Status: 1,
    Message: '',
    TotalPage: 1,
    Data: [
      { priceId: 31, Name: 'Paneer Tikka', ImageUrl: '', Status: 1 },
      { priceId: 32, Name: 'Dal', ImageUrl: 'https://img/dal.png', Status: 1 },
    ],
  });
  await render(
    <LocalizationScope language="en">
      <ProductsView outlet={outlet} isEcommerceOutlet={false} searchText="" />
    </LocalizationScope>,
  );
  await screen.findByText('Dal');
  // Row 32 still shows its own picture here, so the one fallback belongs to row 31 with its empty
  // ImageUrl.
  const [without] = screen.getAllByTestId('row-picture-fallback');
  expect(without!.props.source).toEqual([assetSource(AssetsImage.loader)]);
  // The error makes RowPicture remember the failure and draw the item picture, even though this
  // list's fallback for a missing address is the loader.
  await fireEvent(screen.getByTestId('row-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getAllByTestId('row-picture-fallback').map((picture) => picture.props.source)).toEqual([
    [assetSource(AssetsImage.loader)],
    [assetSource(AssetsImage.defaultItem)],
  ]);
});
