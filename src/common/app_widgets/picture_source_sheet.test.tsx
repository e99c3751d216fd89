/*
 * Checks the picture chooser from outside: a `DialogHost` is rendered first, `choosePicture` is
 * called from plain test code, and the chooser that the host then draws is pressed by test id. The
 * opening cases follow the promise: which source reaches `take`, whether the sheet is still drawn,
 * and what the choice settles with. The table cases compare the drawn look with the form's
 * options, and the last ones read the captions in Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import type { PictureSource } from '@/common/picture_upload';
import { drawnPictureChooser } from '@/testing/drawn_picture_chooser';
import { choosePicture, type PictureChooserForm } from './picture_source_sheet';

/**
 * The pending choice is returned inside an object on purpose: an async function that returned the
 * bare promise would wait for it to settle, and nothing could tap the sheet meanwhile.
 */
async function openSheet(take: (source: PictureSource) => Promise<string | null>) {
  await render(<DialogHost />);
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    chosen = choosePicture('Upload image', take);
  });
  const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  return { chosen, tap, shown: () => screen.queryByTestId('picture-source-sheet') !== null };
}

it('stays open after a cancelled pick and closes with the first picture that came', async () => {
  // The first tap gets null and the second the picture; `?? null` answers any further call as a
  // cancelled pick.
  const answers = [null, 'photo.jpg'];
  const take = jest.fn(async () => answers.shift() ?? null);
  const sheet = await openSheet(take);
  expect(screen.getByText('Upload image')).toBeTruthy();
  await sheet.tap('picture-source-gallery');
  expect(sheet.shown()).toBe(true);
  await sheet.tap('picture-source-camera');
  // The elements are evaluated in order, so `shown()` is read before the await. Had the sheet not
  // closed with a picture, `chosen` would stay pending and the test would time out.
  expect([take.mock.calls, sheet.shown(), await sheet.chosen]).toEqual([[['gallery'], ['camera']], false, 'photo.jpg']);
});

it('closes without a picture from its close icon', async () => {
  const take = jest.fn(async () => 'photo.jpg');
  const sheet = await openSheet(take);
  await sheet.tap('picture-source-close');
  expect([take.mock.calls.length, sheet.shown(), await sheet.chosen]).toEqual([0, false, undefined]);
});

it('asks for one picture at a time', async () => {
  let finish: (picture: string | null) => void = () => {};
  // The executor runs as soon as `take` is called, so after the first tap `finish` settles that
  // pick, and until then the picker counts as open.
  const take = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
  const sheet = await openSheet(take);
  await sheet.tap('picture-source-gallery');
  // The gallery pick is still awaited, so the chooser's `choosing` ref is true and this tap
  // returns before it reaches `take`.
  await sheet.tap('picture-source-camera');
  expect(take).toHaveBeenCalledTimes(1);
  await act(async () => finish('photo.jpg'));
  expect(await sheet.chosen).toBe('photo.jpg');
});

it('a chooser that closes first has gone when the picker opens, and a cancelled pick ends the choice', async () => {
  await render(<DialogHost />);
  const openAtPick: boolean[] = [];
  const take = jest.fn(async (): Promise<string | null> => {
    // Looks at the moment `take` runs, not afterwards; the expected `[false]` therefore shows both
    // that the sheet had gone and that there was one pick.
    openAtPick.push(screen.queryByTestId('picture-source-sheet') !== null);
    return null;
  });
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    chosen = choosePicture('Upload image', take, { closes: 'first' });
  });
  await act(async () => void fireEvent.press(screen.getByTestId('picture-source-gallery')));
  expect([openAtPick, screen.queryByTestId('picture-source-sheet'), await chosen]).toEqual([[false], null, undefined]);
});

