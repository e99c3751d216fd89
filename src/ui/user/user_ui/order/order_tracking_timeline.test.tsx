/*
 * Checks the order tracking timeline at two levels: `trackingTiles` as a plain function, for
 * labels and connecting lines, and the rendered component, for colours, pictures and which tiles
 * exist. Both are fed by `stages`, which builds a list whose chosen positions carry a time, as
 * that is what marks a stage as reached. The order status passed beside the list then decides
 * between the normal and the cancelled layout.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { TrackUserOrder } from '@/models/track_user_order';
import { installFakePlatform } from '@/testing/fake_platform';
import { OrderTrackingTimeline, pendingStageColor, trackingTiles } from './order_tracking_timeline';

/** Stages with a time at the given positions; each has its own picture. */
function stages(count: number, timed: number[]): TrackUserOrder[] {
  // Position 1, when timed, gives date 01 + 1 = `02-03-2024`, time `10:11` and picture
  // `stage1.svg`. An untimed position gets a null time, which the tiles read as not reached.
  return Array.from(
    { length: count },
    (_, i) => new TrackUserOrder({ date: `0${i + 1}-03-2024`, time: timed.includes(i) ? `10:1${i}` : null, imageURL: `https://img/stage${i}.svg` }),
  );
}

const labels = (list: TrackUserOrder[], status: number) => trackingTiles(list, status).map((tile) => tile.labelKey);

describe('trackingTiles', () => {
  // Each row is name, stage count, order status, expected labels. Six normal stages draw five
  // tiles, and the fifth runs past the four normal labels, so it falls back to `Cancel`. A
  // cancelled order labels its last tile only at position 4: with three stages the last sits at
  // position 2 and gets null.
  it.each<[string, number, number, (string | null)[]]>([
    ['five stages of a normal order', 5, 8, ['Pending', 'Accepted', 'OnTheWay', 'Delivered']],
    ['six stages of a normal order', 6, 7, ['Pending', 'Accepted', 'OnTheWay', 'Delivered', 'Cancel']],
    ['two stages of a normal order', 2, 1, ['Pending']],
    ['a single stage', 1, 1, ['Pending']],
    ['five stages of a cancelled order', 5, 2, ['Pending', 'Cancel']],
    ['five stages of an outlet-cancelled order', 5, 3, ['Pending', 'Cancel']],
    ['three stages of a cancelled order', 3, 4, ['Pending', null]],
    ['a single stage of a cancelled order', 1, 2, ['Pending']],
    ['no stages', 0, 1, []],
  ])('%s', (_, count, status, expected) => {
    expect(labels(stages(count, []), status)).toEqual(expected);
  });

  it('draws no line before the first stage and none after the one closing the line', () => {
    // Four stages draw three tiles, and a line follows only positions below 4 - 2 = 2, so tile 2
    // ends it.
    const tiles = trackingTiles(stages(4, []), 1);
    expect(tiles.map((t) => [t.lineBefore, t.lineAfter])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // `index` is the position in the stage list, not among the drawn tiles, hence 0 and then 2.
    expect(trackingTiles(stages(3, []), 2).map((t) => [t.index, t.lineBefore, t.lineAfter])).toEqual([
      [0, false, true],
      [2, true, false],
    ]);
  });
});

describe('OrderTrackingTimeline', () => {
  beforeEach(() => installFakePlatform());
  // The indicator's style is an array, so it is flattened before its background can be read.
  const colorOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`tracking-indicator-${index}`).props.style).backgroundColor;
  const brand = () => cssColor(AppColors.mainAppColor);

  it('colours reached stages in the brand colour, shows the current picture and draws no last stage', async () => {
    await render(<OrderTrackingTimeline trackingList={stages(5, [0, 1, 2])} indexValue={2} orderStatus={7} />);
    // Positions 0 to 2 carry times and take the brand colour; position 3 is drawn but still
    // pending.
    expect([0, 1, 2, 3].map(colorOf)).toEqual([brand(), brand(), brand(), cssColor(pendingStageColor)]);
    expect(screen.queryByTestId('tracking-tile-4')).toBeNull();
    expect(screen.getByTestId('tracking-picture').props.source).toEqual([{ uri: 'https://img/stage2.svg' }]);
    expect(screen.getByText('10:12')).toBeTruthy();
  });

  it('shows a cancelled order as its start and its cancellation', async () => {
    // Test ids use the list position, so the cancellation is tile 4 although it is the second one
    // drawn.
    await render(<OrderTrackingTimeline trackingList={stages(5, [0, 4])} indexValue={4} orderStatus={2} />);
    expect(screen.getByTestId('tracking-tile-0')).toBeTruthy();
    expect(screen.getByTestId('tracking-tile-4')).toBeTruthy();
    expect([1, 2, 3].map((i) => screen.queryByTestId(`tracking-tile-${i}`))).toEqual([null, null, null]);
    expect(colorOf(4)).toBe(brand());
  });

  it('pictures the first stage in grey when no stage has happened', async () => {
    await render(<OrderTrackingTimeline trackingList={stages(3, [])} indexValue={0} orderStatus={1} />);
    // Three stages draw two tiles, and neither has a time.
    expect([0, 1].map(colorOf)).toEqual([cssColor(pendingStageColor), cssColor(pendingStageColor)]);
    expect(screen.getByTestId('tracking-picture').props.source).toEqual([{ uri: 'https://img/stage0.svg' }]);
  });

  it('draws nothing without stages', async () => {
    await render(<OrderTrackingTimeline trackingList={[]} indexValue={0} orderStatus={1} />);
    expect(screen.queryByTestId('order-tracking')).toBeNull();
  });
});
