import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import type { LatLng, MapController } from './maps';
import { draggedCenter, PlatformMap } from './maps.web';
import { installFakePlatform } from '@/testing/fake_platform';

const start = { center: { latitude: 33.8938, longitude: 35.5018 }, zoom: 10, bearing: 0, tilt: 0 };

async function renderMap(strict = false) {
  const events: { kind: 'ready' | 'move' | 'idle'; target?: LatLng }[] = [];
  let controller: MapController | null = null;
  const map = (
    <PlatformMap
      testID="map"
      initialCamera={start}
      onMapReady={(map) => {
        controller = map;
        events.push({ kind: 'ready' });
      }}
      onCameraMove={(target) => events.push({ kind: 'move', target })}
      onCameraIdle={(target) => events.push({ kind: 'idle', target })}
    />
  );
  await render(strict ? <StrictMode>{map}</StrictMode> : map);
  return { events, controller: () => controller! };
}

function touch(pageX: number, pageY: number) {
  return { nativeEvent: { pageX, pageY } };
}

// StrictMode runs a view's effects twice; the map still reports one first rest, so what it looks up is asked once.
it.each([false, true])('is ready once created and comes to rest at its first camera (StrictMode: %s)', async (strict) => {
  const { events } = await renderMap(strict);
  expect(events).toEqual([{ kind: 'ready' }, { kind: 'idle', target: start.center }]);
});

it('moves while dragged and, released, comes to rest with the centre under the drag', async () => {
  const { events } = await renderMap();
  events.length = 0;
  const map = screen.getByTestId('map');
  await fireEvent(map, 'responderGrant', touch(100, 100));
  await fireEvent(map, 'responderMove', touch(80, 110));
  await fireEvent(map, 'responderMove', touch(60, 130));
  await fireEvent(map, 'responderRelease', touch(60, 130));
  const centre = draggedCenter(start.center, 10, -40, 30);
  expect(events.map((e) => e.kind)).toEqual(['move', 'move', 'idle']);
  expect(events[2].target).toEqual(centre);
  // Dragging left and down shows what lies east and north.
  expect(centre.longitude).toBeGreaterThan(start.center.longitude);
  expect(centre.latitude).toBeGreaterThan(start.center.latitude);
  expect(screen.getByTestId('map-centre')).toHaveTextContent(`${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`);
});

it('comes to rest at the target of a camera move', async () => {
  const { events, controller } = await renderMap();
  events.length = 0;
  const target = { latitude: 34.1, longitude: 35.7 };
  await act(async () => controller().animateCamera({ center: target, zoom: 16, bearing: 0, tilt: 0 }));
  expect(events).toEqual([
    { kind: 'move', target },
    { kind: 'idle', target },
  ]);
});

it('reports no rest for a release without a drag', async () => {
  const { events } = await renderMap();
  events.length = 0;
  await fireEvent(screen.getByTestId('map'), 'responderRelease', touch(0, 0));
  expect(events).toEqual([]);
});

describe("the device's own position", () => {
  const device = { latitude: 18.5204, longitude: 73.8567 };
  const world = { center: { latitude: 0, longitude: 0 }, zoom: 1, bearing: 0, tilt: 0 };

  async function renderWithUser(initialCamera: typeof world, moves: LatLng[]) {
    const fakes = installFakePlatform();
    fakes.location.position = device;
    await render(
      <PlatformMap testID="map" initialCamera={initialCamera} showsUserLocation showsMyLocationButton onCameraIdle={(target) => moves.push(target)} />,
    );
    await act(async () => {});
  }

  it('is drawn, and a camera over the whole world opens on it, as the stand-in has no world to show', async () => {
    const moves: LatLng[] = [];
    await renderWithUser(world, moves);
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
    expect(moves).toEqual([world.center, device]);
    expect(screen.getByTestId('map-centre')).toHaveTextContent('18.52040, 73.85670');
  });

  it('leaves a camera on a place where it is, until the my-location button', async () => {
    const moves: LatLng[] = [];
    await renderWithUser(start, moves);
    expect(moves).toEqual([start.center]);
    await fireEvent.press(screen.getByTestId('map-my-location'));
    expect(moves).toEqual([start.center, device]);
  });
});
