import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { NewProductDraft } from './add_outlet_new_menu_by_category';
import { AddProductDetailWithVariantViewState, VariantEditorScreen } from './add_product_detail_with_variant_view';

// The editor's Size and Color boxes: 40 high closed, 300 open, changing evenly over 500 ms.

const draft = {
  callback: jest.fn(),
  outletId: 401,
  categoryId: 21,
  categoryName: 'Tees',
  description: '',
  images: [],
  itemName: 'Tee',
} as unknown as NewProductDraft;
/**
 * Flattening merges a style array into one object, so the height is found whichever entry sets it.
 */
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * Timers run inside `act` so that the state changes they cause are drawn before the next
 * expectation.
 */
const advance = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
// Real timers and the unspied modules come back after each test, so a replaced dialog or context
// cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The variant editor on a phone-sized frame, its model filled by `fill`. */
const editor = (fill: (model: AddProductDetailWithVariantViewState['model']) => void) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <VariantEditorScreen
      create={(context) => {
        // The model is filled before the state is handed over, so the first draw already has its
        // rows.
        const state = new AddProductDetailWithVariantViewState(context, draft);
        fill(state.model);
        return state;
      }}
    />
  </SafeAreaProvider>
);

it.each(['size-box', 'color-box'])(
  '%s: opens from 40 to 300 and closes again, each over 500 ms, showing its add button and rows only while open',
  async (box) => {
    const view = await render(
      editor((model) => {
        // One size and one colour give both boxes a row 0, so the same steps serve either box.
        model.addSize('S');
        model.setColors([{ id: 1, value: 'Red', mediaList: [] }]);
      }),
    );
    expect([height(box), screen.queryByTestId(`${box}-add`), screen.queryByTestId(`${box}-row-0`)]).toEqual([40, null, null]);
    await act(async () => fireEvent.press(screen.getByTestId(`${box}-toggle`)));
    await advance(250);
    // Halfway through, an even change gives 40 + (300 - 40) × 0.5 = 170; zero digits of precision
    // allows a difference of just under 0.5.
    expect(height(box)).toBeCloseTo(170, 0);
    await advance(250);
    expect([height(box), screen.queryByTestId(`${box}-add`) !== null, screen.queryByTestId(`${box}-row-0`) !== null]).toEqual([300, true, true]);
    await act(async () => fireEvent.press(screen.getByTestId(`${box}-toggle`)));
    await advance(500);
    expect([height(box), screen.queryByTestId(`${box}-add`)]).toEqual([40, null]);
    await view.unmount();
  },
);

it("the size sheet's field offers the keyboard's next key, and a card's selling price is a field that cannot be edited", async () => {
  const sheets: React.ReactElement[] = [];
  // The replacement keeps the element each dialog would draw and returns a promise that never
  // settles, so the editor sees its sheet as still open.
  jest.spyOn(overlays, 'showAppDialog').mockImplementation((draw) => {
    sheets.push(draw(() => undefined));
    return new Promise(() => {});
  });
  const view = await render(
    editor((model) => {
      model.addSize('S');
      // The discount type is left at its default, an amount off, so the selling price is 200 - 20,
      // shown as "180.0".
      model.editRow(0, { mrp: '200', discount: '20' });
    }),
  );
  const price = screen.getByTestId('combination-0-selling-price');
  expect([price.props.editable, price.props.value]).toEqual([false, '180.0']);
  await act(async () => fireEvent.press(screen.getByTestId('size-box-toggle')));
  await act(async () => fireEvent.press(screen.getByTestId('size-box-add')));
  // The caught sheet is drawn in place of the editor, since the replaced dialog call puts nothing
  // on the screen.
  await view.rerender(sheets[0]!);
  expect(screen.getByTestId('size-name').props.returnKeyType).toBe('next');
  await view.unmount();
});
