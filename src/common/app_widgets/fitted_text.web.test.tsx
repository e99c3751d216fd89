import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FittedText } from './fitted_text.web';

// The browser's box as the text measures it: each character half the font size wide, on one line in a box 100 wide;
// a hidden box (not laid out yet) measures nothing.
const mockBox = { hidden: false };
jest.mock('./themed_text', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const native = require('react-native');
  const widthOf = (props: { style?: unknown; children?: unknown }) =>
    (String(props.children).length * (native.StyleSheet.flatten(props.style)?.fontSize ?? 14)) / 2;
  return {
    Text: forwardRef(function MeasuredText(props: { style?: unknown; children?: unknown }, ref: unknown) {
      // Read when measured, as a browser's element is: a box laid out since the last drawing measures as it is now.
      useImperativeHandle(ref, () => ({
        get scrollWidth() {
          return mockBox.hidden ? 0 : widthOf(props);
        },
        get clientWidth() {
          return mockBox.hidden ? 0 : 100;
        },
        get scrollHeight() {
          return mockBox.hidden ? 0 : 20;
        },
        get clientHeight() {
          return mockBox.hidden ? 0 : 20;
        },
      }));
      return require('react').createElement(native.Text, props);
    }),
  };
});

const drawnSize = () => StyleSheet.flatten(screen.getByTestId('fitted').props.style).fontSize;

beforeEach(() => {
  mockBox.hidden = false;
});

describe('a text that shrinks to fit, in a browser', () => {
  // 'pay_1234567890' is 14 characters: 7 x size wide, so 14 is the largest size that fits 100 (one point of slack).
  it.each<[string, number, number, boolean, number]>([
    ['steps down to the largest size that fits', 30, 0.4, true, 14],
    ['stops at its smallest size', 30, 0.6, true, 18],
    ['keeps a size that fits', 12, 0.5, true, 12],
    ['keeps its size when it may not shrink', 30, 0.5, false, 30],
  ])('%s', async (_, fontSize, minimumFontScale, adjustsFontSizeToFit, size) => {
    await render(
      <FittedText testID="fitted" style={{ fontSize }} numberOfLines={1} adjustsFontSizeToFit={adjustsFontSizeToFit} minimumFontScale={minimumFontScale}>
        pay_1234567890
      </FittedText>,
    );
    expect(drawnSize()).toBe(size);
  });

  it('starts again from the largest size for a new text, and measures again once a hidden box is laid out', async () => {
    const drawn = (text: string) => (
      <FittedText testID="fitted" style={{ fontSize: 30 }} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.2}>
        {text}
      </FittedText>
    );
    const view = await render(drawn('pay_1234567890'));
    expect(drawnSize()).toBe(14);
    // 'pay_12345' is 9 characters: 4.5 x size wide, so 22 fits.
    await view.rerender(drawn('pay_12345'));
    expect(drawnSize()).toBe(22);
    mockBox.hidden = true;
    await view.rerender(drawn('pay_1234567890'));
    expect(drawnSize()).toBe(30);
    mockBox.hidden = false;
    await act(async () => fireEvent(screen.getByTestId('fitted'), 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } }));
    expect(drawnSize()).toBe(14);
  });
});
