/*
 * Draws the browser picture inside a Profiler, reads back the img and filter nodes it produced,
 * and fires load and error events at the image on top. The `drawn` helper hands out functions
 * rather than values, so an expectation placed after an event sees the tree as it stands then. The
 * last test draws nothing: it searches the source text under src for imports of expo-image.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { Picture } from './picture.web';
import type { PictureProps } from './picture';

const picture = { uri: 'https://pictures.test/shop.jpg' };
const standIn = { uri: 'https://pictures.test/stand_in.gif' };

/** The browser picture drawn, with its images (address, fit, filter) and the number of drawings so far. */
async function drawn(props: PictureProps) {
  let drawings = 0;
  const view = await render(
    <Profiler id="picture" onRender={() => (drawings += 1)}>
      <Picture {...props} />
    </Profiler>,
  );
  const images = () => view.container.queryAll((node) => node.type === 'img');
  return {
    images: () => images().map((image) => [image.props.src, image.props.style.objectFit, image.props.style.filter ?? null]),
    // The picture comes after its placeholder in the tree, so the last image is the picture as
    // long as it shows; once it has failed, this is the placeholder.
    main: () => images()[images().length - 1],
    filters: () => view.container.queryAll((node) => node.type === 'filter').map((filter) => filter.props.id),
    drawings: () => drawings,
  };
}

describe('Picture in the browser', () => {
  it('shows the placeholder under the picture until it loads, then the picture alone', async () => {
    const onLoad = jest.fn();
    const shown = await drawn({ source: picture, placeholder: standIn, contentFit: 'cover', placeholderContentFit: 'contain', onLoad });
    expect(shown.images()).toEqual([
      [standIn.uri, 'contain', null],
      [picture.uri, 'cover', null],
    ]);
    // The load handler takes the size from `currentTarget`, so the 640 by 360 given here is what
    // `onLoad` must report.
    await fireEvent(shown.main(), 'load', { currentTarget: { naturalWidth: 640, naturalHeight: 360 } });
    expect(shown.images()).toEqual([[picture.uri, 'cover', null]]);
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 640, height: 360 } });
  });

  it.each([
    ['with a placeholder, it stays in its place', { source: picture, placeholder: standIn }, [[standIn.uri, 'scale-down', null]]],
    ['without one, nothing shows', { source: picture }, []],
  ])('a picture that fails goes: %s', async (_, props, left) => {
    const onError = jest.fn();
    const shown = await drawn({ ...props, onError });
    await fireEvent(shown.main(), 'error');
    expect(shown.images()).toEqual(left);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws once for a picture without a placeholder, its load included', async () => {
    const onLoad = jest.fn();
    const shown = await drawn({ source: picture, onLoad });
    await fireEvent(shown.main(), 'load', { currentTarget: { naturalWidth: 1, naturalHeight: 1 } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Without a placeholder the load handler leaves the `loaded` state alone, so nothing is drawn
    // again; setting it regardless would make this 2.
    expect(shown.drawings()).toBe(1);
  });

  it('draws a placeholder of the same address as the picture itself, once', async () => {
    // The one image left has the picture's own fit, 'contain', not the placeholder's default
    // 'scale-down'.
    expect((await drawn({ source: standIn, placeholder: standIn, contentFit: 'contain' })).images()).toEqual([[standIn.uri, 'contain', null]]);
  });

  it('tints both images through one filter of the colour', async () => {
    const shown = await drawn({ source: picture, placeholder: standIn, tintColor: '#ff0000' });
    // The id is built from React's `useId`, so it is read from the tree instead of being spelled
    // out.
    const [id] = shown.filters();
    expect(shown.filters()).toHaveLength(1);
    expect(shown.images().map(([, , filter]) => filter)).toEqual([`url(#${id})`, `url(#${id})`]);
  });
});

it('every picture of the app goes through src/platform/picture', () => {
  const direct = sourceFilesOf('src')
    .filter((file) => /from 'expo-image'/.test(readFileSync(file, 'utf8')))
    .map(relativeName);
  expect(direct).toEqual(['src/platform/picture.tsx']);
});