describe('the forms', () => {
  const brand = brandCss();
  // Each row gives a name, the form and the look expected of it. `captions` is the caption's
  // colour, or null where none is drawn; `barrier` is compared only in a row that states it. A
  // `riseMs` without `dialog` still expects the dialog frame.
  it.each<[string, PictureChooserForm, { frame: string; close: boolean; captions: string | null; icon: number; divider: boolean; barrier?: string }]>([
    ['the sheet', {}, { frame: 'dialog-sheet', close: true, captions: Palette.grey500, icon: 50, divider: false }],
    [
      'the framed alert over black',
      { riseMs: 400, barrier: Palette.black87, framed: true, centredTitle: true, iconSize: 40, captions: 'none' },
      { frame: 'dialog-box', close: true, captions: null, icon: 40, divider: false, barrier: Palette.black87 },
    ],
    [
      'icons over bold brand captions',
      { riseMs: 400, framed: true, iconSize: 40, captions: 'brand' },
      { frame: 'dialog-box', close: true, captions: brand, icon: 40, divider: false },
    ],
    [
      'the divided dialog with no buttons',
      { riseMs: 400, divided: true, closeIcon: false },
      { frame: 'dialog-box', close: false, captions: Palette.grey500, icon: 50, divider: true },
    ],
    [
      'two large icons and nothing else',
      { dialog: true, closeIcon: false, captions: 'none' },
      { frame: 'dialog-box', close: false, captions: null, icon: 50, divider: false },
    ],
  ])('%s', async (_name, form, look) => {
    await render(<DialogHost />);
    await act(async () => void choosePicture('Upload image', async () => null, form));
    try {
      const caption = screen.queryByText('Gallery');
      expect({
        frame: screen.queryByTestId('dialog-sheet') ? 'dialog-sheet' : 'dialog-box',
        close: screen.queryByTestId('picture-source-close') !== null,
        captions: caption && StyleSheet.flatten(caption.props.style).color,
        icon: drawnPictureChooser().icon,
        divider: screen.queryByTestId('picture-source-divider') !== null,
        ...(look.barrier !== undefined && { barrier: StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor }),
      }).toEqual(look);
      // The style asks for weight 700, but the drawn text is checked by its font family.
      if (form.captions === 'brand') expect(StyleSheet.flatten(caption!.props.style).fontFamily).toBe('PoppinsBold');
      if (form.framed) {
        expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style)).toMatchObject({
          borderRadius: 10,
          borderWidth: 1,
          borderColor: Palette.grey500,
        });
        // The border belongs to the dialog layer's frame, so the content must not draw a second
        // one. Outside a sheet the content's style is `false`, which flattens to undefined, hence
        // the `?? {}`.
        expect(StyleSheet.flatten(screen.getByTestId('picture-source-sheet').props.style) ?? {}).not.toHaveProperty('borderWidth');
      }
      if (form.centredTitle)
        expect(StyleSheet.flatten(screen.getByText('Upload image').props.style)).toMatchObject({
          fontSize: 20,
          fontFamily: 'PoppinsBold',
          textAlign: 'center',
          color: brand,
        });
    } finally {
      // Closed from its barrier, so the next case draws only its own.
      await act(async () => void fireEvent.press(screen.getByTestId('dialog-barrier')));
    }
  });
});

it.each<[string, PictureChooserForm, string[]]>([
  ['translated', {}, ['المعرض', 'الكاميرا']],
  ['as written', { captionsAsWritten: true }, ['Gallery', 'Camera']],
])('in Arabic the captions read %s', async (_, form, captions) => {
  await AppLocalizations.load('ar');
  // The language scope goes around the host, since the chooser is drawn there and not where
  // `choosePicture` is called.
  await render(
    <LocalizationScope language="ar">
      <DialogHost />
    </LocalizationScope>,
  );
  await act(async () => void choosePicture('Upload image', async () => null, form));
  expect(captions.map((caption) => screen.queryByText(caption) !== null)).toEqual([true, true]);
  await act(async () => void fireEvent.press(screen.getByTestId('dialog-barrier')));
});
