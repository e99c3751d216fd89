// Drives the outlet home's state object without rendering it, and checks what it sends, stores,
// pushes and shows. `home()` builds the state on a recording context, `answer()` sets the reply,
// and the fake platform supplies clock, connection and image picker; the assertions then read the
// state's fields, the recorded requests, the pushed pages and the toasts. Only showToast and
// showAppDialog are replaced in the overlays module, so a test decides what the delay sheet
// returns. GlobalConstants is shared by all tests, which is why the setup writes its fields again
// each time.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn(), showAppDialog: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showAppDialog, showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { periodDays } from '@/common/dates';
import { reopenText } from './offline_sheet';
import { manualOrderButtons, OutletHomePageState } from './outlet_home_page';
import { firstHomeUrls, firstPeriod, firstPeriodDays } from './outlet_home_requests';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * Names the component of a pushed element, so a test can tell which page was opened without
 * rendering it.
 */
const pageName = (page: ReactElement) => (page.type as { name: string }).name;
const propsOf = (page: ReactElement) => page.props as Record<string, any>;
/**
 * Takes the first three pairs in address order: the request's own fields come first and the
 * gateway's follow, so the slice leaves the latter out.
 */
const query = (index: number) => [...new URL(http.requests[index].url).searchParams].slice(0, 3);

/**
 * Each call makes its own context and state, so two homes in one test keep separate lists of
 * pushed pages. `fields` is spread last and wins over the defaults: `{ themeId: 3 }` still leaves
 * hotelId at 201.
 */
function home(fields: Partial<Outlet> = {}) {
  const recording = recordingContext();
  const state = new OutletHomePageState(recording.context, new Outlet({ hotelId: 201, userId: 43, themeId: 1, isMedicine: 0, ...fields }));
  return { ...recording, state };
}

/**
 * The reply stands for every later request until `answer` is called again, which lets one test go
 * through two replies.
 */
