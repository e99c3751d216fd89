/*
 * Checks how far above the foot of its layer the toast stands. The first group gives `toastBottom`
 * plain numbers; the second draws a page beside a `ToastHost` and reads the resulting style. The
 * test renderer lays nothing out, so those tests set window positions in `bands`, answer
 * measurements from it, and fire layout and keyboard events by hand. Positions must be in `bands`
 * before the layout event that makes a view measure itself.
 */
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { Text } from './app_widgets/themed_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomButtonArea } from './app_widgets/bottom_button_area';
import { showToast, toastDurationMs, ToastHost } from './overlays';
import { toastBottom, type WindowBand } from './toast_clearance';

describe('where the toast stands', () => {
  const frame = { top: 0, height: 800 };
  // Each row gives the frame, the keyboard's top edge, the button strip and the expected distance
  // from the frame's foot. A strip at 730 in an 800-high frame gives 800 - 730 + 12 = 82; one at
  // 780 would give 32, so the margin of 48 wins. A keyboard at 500 gives 300 + 48 = 348.
  test.each<[string, WindowBand, number | null, WindowBand | null, number]>([
    ['nothing at the foot: the platform margin', frame, null, null, 48],
    ['a bottom button: above it, with a gap', frame, null, { top: 730, height: 70 }, 82],
    ['a low strip under the margin: the margin', frame, null, { top: 780, height: 20 }, 48],
    ['the keyboard over the frame: above the keyboard', frame, 500, null, 348],
    ['a button the keyboard hides: above the keyboard', frame, 500, { top: 730, height: 70 }, 348],
    // A frame that the keyboard resized: the button stands above the keyboard, and so does the toast above it.
    ['a button lifted above the keyboard with the frame', { top: 0, height: 500 }, 500, { top: 430, height: 70 }, 82],
  ])('%s', (_, place, keyboardTop, buttons, bottom) => {
    expect(toastBottom(place, keyboardTop, buttons)).toBe(bottom);
  });
});

describe('the toast over a page with a bottom button', () => {
  // Where each view stands in an 800-high window, by test id; the host's own layer is the frame.
  let bands: Record<string, WindowBand>;
  beforeEach(() => {
    jest.useFakeTimers();
    bands = { 'toast-layer': { top: 0, height: 800 }, 'form-buttons': { top: 720, height: 80 } };
    const measured = View.prototype as unknown as { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void };
    // A plain function, not an arrow, because `this` is the view being measured and its test id
    // picks the band. A view without a band gets no answer at all.
    jest.spyOn(measured, 'measureInWindow').mockImplementation(function (this: { props: { testID?: string } }, done) {
      const band = bands[this.props.testID ?? ''];
      if (band) done(0, band.top, 390, band.height);
    });
  });
  afterEach(async () => {
    // Timers still waiting, such as that of a toast left showing, must run while the fake clock is
    // in place, and inside `act` because they can change what is drawn.
    await act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Form({ withButtons }: { withButtons: boolean }) {
    return (
      <View>
        <Text>Name</Text>
        {withButtons && (
          <BottomButtonArea testID="form-buttons">
            <Text>Save</Text>
          </BottomButtonArea>
        )}
      </View>
    );
  }
  // The event carries just a size; where the view stands comes from the mocked measurement. The id
  // must have an entry in `bands`.
  const laidOut = (id: string) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: bands[id]!.height } } });
  // The style is a list, so this takes the first entry that sets a `bottom`.
  const toastBottomNow = () => (screen.getByTestId('toast-area').props.style as { bottom?: number }[]).find((style) => style.bottom !== undefined)?.bottom;

  test('stands above the button while the button is drawn, and at the foot again once it has gone', async () => {
    const page = await render(
      <>
        <Form withButtons />
        <ToastHost />
      </>,
    );
    await laidOut('toast-layer');
    await laidOut('form-buttons');
    await act(() => showToast('Saved'));
    expect(toastBottomNow()).toBe(800 - 720 + 12);
    // The host keeps its place in the tree, so the same toast stays up. No layout event follows:
    // the strip's unmount alone has to bring the toast down from 92 to 48.
    await page.rerender(
      <>
        <Form withButtons={false} />
        <ToastHost />
      </>,
    );
    expect(toastBottomNow()).toBe(48);
    await act(() => void jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a strip that is not drawn (0 high, under a page in front) does not lift it', async () => {
    // Taken as a real strip, a top of 0 would lift the toast to 800 - 0 + 12 = 812, off the
    // screen.
    bands['form-buttons'] = { top: 0, height: 0 };
    await render(
      <>
        <Form withButtons />
        <ToastHost />
      </>,
    );
    await laidOut('toast-layer');
    await laidOut('form-buttons');
    await act(() => showToast('Saved'));
    expect(toastBottomNow()).toBe(48);
  });

  test('with the keyboard up it stands above the keyboard, and at the foot again once the keyboard has gone', async () => {
    await render(
      <>
        <Form withButtons={false} />
        <ToastHost />
      </>,
    );
    await laidOut('toast-layer');
    await act(() => showToast('Saved'));
    // `screenY` is the keyboard's top edge, and the height is what remains below it: 300 at 500,
    // and 0 at 800 once hidden.
    const keyboard = (event: string, screenY: number) =>
      act(() => void DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 390, height: 800 - screenY } }));
    await keyboard('keyboardDidShow', 500);
    expect(toastBottomNow()).toBe(300 + 48);
    await keyboard('keyboardDidHide', 800);
    expect(toastBottomNow()).toBe(48);
  });
});
