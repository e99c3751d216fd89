/*
 * Drives the option-group section, its entry dialog and the weight row by test ID, and checks what
 * reaches the editor and what the screen shows. Dialog tests either open the entry dialog directly
 * or go through a section that holds a real `OptionGroupEditor`. That editor's change callback
 * does nothing here, so the helpers rerender by hand after each press before anything is read.
 * Many cases run twice, once as a new product's screen and once as a stored product's edit,
 * because the two differ in labels, checks and in whether a dialog stays open. The last tests
 * check sizes, colours and the opening animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { DialogHost } from '@/common/overlays';
import { Units } from '@/models/price_obj';
import { installFakePlatform } from '@/testing/fake_platform';
import { OptionGroupEditor, plainExtras } from './option_group_editor';
import { addOnPriceText, OptionGroupSection, openEntryDialog } from './option_group_views';
import { GlobalConstants } from '@/common/global_constants';
import { brandCss, Palette } from '@/common/app_colors';
import { optionPriceRows } from './option_groups';
import { WeightUnitRow } from './weight_unit_row';

/**
 * The dialog's state holds a unit by its numeric id and an entry by the id's text, while the
 * drop-down items are found by unit name: picking "g" gives 3 and is stored as "3".
 */
const units = [new Units({ id: 1, unit: 'kg' }), new Units({ id: 3, unit: 'g' })];

beforeEach(() => {
  installFakePlatform();
});

/**
 * Renders the host first, since the dialog is drawn inside it, then opens the dialog without an
 * editor, so weights and units come from `entry` alone.
 */
async function open(options: Parameters<typeof openEntryDialog<'Update'>>[0]) {
  await render(<DialogHost />);
  let result: ReturnType<typeof openEntryDialog<'Update'>> | undefined;
  // The block only assigns the promise and does not return it; `act` would otherwise wait for a
  // dialog that nobody has answered yet.
  await act(async () => {
    result = openEntryDialog(options);
  });
  // Handed back inside a function because an async function that returned the promise itself would
  // make `await open(...)` wait until the dialog closes, before the test could press anything.
  return () => result!;
}

it("starts from the entry's name, price, weight and unit, checks them, and gives the weights back as texts", async () => {
  const result = await open({
    title: 'Portion',
    nameLabel: 'SubItemName',
    initial: { name: 'Full', price: '250.0' },
    actions: ['Update'],
    units,
    entry: { itemWeight: 0.5, itemUnit: 3, netWeight: asJsonDouble(0), netUnit: null },
  });
  // A stored row without a net weight holds 0.0, and the field starts on it.
  expect([screen.getByTestId('option-entry-weight').props.value, screen.getByTestId('option-entry-net-weight').props.value]).toEqual(['0.5', '0.0']);
  // Both bad values are marked by one press, as the dialog sets the field and weight errors before
  // it returns. "1.2.3" fails the same number check as a price, but a weight reports every failure
  // as "ValidWeight".
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), 'abc');
  await fireEvent.changeText(screen.getByTestId('option-entry-net-weight'), '1.2.3');
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  expect([screen.getByTestId('option-entry-price-error').props.children, screen.getByTestId('option-entry-net-weight-error').props.children]).toEqual([
    'FieldMustBeNumber',
    'ValidWeight',
  ]);
  // The refused press left the dialog open and its promise pending, so the same dialog is
  // corrected here. Typing clears the price's message at once; the weight's message goes only with
  // the next press.
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), '260.5');
  await fireEvent.changeText(screen.getByTestId('option-entry-net-weight'), '2');
  await fireEvent.press(screen.getByTestId('option-entry-net-unit'));
  await fireEvent.press(screen.getByTestId('option-entry-net-unit-item-kg'));
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  // The item unit was never touched: the stored 3 comes back as "3" and the weight 0.5 as "0.5".
  // The picked "kg" is looked up by name and gives "1".
  await expect(result()).resolves.toEqual({
    action: 'Update',
    input: { name: 'Full', price: '260.5' },
    units: { itemUnit: '3', itemWeight: '0.5', netUnit: '1', netWeight: '2' },
  });
});

