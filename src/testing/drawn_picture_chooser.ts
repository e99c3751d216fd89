import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import type { FakeImagePicker } from './fake_platform';

/** What the open picture chooser shows, read from the screen. */
export interface DrawnPictureChooser {
  /** A bottom sheet, a dialog that rises from the bottom, or one that fades in. */
  form: 'sheet' | 'rising dialog' | 'dialog';
  close: boolean;
  captions: 'grey' | 'brand' | 'none';
  /** The icons' size. */
  icon: number | null;
  divider: boolean;
}

export function drawnPictureChooser(): DrawnPictureChooser {
  const box = screen.queryByTestId('dialog-box');
  const caption = screen.queryByText('Gallery');
  // The icon is the choice's first drawing: its glyph's font size is the icon's size.
  const icon = screen.getByTestId('picture-source-camera').children[0];
  return {
    form: box === null ? 'sheet' : screen.queryByTestId('dialog-rise') !== null ? 'rising dialog' : 'dialog',
    close: screen.queryByTestId('picture-source-close') !== null,
    captions: caption === null ? 'none' : StyleSheet.flatten(caption.props.style).color === Palette.grey500 ? 'grey' : 'brand',
    icon: typeof icon === 'string' ? null : StyleSheet.flatten(icon.props.style).fontSize,
    divider: screen.queryByTestId('picture-source-divider') !== null,
  };
}

/** Records, at each pick of `picker`, whether the chooser was still on the screen. */
export function chooserShownAtPicks(picker: FakeImagePicker): boolean[] {
  const shown: boolean[] = [];
  const pick = picker.pick.bind(picker);
  picker.pick = (...args) => {
    shown.push(screen.queryByTestId('picture-source-sheet') !== null);
    return pick(...args);
  };
  return shown;
}
