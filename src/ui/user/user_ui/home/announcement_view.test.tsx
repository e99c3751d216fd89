/*
 * Drives the announcement strip's view state directly, without rendering a component. Each test
 * lets the fake HTTP handler give one canned reply, awaits a single fetch through `load`, then
 * reads `loading` and `imageUrl` from the state. The fake platform and the global values are set
 * anew before each test, so changes such as a null country code or lost reachability do not carry
 * over.
 */
import { jsonEncode } from '@/common/json';
import { GlobalConstants } from '@/common/global_constants';
import * as overlays from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AnnouncementViewState } from './announcement_view';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.addressCountryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.4.0';
  GlobalConstants.deviceId = 'device-1';
});

/**
 * The handler has to be in place before the fetch starts. The 7 is the city id that later appears
 * as `cityId=7` in the query.
 */
async function load(reply: string) {
  fakes.http.handler = () => reply;
  const recorded = recordingContext();
  const state = new AnnouncementViewState(recorded.context, 7);
  await state.fetchAnnouncement();
  return { ...recorded, state };
}

describe('announcement strip', () => {
  it('shows only the first announcement picture', async () => {
    const { state } = await load(
      jsonEncode({ Status: 1, Message: '', Data: [{ announcementImageUrl: 'https://img.test/a.png' }, { announcementImageUrl: 'https://img.test/b.png' }] }),
    );
    expect(state.loading).toBe(false);
    expect(state.imageUrl).toBe('https://img.test/a.png');
  });

  it.each([
    ['Status 0 with a message', jsonEncode({ Status: 0, Message: 'No announcement', Data: null })],
    ['a body that is not JSON', '<html>'],
    ['Data that is not a list', jsonEncode({ Status: 1, Message: '', Data: { announcementImageUrl: 'x' } })],
    ['an empty list', jsonEncode({ Status: 1, Message: '', Data: [] })],
    ['no picture address', jsonEncode({ Status: 1, Message: '', Data: [{ title: 'Sale' }] })],
  ])('stays hidden, without a toast, on %s', async (_name, reply) => {
    const toast = jest.spyOn(overlays, 'showToast');
    const { state } = await load(reply);
    // `imageUrl` is null before a fetch as well, so this check proves that the reply was processed
    // and not merely still awaited.
    expect(state.loading).toBe(false);
    expect(state.imageUrl).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the query in order, a missing country code as "null"', async () => {
    GlobalConstants.addressCountryCode = null;
    await load(jsonEncode({ Status: 0, Message: '', Data: null }));
    const url = fakes.http.requests[0].url;
    expect(url).toContain('GetAnnouncement?userType=0&countryCode=null&requestFrom=app&cityId=7&deviceType=1&version=2.4.0&deviceId=device-1');
  });

  it('opens the no-internet page when offline and sends nothing', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await load('{}');
    // The reply '{}' given to `load` is never requested, because the fetch returns at its
    // reachability check.
    expect(fakes.http.requests).toHaveLength(0);
    expect((pushed[0]?.type as { name: string }).name).toBe('NoInternetConnection');
    expect(state.imageUrl).toBeNull();
  });
});