it('asks for a name and a price only without units', async () => {
  // Without `units` the dialog draws no weight rows, skips the weight checks and leaves `units`
  // out of its result.
  const result = await open({ title: 'Extras', nameLabel: 'AddonName', actions: ['Update'] });
  expect(screen.queryByTestId('option-entry-weight')).toBeNull();
  // The name's keyboard goes on to the price.
  expect([screen.getByTestId('option-entry-name').props.returnKeyType, screen.getByTestId('option-entry-price').props.returnKeyType]).toEqual([
    'next',
    undefined,
  ]);
  await fireEvent.changeText(screen.getByTestId('option-entry-name'), 'Salad');
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), '30');
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  await expect(result()).resolves.toEqual({ action: 'Update', input: { name: 'Salad', price: '30' } });
});

describe('the dialogs of a section', () => {
  // `newProduct` goes to the section only. The editor is built without that option, so its own
  // default-mark rules remain those of a stored product's edit.
  async function section(newProduct: boolean, withUnits: boolean) {
    const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => undefined);
    // A function rather than a stored element: React can skip rendering when it is given the same
    // element again, and the editor changes in place without React knowing.
    const view = () => <OptionGroupSection editor={editor} extras={() => plainExtras(0, 0)} units={withUnits ? units : undefined} newProduct={newProduct} />;
    const rendered = await render(
      <>
        <DialogHost />
        {view()}
      </>,
    );
    // Repeats the tree of the first render, so the components keep their state and an open dialog
    // survives the redraw.
    const redraw = () =>
      rendered.rerender(
        <>
          <DialogHost />
          {view()}
        </>,
      );
    const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
    // Redraws after the press because the editor's callback does nothing; without it the lists and
    // the title field would still show the state from before the press.
    const press = async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await redraw();
    };
    const entry = async (name: string, price: string) => {
      await type('option-entry-name', name);
      await type('option-entry-price', price);
    };
    /** A first variant group "Portion" with Half at 150. */
    const portion = async () => {
      // The title has to come first, since an empty one is refused and no dialog opens. Storing
      // the group empties the title again, enables the add-on button and resets both unit choices
      // to none.
      await type('option-group-title', 'Portion');
      await press('option-add-variant-group');
      await entry('Half', '150');
      await press('option-entry-Add');
    };
    return { editor, type, press, entry, portion };
  }

  it('carries the chosen unit into the next dialog and sends an empty weight as null only until one was typed', async () => {
    const { editor, type, press, entry, portion } = await section(false, true);
    await portion();
    await press('variant-group-0-add');
    await press('option-entry-unit');
    await press('option-entry-unit-item-g');
    // Closing gives no result, yet the pick is kept: choosing a unit writes it to the editor at
    // once, and the next dialog starts from there.
    await press('option-entry-close');
    await press('variant-group-0-add');
    await entry('Full', '250');
    // Typing once is enough to mark the item weight as typed for the whole editor, so the emptied
    // field is then stored as "" instead of null.
    await type('option-entry-weight', '1');
    await type('option-entry-weight', '');
    await press('option-entry-Add');
    const rows = optionPriceRows(editor.groups());
    // "Half" was stored before any pick or typing, so it holds nulls. "Full" takes unit 3 from the
    // closed dialog and "" as its weight; its net weight was never typed and stays null.
    expect(rows.map((r) => [r['subItemName'], r['itemUnit'], r['itemWeight'], r['netWeight']])).toEqual([
      ['Half', null, null, null],
      ['Full', '3', '', null],
    ]);
  });

  it('reads "-- Select Unit --" only until a unit choice is given a name: a stored group\'s reset leaves an empty drop-down', async () => {
    const { type, press, entry, portion } = await section(false, true);
    // Reads the first text inside each drop-down, which is the chosen unit's name or the
    // placeholder.
    const unitText = () => ['option-entry-unit', 'option-entry-net-unit'].map((id) => within(screen.getByTestId(id)).getAllByText(/.*/)[0].props.children);
    await type('option-group-title', 'Portion');
    await press('option-add-variant-group');
    expect(unitText()).toEqual(['-- SelectUnit --', '-- SelectUnit --']);
    await press('option-entry-close');
    await portion();
    await press('variant-group-0-add');
    // Storing the first group reset both choices, and a reset counts as naming them, so the
    // placeholder is gone although no unit was ever picked.
    expect(unitText()).toEqual(['', '']);
    await press('option-entry-close');
    // An add-on's update dialog on an add-on without units starts unchosen; a variant's names them empty.
    await type('option-group-title', 'Extras');
    await press('option-add-addon-group');
    await entry('Salad', '30');
    await press('option-entry-Add');
    await press('addon-0-0-edit');
    // The placeholder returns even though storing "Salad" had just named both choices: opening an
    // add-on without units sets them to none and unnamed. The variant opened next has a
    // `variantId`, so its missing units are named and read as empty.
    expect(unitText()).toEqual(['-- SelectUnit --', '-- SelectUnit --']);
    await press('option-entry-close');
    await press('variant-0-0-edit');
    expect(unitText()).toEqual(['', '']);
    await press('option-entry-close');
  });

  it("ends a stored product's new add-on group's message with a blank, and no other dialog's", async () => {
    const { type, press, portion } = await section(false, true);
    await portion();
    // Opens a dialog through the given presses, presses "Add" with both fields empty, and returns
    // the name and price messages. Nothing is stored, so the typed group title is still there for
    // the next call.
    const messages = async (...testIDs: string[]) => {
      for (const testID of testIDs) await press(testID);
      await press('option-entry-Add');
      const found = [screen.getByTestId('option-entry-name-error').props.children, screen.getByTestId('option-entry-price-error').props.children];
      await press('option-entry-close');
      return found;
    };
    await type('option-group-title', 'Extras');
    expect(await messages('option-add-addon-group')).toEqual(['FieldRequired ', 'FieldRequired ']);
    expect(await messages('variant-group-0-add')).toEqual(['FieldRequired', 'FieldRequired']);
  });

  // The second value serves as `newProduct`, and the third is the number of dialogs expected after
  // "Update": 1 when it stays open, 0 when it closes.
  it.each([
    ["a new product's screen stores and stays open", true, 1],
    ['the edit screen stores and closes', false, 0],
  ])('"Update" on %s', async (_name, stays, open) => {
    const { editor, press, entry, portion } = await section(stays, false);
    await portion();
    await press('variant-0-0-edit');
    await entry('Half plate', '160');
    await press('option-entry-Update');
    expect(optionPriceRows(editor.groups()).map((r) => [r['subItemName'], r['Price']])).toEqual([['Half plate', '160']]);
    expect(screen.queryAllByTestId('option-entry-dialog')).toHaveLength(open);
    if (!stays) return;
    // The open dialog empties its fields after storing, while the stored row keeps "Half plate" at
    // 160. Closing it afterwards gives no result, so the variant is not written a second time.
    expect([screen.getByTestId('option-entry-name').props.value, screen.getByTestId('option-entry-price').props.value]).toEqual(['', '']);
    await press('option-entry-close');
  });

  it.each([
    ["a new product's screen empties", true, ''],
    ['the edit screen keeps', false, 'Spice'],
  ])('a variant added to a group: %s the title field', async (_name, newProduct, title) => {
    const { type, press, entry, portion } = await section(newProduct, !newProduct);
    await portion();
    // Typed after `portion`, because storing that group empties the title field; "Spice" is
    // therefore text that only adding the variant could remove.
    await type('option-group-title', 'Spice');
    await press('variant-group-0-add');
    await entry('Full', '250');
    await press('option-entry-Add');
    expect([screen.queryAllByTestId('variant-0-1').length, screen.getByTestId('option-group-title').props.value]).toEqual([1, title]);
  });

  it.each([
    ["a new product's screen goes on to the add-on dialog unchecked", true],
    ['the edit screen checks the fields first', false],
  ])('a variant\'s "AddAddon" with an emptied name: %s', async (_name, newProduct) => {
    const { editor, type, press, entry, portion } = await section(newProduct, !newProduct);
    await portion();
    await press('variant-0-0-edit');
    await type('option-entry-name', '');
    await press('option-entry-AddAddon');
    // The add-on dialog has only an "Add" button, so a missing "Update" button shows that the
    // update dialog was replaced. The fresh dialog has no error yet, whereas the edit screen keeps
    // the old one with its message.
    expect([screen.queryByTestId('option-entry-Update') === null, screen.queryByTestId('option-entry-name-error')?.props.children]).toEqual(
      newProduct ? [true, undefined] : [false, 'FieldRequired'],
    );
    if (!newProduct) return;
    // The title is the variant's stored name: the emptied field was dropped with the update dialog
    // and never reached the entry.
    expect(within(screen.getByTestId('option-entry-dialog')).getByText('Half')).toBeTruthy();
    await entry('Raita', '20');
    await press('option-entry-Add');
    expect((editor.variantGroups[0].variantData[0]['addOn'] as JsonObject[]).map((a) => a['name'])).toEqual(['Raita']);
  });
});

