import * as Location from 'expo-location';
import { locationService } from './location';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

it.each([
  [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
])('permission %j reads as %p', async (answer, permission) => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
  expect(await locationService.permission()).toBe(permission);
});

describe('requestService', () => {
  const refusal = Object.assign(new Error('Location request failed due to unsatisfied device settings'), {
    code: 'ERR_LOCATION_SETTINGS_UNSATISFIED',
  });
  beforeEach(() => mocked.enableNetworkProviderAsync.mockReset());

  it('does not prompt when the service is on', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    expect(await locationService.requestService()).toBe(true);
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['turns it on', () => mocked.enableNetworkProviderAsync.mockResolvedValue(), [false, true], true],
    ['refuses', () => mocked.enableNetworkProviderAsync.mockRejectedValue(refusal), [false], false],
  ])('gives whether the service is on after the prompt: the user %s', async (_name, answer, serviceStates, result) => {
    answer();
    for (const on of serviceStates) mocked.hasServicesEnabledAsync.mockResolvedValueOnce(on);
    expect(await locationService.requestService()).toBe(result);
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  it('fails when the prompt itself fails', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('no activity'));
    await expect(locationService.requestService()).rejects.toThrow('no activity');
  });
});
