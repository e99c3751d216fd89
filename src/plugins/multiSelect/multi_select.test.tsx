/*
 * Checks the multi-select field and its selection page at three depths: the label function alone,
 * the two state objects with a recording context in place of real navigation, and the rendered
 * field on a real page stack. A result travels from the page's ticked entries through the pop to
 * the field's value, its chips and the callback. The tests hold two conventions along that path:
 * an empty list means that nothing is chosen and becomes null, while a page closed without a list
 * leaves the field as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { asJsonDouble } from '@/common/json';
import { AppNavigator } from '@/common/navigation';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { recordingContext } from '@/testing/recording_context';
import { MultiSelect, MultiSelectState, type MultiSelectProps } from './multi_select';
import { optionLabel, SelectionModalState, type OptionRecord } from './selection_modal';

/**
 * The ids are out of numeric order so that entry order can be told from sorted order. The last
 * label ends in 5 while its value is 3, which lets a search hit the label without hitting the
 * value.
 */
const areas: OptionRecord[] = [
  { Id: 5, AreaName: 'Sector 15' },
  { Id: 12, AreaName: 'Old Town' },
  { Id: 3, AreaName: 'Ring Road 5' },
];

/**
 * One price is a plain number and the other a JSON double, so the labels must show 20 and 15.0
 * respectively.
 */
const addOns: OptionRecord[] = [
  { subItemId: 1, Name: 'Cheese', currency: 'Rs', Price: 20 },
  { subItemId: 2, Name: 'Olives', currency: 'Rs', Price: asJsonDouble(15) },
];

/**
 * The popped list collects what the state hands back on closing, so a test can read the result
 * without rendering a page.
 */
function pageState(options: readonly OptionRecord[], value: unknown[] = []) {
  const recorded = recordingContext();
  const state = new SelectionModalState(recorded.context, { options, value, textField: 'AreaName', valueField: 'Id' });
  return { state, popped: recorded.popped };
}

const props = (onSelectionChanged: MultiSelectProps['onSelectionChanged']): MultiSelectProps => ({
  onSelectionChanged,
  optionIconColor: '#000000',
  options: areas,
  doneButtonColor: '#000000',
  doneButtonText: 'Add',
  searchBarColor: '#ffffff',
  trailingIcon: 'arrow_drop_down',
  trailingIconColor: '#000000',
  selectAllButtonColor: '#000000',
  selectAllButtonText: 'Select all',
  textField: 'AreaName',
  title: 'Select area',
  valueField: 'Id',
});

describe('optionLabel', () => {
  // The third row lacks the price itself, which then reads as null in the label; the fourth lacks
  // the currency field's name, which drops the whole price part.
  it.each([
    [addOns[0], 'currency', 'Price', 'Cheese -   Rs 20'],
    [addOns[1], 'currency', 'Price', 'Olives -   Rs 15.0'],
    [{ Name: 'Cheese', currency: 'Rs' }, 'currency', 'Price', 'Cheese -   Rs null'],
    [addOns[0], null, 'Price', 'Cheese'],
  ])('%p with currency %p and price %p reads %p', (option, currencyField, priceField, label) => {
    expect(optionLabel(option, 'Name', currencyField, priceField)).toBe(label);
  });
});

describe('the selection page', () => {
  // The search text is not trimmed: ' 5' is found in '3 ring road 5' but not in '5 sector 15',
  // where the last blank is followed by a 1. Text made of blanks alone counts as no search.
  it.each([
    ['   ', [5, 12, 3]],
    [' 5', [3]],
    ['12', [12]],
    ['OLD', [12]],
    ['', [5, 12, 3]],
  ])('search %p shows the values %p', (text, values) => {
    const { state } = pageState(areas);
    state.searchOperation(text);
    expect(state.shownOptions.map((entry) => entry.value)).toEqual(values);
  });

  it('starts with the current value ticked and closes with the ticked values in entry order, hidden ones included', () => {
    const { state, popped } = pageState(areas, [3]);
    expect(state.options.map((entry) => entry.checked)).toEqual([false, false, true]);
    // Value 5 is ticked after 3, yet comes first in the result because the order is that of the
    // entries. The search for 'old' then hides both, and neither is lost.
    state.toggle(state.shownOptions[0]);
    state.searchOperation('old');
    expect(state.shownOptions).toHaveLength(1);
    state.done();
    expect(popped).toEqual([[5, 3]]);
  });

  it('select all ticks the entries the search hides too', () => {
    const { state, popped } = pageState(areas);
    state.searchOperation('old');
    state.selectAll();
    expect(state.checkedOptions).toHaveLength(3);
    state.done();
    expect(popped).toEqual([[5, 12, 3]]);
  });

  it('an empty list gives an empty result; the cross gives none', () => {
    const { state, popped } = pageState([]);
    // The recording context only notes the pops, so one state can be closed both ways here.
    state.done();
    state.close();
    expect(popped).toEqual([[], undefined]);
  });
});

