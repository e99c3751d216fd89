/*
 * Checks the paged outlet list and the category page around it against a fake platform that
 * answers HTTP requests from scripted replies. State objects are mostly driven directly: a helper
 * loads the first page, then the tests call the scroll listener and compare the sent bodies, the
 * stored paging counters and the busy flags. The last group renders the page itself and works its
 * back paths and search row. Global constants and the fakes are shared by the whole module, so
 * they are set anew before each test, and replies have to be scripted before the request that
 * consumes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { BackHandler } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { OutletList } from '@/models/outlet_records';
import type { RecordedRequest } from '@/testing/fake_platform';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GetOutletListState, ListOfOutlet, ListOfOutletState, matchesOutletSearch } from './outlet_list_of_category';

// The dialog mock resolves at once, as if the dialog had already been closed. Code that awaits
// showAppDialog therefore runs on without a press on the dialog's button.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

type Fakes = ReturnType<typeof installFakePlatform>;
/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * test's fakes.
 */
let fakes: Fakes;

/**
 * Ids and names count up from the start value: outlets(3, 13) gives ids 13, 14 and 15, which lets
 * a second page follow a first one of 12 without repeats.
 */
function outlets(count: number, from = 1): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ HotelId: from + i, Hotel: `Outlet ${from + i}` }));
}
/**
 * The paging keys are spread beside Status and Data, so passing an empty object leaves them out of
 * the reply altogether. The default counters are both non-zero, which lets the paging go on.
 */
function page(count: number, paging: JsonObject = { pageNo: 2, pageRadius: 5 }, from = 1): string {
  return jsonEncode({ Status: 1, Message: 'Success', Data: outlets(count, from), ...paging });
}

/** Answers the requests in turn with the given replies (the last one repeats). */
function answer(...replies: string[]) {
  let next = 0;
  // The index is capped at the last reply: with two replies, requests one, two and three get
  // indexes 0, 1 and 1.
  fakes.http.handler = () => replies[Math.min(next++, replies.length - 1)];
}

const sentBody = (request: RecordedRequest) => jsonDecode(request.body!) as JsonObject;
/**
 * Page number first, radius second, whatever their order in the body. The values keep their JSON
 * types, so a number sent as text would fail the comparisons.
 */
const paging = (request: RecordedRequest) => [sentBody(request)['pageNo'], sentBody(request)['pageRadius']];

/**
 * Calls fetchOutletList itself instead of initState, because initState does not hand back a
 * promise to wait for. The first reply serves this load and the others are left for later scrolls.
 */
async function firstPage(...replies: string[]) {
  answer(...replies);
  const recorded = recordingContext();
  const updateCart = jest.fn();
  const state = new GetOutletListState(recorded.context, { outletTypeId: 3, updateCart });
  await state.fetchOutletList();
  return { ...recorded, state, updateCart };
}

/**
 * Identifies a pushed page by its component function's name. With nothing pushed the result is
 * undefined, so the comparison fails without throwing.
 */
function pageName(page: ReactElement | undefined) {
  return page && (page.type as { name: string }).name;
}

beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.addressCountryCode = 'IN';
  GlobalConstants.addressCityName = 'Pune';
  GlobalConstants.addressUserId = 42;
  GlobalConstants.userLatitude = 18.52;
  GlobalConstants.userLongitude = 73.85;
  // A refused first page sets this to 0, so it starts at 1 for the change to show and not to leak
  // into the next test.
  GlobalConstants.forceUpdateCheck = 1;
  // Clears the recorded calls but keeps the resolving implementation, so calls[0] is the current
  // test's own dialog.
  jest.mocked(showAppDialog).mockClear();
});

