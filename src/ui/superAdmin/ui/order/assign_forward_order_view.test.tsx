/*
 * Tests the accept-and-forward sheet at two levels. Most cases drive `AssignForwardOrderViewState`
 * directly: `sheet` builds it over a fake back end, the test loads the riders, confirms or taps,
 * then checks the opener's callback and the recorded pops. The last group renders the view to
 * check what depends on drawing, such as which blocks show and how far text may shrink. Riders 44
 * (Imran) and 601 (Sunil) recur throughout, 44 being the order's own rider.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { AddressModel } from '@/models/address_model';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { preparationTimeTexts } from '@/ui/outlet/outletOrder/merchant_order_rules';
import {
  acceptCurrentRiderId,
  AssignForwardOrderView,
  AssignForwardOrderViewState,
  sheetHeightFactor,
  type AssignForwardRoad,
} from './assign_forward_order_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `showAppDialog` still returns a
  // promise in later tests.
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { adminId: 46, userType: 4, outletCountryCode: null });
});

const riderJson: JsonObject[] = [
  { riderId: 44, riderName: 'Imran', contact: '9876543212' },
  { riderId: 601, riderName: 'Sunil', contact: '9876543001' },
];

/**
 * The area id (11) and the pin code (411001) differ on purpose in what they prove: a forward takes
 * the first from the button and the second from a rider's row, so the value handed back shows
 * which path ran.
 */
const order = (extra: Partial<Orders> = {}) =>
  new Orders({
    orderId: 5001,
    cityId: 7,
    deliveryType: 1,
    riderId: 44,
    userAreaId: 11,
    isPickUpAndDropOrder: 0,
    address: new AddressModel({ pincode: 411001 }),
    ...extra,
  });

function sheet(road: AssignForwardRoad, currentRiderId: number | null, options: { countryCode?: string; order?: Orders; pages?: JsonObject[] } = {}) {
  let n = 0;
  const pages = options.pages ?? [ok(riderJson, { pagination: {} })];
  // Each request takes the next page and the last one repeats: with two pages, requests 1, 2 and 3
  // get pages 0, 1 and 1. An extra request therefore gets a valid answer instead of undefined.
  const backend = adminBackend({ GetRidersList: () => pages[Math.min(n++, pages.length - 1)]! });
  const recording = recordingContext();
  const state = new AssignForwardOrderViewState(recording.context, {
    order: options.order ?? order(),
    countryCode: options.countryCode ?? 'IN',
    road,
    currentRiderId,
  });
  // A function, not a list, so that it reads the requests made up to the moment of the call.
  const sent = () => backend.requestsTo('GetRidersList').map(bodyOf);
  return { state, recording, sent };
}

const forward = () => ({ kind: 'detailForward' as const, listIndex: 3, onForward: jest.fn() });

test.each([
  [1, 'Order will arrive in'],
  [2, 'Your order will prepare in'],
])('delivery type %i offers twelve times after "%s", the first chosen', (deliveryType, prefix) => {
  const times = preparationTimeTexts(deliveryType);
  expect(times).toHaveLength(12);
  // Three positions pin the list without spelling it out: index 0 is 30 mins, index 7 is 1.5 hours
  // and index 11, the last, is 3.5 hours.
  expect([times[0], times[7], times[11]]).toEqual([`${prefix} 30 mins`, `${prefix} 1.5 hours`, `${prefix} 3.5 hours`]);
  adminBackend({});
  const road = { kind: 'accept' as const, onAccept: jest.fn() };
  expect(
    new AssignForwardOrderViewState(recordingContext().context, { order: order({ deliveryType }), countryCode: 'IN', road, currentRiderId: 0 })
      .selectedPreparationTime,
  ).toBe(`${prefix} 30 mins`);
});

// The rows follow the order of the checks. Focus wins over the rest, so 10 riders still give 1.2;
// below 4 riders the road makes no difference; from 4 on, an accept gets the taller sheet. On a
// screen 900 high, the factors 1.2, 1.5, 2.0 and 2.5 give 750, 600, 450 and 360.
test.each([
  [true, true, 10, 1.2],
  [false, true, 3, 2.5],
  [false, true, 4, 1.5],
  [false, false, 3, 2.5],
  [false, false, 4, 2.0],
])('search focused %s, accept %s, %i riders: the screen height divided by %d', (focused, accept, riders, factor) => {
  expect(sheetHeightFactor(focused, accept, riders)).toBe(factor);
});

