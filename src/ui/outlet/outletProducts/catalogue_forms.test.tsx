/*
 * Renders the category and sub-category forms against a fake back end and checks their labels,
 * switches, focus moves, stored pictures, category choice and button placement, then the edit menu
 * of a list row. Views are driven through test ids, while the test of shared category names works
 * on SubCategoryFormState directly, with a recording context, to read the request it saves. The
 * setup before each test answers requests with a list of one category, and a test that needs other
 * replies installs its own fakes. The language list, the keyboard and the inputs' focus method are
 * shared by the tests, so those that change them also put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { Categories, OutletMenu, SubCategory } from '@/models/categories';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { EditMenu } from './catalogue_list';
import { AddNewCategoryView, EditCategoryView } from './category_forms';
import { ThemeUI } from '@/common/theme_ui';
import { AddNewSubCategoryView, CategoryChoice, EditSubCategoryView, SubCategoryFormState } from './sub_category_forms';
import { recordingContext } from '@/testing/recording_context';

// DialogHost, rendered in the last test, has to stay real, so showToast alone is replaced.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court' });
const english = (element: React.ReactElement) => render(<LocalizationScope language="en">{element}</LocalizationScope>);
/**
 * Reads the pressable around the switch, where BrandSwitch puts its value for accessibility, not
 * the native Switch inside it.
 */
const checked = () => screen.getByTestId('form-combo').props.accessibilityState.checked as boolean;
/**
 * Flattening merges the style array in order, so the colour that FormField adds last wins over the
 * one in its base label style.
 */
const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  installFakePlatform().http.handler = () => JSON.stringify({ Status: 1, Message: '', Data: [{ CategoryId: 11, Category: 'Starters' }] });
});

