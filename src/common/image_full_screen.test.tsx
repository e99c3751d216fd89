/*
 * Drives the picture gallery, in its sheet and embedded in a page, by rendering it and firing
 * events, and checks the zoom limits by plain calls. Opening is read from a recording context: the
 * pushed element is inspected and then drawn with renderOn, which makes useBuildContext return
 * that same context, so later taps and the back button are recorded there too. Layout events are
 * fired by hand, because the page width decides both the pager's offset and which page a scroll
 * lands on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { recordingContext } from '@/testing/recording_context';
import { LazyImageFullScreen, openImageFullScreen } from './app_functions';
import { LazyImageFullScreenSheet } from './image_gallery';
import { zoomRange } from './image_full_screen';
import * as navigation from './navigation';
import type { BuildContext } from './navigation';

/** Draws the element as a page of this context. */
function renderOn(context: BuildContext, element: React.ReactElement) {
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(context);
  return render(element);
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const images = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg', 'https://img.test/4.jpg'];

/** The address each page shows, in page order. */
function pageAddresses(): string[] {
  // The component passes a single source object, but the drawn picture holds a list, so the
  // address is in its first entry.
  return screen.getAllByTestId(/^image-page-/).map((page) => {
    const image = page.children[0];
    return typeof image === 'string' ? image : image.props.source[0].uri;
  });
}

/**
 * Page numbers of the marked dots, counted from 0. A list is returned so that a test also notices
 * a second marked dot, and a gallery without dots gives an empty list instead of throwing.
 */
function selectedDots(): number[] {
  return screen
    .queryAllByTestId(/^image-dot-/)
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => Number(String(dot.props.testID).replace('image-dot-', '')));
}

describe('openImageFullScreen', () => {
  it('opens the sheet on the picture at the index, with its dot marked', async () => {
    const { context, pushed } = recordingContext();
    openImageFullScreen(context, images, { index: 2 });
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(LazyImageFullScreenSheet);
    expect(pushed[0].props).toEqual({ images, index: 2 });

    await renderOn(context, pushed[0]);
    await fireEvent(screen.getByTestId('image-full-screen'), 'layout', layout(300, 600));
    expect(pageAddresses()).toEqual(images);
    expect(selectedDots()).toEqual([2]);
    // Index 2 on a page 300 wide puts the pager at 2 * 300 = 600.
    expect(screen.getByTestId('image-pager').props.contentOffset).toEqual({ x: 600, y: 0 });
    expect(screen.getByTestId('image-back')).toBeTruthy();
  });

  it('opens on the first picture by default; one picture shows no dots', async () => {
    const { context, pushed } = recordingContext();
    // Without options the index falls back to 0. Dots are drawn from two pictures up, so a list of
    // one has none.
    openImageFullScreen(context, images.slice(0, 1));
    expect(pushed[0].props).toEqual({ images: images.slice(0, 1), index: 0 });
    await renderOn(context, pushed[0]);
    expect(screen.queryAllByTestId(/^image-dot-/)).toEqual([]);
  });

  it('closes the sheet with its back button', async () => {
    const { context, popped } = recordingContext();
    // Drawn directly, without a push, so the one recorded pop can only come from the button.
    await renderOn(context, <LazyImageFullScreenSheet images={images} index={0} />);
    await fireEvent.press(screen.getByTestId('image-back'));
    expect(popped).toHaveLength(1);
  });
});

describe('the embedded gallery', () => {
  it('has no back button, follows swipes, and a tap opens the sheet on the picture shown', async () => {
    const { context, pushed } = recordingContext();
    await renderOn(context, <LazyImageFullScreen images={images} embedded index={0} />);
    await fireEvent(screen.getByTestId('image-full-screen'), 'layout', layout(300, 200));
    expect(screen.queryByTestId('image-back')).toBeNull();
    expect(selectedDots()).toEqual([0]);

    // The page is the offset divided by the page width, rounded: 300 / 300 = 1. The width is the
    // one from the layout event above, not the window's.
    await fireEvent.scroll(screen.getByTestId('image-pager'), { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(selectedDots()).toEqual([1]);

    await fireEvent.press(screen.getByTestId('image-page-1'));
    expect(pushed).toHaveLength(1);
    // The sheet gets the index reached by the swipe, not the 0 the gallery was opened with.
    expect(pushed[0].props).toEqual({ images, index: 1 });
  });
});

describe('zoomRange', () => {
  // The upper limit is 5 * cover / fit. In the first row fit is min(0.5, 1) = 0.5 and cover is 1,
  // which gives 10. With equal shapes cover equals fit and 5 remains; a picture whose size is not
  // known yet gets the plain 5.
  it.each([
    // A 2:1 picture in a square page fits at half the height it needs to cover it.
    [{ width: 100, height: 100 }, { width: 200, height: 100 }, 10],
    [{ width: 100, height: 200 }, { width: 100, height: 200 }, 5],
    [{ width: 100, height: 100 }, null, 5],
  ])('page %j, picture %j: a quarter up to %p times the fitted size', (page, image, max) => {
    expect(zoomRange(page, image)).toEqual({ min: 0.25, max });
  });
});
