import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type MapController, PlatformMap } from './maps';

const { animateCamera } = jest.requireMock('react-native-maps') as { animateCamera: jest.Mock };

it('turns the native map events into camera targets and moves its camera by bearing and tilt', async () => {
  const onCameraMove = jest.fn();
  const onCameraIdle = jest.fn();
  let controller: MapController | null = null;
  await render(
    <PlatformMap
      testID="map"
      initialCamera={{ center: { latitude: 1, longitude: 2 }, zoom: 10, bearing: 0, tilt: 0 }}
      onMapReady={(map) => (controller = map)}
      onCameraMove={onCameraMove}
      onCameraIdle={onCameraIdle}
    />,
  );
  const map = screen.getByTestId('map');
  expect(map.props.initialCamera).toEqual({ center: { latitude: 1, longitude: 2 }, zoom: 10, heading: 0, pitch: 0 });
  expect(map.props.showsMyLocationButton).toBe(false);

  const region = { latitude: 33.9, longitude: 35.5, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  await fireEvent(map, 'regionChange', region, { isGesture: true });
  await fireEvent(map, 'regionChangeComplete', region, { isGesture: true });
  expect(onCameraMove).toHaveBeenCalledWith({ latitude: 33.9, longitude: 35.5 });
  expect(onCameraIdle).toHaveBeenCalledWith({ latitude: 33.9, longitude: 35.5 });

  await fireEvent(map, 'mapReady');
  controller!.animateCamera({ center: { latitude: 3, longitude: 4 }, zoom: 16, bearing: 0, tilt: 0 });
  expect(animateCamera).toHaveBeenCalledWith({ center: { latitude: 3, longitude: 4 }, zoom: 16, heading: 0, pitch: 0 });
});