describe('the category forms', () => {
  // The expected texts stand in the order of the languages checked below, and each ends in a space
  // that parts it from the English words after it.
  const arabicNames = [
    'اسم الفئة الفرعية ',
    'اسم الفئة الفرعية بالهندية ',
    'اسم الفئة الفرعية بالعربية ',
    'اسم الفئة الفرعية بالغوجاراتية ',
    'اسم الفئة الفرعية بالفرنسية ',
  ];
  // The heads are null for the edit form, whose title and caption this test does not check.
  it.each([
    ['en', 'add', ['', ''], ['', '', '', '', '']],
    ['en', 'edit', null, ['', '', '', '', '']],
    ['ar', 'add', ['إضافة فئة فرعية جديدة ', 'أضف صورة الفئة الفرعية '], arabicNames],
    ['ar', 'edit', null, arabicNames],
  ] as const)('in %s, the sub-category %s form reads each key text once, followed by the English words', async (language, form, heads, names) => {
    const savedLanguages = ThemeUI.languageList;
    // The form state copies this list when it is built, so it has to be set before the render; a
    // later change would not reach the form.
    ThemeUI.languageList = ['English', 'Hindi', 'Arabic', 'Gujrati', 'French'];
    try {
      await AppLocalizations.load(language);
      await render(
        <LocalizationScope language={language}>
          {form === 'add' ? (
            <AddNewSubCategoryView outletId={201} callback={jest.fn()} />
          ) : (
            <EditSubCategoryView outlet={outlet} subCategory={SubCategory.fromJson({ subCategoryId: 72, categoryId: 11 })} callback={jest.fn()} />
          )}
        </LocalizationScope>,
      );
      if (heads !== null) {
        expect(screen.getByText(`${heads[0]}Add New Sub Category`)).toBeTruthy();
        expect(screen.getByText(`${heads[1]}Add Sub Category Image`)).toBeTruthy();
      }
      const words = [
        'Sub Category Name *',
        'Sub Category Name In Hindi',
        'Sub Category Name In Arabic',
        'Sub Category Name In Gujarati',
        'Sub Category Name In French',
      ];
      // NameFields joins the key's text and the words into one string, so children is the whole
      // label and a key text read twice would not match.
      expect(['English', 'Hindi', 'Arabic', 'Gujrati', 'French'].map((word) => screen.getByTestId(`form-name-${word}-label`).props.children)).toEqual(
        names.map((name, i) => `${name}${words[i]}`),
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave five languages to the tests
      // that follow.
      ThemeUI.languageList = savedLanguages;
    }
  });

  it('the add form offers the IsCombo switch, off at first', async () => {
    await english(<AddNewCategoryView outletId={201} callback={jest.fn()} />);
    expect(screen.getByText('IsCombo')).toBeTruthy();
    expect(checked()).toBe(false);
    // BrandSwitch passes on the opposite of its current value, so one press turns false into true.
    await act(() => fireEvent.press(screen.getByTestId('form-combo')));
    expect(checked()).toBe(true);
  });

  it('the sub-category edit form has the category caption, the combo row, and a refused priority takes the focus', async () => {
    // Spying on the prototype catches the call from whichever input is focused, and the recorded
    // contexts then tell which one it was.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const sub = SubCategory.fromJson({ subCategoryId: 72, categoryId: 11, subCategoryName: 'Grill' });
    await english(<EditSubCategoryView outlet={outlet} subCategory={sub} callback={jest.fn()} />);
    expect(screen.getByText('Add category image')).toBeTruthy();
    expect(screen.getByText('Applicable on combo')).toBeTruthy();
    expect(checked()).toBe(false);

    // Focus and blur are sent as events to the input; the label follows them, from the brand
    // colour back to FormField's default grey.
    await act(() => fireEvent(screen.getByTestId('form-priority'), 'focus'));
    expect(color('form-priority-label')).toBe(brandCss());
    await act(() => fireEvent(screen.getByTestId('form-priority'), 'blur'));
    expect(color('form-priority-label')).toBe(Palette.grey800);
    // The edit form takes an empty priority or digits, so the point in 1.5 has it refused.
    await act(() => fireEvent.changeText(screen.getByTestId('form-priority'), '1.5'));
    // Forgets earlier focus calls, so the check below sees only what pressing save causes.
    focus.mockClear();
    // Validation fails before anything is sent: submit returns at once, with the error shown and a
    // focus request for the priority field.
    await act(() => fireEvent.press(screen.getByTestId('form-save')));
    expect(screen.getByTestId('form-priority-error')).toBeTruthy();
    expect(focus.mock.contexts.map((input) => (input as NativeTextInput).props.testID)).toEqual(['form-priority']);
    focus.mockRestore();
  });

  // The columns are the case, the form, the languages shown, the field whose action key is
  // pressed, and the field that should take the focus; null means the keyboard closes instead.
  it.each<[string, 'add' | 'edit', string[], string, string | null]>([
    ['the next name shown', 'add', ['English', 'Arabic', 'Hindi'], 'form-name-English', 'form-name-Hindi'],
    ['the priority after the last name', 'edit', ['English'], 'form-name-English', 'form-priority'],
    ['no field after the last name of the add form', 'add', ['English'], 'form-name-English', null],
    ['no field after the priority', 'edit', ['English', 'French'], 'form-priority', null],
  ])("a field's keyboard action moves on to %s", async (_, form, languages, field, next) => {
    const savedLanguages = ThemeUI.languageList;
    ThemeUI.languageList = languages;
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    // Stubbed so that closing the keyboard is merely counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const sub = SubCategory.fromJson({ subCategoryId: 72, categoryId: 11, subCategoryName: 'Grill' });
    await english(
      form === 'add' ? (
        <AddNewSubCategoryView outletId={201} callback={jest.fn()} />
      ) : (
        <EditSubCategoryView outlet={outlet} subCategory={sub} callback={jest.fn()} />
      ),
    );
    expect(screen.getByTestId(field).props.returnKeyType).toBe('next');
    focus.mockClear();
    await act(() => fireEvent(screen.getByTestId(field), 'submitEditing'));
    // Focus moves and closing the keyboard exclude each other: a next field gives one focus call
    // and no dismiss, no next field gives the reverse.
    expect(focus.mock.contexts.map((input) => (input as NativeTextInput).props.testID)).toEqual(next === null ? [] : [next]);
    expect(dismiss).toHaveBeenCalledTimes(next === null ? 1 : 0);
    focus.mockRestore();
    dismiss.mockRestore();
    ThemeUI.languageList = savedLanguages;
  });

  // Each case holds a function, so its element is created inside the running test and not while
  // the table is being read.
  it.each([
    [
      'category',
      () => (
        <EditCategoryView
          outlet={outlet}
          category={Categories.fromJson({ CategoryId: 11, Category: 'Starters', ImageUrl: 'https://img/starters.png' })}
          callback={jest.fn()}
        />
      ),
    ],
    [
      'sub-category',
      () => (
        <EditSubCategoryView
          outlet={outlet}
          subCategory={SubCategory.fromJson({ subCategoryId: 72, categoryId: 11, subCategoryName: 'Grill', imageURL: 'https://img/grill.png' })}
          callback={jest.fn()}
        />
      ),
    ],
  ])("the %s edit form's stored picture shows the loader while it loads", async (_, form) => {
    await english(form());
    const shown = screen.getByTestId('form-picture-shown');
    // The form passes a single source and a single placeholder, but both reach the rendered
    // picture as arrays.
    expect(shown.props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/^https:\/\/img\//) })]);
    // The placeholder is given only while no new picture has been chosen, which holds here because
    // the form has just opened.
    expect(shown.props.placeholder).toEqual([assetSource(AssetsImage.loader)]);
  });

  it('a category chosen by a name two categories share takes the id of the one further down the list, and closes the keyboard', async () => {
    const fakes = installFakePlatform();
    // One handler serves two requests: a body with a sort field is the category list request, and
    // anything else gets the reply of an accepted save.
    fakes.http.handler = (request) =>
      JSON.stringify(
        JSON.parse(request.body ?? '{}').sort !== undefined
          ? {
              Status: 1,
              Message: '',
              Data: [
                { CategoryId: 11, Category: 'Starters' },
                { CategoryId: 12, Category: 'Mains' },
                { CategoryId: 13, Category: 'Starters' },
              ],
            }
          : { Status: 1, Message: 'Saved', Data: null },
      );
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const state = new SubCategoryFormState(recordingContext().context, jest.fn(), 201, null);
    await state.fetchCategories();
    // Loading the list already selects its first category.
    expect(state.categoryId).toBe(11);
    state.choose(state.categories[1]!);
    expect(state.categoryId).toBe(12);
    state.choose(state.categories[0]!);
    // The id is looked up by name and the last match wins: picking the first Starters, id 11,
    // yields 13 from the third entry. The count of 2 is one keyboard dismissal for each choose
    // call.
    expect([state.chosen?.category, state.categoryId, dismiss.mock.calls.length]).toEqual(['Starters', 13, 2]);
    // The add form requires an English name while that language is shown; without one, submit
    // would stop at validation and send nothing.
    state.setName('English', 'Soups');
    await state.submit();
    // Request 0 was the category list, so request 1 is the save; no picture was chosen, so no
    // upload comes between them.
    expect(JSON.parse(fakes.http.requests[1]!.body!)).toMatchObject({ action: 'add', categoryId: 13, subCategoryName: 'Soups' });
    dismiss.mockRestore();
  });

  it.each([
    ['the sub-category add form scrolls its Continue with the fields', () => <AddNewSubCategoryView outletId={201} callback={jest.fn()} />, true],
    [
      'the sub-category edit form keeps its Update fixed below them',
      () => (
        <EditSubCategoryView
          outlet={outlet}
          subCategory={SubCategory.fromJson({ subCategoryId: 72, categoryId: 11, subCategoryName: 'Grill' })}
          callback={jest.fn()}
        />
      ),
      false,
    ],
  ])('%s', async (_, form, scrolls) => {
    await english(form());
    // Walks from the button up to the root; meeting a native scroll view on the way means the
    // button scrolls with the fields. The cast keeps just the two properties the walk needs.
    let node: { type: unknown; parent: unknown } | null = screen.getByTestId('form-save') as unknown as { type: unknown; parent: unknown };
    let inScroll = false;
    while (node) {
      if (node.type === 'RCTScrollView') inScroll = true;
      node = node.parent as typeof node;
    }
    expect(inScroll).toBe(scrolls);
  });

  it("the category chooser's list is at most half the screen high", async () => {
    await english(<CategoryChoice categories={[OutletMenu.fromJson({ CategoryId: 11, Category: 'Starters' })]} onPick={jest.fn()} />);
    // The limit is read from the same window height the test sees, so it holds for whatever screen
    // size the test platform reports.
    expect(StyleSheet.flatten(screen.getByTestId('category-choice').props.style).maxHeight).toBe(Dimensions.get('window').height / 2);
  });
});

it("a row's more menu offers one Edit entry, and only the entry opens the editor", async () => {
  const edit = jest.fn();
  await english(
    <>
      <EditMenu testID="sub-category-72-edit" onEdit={edit} />
      <DialogHost />
    </>,
  );
  await act(() => fireEvent.press(screen.getByTestId('sub-category-72-edit')));
  // The first press only opens the menu; the editor must wait for the entry to be chosen.
  expect(edit).not.toHaveBeenCalled();
  expect(screen.getByTestId('sub-category-72-edit-entry')).toBeTruthy();
  expect(screen.getByText('Edit')).toBeTruthy();
  // EditMenu forms the entry's test id by adding '-entry' to its own.
  await act(() => fireEvent.press(screen.getByTestId('sub-category-72-edit-entry')));
  expect(edit).toHaveBeenCalledTimes(1);
});
