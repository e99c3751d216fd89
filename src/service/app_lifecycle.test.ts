/*
 * Exercises the lifecycle handling against a fake platform: what a resume signals, when a newer
 * store version counts, and how the rider's position upload ticks. Each test stores a user in the
 * fake preferences, sends states through change(), and then looks at the recorded events, HTTP
 * requests, pushed pages or toasts. Time is faked, so the ten-minute period passes at once. The
 * upload timer and GlobalConstants outlive a single test, so the hooks reset them around each one.
 */
import { AppState } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { emptyRootFields, recordingContext } from '@/testing/recording_context';
import {
  didChangeAppLifecycleState,
  observeAppLifecycle,
  resetRiderLocationUpload,
  riderUploadPeriodMs,
  type AppLifecycleState,
  type LifecycleRoot,
} from './app_lifecycle';

// Only showToast is replaced; the rest of the overlays module stays real for the code that uses
// it.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;

/**
 * A userType of 0 makes the customer and 2 the rider, which is what decides whether an upload may
 * start.
 */
const customer = '{"Status":1,"Message":"","Data":{"UserId":5,"userType":0,"Name":"Asha"}}';
const rider = '{"Status":1,"Message":"","Data":{"UserId":9,"userType":2,"Name":"Ravi"}}';
/**
 * The Id here is 12 while the signed-in rider's UserId is 9, so riderId=12 in a request shows that
 * the id was taken from this record.
 */
const storedRider = '{"Status":1,"Message":"","Data":{"Id":12,"Name":"Ravi","Password":"x"}}';

function makeRoot() {
  const { context, pushed } = recordingContext();
  // Using satisfies checks the shape but keeps the mock types, so tests can still make assertions
  // on refresh and readLanguage.
  const root = {
    context,
    mounted: true,
    refresh: jest.fn(),
    readLanguage: jest.fn(async () => {}),
    ...emptyRootFields(),
  } satisfies LifecycleRoot;
  return { root, pushed };
}

let fakes: Fakes;
let events: string[];
let stopListening: () => void;

beforeEach(() => {
  // setImmediate stays real because change() waits on it; faked, that wait would not end until a
  // test moved the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fakes = installFakePlatform();
  // A whole-number latitude, to show that 13 is sent as "13.0".
  fakes.location.position = { latitude: 13, longitude: 77.5946 };
  // These are shared statics, so values set by an earlier test would otherwise decide the version
  // check of the next one.
  Object.assign(GlobalConstants, {
    forceUpdateCheck: 1,
    forceUpdate: false,
    latestVersion: null,
    appVersion: '1.9.0',
    deviceId: 'device-1',
    deviceType: 1,
  });
  events = [];
  stopListening = GlobalConstants.streamController.listen((event) => events.push(event));
  // The mock is created once for the module and would carry its recorded calls into the next test.
  jest.mocked(showToast).mockClear();
});

afterEach(() => {
  stopListening();
  // Runs before the real timers return, so the interval is cleared by the same fake clock that
  // made it. Without the reset the next test would find a timer already set and would not start
  // its own.
  resetRiderLocationUpload();
  jest.useRealTimers();
});