describe('the first page', () => {
  it('sends the page keys in order with 0 and 0 as numbers, and stores the next paging values', async () => {
    const { state } = await firstPage(page(12));
    const body = sentBody(fakes.http.requests[0]);
    expect(fakes.http.requests[0].url).toMatch(/GetOutletsByGeoLocation$/);
    // The position keys are left out of a first request, which is why outletTypeId comes directly
    // after userId here.
    expect(Object.keys(body).slice(0, 6)).toEqual(['countryCode', 'cityName', 'userId', 'outletTypeId', 'pageRadius', 'pageNo']);
    expect(body).toMatchObject({ countryCode: 'IN', cityName: 'Pune', userId: '42', outletTypeId: '3', pageRadius: 0, pageNo: 0 });
    expect([state.pager.loading, state.outlets.length, state.pager.mark.counters]).toEqual([false, 12, { pageNo: 2, pageRadius: 5 }]);
  });

  // Both counts are below shortListLength, yet no top-up follows: the filling up to 10 outlets
  // applies after a further page, not after the first.
  it.each([
    ['an empty list', page(0)],
    ['a short list', page(4)],
  ])('%s is not followed by a second request until the list moves', async (_case, reply) => {
    await firstPage(reply);
    expect(fakes.http.requests).toHaveLength(1);
  });

  // None of these replies counts as a refusal, so message stays null and fetchOutletList opens no
  // dialog. Under Status 2 even the two well-formed outlets are ignored.
  it.each([
    ['a reply that is not JSON', '<html>'],
    ['Status 1 without Data', jsonEncode({ Status: 1, Message: '' })],
    ['Status 2', jsonEncode({ Status: 2, Message: 'odd', Data: outlets(2) })],
  ])('%s ends the first load with no outlets and no dialog', async (_case, reply) => {
    const { state } = await firstPage(reply);
    expect([state.pager.loading, state.outlets]).toEqual([false, []]);
    expect(showAppDialog).not.toHaveBeenCalled();
  });

  it('Status 0 without a Message names the refusal "Wrong"', async () => {
    const { state } = await firstPage(jsonEncode({ Status: 0, Message: null, Data: null }));
    await Promise.resolve();
    expect(state.message).toBe('Wrong');
    // The dialog is passed as a function that takes a close callback and returns the element, so
    // the test can render it without an overlay host.
    const [renderDialog] = jest.mocked(showAppDialog).mock.calls[0];
    expect((await render(renderDialog(jest.fn()))).getByText('Wrong')).toBeTruthy();
  });

  it('Status 0 shows the message without a way out but "Ok", turns the update checks off, and "Ok" leaves without the cart refresh', async () => {
    const { state, popped, updateCart } = await firstPage(jsonEncode({ Status: 0, Message: 'Not served here', Data: null }));
    // fetchOutletList does not wait for the dialog. This turn of the microtask queue lets
    // showAlertDialog get past its await and reach navPop.
    await Promise.resolve();
    expect(state.message).toBe('Not served here');
    expect(GlobalConstants.forceUpdateCheck).toBe(0);
    const [renderDialog, options] = jest.mocked(showAppDialog).mock.calls[0];
    // It rises from the bottom in 400 ms over black at 87 %, outlined in grey with corners of 10.
    expect(options).toMatchObject({ dismissible: false, slideIn: 400, barrier: 'rgba(0, 0, 0, 0.87)', radius: 10, border: true });
    const close = jest.fn();
    const dialog = await render(renderDialog(close));
    expect(dialog.getByText('Not served here')).toBeTruthy();
    // The pop comes from showAlertDialog through navPop, not through the page's onBackPressed, so
    // updateCart is not called.
    expect(popped).toHaveLength(1);
    expect(updateCart).not.toHaveBeenCalled();
  });

  it('offline opens the no-internet page and keeps the placeholder', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await firstPage(page(12));
    expect(pageName(pushed[0])).toBe('NoInternetConnection');
    // While loading is true the list component draws the shimmer, so the unfinished first load is
    // what keeps the placeholder up.
    expect([state.pager.loading, fakes.http.requests.length]).toEqual([true, 0]);
  });
});