// Only delivery type 1 keeps the order's rider. Type 2 gives -1 even though the order names rider
// 44.
test.each([
  [1, 44, 44],
  [2, 44, -1],
])('an accept of delivery type %i with rider %i opens with current rider %i', (deliveryType, riderId, current) => {
  expect(acceptCurrentRiderId(order({ deliveryType, riderId }))).toBe(current);
});

test.each<[string, AssignForwardRoad, number]>([
  ["the card list's sheet stays", { kind: 'cardList', listIndex: 2, onForward: jest.fn() }, 0],
  ["the detail page's forward sheet closes", { kind: 'detailForward', listIndex: 2, onForward: jest.fn() }, 1],
  ["the detail page's accept sheet closes", { kind: 'accept', onAccept: jest.fn() }, 1],
])('a tap beside it: %s', (_, road, pops) => {
  const { state, recording } = sheet(road, 44);
  state.tapOutside();
  expect(recording.popped).toHaveLength(pops);
});

describe('what the sheet hands back', () => {
  test.each([
    ['the order has a rider', 44, 0],
    ['the order has no rider', 0, 0],
    ['an accept without a rider', -1, 0],
    ['no current rider value', null, 0],
  ])('Forward when %s hands back rider 0, with the order area', async (_, current, handed) => {
    const road = forward();
    const { state, recording } = sheet(road, current);
    await state.fetchRiderList();
    // The second press stands for a double tap. The `confirmed` flag set by the first makes it
    // return early, so neither a second callback nor a second pop follows; a second pop could
    // close the page underneath.
    state.confirmWithButton();
    state.confirmWithButton();
    expect(road.onForward.mock.calls).toEqual([[handed, 11, null]]);
    expect(recording.popped).toHaveLength(1);
  });

  test("a rider's row hands back that rider with the address pin code, on the card list's road too", async () => {
    const road = { kind: 'cardList' as const, listIndex: 2, onForward: jest.fn() };
    const { state } = sheet(road, 44);
    await state.fetchRiderList();
    // Row 0 is rider 601 although the back end lists 44 first: 44 is the current rider and was
    // taken out of the rows when the page arrived.
    state.confirmWithRider(state.riders[0]!);
    expect(road.onForward.mock.calls).toEqual([[601, 411001, state.riders[0]]]);
  });

  test('Accept hands back the chosen time, status 5 and rider 0, also with a current rider; a search keeps the time', async () => {
    const road = { kind: 'accept' as const, onAccept: jest.fn() };
    const { state } = sheet(road, 44);
    await state.fetchRiderList();
    // Index 3 is the 45-minute entry. The search that follows hides the time picker in the view
    // but leaves `selectedPreparationTime` alone, so the choice made before it is still handed
    // back.
    state.choosePreparationTime(state.preparationTimes[3]!);
    state.setSearch('sun');
    state.confirmWithButton();
    expect(road.onAccept.mock.calls).toEqual([['Order will arrive in 45 mins', 5, 0, null]]);
  });
});

describe('the current rider', () => {
  // Only 0 hides the card, so -1 and null show one with an empty name. Rows are dropped only when
  // the current id matches a listed rider: 44 leaves [601], while -1 matches nobody and null and 0
  // skip the matching altogether.
  test.each([
    ['the order rider', 44, true, 'Imran', [601]],
    ['none (0)', 0, false, '', [44, 601]],
    ['an accept without a rider (-1)', -1, true, '', [44, 601]],
    ['no value', null, true, '', [44, 601]],
  ])('%s: card %s named "%s", rows %j', async (_, current, card, name, rows) => {
    const { state } = sheet(forward(), current);
    await state.fetchRiderList();
    expect([state.showsCurrentRider, state.currentRiderName, state.riders.map((r) => r.riderId)]).toEqual([card, name, rows]);
  });

  test('arriving on a later page, it moves to the card', async () => {
    // The `LastEvaluatedKey` on the first page announces more, so the list asks again. Rider 44
    // comes only with the second page, which shows that the rows are sorted out on each arrival
    // and not just the first.
    const pages = [ok([riderJson[1]!], { pagination: { LastEvaluatedKey: { riderId: 601 } } }), ok([riderJson[0]!], { pagination: {} })];
    const { state } = sheet(forward(), 44, { pages });
    await state.fetchRiderList();
    await flush();
    expect([state.currentRiderName, state.currentRiderContact, state.riders.map((r) => r.riderId)]).toEqual(['Imran', '9876543212', [601]]);
  });
});