describe("each screen's texts and marks in the lists and dialogs", () => {
  // Fills the editor by direct calls instead of dialogs. The title is set before each group
  // because storing a group empties it.
  async function listed(newProduct: boolean) {
    GlobalConstants.outletCurrency = 'AED';
    const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => undefined);
    editor.setGroupTitle('Portion');
    editor.addVariantGroup({ name: 'half PLATE', price: '150' }, plainExtras(0, 0));
    editor.setGroupTitle('Extras');
    editor.addAddOnGroup({ name: 'cheese dip', price: '20' }, plainExtras(0, 0));
    const view = () => <OptionGroupSection editor={editor} extras={() => plainExtras(0, 0)} newProduct={newProduct} />;
    const rendered = await render(
      <>
        <DialogHost />
        {view()}
      </>,
    );
    const press = async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await rendered.rerender(
        <>
          <DialogHost />
          {view()}
        </>,
      );
    };
    // A dialog an earlier test left open.
    for (const close of screen.queryAllByTestId('option-entry-close')) await fireEvent.press(close);
    /** The name label of the dialog that `testID` opens; the dialog is closed again. */
    const nameLabel = async (...testIDs: string[]) => {
      // Presses the IDs in order, so a dialog reached through another one can be named by its
      // whole path.
      for (const testID of testIDs) await press(testID);
      const label = screen.getByTestId('option-entry-name-label').props.children as string;
      await press('option-entry-close');
      return label;
    };
    return { press, nameLabel };
  }

  // The currency is global state that outlives a test, so it is put back to null after each one.
  afterEach(() => {
    GlobalConstants.outletCurrency = null;
  });

  it.each([
    ['the edit screen', false, 'AddOn - Extras', 'AED 20', brandCss(), 'SubItemName *'],
    ["a new product's screen", true, 'AddonName - Extras', '20', Palette.red500, 'AddonName *'],
  ])('%s', async (_name, newProduct, groupLabel, addOnPrice, markColor, addOnLabel) => {
    const { nameLabel } = await listed(newProduct);
    // The lists show names in camel case: "half PLATE" is listed as "Half Plate", while the entry
    // keeps the text as typed.
    expect(within(screen.getByTestId('variant-0-0')).getByText('Half Plate')).toBeTruthy();
    expect(within(screen.getByTestId('addon-0-0')).getByText('Cheese Dip')).toBeTruthy();
    expect(within(screen.getByTestId('addon-0-0')).getByText(addOnPrice)).toBeTruthy();
    expect(screen.getByText(groupLabel)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('variant-0-0-default-mark').props.style).color).toBe(markColor);
    // The add-on group's "+", an add-on's edit, and a variant's "AddAddon".
    expect(await nameLabel('addon-group-0-add')).toBe(addOnLabel);
    expect(await nameLabel('addon-0-0-edit')).toBe(addOnLabel);
    // Takes two presses: the variant's update dialog first, then "AddAddon". The stored name and
    // the price 150 pass the checks, so the edit screen goes on to the add-on dialog as well.
    expect(await nameLabel('variant-0-0-edit', 'option-entry-AddAddon')).toBe(addOnLabel);
  });

  it('lists an add-on price alone while no currency is known', async () => {
    await listed(false);
    // Has to follow `listed`, which sets the currency to "AED".
    GlobalConstants.outletCurrency = null;
    expect(addOnPriceText({ Price: 20 }, false)).toBe('20');
  });
});

