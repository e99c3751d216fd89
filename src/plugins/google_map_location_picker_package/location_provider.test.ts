/*
 * Checks that listeners hear of a changed idle position and not of a repeated one.
 */
import { LocationProvider } from './location_provider';

it('tells its listeners of a new idle position only', () => {
  const provider = new LocationProvider();
  const heard = jest.fn();
  provider.addListener(heard);
  expect(provider.lastIdleLocation).toBeNull();

  provider.setLastIdleLocation({ latitude: 33.8938, longitude: 35.5018 });
  // A separate object with equal coordinates: the comparison is by value, so the count stays at 1.
  provider.setLastIdleLocation({ latitude: 33.8938, longitude: 35.5018 });
  expect(heard).toHaveBeenCalledTimes(1);

  provider.setLastIdleLocation({ latitude: 33.8938, longitude: 35.6 });
  expect(heard).toHaveBeenCalledTimes(2);
  expect(provider.lastIdleLocation).toEqual({ latitude: 33.8938, longitude: 35.6 });
});
