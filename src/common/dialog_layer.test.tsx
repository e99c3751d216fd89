/*
 * Renders `DialogLayer`, directly or through `PageDialog`, and checks the frame, barrier and
 * motion that a `DialogLook` leads to. Frames are found by the test IDs `dialog-box` and
 * `dialog-sheet`, and `getByTestId` throws on a second match, so finding one also proves that it
 * is drawn only once. The drag cases watch `onDismiss`, the same callback that a tap on the
 * barrier calls.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from './app_widgets/themed_text';
import { Palette } from './app_colors';
import { PageDialog } from './app_widgets/page_parts';
import { DialogLayer } from './dialog_layer';
import { dimmed, type DialogLook } from './dialog_look';
import { dragDown } from '@/testing/drag_down';

/**
 * The layer passes nested style arrays with `false` entries for parts not asked for; flattening
 * gives the values that win, later ones over earlier.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the one frame of every dialog', () => {
  // Each row gives a look, the test ID of its frame and the part of the style that must match. The
  // empty look pins the defaults, and the row with a width of 300 also expects `maxWidth` to
  // become 100%, as the usual limit of 420 gives way to a dialog's own width.
  it.each<[string, DialogLook, string, object]>([
    ['a plain dialog', {}, 'dialog-box', { borderRadius: 12, padding: 20, width: '86%' }],
    ['an outlined alert', { radius: 10, border: true }, 'dialog-box', { borderRadius: 10, borderWidth: 1, borderColor: Palette.grey500 }],
    ['a dialog of its own width and room', { width: 300, padding: 0 }, 'dialog-box', { width: 300, maxWidth: '100%', padding: 0 }],
    ['a sheet', { sheet: true }, 'dialog-sheet', { borderTopLeftRadius: 25, borderTopRightRadius: 25 }],
    [
      'a raised popup menu',
      { at: { left: 4, top: 20, width: 48, height: 48 }, elevation: 4 },
      'dialog-box',
      { borderRadius: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
    ],
  ])('%s is drawn once, as its look says', async (_, look, frame, drawn) => {
    await render(<DialogLayer {...look} content={<Text testID="content">Hello</Text>} onDismiss={() => {}} />);
    expect(styleOf(frame)).toMatchObject(drawn);
    expect(screen.getByTestId(frame)).toContainElement(screen.getByTestId('content'));
  });

  it('a dialog drawn with its page rises in the layer over its own time and barrier', async () => {
    // The spy lets the real animation run and only records the duration, which must be the 100
    // given as `slideIn`.
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <PageDialog look={{ width: 360, slideIn: 100, barrier: dimmed(0.87) }} onClose={() => {}} testID="page-dialog">
        <Text>Hello</Text>
      </PageDialog>,
    );
    expect(screen.getByTestId('dialog-box')).toContainElement(screen.getByTestId('page-dialog'));
    expect(styleOf('dialog-barrier').backgroundColor).toBe('rgba(0, 0, 0, 0.87)');
    expect(styleOf('dialog-box').width).toBe(360);
    expect(styleOf('dialog-rise').transform).toEqual([{ translateY: expect.anything() }]);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 100 }));
    timing.mockRestore();
  });

  // The two distances lie on either side of what closes a sheet: 200 calls `onDismiss` once, 40
  // not at all.
  it.each([
    ['a draggable sheet closes on a long drag down', true, 200, 1],
    ['a draggable sheet stays after a short one', true, 40, 0],
  ])('%s', async (_, draggable, distance, closed) => {
    const onDismiss = jest.fn();
    await render(<DialogLayer sheet draggable={draggable} content={<Text>Hello</Text>} onDismiss={onDismiss} />);
    await dragDown(screen.getByTestId('dialog-sheet'), distance);
    expect(onDismiss).toHaveBeenCalledTimes(closed);
  });

  it('a sheet not said to be draggable takes no drag', async () => {
    const onDismiss = jest.fn();
    await render(<DialogLayer sheet content={<Text>Hello</Text>} onDismiss={onDismiss} />);
    // The same distance that closes a draggable sheet, so only the missing `draggable` can explain
    // that nothing happens.
    await dragDown(screen.getByTestId('dialog-sheet'), 200);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a draggable sheet is drawn once as its look says, its content inside', async () => {
    await render(<DialogLayer sheet draggable radius={10} content={<Text testID="content">Hello</Text>} onDismiss={() => {}} />);
    // The given radius replaces the usual 25, while the padding stays at the sheet's own 16
    // because the look names none.
    expect(styleOf('dialog-sheet')).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16 });
    expect(screen.getByTestId('dialog-sheet')).toContainElement(screen.getByTestId('content'));
  });

  it('runs no animation code until a dialog rises', () => {
    // A fresh module registry makes the top-level code of `dialog_layer` run again. React Native
    // has to be loaded and spied on first, within the same registry, or a component made while the
    // module loads would go unnoticed.
    jest.isolateModules(() => {
      const { Animated: isolated } = jest.requireActual<typeof import('react-native')>('react-native');
      const made = jest.spyOn(isolated, 'createAnimatedComponent');
      jest.requireActual('./dialog_layer');
      expect(made).not.toHaveBeenCalled();
      made.mockRestore();
    });
  });
});
