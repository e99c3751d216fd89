/*
 * Drives the state of the order success page without rendering it: fake timers stand in for the
 * two waits, and a recording context collects the pages that get pushed. One test steps the clock
 * to each boundary; the other presses back during the first wait and checks that the timers still
 * run to their end.
 */
import { act } from '@testing-library/react-native';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';
import { ShowOrderSuccessfullViewState, successStepMs } from './show_order_successfull_view';
import { LazyUserOrderDetail, LazyUserOutletMainScreen } from '@/ui/user/user_ui/customer_screens';

beforeEach(() => {
  installFakePlatform();
  // Must come before started(), because initState sets its first timeout at once.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function started() {
  const recorded = recordingContext();
  const state = new ShowOrderSuccessfullViewState(recorded.context, { orderId: 901, userId: 42, areaId: 12, cityId: 3 });
  state.initState();
  return { ...recorded, state };
}

it('shows the check mark after 2 seconds and opens the order detail after 4, never earlier', async () => {
  const { state, pushed } = started();
  await act(async () => jest.advanceTimersByTimeAsync(successStepMs - 1));
  expect(state.done).toBe(false);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(state.done).toBe(true);
  // The second timeout is created inside the first one's callback, so its 2000 ms count from the
  // moment the check mark appears.
  await act(async () => jest.advanceTimersByTimeAsync(successStepMs - 1));
  expect(pushed).toHaveLength(0);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(pushed).toHaveLength(1);
  expect(pushed[0].type).toBe(LazyUserOrderDetail);
  expect(pushed[0].props).toMatchObject({ orderId: 901, areaId: 12, cityId: 3 });
});

it.each([
  [2, UserMainScreen],
  [1, LazyUserOutletMainScreen],
])('back (business type %p) opens the shell at once; the detail still opens over it', async (appType, shell) => {
  ThemeUI.appType = appType;
  const { state, pushed } = started();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(await state.onBackPressed()).toBe(false);
  expect(pushed.map((page) => page.type)).toEqual([shell]);
  expect(pushed[0].props).toEqual({});
  // Back came at 1000 ms, so 4000 ms more takes the clock to 5000, past the detail's 4000.
  await act(async () => jest.advanceTimersByTimeAsync(2 * successStepMs));
  expect(pushed.map((page) => page.type)).toEqual([shell, LazyUserOrderDetail]);
});