/** One lifecycle change, then the event stream's delivery. */
async function change(root: LifecycleRoot, state: AppLifecycleState) {
  await didChangeAppLifecycleState(root, state);
  // One real turn of the event loop, so that events put on the stream reach the listener before
  // the test looks at them.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Filters by address, so any other request the handling makes is not counted as an upload.
 */
const uploads = () => fakes.http.requests.filter((r) => r.url.startsWith(ApiPath.saveRiderLocation));

describe('a lifecycle change', () => {
  it.each([
    ['no stored user', undefined],
    ['the signed-out empty text', ''],
    ['an unreadable stored user', '{"Status":1,"Data":"x"}'],
  ])('does nothing with %s', async (_case, stored) => {
    // Undefined leaves the key absent, which is a different case from a stored empty text.
    if (stored !== undefined) fakes.preferences.values.set('UserData', stored);
    // Newer than the app's 1.9.0, so an update signal would show up if the handling went on
    // without a user.
    GlobalConstants.latestVersion = '2.0.0';
    const { root } = makeRoot();
    await change(root, 'resumed');
    expect(events).toEqual([]);
    expect(root.readLanguage).not.toHaveBeenCalled();
  });

  it('reads the language again and puts "notification" at every resume of a customer', async () => {
    fakes.preferences.values.set('UserData', customer);
    const { root } = makeRoot();
    await change(root, 'resumed');
    await change(root, 'paused');
    await change(root, 'inactive');
    await change(root, 'resumed');
    // Two resumes give two events; the pause and the inactive state between them add none.
    expect(events).toEqual(['notification', 'notification']);
    expect(root.readLanguage).toHaveBeenCalledTimes(2);
  });

  // The first differing part decides: "2" against "1.99" compares 2 with 1 and never reaches 99,
  // and "1.10.0" wins because 10 is more than 9. "1.9" equals "1.9.0" since the missing part
  // counts as 0. The last rows show that either the check number or the force flag opens the
  // comparison.
  it.each<[string | null, string | null, number, boolean | null, boolean]>([
    ['1.10.0', '1.9.0', 1, false, true],
    ['1.9.1', '1.9.0', 1, false, true],
    ['2', '1.99', 1, false, true],
    ['1.9.0.1', '1.9.0', 1, false, true],
    ['1.9.0', '1.9.0', 1, false, false],
    ['1.9', '1.9.0', 1, false, false],
    ['1.8.12', '1.9.0', 1, false, false],
    [null, '1.9.0', 1, false, false],
    ['1.10.0', null, 1, false, false],
    ['1.10.0', '1.9.0', 0, false, false],
    ['1.10.0', '1.9.0', 0, true, true],
    ['1.10.0', '1.9.0', 0, null, false],
  ])('latest %s against app %s (check %s, force %s) signals an update: %s', async (latest, app, check, force, expected) => {
    Object.assign(GlobalConstants, { latestVersion: latest, appVersion: app, forceUpdateCheck: check, forceUpdate: force });
    fakes.preferences.values.set('UserData', customer);
    await change(makeRoot().root, 'resumed');
    // The order matters too: the update signal comes before the refresh signal.
    expect(events).toEqual(expected ? ['forceUpdate-1', 'notification'] : ['notification']);
  });

  it('hears the platform: the background state of a rider starts the upload', async () => {
    fakes.preferences.values.set('UserData', rider);
    fakes.preferences.values.set('RiderData', storedRider);
    const subscribe = jest.mocked(AppState.addEventListener);
    const stop = observeAppLifecycle(makeRoot().root);
    // Takes the latest subscription, since the mock may hold calls from elsewhere.
    const [type, listener] = subscribe.mock.calls[subscribe.mock.calls.length - 1];
    expect(type).toBe('change');
    listener('background');
    // The listener returns before the stored user is read; the async advance lets that reading
    // finish and set the interval before time moves.
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(1);
    stop();
    expect(subscribe.mock.results[subscribe.mock.results.length - 1].value.remove).toHaveBeenCalled();
  });
});

describe('the periodic rider position upload', () => {
  beforeEach(() => {
    fakes.preferences.values.set('UserData', rider);
    fakes.preferences.values.set('RiderData', storedRider);
  });

  it('sends its first upload 600 seconds after the first lifecycle change, with the query in order', async () => {
    const { root } = makeRoot();
    await change(root, 'paused');
    // One millisecond short of the period: there is no upload at the start itself.
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs - 1);
    expect(uploads()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].method).toBe('GET');
    expect(uploads()[0].url).toMatch(
      new RegExp(
        `^${ApiPath.saveRiderLocation.replace(/[?.]/g, '\\$&')}lat=13\\.0&lng=77\\.5946&riderId=12&deviceId=device-1&userType=2&deviceType=1&version=1\\.9\\.0&`,
      ),
    );
    expect(root.refresh).toHaveBeenCalledTimes(1);
  });

  // Ten changes each ask for the upload, but the first timer is kept, so neither the count nor the
  // rhythm changes.
  it('keeps one upload every 600 seconds through five background and foreground cycles', async () => {
    const { root } = makeRoot();
    for (let i = 0; i < 5; i++) {
      await change(root, 'paused');
      await change(root, 'resumed');
    }
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(2);
  });

  it('goes on ticking after the rider signs out, but sends nothing', async () => {
    await change(makeRoot().root, 'resumed');
    fakes.preferences.values.set('UserData', '');
    fakes.preferences.values.set('RiderData', '');
    await jest.advanceTimersByTimeAsync(3 * riderUploadPeriodMs);
    expect(uploads()).toHaveLength(0);
    // No lifecycle change happens here and UserData is still empty: the old timer's fourth tick
    // uploads because it looks only at RiderData.
    fakes.preferences.values.set('RiderData', storedRider);
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(1);
  });

  it('never starts for a customer, nor on an inactive state', async () => {
    const { root } = makeRoot();
    // The rider is still stored at this point, so it is the state alone that prevents the start;
    // the changes after it test the customer.
    await change(root, 'inactive');
    fakes.preferences.values.set('UserData', customer);
    await change(root, 'paused');
    await change(root, 'resumed');
    await jest.advanceTimersByTimeAsync(2 * riderUploadPeriodMs);
    expect(uploads()).toHaveLength(0);
  });

  it('ends a tick quietly without a position', async () => {
    fakes.location.position = null;
    const { root } = makeRoot();
    await change(root, 'paused');
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(0);
    // The tick returns before it refreshes the root, not just before it uploads.
    expect(root.refresh).not.toHaveBeenCalled();
  });

  it('opens the no-internet page instead of uploading without a connection', async () => {
    const { root, pushed } = makeRoot();
    await change(root, 'paused');
    // The connection is lost only after the timer was started, so it is the tick that meets the
    // missing network.
    fakes.reachability.set('none');
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    // Counts every request, not just uploads: nothing at all is sent.
    expect(fakes.http.requests).toHaveLength(0);
    expect(pushed.map((page) => (page.type as { name: string }).name)).toEqual(['NoInternetConnection']);
    expect(pushed[0].props).toEqual({});
  });

  // A refusal shows the back end's message, while a success stays silent even though its reply
  // carries "Saved". The status 1.0 counts as 1.
  it.each([
    ['{"Status":0,"Message":"Rider is inactive","Data":null}', ['Rider is inactive']],
    ['{"Status":1.0,"Message":"Saved","Data":null}', []],
  ])('answers the reply %s with toasts %j', async (reply, toasts) => {
    fakes.http.handler = () => reply;
    await change(makeRoot().root, 'paused');
    await jest.advanceTimersByTimeAsync(riderUploadPeriodMs);
    expect(uploads()).toHaveLength(1);
    expect(jest.mocked(showToast).mock.calls.map(([message]) => message)).toEqual(toasts);
  });
});
