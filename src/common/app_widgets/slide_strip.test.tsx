/*
 * Checks how a strip of slides turns a scroll offset into the slide in view, first through the
 * bare calculation and then through drawn strips that are sent scroll events. The wrapping strip
 * is tested for its extra end slides, the scaled one for its snapping and the size of its
 * neighbours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { ScaledSlideStrip } from './scaled_slide_strip';
import { SlideStrip, wrappedSlide } from './slide_strip';

describe('a wrapping strip', () => {
  // The places run 2, 0, 1, 2, 0, each 100 wide, so offset 160 is nearest place 2, slide 1. Only
  // resting exactly on an end copy gives a jump: 400 goes to 100, while 380 already counts as
  // slide 0 but stays put.
  it.each([
    ['the first slide', 100, 0, null],
    ['the way to the second', 160, 1, null],
    ['the last slide', 300, 2, null],
    ['the copy of the first after the last', 400, 0, 100],
    ['the copy of the last before the first', 0, 2, 300],
    ['the way to the copy after the last', 380, 0, null],
  ])('on %s (offset %p) it shows slide %p', (_, offset, slide, jumpTo) => {
    expect(wrappedSlide(offset, 100, 3)).toEqual({ slide, jumpTo });
  });

  it('draws the last slide before the first and the first after the last, and reports the slide in view', async () => {
    const seen: number[] = [];
    await render(
      <SlideStrip testID="strip" width={100} count={3} wraps onSlide={(slide) => seen.push(slide)} renderSlide={(index) => <Text>{`slide ${index}`}</Text>} />,
    );
    expect(screen.getAllByText(/slide/).map((node) => node.props.children)).toEqual(['slide 2', 'slide 0', 'slide 1', 'slide 2', 'slide 0']);
    const strip = screen.getByTestId('strip');
    await act(async () => fireEvent(strip, 'contentSizeChange', 500, 100));
    // Offset 400 is the fifth place, the copy of the first slide, so the report must be 0 and not
    // 4.
    await act(async () => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 400, y: 0 } } }));
    expect(seen).toEqual([0]);
  });
});

describe('a strip wider than its slides', () => {
  it('stops at every slide, leaves room for a neighbour at each side, and draws the neighbours smaller as the middle one grows', async () => {
    await render(
      <ScaledSlideStrip
        testID="strip"
        width={80}
        viewWidth={100}
        sideScale={0.8}
        count={3}
        onSlide={() => undefined}
        renderSlide={(index) => <Text testID={`slide-${index}`}>{`slide ${index}`}</Text>}
      />,
    );
    const strip = screen.getByTestId('strip');
    // Paging would step by the view's 100, not the slide's 80; the padding is (100 - 80) / 2 = 10.
    expect([strip.props.pagingEnabled, strip.props.snapToInterval, StyleSheet.flatten(strip.props.contentContainerStyle).paddingHorizontal]).toEqual([
      false,
      80,
      10,
    ]);
    const scale = (index: number) => StyleSheet.flatten(screen.getByTestId(`slide-${index}`).parent!.props.style).transform[0].scale as number;
    expect([scale(0), scale(1)]).toEqual([1, 0.8]);
    await act(async () => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 40, y: 0 } } }));
    // Halfway between the first two slides both are at 0.9; the third, 120 away, is held at 0.8.
    expect([scale(0), scale(1), scale(2)]).toEqual([0.9, 0.9, 0.8]);
  });
});