describe('further pages', () => {
  it("send the last reply's paging values back as numbers, with the position", async () => {
    const { state } = await firstPage(page(12), page(12, { pageNo: 3, pageRadius: 9 }, 13));
    await state.scrollListener();
    // The second request carries 2 and 5 from the first reply. The second reply's 3 and 9 then
    // replace them, and 12 + 12 = 24 outlets need no top-up.
    expect(paging(fakes.http.requests[1])).toEqual([2, 5]);
    expect(sentBody(fakes.http.requests[1])).toMatchObject({ outletTypeId: '3', userLatitude: '18.52', userLongitude: '73.85' });
    expect([state.outlets.length, state.pager.mark.counters, state.pager.loadingMore]).toEqual([24, { pageNo: 3, pageRadius: 9 }, false]);
  });

  // A 0 in either counter ends the paging, so the scroll adds no request. Missing keys are stored
  // as null, which is not 0, so a second request goes out with null in both places.
  it.each([
    ['pageNo 0', { pageNo: 0, pageRadius: 5 }, 1],
    ['pageRadius 0', { pageNo: 2, pageRadius: 0 }, 1],
    ['no paging keys', {}, 2],
  ])('a first reply with %s: requests after a scroll %p', async (_case, values, requests) => {
    const { state } = await firstPage(page(12, values), page(12, { pageNo: 0, pageRadius: 0 }, 13));
    await state.scrollListener();
    expect(fakes.http.requests).toHaveLength(requests);
    if (requests === 2) expect(paging(fakes.http.requests[1])).toEqual([null, null]);
  });

  it.each([
    [9, 3],
    [10, 2],
  ])('a page leaving the list with %p outlets: %p requests without another scroll', async (count, requests) => {
    // The first page brings 4 outlets and the scroll the rest. With 5 more the list has 9, below
    // 10, so a third request follows at once; with 6 more it has 10 and stops. The last reply's
    // zeros end the paging.
    const { state } = await firstPage(page(4), page(count - 4, { pageNo: 3, pageRadius: 6 }, 5), page(0, { pageNo: 0, pageRadius: 0 }));
    await state.scrollListener();
    expect(fakes.http.requests).toHaveLength(requests);
  });

  it('does not top up forever when the server sends the same paging values back', async () => {
    // The second reply adds no outlets and repeats 2 and 5. The list is still short, but unchanged
    // counters stop the automatic follow-up.
    const { state } = await firstPage(page(2), page(0));
    await state.scrollListener();
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('a reply that is not JSON keeps the outlets and paging values and ends the busy state; the next scroll retries it', async () => {
    const { state } = await firstPage(page(12), '<html>');
    await state.scrollListener();
    expect([state.outlets.length, state.pager.mark.counters, state.pager.loadingMore]).toEqual([12, { pageNo: 2, pageRadius: 5 }, false]);
    await state.scrollListener();
    // The failed reply left the counters alone, so the third request asks for the same page again.
    expect(paging(fakes.http.requests[2])).toEqual([2, 5]);
  });

  // The last column is the request total after a second scroll: 2 where a stored 0 has ended the
  // paging, 3 where the new counters, null included, still allow a request.
  it.each([
    ['Status 0 with pageNo 0 ends the paging', jsonEncode({ Status: 0, Message: 'No more', pageNo: 0, pageRadius: 5 }), { pageNo: 0, pageRadius: 5 }, 2],
    [
      'Status 0 with further values moves on without a follow-up',
      jsonEncode({ Status: 0, Message: 'later', pageNo: 3, pageRadius: 7 }),
      { pageNo: 3, pageRadius: 7 },
      3,
    ],
    ['another Status without the keys leaves them none', jsonEncode({ Status: 2, Message: '' }), { pageNo: null, pageRadius: null }, 3],
    ['an unreadable outlet', jsonEncode({ Status: 1, Data: [{ HotelId: 'x' }], pageNo: 4, pageRadius: 0 }), { pageNo: 4, pageRadius: 0 }, 2],
  ])('a further reply without outlets stores its paging values whatever its Status: %s', async (_case, reply, counters, requestsAfterScroll) => {
    const { state } = await firstPage(page(2), reply, page(0, { pageNo: 0, pageRadius: 0 }));
    await state.scrollListener();
    // Only two outlets are loaded, yet the total is still 2 requests: a reply without outlets
    // starts no top-up, and going on is left to the next scroll.
    expect([state.outlets.length, state.pager.mark.counters, state.pager.loadingMore, fakes.http.requests.length]).toEqual([2, counters, false, 2]);
    await state.scrollListener();
    expect(fakes.http.requests).toHaveLength(requestsAfterScroll);
    if (requestsAfterScroll === 3) expect(paging(fakes.http.requests[2])).toEqual([counters.pageNo, counters.pageRadius]);
  });

  it('offline opens the no-internet page, sends nothing and ends the busy state when it closes', async () => {
    const { state, pushed } = await firstPage(page(12));
    // Switched off after the first page has loaded, so it is the further request that meets the
    // missing connection. Its counters stay in place for a later scroll.
    fakes.reachability.set('none');
    await state.scrollListener();
    expect(pageName(pushed[0])).toBe('NoInternetConnection');
    expect([fakes.http.requests.length, state.pager.loadingMore, state.pager.mark.counters['pageNo']]).toEqual([1, false, 2]);
  });

  it('a scroll during a request starts no second one', async () => {
    const { state } = await firstPage(page(12), page(12, { pageNo: 3, pageRadius: 9 }, 13));
    // Deliberately not awaited: the busy flag is set before the call first yields, so the second
    // scroll finds it already true.
    const first = state.scrollListener();
    expect(state.pager.loadingMore).toBe(true);
    await state.scrollListener();
    await first;
    expect(fakes.http.requests).toHaveLength(2);
  });
});

describe('the category page', () => {
  // Both sides are lowered before comparing. A missing name counts as empty text, which contains
  // the empty search but not "hall".
  it.each([
    ['pizza', 'Big PIZZA Hall', true],
    ['pizza', 'Noodle Bar', false],
    ['', 'Noodle Bar', true],
    ['hall', null, false],
    ['', null, true],
  ])('search %p keeps %p: %p', (search, hotel, kept) => {
    const outlet = new OutletList();
    outlet.hotel = hotel;
    expect(matchesOutletSearch(outlet, search)).toBe(kept);
  });

  it('filters the loaded outlets without a request', async () => {
    const { state } = await firstPage(
      jsonEncode({
        Status: 1,
        Data: [
          { HotelId: 1, Hotel: 'Big PIZZA Hall' },
          { HotelId: 2, Hotel: 'Noodle Bar' },
        ],
        pageNo: 0,
      }),
    );
    // The index is the outlet's position in the unfiltered list, since showMenuItems looks it up
    // there. A search for "noodle" would give 1, not 0.
    expect(state.visibleOutlets('pizza').map((row) => row.index)).toEqual([0]);
    expect(state.visibleOutlets('').length).toBe(2);
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('closing the search row keeps the text in force; back closes the page and refreshes the cart once', () => {
    const recorded = recordingContext();
    const updateCart = jest.fn();
    const page = new ListOfOutletState(recorded.context, { outletTypeId: 3, title: 'Food', updateCart });
    page.toggleSearch();
    page.outletValueToBeSearch('pizza');
    page.toggleSearch();
    expect([page.searchOpen, page.searchText]).toEqual([false, 'pizza']);
    page.onBackPressed();
    expect([recorded.popped.length, updateCart.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the category page view', () => {
  // Puts back the spied BackHandler and navigation functions, so the spies of one test do not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  it("the phone's back key and the browser's back close the page and refresh the cart, as the back arrow does", async () => {
    answer(page(0, { pageNo: 0, pageRadius: 0 }));
    const keys: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      keys.push(listener);
      // Removing a listener takes it out of the array, so the array's length shows how many are
      // still registered.
      return { remove: () => keys.splice(keys.indexOf(listener), 1) };
    });
    const browserSteps: (() => void)[] = [];
    jest.spyOn(navigation, 'addPageBackStep').mockImplementation((_context, step) => {
      browserSteps.push(step);
      return () => browserSteps.splice(browserSteps.indexOf(step), 1);
    });
    const recorded = recordingContext();
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
    const updateCart = jest.fn();
    const view = await render(<ListOfOutlet outletTypeId={1} title="Food" updateCart={updateCart} />);
    // Lets the first request, started by initState without being awaited, settle before the
    // checks.
    await act(async () => {});
    expect([keys.length, browserSteps.length]).toEqual([1, 1]);

    await act(async () => browserSteps[0]!());
    expect([recorded.popped.length, updateCart.mock.calls.length]).toEqual([1, 1]);
    // Returning true tells React Native that the key press was handled, which keeps its default
    // back action from running.
    await act(async () => expect(keys[0]!({} as never)).toBe(true));
    await fireEvent.press(screen.getByTestId('list-of-outlet-back'));
    // The recording context notes a pop without unmounting the page, so all three ways back can be
    // tried on one view and add up to 3 pops and 3 cart refreshes.
    expect([recorded.popped.length, updateCart.mock.calls.length]).toEqual([3, 3]);
    await view.unmount();
    expect([keys.length, browserSteps.length]).toEqual([0, 0]);
  });

  it('shows the loaded outlets and filters them with the search row', async () => {
    answer(
      jsonEncode({
        Status: 1,
        Data: [
          { HotelId: 1, Hotel: 'Big PIZZA Hall', ImageUrl: '??' },
          { HotelId: 2, Hotel: 'Noodle Bar', ImageUrl: '??' },
        ],
        pageNo: 0,
        pageRadius: 0,
      }),
    );
    await render(<ListOfOutlet outletTypeId={1} title="Food" updateCart={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByText('Noodle Bar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list-of-outlet-search-toggle'));
    await act(async () => {
      // Gives the newly opened field time to finish its own start-up work before text is typed
      // into it.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // The hint ends in the category title, which the page passes to the field as its suffix.
    expect(screen.getByPlaceholderText('Search Food')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-outlet-field'), 'pizza');
    expect(screen.queryByText('Noodle Bar')).toBeNull();
    expect(screen.getByText('Big PIZZA Hall')).toBeTruthy();
    expect(fakes.http.requests).toHaveLength(1);
    // Closed and opened again: a new, empty field, and the list stays filtered past the field's own wipe.
    await fireEvent.press(screen.getByTestId('list-of-outlet-search-toggle'));
    await fireEvent.press(screen.getByTestId('list-of-outlet-search-toggle'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // Closing the row unmounts the field and its text, while searchText lives on in the page
    // state. The page's clear handler just redraws, so "pizza" keeps filtering behind an empty
    // field.
    expect(screen.getByTestId('search-outlet-field').props.value).toBe('');
    expect(screen.queryByText('Noodle Bar')).toBeNull();
  });
});
