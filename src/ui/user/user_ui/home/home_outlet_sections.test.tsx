/*
 * Exercises the home's outlet sections at two levels. The first group drives the section state
 * directly through `load`, with no rendering, to check the request sent and what each kind of
 * reply leaves behind. The second group renders the component and follows it from placeholder to
 * cards to a tap that pushes the outlet page. Before every test the fake platform is replaced and
 * the globals that feed the request are set again. A test then sets `fakes.http.handler` before
 * anything loads, and reads results from the recorded requests, the recorded context's `pushed`
 * list or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { FrontPageSequence } from '@/models/app_configuration';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GetOutletListByUserLatLong, GetOutletListByUserLatLongState, outletCardsPerWindow } from './home_outlet_sections';
import { outletSectionRequest } from './home_requests';
import { forgetEarlyRequests, sendEarly } from '@/api/early_requests';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outside variables only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockShimmerDrawn = jest.fn();
jest.mock('@/common/animation/shimmers', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The comma expression counts the drawing before returning the text, so a placeholder that was
    // drawn and quickly replaced still leaves a trace.
    OutletShimmerHorizontal: () => (mockShimmerDrawn(), (<MockText>shimmer-horizontal</MockText>)),
    OutletShimmerVertical: () => (mockShimmerDrawn(), (<MockText>shimmer-vertical</MockText>)),
  };
});
jest.mock('@/common/app_widgets/outlet_element', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    stripCardsAcross: jest.requireActual('@/common/app_widgets/outlet_element').stripCardsAcross,
    // The " (strip)" suffix shows which list view drew a card, and passing `onTap` on as `onPress`
    // lets a simulated press reach `showMenuItems`. `stripCardsAcross` stays real because the
    // strip slices its first drawing with it.
    OutletElement: ({ outlet, onTap, horizontal }: { outlet: { hotel: string }; onTap: () => void; horizontal: boolean }) => (
      <MockText onPress={onTap}>{`${outlet.hotel}${horizontal ? ' (strip)' : ''}`}</MockText>
    ),
  };
});

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;

const outlets: JsonObject[] = [
  { HotelId: 31, Hotel: 'Spice Court' },
  { HotelId: 32, Hotel: 'Green Basket' },
];
/**
 * The cast lets a test put anything into `Data`, including records the reader must reject, inside
 * a reply whose Status is accepted.
 */
const listReply = (data: unknown) => jsonEncode({ Status: 1, Message: 'Success', Data: data as JsonObject[] });

function section(init: Partial<FrontPageSequence> = {}): FrontPageSequence {
  return new FrontPageSequence({ id: 4, subIdentifier: 2, title: 'Near you', description: 'Fast delivery', themeId: 3, ...init });
}

/**
 * Awaiting the load means `loading` and `outlets` have settled when this returns; `pushed` comes
 * along from the recording context.
 */
async function load(record: FrontPageSequence, reply = listReply(outlets)) {
  fakes.http.handler = () => reply;
  const recorded = recordingContext();
  const state = new GetOutletListByUserLatLongState(recorded.context, record, jest.fn());
  await state.fetchOutletList();
  return { ...recorded, state };
}