function answer(reply: JsonObject) {
  http.handler = () => jsonEncode(reply);
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // The mock outlives a test, so without this a later read of `calls[0]` would find an earlier
  // test's toast.
  jest.mocked(showToast).mockClear();
  // Taking the outlet offline writes 0 to outletStatus on this shared object, so it has to go back
  // to 1 before the next test.
  Object.assign(GlobalConstants, { outletStatus: 1, deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('the figures', () => {
  it('reads the figures of the chosen period, yesterday on the first of a month', async () => {
    // Months count from 0, so this is 1 March 2024; the day before is 29 February, as 2024 is a
    // leap year.
    fakes.clock.current = new Date(2024, 2, 1, 10);
    const { state } = home();
    answer({ Status: 1, Message: '', Data: { OutletRating: 4.5, TotalTodaysOrder: 3, Currency: 'Rs', TotalTodaysAmount: 125, TotalDeliveredOrder: 2.7 } });
    state.choosePeriod('yesterday');
    // The call above is not awaited. A zero timer fires after the promise callbacks already
    // queued, which gives the request and its reply time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...new URL(http.requests[0].url).searchParams].slice(0, 3)).toEqual([
      ['outletId', '201'],
      ['fromDate', '02/29/2024'],
      ['toDate', '02/29/2024'],
    ]);
    expect(new URL(http.requests[0].url).searchParams.has('deviceType')).toBe(false);
    // 2.7 delivered orders become 2: the fraction is dropped, where rounding would give 3.
    expect([state.totalAmount, state.totalOrders, state.totalDelivered, state.isRefreshing]).toEqual([125, 3, 2, false]);
  });

  // The last minute of a year and the first minute of a leap day, where a slip in working out the
  // days would show.
  it.each([new Date(2024, 11, 31, 23, 59), new Date(2024, 1, 29, 0, 0)])('opens with the requests start-up sends ahead for it (%s)', async (now) => {
    fakes.clock.current = now;
    const { state } = home();
    answer({ Status: 1, Message: '', Data: null });
    state.attachView();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(firstPeriodDays(now)).toEqual(periodDays(firstPeriod, now));
    // Both the addresses and their order must agree with those sent ahead. The `&` after each
    // address makes its last value end there, so a longer value would not match.
    const [optIn, figures] = firstHomeUrls(state.outlet, now);
    // The gateway adds its own fields after the request's.
    expect(http.requests.map((request) => request.url)).toEqual([optIn, figures].map((url) => expect.stringContaining(`${url}&`)));
  });

  it('ends the placeholders with zeros when the first reply is refused', async () => {
    const { state } = home();
    answer({ Status: 0, Message: 'No data', Data: null });
    await state.fetchOutletDashboardData();
    expect([state.isLoading, state.totalOrders]).toEqual([false, 0]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Only the number 0 shows the banner. The text '0' must not, though a loose comparison would
  // take it for 0.
  it.each([
    [0, true],
    ['0', false],
    [true, false],
    [null, false],
  ])('an opt-in reply of %j shows the banner: %s', async (data, shown) => {
    const { state } = home();
    answer({ Status: 1, Message: '', Data: data });
    await state.fetchUserWPOptIn();
    expect(state.showOptIn).toBe(shown);
  });
});

describe('the online switch', () => {
  it('takes the outlet offline for the chosen hours, and online with no delay', async () => {
    const { state } = home();
    // The sheet's result is the number of hours chosen; this 1 is the delayTime expected in the
    // request.
    jest.mocked(showAppDialog).mockResolvedValueOnce(1);
    answer({ Status: 1, Message: 'Outlet is offline now', Data: { HotelStatus: 0 } });
    await state.switchTapped();
    expect(query(0)).toEqual([
      ['hotelId', '201'],
      ['status', '0'],
      ['delayTime', '1'],
    ]);
    expect([state.isOnline, GlobalConstants.outletStatus]).toEqual([false, 0]);
    // The delays rise in a bottom sheet with top corners of 10, closed by a drag down too.
    expect(jest.mocked(showAppDialog).mock.calls[0]![1]).toEqual({ sheet: true, radius: 10, draggable: true });
    // The outlet is offline by now, so the second tap asks for status 1. No delay applies, and the
    // address carries the word null in its place.
    answer({ Status: 1, Message: 'Outlet is online now', Data: { HotelStatus: 1 } });
    await state.switchTapped();
    expect(query(1)).toEqual([
      ['hotelId', '201'],
      ['status', '1'],
      ['delayTime', 'null'],
    ]);
    expect(state.isOnline).toBe(true);
  });

  it('shows the outlet offline while the sheet is open, and online again when it closes without a choice, sending nothing', async () => {
    const { state } = home();
    let closeSheet: (hours?: number) => void = () => {};
    // Keeps the dialog's resolve function, so the sheet stays open until the test closes it and
    // the state in between can be read.
    jest.mocked(showAppDialog).mockImplementationOnce(() => new Promise((resolve) => (closeSheet = resolve as typeof closeSheet)));
    const tapped = state.switchTapped();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.isOnline).toBe(false);
    // Closing without hours resolves to undefined, which counts as no choice; 0 would be the
    // choice to go online oneself.
    closeSheet();
    await tapped;
    expect([http.requests, state.isOnline]).toEqual([[], true]);
  });

  it('shows the asked state before the reply comes', async () => {
    const { state } = home();
    state.isOnline = false;
    let seen: boolean | null = null;
    // The handler runs while the request is under way, so `seen` holds what the switch showed
    // before any reply existed.
    http.handler = () => {
      seen = state.isOnline;
      return jsonEncode({ Status: 1, Message: 'Online', Data: { HotelStatus: 1 } });
    };
    await state.switchTapped();
    expect([seen, state.isOnline]).toEqual([true, true]);
  });

  // In each row the outlet starts online and 2 hours are chosen, yet it ends online, because the
  // reply outweighs the tap. Status 0 shows the reply's own message, while Status 2 shows 'Wrong'
  // and not its 'x'.
  it.each([
    ['the back end keeps it online', { Status: 1, Message: 'Stays online', Data: { HotelStatus: 1 } }, true, 'Stays online'],
    ['a refusal', { Status: 0, Message: 'Not now', Data: null }, true, 'Not now'],
    ['another reply', { Status: 2, Message: 'x', Data: null }, true, 'Wrong'],
  ])('shows the state the back end holds after %s', async (_, reply, online, toast) => {
    const { state } = home();
    jest.mocked(showAppDialog).mockResolvedValueOnce(2);
    answer(reply);
    await state.switchTapped();
    expect([state.isOnline, jest.mocked(showToast).mock.calls[0][0]]).toEqual([online, toast]);
  });

  it('turns the header back when offline at the request', async () => {
    const { state, pushed } = home();
    jest.mocked(showAppDialog).mockResolvedValueOnce(4);
    // The connection is lost only after the delay is chosen; the no-internet page is pushed and
    // the switch returns to online.
    fakes.reachability.kind = 'none';
    await state.switchTapped();
    expect([state.isOnline, pushed.map(pageName)]).toEqual([true, ['NoInternetConnection']]);
  });

  // The word Tomorrow depends on the 24-hour choice, not on the date: 22:00 plus 4 hours also
  // falls on the next day but reads just 02:00 AM.
  it.each([
    [new Date(2026, 11, 21, 23, 30), 24, '11:30 PM Tomorrow'],
    [new Date(2026, 11, 21, 22, 0), 4, '02:00 AM'],
    [new Date(2026, 11, 21, 9, 5), 1, '10:05 AM'],
    [new Date(2026, 11, 21, 9, 5), 0, null],
  ])('a sheet opened at %s for %i hours re-opens at %s', (openedAt, hours, text) => {
    expect(reopenText(openedAt, hours)).toBe(text);
  });
});

describe('manual orders', () => {
  // In these rows themeId 3 gives the typed list and themeId 1 the add-order button. isMedicine 1
  // names the photo a prescription under both; without it, themeId 1 offers no photo at all.
  it.each([
    [
      { themeId: 3, isMedicine: 1 },
      { listPhoto: 'UploadPrescription', typedList: true, addOrder: false },
    ],
    [
      { themeId: 3, isMedicine: 0 },
      { listPhoto: 'UploadItemsListImage', typedList: true, addOrder: false },
    ],
    [
      { themeId: 1, isMedicine: 1 },
      { listPhoto: 'UploadPrescription', typedList: false, addOrder: true },
    ],
    [
      { themeId: 1, isMedicine: 0 },
      { listPhoto: null, typedList: false, addOrder: true },
    ],
  ])('outlet %j', (fields, buttons) => {
    expect(manualOrderButtons(new Outlet(fields))).toEqual(buttons);
  });

  it('opens the catalogue flow only while online, sliding up from the bottom', async () => {
    // Set on the shared constants, this value is expected again as the pushed page's cityId.
    GlobalConstants.cityId = 7;
    const offline = home();
    offline.state.isOnline = false;
    await offline.state.addOrderTapped();
    expect(offline.pushed).toEqual([]);
    const online = home();
    await online.state.addOrderTapped();
    expect(online.pushed.map((p) => [pageName(p), propsOf(p).step, propsOf(p).cityId])).toEqual([['AddOrder', 0, 7]]);
    expect(online.pushOptions).toEqual([{ transition: 'slide_from_bottom' }]);
  });

  it('hands a compressed photo to the list order, and a typed list keeps the earlier photo', async () => {
    const { state, pushed } = home({ themeId: 3 });
    await state.imageSelector('camera');
    expect(fakes.imagePicker.picks).toEqual([{ source: 'camera', quality: 20 }]);
    expect(fakes.imagePicker.compressions.map((c) => [c.quality, c.scale])).toEqual([[20, 0.7]]);
    await state.enterItemsList();
    // The first page comes from picking the photo, the second from entering a typed list. Both
    // carry the same picture, so only isImage and isList tell the two kinds of order apart.
    expect(pushed.map((p) => [propsOf(p).listImage.uri, propsOf(p).isImage, propsOf(p).isList])).toEqual([
      ['file:///fixtures/list-compressed.jpg', true, false],
      ['file:///fixtures/list-compressed.jpg', false, true],
    ]);
  });

  it('opens nothing when the picker is cancelled', async () => {
    // With null the fake picker answers as a cancelled pick, and the flow must stop before it
    // pushes the order page.
    fakes.imagePicker.picked = null;
    const { state, pushed } = home({ themeId: 3 });
    await state.imageSelector('gallery');
    expect(pushed).toEqual([]);
  });
});
