import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { TestInstance } from 'test-renderer';
import { OrderShimmer, OrderTrackingShimmer } from './order_shimmers';
import { gradientShare, sweepPeriodMs, sweepValue } from './shimmer';
import { Dimensions } from 'react-native';
import { OfferShimmer, OutletShimmerHorizontal, OutletShimmerVertical, SearchItemShimmer } from './shimmers';

describe('the sweep', () => {
  // The instant (ms into the cycle) at which the sweep reaches a value.
  const instantOf = (v: number) => ((v - sweepValue(0)) / (sweepValue(1) - sweepValue(0))) * sweepPeriodMs;

  it('starts every cycle plain, shows the band after about 0.23 s and takes it past the right edge by about 0.69 s', () => {
    expect(sweepValue(0)).toBe(-3);
    expect(sweepValue(1)).toBe(10);
    expect(gradientShare(sweepValue(0))).toBe(0);
    expect(gradientShare(-1)).toBe(0);
    expect(instantOf(-1)).toBeCloseTo(230.8, 1);
    // The highlight sits halfway along the gradient: at the right edge when the gradient spans two widths.
    expect(gradientShare(3)).toBe(2);
    expect(instantOf(3)).toBeCloseTo(692.3, 1);
  });
});

describe('placeholders', () => {
  it.each([
    [1, 1],
    [0, 0],
    [5, 5],
  ])('the search placeholder for %i rows shows %i', async (count, rows) => {
    await render(<SearchItemShimmer count={count} />);
    expect(screen.queryAllByTestId('search-shimmer-row')).toHaveLength(rows);
  });

  // A tile is a fraction of the window plus its 10 point gap: the first drawing has the fewest tiles that
  // still reach past the window's edge, and once that is painted the strip holds all nine.
  it.each([
    [
      'column',
      OutletShimmerVertical,
      'outlet-shimmer-tile',
      (window: { height: number }) => window.height,
      (window: { height: number }) => window.height / 3.5 + 10,
    ],
    [
      'row',
      OutletShimmerHorizontal,
      'outlet-shimmer-tile',
      (window: { width: number }) => window.width,
      (window: { width: number }) => window.width / 1.5 + 10,
    ],
    ['offer row', OfferShimmer, 'offer-shimmer-tile', (window: { width: number }) => window.width, (window: { width: number }) => window.width / 2.5 + 10],
  ])('the %s placeholder fills the window first, then holds nine tiles', async (_, Shimmer, tileId, windowLength, tileLength) => {
    // The paint is held until the first drawing has been looked at.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await render(<Shimmer />);
    const tiles = screen.getAllByTestId(tileId).length;
    const window = Dimensions.get('window');
    expect(tiles * tileLength(window)).toBeGreaterThanOrEqual(windowLength(window));
    expect((tiles - 1) * tileLength(window)).toBeLessThan(windowLength(window));
    frame.mockRestore();
    await act(async () => {
      frames.forEach((callback) => callback(0));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getAllByTestId(tileId)).toHaveLength(9);
  });

  it('the order list puts one extra gap between its fifth and sixth cards', async () => {
    await render(<OrderShimmer />);
    // The scroll view's content container holds the list's rows.
    const [content] = screen.getByTestId('order-shimmer').children as TestInstance[];
    const sequence = (content.children as TestInstance[]).map((row) => (row.props.testID === 'order-shimmer-card' ? 'card' : 'gap'));
    const expected = ['gap'];
    for (let i = 0; i < 10; i++) expected.push('card', 'gap', ...(i === 4 ? ['gap'] : []));
    expect(sequence).toEqual(expected);
  });

  it('the tracking placeholder draws its four circles in the still highlight colour', async () => {
    await render(<OrderTrackingShimmer />);
    expect(screen.getAllByTestId('shimmer-circle')).toHaveLength(4);
    // Only the picture and the three connector bars sweep.
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(4);
  });
});