/**
 * Identifies a pushed page by its component's name without rendering it. Gives undefined when
 * nothing was pushed.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

beforeEach(() => {
  // Requests sent ahead are remembered outside any one test. The sections here share their ids, so
  // a reply left over from one test could otherwise answer the next one's request.
  forgetEarlyRequests();
  fakes = installFakePlatform();
  GlobalConstants.userLatitude = 18;
  GlobalConstants.userLongitude = 73.85;
  GlobalConstants.addressCountryCode = 'IN';
  GlobalConstants.addressUserId = 42;
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
});

describe('the outlet section request', () => {
  it('posts to the front-section address with the section in the query and the body', async () => {
    await load(section({ storeLimit: 6 }));
    const request = fakes.http.requests[0];
    // The whole latitude 18 must leave as "18.0", while 73.85 keeps its form.
    expect(request.url).toMatch(/GetFrontSectionData\?userLatitude=18\.0&userLongitude=73\.85&id=4&subIdentifier=2&app=1$/);
    const body = jsonDecode(request.body!) as JsonObject;
    // Comparing entries checks the order of the fields as well as their values: ids stay numbers,
    // while the user id and the limit go as text. Anything after the tenth field is not checked.
    expect(Object.entries(body).slice(0, 10)).toEqual([
      ['countryCode', 'IN'],
      ['userId', '42'],
      ['id', 4],
      ['subIdentifier', 2],
      ['outletId', 0],
      ['limit', '6'],
      ['userType', '0'],
      ['deviceId', 'device-1'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
    ]);
  });

  // Zero is falsy in `outletSectionLimit`, so it falls back just as null does and "0" is not sent.
  it.each([null, 0])('a store limit of %p asks for "10"', async (storeLimit) => {
    await load(section({ storeLimit }));
    expect((jsonDecode(fakes.http.requests[0].body!) as JsonObject)['limit']).toBe('10');
  });

  it('keeps the outlets in reply order', async () => {
    const { state } = await load(section());
    expect(state.outlets.map((o) => o.hotelId)).toEqual([31, 32]);
    expect(state.loading).toBe(false);
  });

  // The Status 0 case carries readable outlets, so it passes only if the status is checked and not
  // merely the presence of `Data`. The last case is accepted but fails while its record is read.
  it.each([
    ['Status 0', jsonEncode({ Status: 0, Message: 'none', Data: outlets })],
    ['Status 1 without Data', jsonEncode({ Status: 1, Message: '' })],
    ['a body that is not JSON', '<html>'],
    ['a record that cannot be read', listReply([{ HotelId: 'x' }])],
  ])('%s ends the load with nothing to show', async (_case, reply) => {
    const { state, pushed } = await load(section(), reply);
    expect([state.loading, state.outlets]).toEqual([false, []]);
    expect(pushed).toEqual([]);
  });

  it('offline opens the no-internet page and sends nothing', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await load(section());
    expect(pageOf(pushed[0])?.name).toBe('NoInternetConnection');
    expect([state.loading, state.outlets, fakes.http.requests]).toEqual([false, [], []]);
  });
});

describe('the outlet section view', () => {
  let recorded: ReturnType<typeof recordingContext>;
  beforeEach(() => {
    recorded = recordingContext();
    // The component takes its context from this hook, so pages it opens land in `recorded.pushed`.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  });
  // Also undoes a reachability or frame spy when a test fails before its own clean-up.
  afterEach(() => jest.restoreAllMocks());

  it.each<[number | null, string, string]>([
    [1, 'shimmer-horizontal', 'Spice Court (strip)'],
    [2, 'shimmer-vertical', 'Spice Court'],
    [null, 'shimmer-vertical', 'Spice Court'],
  ])('orientation %p: placeholder %s while waiting, then the cards', async (viewOrientationType, placeholder, card) => {
    // The promise's executor runs at once, so `answer` is the real resolver before the rendering
    // starts; the empty function only satisfies the compiler.
    let answer: (kind: 'wifi') => void = () => {};
    // A pending reachability answer holds the load at its first step, which keeps the placeholder
    // on screen until `answer` is called.
    jest.spyOn(fakes.reachability, 'current').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fakes.http.handler = () => listReply(outlets);
    await render(<GetOutletListByUserLatLong section={section({ viewOrientationType })} updateCart={jest.fn()} />);
    expect(screen.getByText(placeholder)).toBeTruthy();
    await act(async () => answer('wifi'));
    // `getByText` matches the whole string, so "Spice Court" does not accept a strip's "Spice
    // Court (strip)".
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText('Near you')).toBeTruthy();
    expect(screen.getByText('Fast delivery')).toBeTruthy();
  });

  it('shrinks the title from 16 to 14 and the one-line description from 12 to 10, the description then cut with an ellipsis', async () => {
    fakes.http.handler = () => listReply(outlets);
    await render(<GetOutletListByUserLatLong section={section()} updateCart={jest.fn()} />);
    await act(async () => {});
    // The smallest size is the font size times the minimum scale, 16 × 14/16 = 14 and 12 × 10/12 =
    // 10, rounded to drop floating-point residue. Without `adjustsFontSizeToFit` the text would
    // not shrink, so the full size counts.
    const look = (testID: string) => {
      const { style, adjustsFontSizeToFit, minimumFontScale, numberOfLines, ellipsizeMode } = screen.getByTestId(testID).props;
      const size = StyleSheet.flatten(style).fontSize;
      return { size, smallest: adjustsFontSizeToFit ? Math.round(size * minimumFontScale) : size, numberOfLines, ellipsizeMode };
    };
    expect([look('outlet-section-title'), look('outlet-section-description')]).toEqual([
      { size: 16, smallest: 14, numberOfLines: 1, ellipsizeMode: undefined },
      { size: 12, smallest: 10, numberOfLines: 1, ellipsizeMode: 'tail' },
    ]);
  });

  it('draws no placeholder when the reply to its request sent ahead is in', async () => {
    fakes.http.handler = () => listReply(outlets);
    const shown = section({ viewOrientationType: 2 });
    await sendEarly(outletSectionRequest(shown, recorded.context));
    // The counter is shared by all tests, so drawings from earlier ones must be cleared first.
    mockShimmerDrawn.mockClear();
    await render(<GetOutletListByUserLatLong section={shown} updateCart={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByText('Spice Court')).toBeTruthy();
    expect(mockShimmerDrawn).not.toHaveBeenCalled();
    // The single request is the one sent ahead; rendering reused its reply.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('a column draws the cards of its first window, the others once that has been painted', async () => {
    // Seven outlets for a window of five, named "Outlet 0" to "Outlet 6". The patterns below
    // accept one digit, so a window above eight cards would need wider ones.
    const many = Array.from({ length: outletCardsPerWindow + 2 }, (_, index) => ({ HotelId: 100 + index, Hotel: `Outlet ${index}` }));
    fakes.http.handler = () => listReply(many);
    // The paint is held until the first drawing has been looked at, however slow the machine.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle this function has to
    // return.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await render(<GetOutletListByUserLatLong section={section({ viewOrientationType: 2 })} updateCart={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryAllByText(/^Outlet \d$/)).toHaveLength(outletCardsPerWindow);
    // The real function must be back before the held callbacks run: a frame they request in turn
    // would otherwise join the array, where `forEach` does not visit entries added during its run.
    frame.mockRestore();
    await act(async () => {
      frames.forEach((callback) => callback(0));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryAllByText(/^Outlet \d$/).map((card) => card.props.children)).toEqual(many.map((outlet) => outlet.Hotel));
  });

  it('an empty list hides the whole section, headings included', async () => {
    fakes.http.handler = () => listReply([]);
    await render(<GetOutletListByUserLatLong section={section()} updateCart={jest.fn()} />);
    await act(async () => {});
    // The marker proves that the load has ended, so the missing title is not just a section still
    // loading.
    expect(screen.getByTestId('outlet-section-empty')).toBeTruthy();
    expect(screen.queryByText('Near you')).toBeNull();
  });

  it('a rebuild with a changed record does not load again', async () => {
    fakes.http.handler = () => listReply(outlets);
    const view = await render(<GetOutletListByUserLatLong section={section()} updateCart={jest.fn()} />);
    await act(async () => {});
    // The state is created once and the view draws the section held by it, so the new title does
    // not appear either.
    await view.rerender(<GetOutletListByUserLatLong section={section({ title: 'Changed' })} updateCart={jest.fn()} />);
    await act(async () => {});
    expect(fakes.http.requests).toHaveLength(1);
    expect(screen.getByText('Near you')).toBeTruthy();
  });

  it("a tap sends the outlet page's detail request, then opens the page with that outlet, and its cart change reaches the home", async () => {
    // The detail's reply shows no menu, so nothing more is asked ahead of the page.
    fakes.http.handler = (request) => (request.url.includes('GetHotelDetail') ? jsonEncode({ Status: 0, Message: '', Data: [] }) : listReply(outlets));
    const updateCart = jest.fn();
    await render(<GetOutletListByUserLatLong section={section({ viewOrientationType: 1 })} updateCart={updateCart} />);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('Green Basket (strip)'));
      // The page is pushed one task after the tap, and the detail request waits for the customer's
      // pages to load, so both need this turn of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The second card must ask for hotel 32. Comparing the whole list also shows that the detail
    // is requested only once.
    expect(fakes.http.requests.filter((request) => request.url.includes('GetHotelDetail')).map((request) => /hotelId=(\d+)/.exec(request.url)?.[1])).toEqual([
      '32',
    ]);
    const page = pageOf(recorded.pushed[0])!;
    expect(page.name).toBe('OutletMenuMainPage');
    expect(page.props).toMatchObject({ areaId: null, cityId: null, offers: [], hotelId: 32 });
    expect((page.props['outlet'] as { hotel: string }).hotel).toBe('Green Basket');
    // Calls the page's callback as the page would; it passes through the list's state and the
    // section's state before reaching the home's function.
    (page.props['updateCart'] as () => void)();
    expect(updateCart).toHaveBeenCalledTimes(1);
  });
});
