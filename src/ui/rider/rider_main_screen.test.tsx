/*
 * Renders the whole rider shell on the fake platform and checks the shape of the Map tab's pin
 * from the path data of its drawn nodes. The shell can start a process-wide position timer, so it
 * is reset after the test.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakePlatform } from '@/testing/fake_platform';
import { RiderMainScreen } from './rider_main_screen';
import { resetRiderPositionTimer } from './rider_main_screen_state';

afterEach(() => resetRiderPositionTimer());

it("draws the Map tab's icon as an outlined pin, its outline around a hole, with a dot in it", async () => {
  installFakePlatform();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RiderMainScreen />
    </SafeAreaProvider>,
  );
  const pin = within(screen.getByTestId('rider-tab-Map')).getByTestId('rider-tab-icon-Map');
  const paths: { props: Record<string, unknown> }[] = [];
  // Visits parents before their children, so the paths are collected in tree order, which the
  // expected counts rely on.
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const host = node as { props?: Record<string, unknown>; children?: unknown[] };
    if (typeof host.props?.['d'] === 'string') paths.push(host as { props: Record<string, unknown> });
    host.children?.forEach(walk);
  };
  // Splitting at "M" gives one piece more than there are move commands: two sub-paths make three
  // pieces, and 3 - 1 = 2.
  walk(pin);
  // The outline carries its own hole (two sub-paths), and the dot sits apart from it.
  expect(paths.map((path) => (path.props['d'] as string).split('M').length - 1)).toEqual([2, 1]);
});
