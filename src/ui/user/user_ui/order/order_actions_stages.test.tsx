/*
 * Renders the action panel over a real UserOrderDetailState and checks which buttons appear, how
 * wide they are and what a press does. Tests pass order fields to detail(), which builds the state
 * on the recording context, and the mocked build-context hook hands the panel that same context,
 * so pushed pages can be read back. The recording is renewed before each test, so detail() has to
 * be called inside a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OrderActionsStages } from './order_actions_stages';
import { UserOrderDetailState } from './user_order_detail_state';

let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  installFakePlatform();
  recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  // This is static state that restoring the mocks does not reset, so it is set again after a test
  // that changed it to 1.
  ThemeUI.appType = 2;
});
afterEach(() => jest.restoreAllMocks());

function detail(fields: Record<string, unknown>): UserOrderDetailState {
  const state = new UserOrderDetailState(recording.context, { orderId: 900 });
  // The given fields are spread last, so they win over the defaults; a field that is in neither
  // place is simply absent from the JSON.
  state.order = OutletOrderOrUserOrderDetail.fromJson({ orderId: 900, hotelId: 7, orderDetail: [], isPickUpAndDropOrder: 0, ...fields } as never);
  return state;
}

/**
 * The cards take an array of styles, so it has to be flattened before the width can be read.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
const W = () => Dimensions.get('window').width;

describe('OrderActionsStages', () => {
  it('lays out every action of a pending order paid on delivery', async () => {
    await render(<OrderActionsStages state={detail({ orderStatus: 1, paymentMode: 1, isConfirm: 1 })} />);
    expect(screen.getByTestId('action-confirm')).toBeTruthy();
    for (const id of ['action-cancel', 'action-edit-items', 'action-repeat', 'action-change-address']) {
      expect(widthOf(id)).toBeCloseTo(W() * 0.42);
    }
    // The rider button shows although this order carries no rider number; the panel does not check
    // numbers before drawing the call buttons.
    expect(['call-outlet', 'call-platform', 'call-rider'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
  });

  it('widens Cancel and Repeat when they stand alone', async () => {
    await render(<OrderActionsStages state={detail({ orderStatus: 1, paymentMode: 2 })} />);
    expect(widthOf('action-cancel')).toBeCloseTo(W() * 0.85);
    expect(screen.queryByTestId('action-edit-items')).toBeNull();
    expect(screen.queryByTestId('action-confirm')).toBeNull();
  });

  it('shows a delivered order only Repeat, full width, and the calls; no platform call in the single-store app', async () => {
    ThemeUI.appType = 1;
    await render(<OrderActionsStages state={detail({ orderStatus: 8, paymentMode: 1 })} />);
    expect(widthOf('action-repeat')).toBeCloseTo(W() * 0.85);
    expect(screen.queryByTestId('action-cancel')).toBeNull();
    expect(screen.queryByTestId('call-platform')).toBeNull();
  });

  it('replaces the confirm button with a spinner while confirming', async () => {
    const state = detail({ orderStatus: 1, paymentMode: 1, isConfirm: 1 });
    // Set before the first render, so the panel shows the busy state without a request being
    // started.
    state.isConfirming = true;
    await render(<OrderActionsStages state={state} />);
    expect(screen.queryByTestId('action-confirm')).toBeNull();
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
  });

  it('opens the change page to cancel', async () => {
    const state = detail({ orderStatus: 1, paymentMode: 1 });
    await render(<OrderActionsStages state={state} />);
    await fireEvent.press(screen.getByTestId('action-cancel'));
    expect(state.updateMode).toBe(2);
    expect((recording.pushed[0].type as { name: string }).name).toBe('UpdateOrderStatus');
  });
});
