/*
 * Exercises the running-order banner in three ways: its state class alone with a recording
 * context, the status-to-word function on bare objects, and the mounted component. The fake server
 * answers from the shared `order` variable, so a test changes that variable and triggers a load to
 * simulate progress on the order. The number of recorded requests shows whether an event caused a
 * load. Loads started by mounting or by an event are not awaited by their caller, so those tests
 * flush before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React, { StrictMode } from 'react';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonEncode, type JsonObject } from '@/common/json';
import { AppLocalizations, LocalizationScope, translateOrKey } from '@/controllers/app_localizations';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ShowOrderStatus, ShowOrderStatusState, statusLabelKey } from './show_order_status';
import { LazyUserOrderDetail } from '@/ui/user/user_ui/customer_screens';

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Read by the handler at each request, so reassigning it changes the next reply without replacing
 * the handler.
 */
let order: JsonObject | null;

const reply = (data: JsonObject | null) => jsonEncode({ Status: 1, Message: '', Data: data });
/**
 * A zero timeout lets the pending promise chain of a load finish first, and `act` applies the
 * React updates it causes.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The fakes must be installed before the lines below fill them. `GlobalConstants` is module
  // state that outlives a test, so its fields are set again each time.
  fakes = installFakePlatform();
  fakes.preferences.values.set(PrefKeys.userData, jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, Mobile: '9000000001' } }));
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.4.0';
  GlobalConstants.deviceId = 'device-9';
  GlobalConstants.orderStatusLabel = null;
  order = { orderId: 701, orderStatus: 1, hotelId: 3, hotelName: 'Spice Route' };
  // Only the order-status request gets the order; other requests get an accepted reply with null
  // Data.
  fakes.http.handler = (request) => (request.url.includes('GetUserOrdersStatusByUserId?') ? reply(order) : reply(null));
});

/**
 * Builds the state without mounting it: `initState` has not run, so nothing loads or listens until
 * the test asks for it.
 */
function newState() {
  const recorded = recordingContext();
  return { ...recorded, state: new ShowOrderStatusState(recorded.context) };
}

