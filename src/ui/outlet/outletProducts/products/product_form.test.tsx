/*
 * Renders single pieces of the product forms and checks the sizes, colours, order and labels they
 * draw. The form tests build a state object by hand, give it to one component, and then read
 * flattened styles or the state's own fields after a press. The state lives outside the component,
 * so a test can change it between renders. Pieces that open a dialog or a sheet are rendered next
 * to a DialogHost. Expected texts such as "SelectCategory" are translation keys, which appear here
 * untranslated.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { MenuItems } from '@/models/menu_items';
import { OutletMenu } from '@/models/categories';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddProductDetailViewState } from './add_product/add_product_detail_view';
import { EditProductViewState } from './edit_product/edit_product_view';
import { CategoryField, DetailsField, ImageStrip, ProductNameFields } from './product_form';
import { AdvancedOptionsPage, AdvancedOptionsState } from './advanced_options';
import { noWeightMarks } from './edit_product/product_weight_rule';
import { WeightUnitRow } from './edit_product/weight_unit_row';

// What the product forms look like where their size, colour or order is
// stated: the labels while a field has the focus, the category's drop-down,
// the details sheet, the picture chooser and the names' order.

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Nothing in these tests calls initState on the form, so its three loads are not started here and
 * loadingCategories keeps its initial true until a test changes it.
 */
const newForm = () => new AddProductDetailViewState(recordingContext().context, jest.fn(), 201, false);

beforeEach(() => {
  installFakePlatform();
  // A form state copies this list when it is constructed, so it must be set before newForm runs.
  // Hindi stands before French here, unlike in either form, so the order test shows that the
  // fields follow nameFields and not this list.
  ThemeUI.languageList = ['English', 'Arabic', 'Hindi', 'French', 'Gujrati'];
});

it("draws a name's label black, and in the brand colour while its field has the focus", async () => {
  await render(<ProductNameFields state={newForm()} />);
  // A function rather than a value, because the style has to be read again after each focus
  // change.
  const label = () => style('product-name-Arabic-label').color;
  expect(label()).toBe(Palette.black);
  await act(() => fireEvent(screen.getByTestId('product-name-Arabic'), 'focus'));
  expect([label(), style('product-name-English-label').color]).toEqual([brandCss(), Palette.black]);
  await act(() => fireEvent(screen.getByTestId('product-name-Arabic'), 'blur'));
  expect(label()).toBe(Palette.black);
});

// The states are given as functions because the table is built before beforeEach runs; a state
// constructed here would copy the language list too early.
it.each([
  ['a new product', () => newForm(), ['English', 'Arabic', 'French', 'Gujrati', 'Hindi']],
  [
    "a stored product's edit",
    () => new EditProductViewState(recordingContext().context, jest.fn(), 201, MenuItems.fromJson({ CategoryItemId: 1, Name: 'Tea', isSubItem: 0 }), false),
    ['English', 'Arabic', 'French', 'Hindi', 'Gujrati'],
  ],
])('orders the name fields of %s', async (_name, state, order) => {
  await render(<ProductNameFields state={state()} />);
  // The pattern allows letters only after the prefix, so "product-name-Arabic-label" is not
  // counted as a field.
  expect(screen.getAllByTestId(/^product-name-[A-Za-z]+$/).map((field) => field.props.testID)).toEqual(order.map((word) => `product-name-${word}`));
});

it('shows a box 50 high while the categories load, then a drop-down whose list has the search line "TypeCategory"', async () => {
  const state = newForm();
  const view = await render(<CategoryField state={state} />);
  expect(style('product-category-loading').height).toBe(50);
  // These fields are written without setState, so the new values show only through the rerender
  // below.
  state.loadingCategories = false;
  state.categories = [OutletMenu.fromJson({ CategoryId: 11, Category: 'Starters' }), OutletMenu.fromJson({ CategoryId: 12, Category: 'Main Course' })];
  await view.rerender(
    <>
      <DialogHost />
      <CategoryField state={state} />
    </>,
  );
  expect(screen.getByText('------ SelectCategory ------')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('product-category'));
  expect(screen.getByTestId('product-category-search').props.placeholder).toBe('TypeCategory');
  await fireEvent.changeText(screen.getByTestId('product-category-search'), 'main');
  // The lower-case "main" must still leave "Main Course" in the list, since its item is pressed
  // next.
  expect(within(screen.getByTestId('product-category-list')).queryByText('Starters')).toBeNull();
  await fireEvent.press(screen.getByTestId('product-category-item-Main Course'));
  // The drop-down hands back only the label; chooseCategory finds the id by that name, here 12.
  expect([state.shownCategory, state.selectedCategoryId]).toEqual(['Main Course', 12]);
});

it('opens the details sheet with top corners of 13', async () => {
  await render(
    <>
      <DialogHost />
      <DetailsField state={newForm()} />
    </>,
  );
  await fireEvent.press(screen.getByTestId('product-details'));
  expect([style('dialog-sheet').borderTopLeftRadius, style('dialog-sheet').borderTopRightRadius]).toEqual([13, 13]);
  await fireEvent.press(screen.getByTestId('product-details-close'));
});

it('opens the picture choice as a dialog with no buttons, not a sheet, divides its choices by a vertical line, closes at a choice, and marks a picture for removal with a mark of 25', async () => {
  const state = newForm();
  // Puts one picture into the form before it is drawn, so that the strip has a tile 0 with a
  // remove badge.
  await state.imageSelector('gallery');
  await render(
    <>
      <DialogHost />
      <ImageStrip state={state} />
    </>,
  );
  const [mark] = screen.getByTestId('product-image-0-remove').children;
  // A rendered child can also be a plain string, which has no props; that case yields null and
  // fails the check. The icon's size is read as its font size.
  expect(typeof mark === 'string' ? null : StyleSheet.flatten(mark.props.style as TextStyle).fontSize).toBe(25);
  await act(async () => {
    // Not awaited, because the method waits for choosePicture and the choice is made only by the
    // press further down.
    void state.showImageChooseAlert();
  });
  expect([style('picture-source-divider').width, screen.queryByTestId('dialog-sheet'), screen.queryByTestId('picture-source-close')]).toEqual([1, null, null]);
  await act(async () => void fireEvent.press(screen.getByTestId('picture-source-gallery')));
  // The picture added at the start plus the one just chosen make 2, still under the limit of 5.
  expect([screen.queryByTestId('picture-source-sheet'), state.images.length]).toEqual([null, 2]);
});

describe('the advanced options', () => {
  class Options extends AdvancedOptionsState {}

  it('draws the special choice 45 high', async () => {
    await render(<AdvancedOptionsPage state={new Options(recordingContext().context, () => new Date())} testID="options" card={null} onSave={jest.fn()} />);
    expect(style('product-special').height).toBe(45);
  });

  // For the net unit, inDialog alone decides the label: false gives "-SelectNetUnit-", true gives
  // the same text as the product's unit.
  it.each([
    ["the product's net unit", false, '-SelectNetUnit-'],
    ["an option dialog's net unit", true, '-- SelectUnit --'],
  ])('labels %s "%s" while none is chosen', async (_name, inDialog, label) => {
    // loadingUnits is left at its default of false, so the drop-down is drawn instead of the
    // spinner, and the null unitName makes it show its label.
    await render(
      <WeightUnitRow
        kind="net"
        inDialog={inDialog}
        weight=""
        onWeight={jest.fn()}
        units={[]}
        unitName={null}
        onUnit={jest.fn()}
        marks={noWeightMarks}
        overWeightMessage=""
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });
});