test('in the country "LB" every page asks for city 0, whatever the outlet country', async () => {
  const pages = [ok([riderJson[1]!], { pagination: { LastEvaluatedKey: { riderId: 601 } } }), ok([], { pagination: {} })];
  const { state, sent } = sheet(forward(), 0, { countryCode: 'LB', pages });
  await state.fetchRiderList();
  await flush();
  // The order's city is 7, so '0' can only come from the country rule. Two entries prove that the
  // following page keeps it too.
  expect(sent().map((b) => [b['cityId'], b['deliveryPartnerId']])).toEqual([
    ['0', '46'],
    ['0', '46'],
  ]);
});

/**
 * Rider -1 is what an accept of delivery type 2 opens with, so the current-rider card is drawn,
 * with no name. The argument switches between the time picker (0) and the pick-up and drop reason
 * (1).
 */
const accept = (isPickUpAndDropOrder: number) => (
  <AssignForwardOrderView
    order={new Orders({ orderId: 5001, cityId: 7, deliveryType: 2, isPickUpAndDropOrder })}
    countryCode="IN"
    road={{ kind: 'accept', onAccept: jest.fn() }}
    currentRiderId={-1}
  />
);

describe('the accept road as drawn', () => {
  beforeEach(() => adminBackend({ GetRidersList: ok([riderJson[1]!], { pagination: {} }) }));

  test('an order offers its times until a rider is searched', async () => {
    render(accept(0));
    // The rows replace the spinner only once loading ends, so this wait also makes sure the
    // current-rider card may be drawn.
    await waitFor(() => screen.getByTestId('forward-rider-601'));
    // No `LocalizationScope` surrounds the view here, so the title is found by its translation
    // key.
    expect(screen.getByText('AcceptOrder')).toBeTruthy();
    expect(screen.getByText('Your order will prepare in 30 mins')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('assign-forward-search'), 'sun');
    // The picker depends on an empty search text, the current-rider card doesn't; that is why one
    // goes and the other stays.
    await waitFor(() => expect(screen.queryByTestId('preparation-time')).toBeNull());
    expect(screen.getByTestId('current-rider')).toBeTruthy();
  });

  test('the title, names and contacts shrink from 35 to 18, 25 to 14 and 15 to 12', async () => {
    render(accept(0));
    await waitFor(() => screen.getByTestId('forward-rider-601'));
    const sizes = (text: string) => {
      const { props } = screen.getByText(text);
      const largest = StyleSheet.flatten(props.style).fontSize;
      // The smallest size is stored as a share of the largest, so it is multiplied back: 14 / 25
      // is 0.56, times 25 gives 14. Rounding to two decimals removes floating-point residue that
      // would fail an exact comparison.
      return [largest, Math.round(props.minimumFontScale * largest * 100) / 100, props.numberOfLines, props.adjustsFontSizeToFit];
    };
    expect(sizes('AcceptOrder')).toEqual([35, 18, 1, true]);
    // The view puts a blank before the name and writes it in capitals, so "Sunil" is looked up as
    // " SUNIL".
    expect(sizes(' SUNIL')).toEqual([25, 14, 1, true]);
    expect(sizes(' 9876543001')).toEqual([15, 12, 1, true]);
  });

  test('a pick-up and drop order shows its reason in place of the times', async () => {
    render(accept(1));
    await waitFor(() => screen.getByTestId('forward-rider-601'));
    // Both are checked together because they exclude each other: the reason needs the value 1, the
    // picker 0.
    expect([screen.queryByTestId('pickup-drop-reason') !== null, screen.queryByTestId('preparation-time')]).toEqual([true, null]);
  });
});