describe('loading', () => {
  it('asks for the signed-in customer, keys in order before the log parameters', async () => {
    const { state } = newState();
    await state.fetchOrderDetails();
    const url = fakes.http.requests[0].url;
    expect(url.split('?')[0]).toMatch(/GetUserOrdersStatusByUserId$/);
    // Anchored at the start and open after `adminId=`, so the order of the leading keys is fixed
    // while the values of the log parameters are left free.
    expect(url.split('?')[1]).toMatch(/^userId=42&userType=0&deviceType=1&version=2\.4\.0&deviceId=device-9&adminId=/);
  });

  it('asks nothing while signed out', async () => {
    fakes.preferences.values.delete(PrefKeys.userData);
    const { state } = newState();
    await state.fetchOrderDetails();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('opens the no-internet page when offline and keeps what it had', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = newState();
    await state.fetchOrderDetails();
    // The connection check comes before the user is read, so an offline load pushes the page and
    // ends there.
    expect((pushed[0]?.type as { name?: string }).name).toBe('NoInternetConnection');
    expect(state.order).toBeNull();
  });

  // The first two answers make the fetch give null; the unreadable one throws into the load's
  // catch. The Status 0 row carries a different, delivered order, so taking its Data by mistake
  // would change both the order id and the word.
  it.each([
    ['a reply without Data', () => reply(null)],
    ['Status 0', () => jsonEncode({ Status: 0, Message: '', Data: { orderId: 9, orderStatus: 8 } })],
    ['an unreadable reply', () => 'not json'],
  ])('keeps the earlier order and word after %s', async (_name, answer) => {
    const { state } = newState();
    await state.fetchOrderDetails();
    fakes.http.handler = answer;
    await state.fetchOrderDetails();
    expect(state.order?.['orderId']).toBe(701);
    expect(state.label).toBe(translateOrKey('Pending'));
  });
});

describe('status word', () => {
  // Status 9 is settled by its transactions: steps 1 and 5 include an accepted one, steps 1 and 9
  // do not and give `Pending`, and a missing or empty list gives null. Null means "leave the word
  // alone", not "no order".
  it.each<[string, JsonObject, string | null]>([
    ['1', { orderStatus: 1 }, 'Pending'],
    ['1.0', { orderStatus: asJsonDouble(1) }, 'Pending'],
    ['5', { orderStatus: 5 }, 'Accepted'],
    ['6', { orderStatus: 6 }, 'Accepted'],
    ['11', { orderStatus: 11 }, 'Accepted'],
    ['7', { orderStatus: 7 }, 'OnTheWay'],
    ['2', { orderStatus: 2 }, 'Cancelled'],
    ['3', { orderStatus: 3 }, 'Cancelled'],
    ['4', { orderStatus: 4 }, 'Cancelled'],
    ['8', { orderStatus: 8 }, 'Delivered'],
    ['9, steps 1 then 5', { orderStatus: 9, orderTransaction: [{ orderStatus: 1 }, { orderStatus: 5 }] }, 'Accepted'],
    ['9, steps 1 and 9', { orderStatus: 9, orderTransaction: [{ orderStatus: 1 }, { orderStatus: 9 }] }, 'Pending'],
    ['9 without steps', { orderStatus: 9 }, null],
    ['9 with an empty step list', { orderStatus: 9, orderTransaction: [] }, null],
    ['10', { orderStatus: 10 }, null],
  ])('status %s', (_name, fields, key) => {
    expect(statusLabelKey(fields)).toBe(key);
  });

  it('keeps the previous word for a status outside the table, and shares it', async () => {
    const { state } = newState();
    await state.fetchOrderDetails();
    order = { ...order, orderStatus: 10 };
    // Cleared so that the last assertion proves the second load wrote the shared word again,
    // although status 10 gave no new key.
    GlobalConstants.orderStatusLabel = null;
    await state.fetchOrderDetails();
    expect(state.label).toBe(translateOrKey('Pending'));
    expect(GlobalConstants.orderStatusLabel).toBe(translateOrKey('Pending'));
  });
});

describe('events', () => {
  it('loads again on each "notification" while on screen, not while covered, and not after', async () => {
    const { state } = newState();
    // Starts the first load and the listening; the flush lets that load end, so the counts below
    // begin at 1.
    state.initState();
    await flush();
    order = { ...order, orderStatus: 7 };
    GlobalConstants.streamController.add('other');
    await flush();
    expect(fakes.http.requests).toHaveLength(1);
    GlobalConstants.streamController.add('notification');
    await flush();
    expect(fakes.http.requests).toHaveLength(2);
    expect(state.label).toBe(translateOrKey('OnTheWay'));
    // Under another role's shell the banner asks nothing, and asks again once back in sight.
    state.setInSight(false);
    GlobalConstants.streamController.add('notification');
    await flush();
    expect(fakes.http.requests).toHaveLength(2);
    state.setInSight(true);
    // Coming back in sight only resumes listening; the third request needs the next event.
    expect(fakes.http.requests).toHaveLength(2);
    GlobalConstants.streamController.add('notification');
    await flush();
    expect(fakes.http.requests).toHaveLength(3);
    state.dispose();
    GlobalConstants.streamController.add('notification');
    await flush();
    // Disposing ends the listening, so the count stays at 3.
    expect(fakes.http.requests).toHaveLength(3);
  });
});

describe('tap', () => {
  it.each([
    [1, true],
    [7, true],
    [2, false],
    [8, false],
  ])('status %s opens the detail, sliding up from the bottom: %s', async (status, opens) => {
    // Must be set before the load, since the tap judges the order and word already held by the
    // state.
    order = { ...order, orderStatus: status };
    const { state, pushed, pushOptions } = newState();
    await state.fetchOrderDetails();
    state.onTap();
    if (!opens) {
      // Statuses 2 and 8 give `Cancelled` and `Delivered`, the two words that count as finished.
      expect(pushed).toHaveLength(0);
      return;
    }
    const page = pushed[0] as ReactElement<{ orderId: number | null; formMove?: string | null }>;
    expect(page.type).toBe(LazyUserOrderDetail);
    expect(page.props).toMatchObject({ orderId: 701, formMove: 'OrderTab' });
    expect(pushOptions).toEqual([{ transition: 'slide_from_bottom' }]);
  });
});

describe('drawing', () => {
  async function renderBanner(onClose = jest.fn()) {
    await render(<ShowOrderStatus onClose={onClose} />);
    // The load starts on mounting and the banner draws nothing until it ends.
    await flush();
    return onClose;
  }

  it('shows the order number, the outlet and the word; the cross calls the host', async () => {
    const onClose = await renderBanner();
    expect(screen.getByText(`${translateOrKey('Order')} #701`)).toBeTruthy();
    expect(screen.getByTestId('running-order-outlet').props.children).toBe('Spice Route');
    // The leading space is part of the drawn text, put there by the component before the word.
    expect(screen.getByTestId('running-order-label').props.children).toBe(` ${translateOrKey('Pending')}`);
    await fireEvent.press(screen.getByTestId('running-order-close'));
    // The cross lies inside the banner's own pressable, and its press must reach the host once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Development runs the app under StrictMode, which mounts every view twice.
  it('under StrictMode loads once, draws the order, and loads and draws again on "notification"', async () => {
    await render(
      <StrictMode>
        <ShowOrderStatus onClose={jest.fn()} />
      </StrictMode>,
    );
    await flush();
    // Two mounts must still give a single request and leave a state that hears the event below.
    expect(fakes.http.requests).toHaveLength(1);
    expect(screen.getByTestId('running-order-label').props.children).toBe(` ${translateOrKey('Pending')}`);
    order = { ...order, orderStatus: 7 };
    AppEvents.notification.emit();
    await flush();
    expect(fakes.http.requests).toHaveLength(2);
    expect(screen.getByTestId('running-order-label').props.children).toBe(` ${translateOrKey('OnTheWay')}`);
  });

  it('draws the word in the table in force: one that arrives after the load takes over, and Arabic starts both lines at the right', async () => {
    const banner = () => (
      <LocalizationScope language="ar">
        <ShowOrderStatus onClose={jest.fn()} />
      </LocalizationScope>
    );
    // The Arabic table is not read yet: the frame draws English meanwhile.
    const { rerender } = await render(banner());
    await flush();
    expect(screen.getByTestId('running-order-label').props.children).toBe(' Pending');
    const arabic = await AppLocalizations.load('ar');
    await rerender(banner());
    expect(screen.getByTestId('running-order-label').props.children).toBe(` ${arabic.translate('Pending')}`);
    expect(screen.getByText(`${arabic.translate('Order')} #701`)).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('running-order-outlet')).toHaveStyle({ textAlign: 'right' });
    // The state keeps the translation key, not the translated word, so a new table changes the
    // text by drawing again, without another load.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('leaves the outlet line out for outlet 0', async () => {
    order = { ...order, hotelId: 0 };
    await renderBanner();
    expect(screen.getByTestId('running-order')).toBeTruthy();
    expect(screen.queryByTestId('running-order-outlet')).toBeNull();
  });

  // Each row fails a different part of the drawing condition: no order, a finished word, or no
  // word at all. Status 9 without transactions gives no key, and on a first load there is no
  // earlier word to keep.
  it.each([
    ['no order', null],
    ['a delivered order', { orderId: 5, orderStatus: 8, hotelId: 3 }],
    ['a cancelled order', { orderId: 5, orderStatus: 3, hotelId: 3 }],
    ['a first load without a word', { orderId: 5, orderStatus: 9, hotelId: 3 }],
  ])('draws nothing for %s', async (_name, data) => {
    order = data;
    await renderBanner();
    expect(screen.queryByTestId('running-order')).toBeNull();
  });
});