describe('stated looks', () => {
  it("draws a group's header a twentieth of the screen high and opens an entry dialog as an alert as wide as the screen", async () => {
    const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => undefined);
    editor.setGroupTitle('Portion');
    editor.addVariantGroup({ name: 'Half', price: '150' }, plainExtras(0, 0));
    await render(
      <>
        <DialogHost />
        <OptionGroupSection editor={editor} extras={() => plainExtras(0, 0)} />
      </>,
    );
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('variant-group-0-add-header').props.style).height).toBe(height / 20);
    await fireEvent.press(screen.getByTestId('variant-group-0-add'));
    expect(screen.queryByTestId('dialog-sheet')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('option-entry-dialog').parent?.props.style).width).toBe(width);
    await fireEvent.press(screen.getByTestId('option-entry-close'));
  });

  it('raises an entry dialog from the bottom over 400 ms', async () => {
    // Switched on before the render so that the animation runs on the fake clock from its start;
    // the `finally` block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      await render(<DialogHost />);
      // `void` drops the dialog's promise, which settles only on closing; `act` would otherwise
      // wait for it.
      await act(async () => void openEntryDialog({ title: 'Portion', nameLabel: 'SubItemName', actions: ['Add'] }));
      const rise = () => StyleSheet.flatten(screen.getByTestId('dialog-rise').props.style).transform?.[0] as { translateY: number };
      expect(rise().translateY).toBe(Dimensions.get('window').height);
      // 200 ms is half of the 400 ms rise, so the dialog is still below its place. The next 250 ms
      // bring the total to 450, past the end, where the offset must be exactly 0.
      await act(() => jest.advanceTimersByTime(200));
      expect(rise().translateY).toBeGreaterThan(0);
      await act(() => jest.advanceTimersByTime(250));
      expect(rise().translateY).toBe(0);
      await fireEvent.press(screen.getByTestId('option-entry-close'));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ["a product's own weight", false, brandCss()],
    ["an option dialog's weight", true, Palette.grey400],
  ])('outlines %s while it has the focus: %s', async (_name, inDialog, colour) => {
    const row = (error: boolean) => (
      <WeightUnitRow
        kind="item"
        inDialog={inDialog}
        weight=""
        onWeight={() => undefined}
        units={units}
        unitName={null}
        onUnit={() => undefined}
        marks={{ weightError: error, unitError: false, overWeight: false }}
        overWeightMessage=""
      />
    );
    const rendered = await render(row(false));
    await act(() => fireEvent(screen.getByTestId('product-weight'), 'focus'));
    expect(StyleSheet.flatten(screen.getByTestId('product-weight').props.style).borderColor).toBe(colour);
    // The field still has the focus when the error arrives, so the red outline shows that an error
    // wins over the focus colour.
    await rendered.rerender(row(true));
    expect(StyleSheet.flatten(screen.getByTestId('product-weight').props.style).borderColor).toBe(Palette.red600);
  });

  it.each([
    ['at rest', false, Palette.yellow500],
    ['refused', true, Palette.red700],
  ])("underlines the stored product's net unit %s", async (_name, unitError, colour) => {
    await render(
      <WeightUnitRow
        kind="net"
        weight=""
        onWeight={() => undefined}
        units={units}
        unitName={null}
        onUnit={() => undefined}
        marks={{ weightError: false, unitError, overWeight: false }}
        overWeightMessage=""
        unitUnderline={Palette.yellow500}
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('product-net-unit').props.style);
    // Accepts a colour set on the bottom edge alone or, where there is none, on the whole border.
    expect(frame.borderBottomColor ?? frame.borderColor).toBe(colour);
  });
});