describe('MultiSelectState', () => {
  // The field keeps the page's list in the order it arrives, so 12 stays ahead of 3; it does no
  // sorting of its own.
  it.each([
    [
      [12, 3],
      [12, 3],
    ],
    [[], null],
  ])('a page closed with %p gives the value %p', async (result, value) => {
    const heard: unknown[] = [];
    const state = new MultiSelectState(recordingContext(result).context);
    await state.openSelection(props((v) => heard.push(v)));
    expect(state.value).toEqual(value);
    expect(heard).toEqual([value]);
  });

  it('a page closed without a list changes nothing', async () => {
    const heard: unknown[] = [];
    // The first opening returns this list and sets the value; it is then changed to undefined so
    // that the second opening stands for a page closed by its cross.
    let answer: unknown = [5];
    const state = new MultiSelectState({ ...recordingContext().context, push: async <T,>() => answer as T });
    await state.openSelection(props(() => {}));
    answer = undefined;
    await state.openSelection(props((v) => heard.push(v)));
    expect(state.value).toEqual([5]);
    expect(heard).toEqual([]);
  });

  it('shows a chip per value that an entry has', async () => {
    // No entry has the value 99, so it gives no chip, and the others follow the order of the
    // value, not of the options.
    const state = new MultiSelectState(recordingContext([3, 99, 5]).context);
    await state.openSelection(props(() => {}));
    expect(state.chipLabels(areas, 'AreaName', 'Id')).toEqual(['Ring Road 5', 'Sector 15']);
  });

  it.each([
    [
      [5, 3],
      [5, 3],
    ],
    [[], null],
  ])('starts with the initial value %p as %p, which the page opens with', async (initial, value) => {
    let opened: unknown;
    // The fake push reads the value from the page element it is given and returns undefined, so
    // the field's value stays put. A null value must reach the page as an empty list.
    const state = new MultiSelectState(
      { ...recordingContext().context, push: async <T,>(page: React.ReactElement) => ((opened = (page.props as { value: unknown }).value), undefined as T) },
      initial,
    );
    expect(state.value).toEqual(value);
    await state.openSelection(props(() => {}));
    expect(opened).toEqual(value ?? []);
  });
});

describe('MultiSelect on the page stack', () => {
  it.each([
    ['ar', undefined, 'Tap to select one or more...'],
    ['en', undefined, 'Tap to select one or more...'],
    ['ar', 'اختر', 'اختر'],
  ])('in %s with the hint %p shows %p while nothing is chosen', async (language, hintText, shownHint) => {
    await AppLocalizations.load(language);
    const view = await render(
      <LocalizationScope language={language}>
        <MultiSelect {...props(() => {})} title="Area" hintText={hintText} />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('multi-select')).toHaveTextContent(`Area${shownHint}`);
    await act(async () => view.unmount());
  });

  it('chooses, keeps and clears add-ons through the selection page', async () => {
    const heard: unknown[] = [];
    const form = (
      <View>
        <MultiSelect
          onSelectionChanged={(value) => heard.push(value)}
          optionIconColor="#ff0000"
          options={addOns}
          doneButtonColor="#ff0000"
          doneButtonText="Add"
          searchBarColor="#eeeeee"
          trailingIcon="arrow_drop_down_circle"
          trailingIconColor="#ff0000"
          selectAllButtonColor="#ff0000"
          selectAllButtonText="Select all"
          textField="Name"
          title="Select add-on"
          valueField="subItemId"
          currencyField="currency"
          priceField="Price"
        />
      </View>
    );
    const view = await render(<AppNavigator rootScreen={form} />);
    const open = () => fireEvent.press(screen.getByTestId('multi-select'));
    expect(screen.getByText('Tap to select one or more...')).toBeTruthy();

    await open();
    expect(screen.getByText('Cheese -   Rs 20')).toBeTruthy();
    // Pressed in reverse, 2 before 1, to show that the callback still receives entry order.
    await fireEvent.press(screen.getByTestId('selection-option-2'));
    await fireEvent.press(screen.getByTestId('selection-option-1'));
    await fireEvent.press(screen.getByTestId('selection-done'));
    expect(heard).toEqual([[1, 2]]);
    // The chips carry the name only, though the same entries read with currency and price on the
    // page.
    const chips = screen.getAllByTestId('multi-select-chip');
    expect(chips).toHaveLength(2);
    expect(chips[0]).toHaveTextContent('Cheese');
    expect(chips[1]).toHaveTextContent('Olives');

    await open();
    expect(screen.getByText('Currently selected 2 items (tap to remove)')).toBeTruthy();
    // Unticking changes only the open page's own entries, so leaving by the cross drops it: both
    // chips stay and the callback is not called again.
    await fireEvent.press(screen.getByTestId('selection-remove-1'));
    await fireEvent.press(screen.getByTestId('selection-close'));
    expect(screen.getAllByTestId('multi-select-chip')).toHaveLength(2);
    expect(heard).toHaveLength(1);

    // The page opens from the field's value, so both entries are ticked again. Removing both takes
    // the panel away, and closing with an empty list reports null.
    await open();
    await fireEvent.press(screen.getByTestId('selection-remove-1'));
    await fireEvent.press(screen.getByTestId('selection-remove-2'));
    expect(screen.queryByTestId('selection-current')).toBeNull();
    await fireEvent.press(screen.getByTestId('selection-done'));
    expect(heard).toEqual([[1, 2], null]);
    expect(screen.getByText('Tap to select one or more...')).toBeTruthy();
    await act(async () => view.unmount());
  });
});
