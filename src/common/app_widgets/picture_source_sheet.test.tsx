import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss, Palette } from '@/common/app_colors';
import { DialogHost } from '@/common/overlays';
import type { PictureSource } from '@/common/picture_upload';
import { choosePicture } from './picture_source_sheet';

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
  const answers = [null, 'photo.jpg'];
  const take = jest.fn(async () => answers.shift() ?? null);
  const sheet = await openSheet(take);
  expect(screen.getByText('Upload image')).toBeTruthy();
  await sheet.tap('picture-source-gallery');
  expect(sheet.shown()).toBe(true);
  await sheet.tap('picture-source-camera');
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
  const take = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
  const sheet = await openSheet(take);
  await sheet.tap('picture-source-gallery');
  await sheet.tap('picture-source-camera');
  expect(take).toHaveBeenCalledTimes(1);
  await act(async () => finish('photo.jpg'));
  expect(await sheet.chosen).toBe('photo.jpg');
});

describe('the alert form', () => {
  it('draws a centred bold brand title of 20 and two 40-unit icons without labels, and closes before it picks', async () => {
    await render(<DialogHost />);
    const take = jest.fn(async () => 'photo.jpg');
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      chosen = choosePicture('Upload prescription', take, { alert: true });
    });
    expect(StyleSheet.flatten(screen.getByText('Upload prescription').props.style)).toMatchObject({
      fontSize: 20,
      fontFamily: 'PoppinsBold',
      textAlign: 'center',
      color: brandCss(),
    });
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(screen.queryByText('Camera')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor).toBe(Palette.black87);
    await act(async () => void fireEvent.press(screen.getByTestId('picture-source-camera')));
    expect([take.mock.calls, screen.queryByTestId('picture-source-alert'), await chosen]).toEqual([[['camera']], null, 'photo.jpg']);
  });
});
