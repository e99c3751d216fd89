/*
 * Runs the feedback dialog's state object against a faked back end and checks what a save leaves
 * behind. Each test gets its own order, state and recorders from one helper, calls the save
 * directly without rendering, then compares the posted bodies, the order's feedback, the close
 * calls and the busy mark. An accepted save changes the order and closes the dialog; a failed
 * reply does neither, while being offline closes it with the order unchanged. The last two tests
 * cover overlapping saves.
 */
import { GlobalConstants } from '@/common/global_constants';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, pageName, refused, ok, toasts, type Answer } from '@/testing/admin_fixtures';
import { twoQuickTaps } from '@/testing/save_replies';
import { UpdateOrderUserFeedbackViewState } from './update_order_user_feedback_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => {
  // Drops the calls recorded by earlier tests, since the toast checks compare whole lists; the
  // mocked implementations stay.
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { userType: 4 });
});

function dialog(answer: Answer, feedback: string | null = 'Late again') {
  const backend = adminBackend({ UpdateOrderUserFeedback: answer });
  const { context, pushed } = recordingContext();
  const order = new Orders({ orderId: 5001, orderUserFeedback: feedback });
  const close = jest.fn();
  const state = new UpdateOrderUserFeedbackViewState(context, order, close);
  // A function, not a list, so that the requests are read after the save has run.
  const sent = () => backend.requestsTo('UpdateOrderUserFeedback').map(bodyOf);
  return { state, order, close, sent, pushed, fakes: backend.fakes };
}

test('the box starts with the saved feedback; an accepted save keeps the new text, in the body keys the back end reads', async () => {
  const { state, order, close, sent } = dialog(ok(null, { Message: 'Feedback saved' }));
  expect(state.feedback).toBe('Late again');
  await state.updateOrderUserFeedback('Cold food & late');
  // Compares names and order of the first eleven keys only; keys after them are not checked here.
  expect(Object.keys(sent()[0]!).slice(0, 11)).toEqual(
    'adminId cityIdLogs message orderId phoneNumberLogs requestfrom userNameLogs userType deviceId deviceType version'.split(' '),
  );
  // Numbers travel as texts: order id 5001 is expected as '5001' and user type 4 as '4'.
  expect(sent()[0]).toMatchObject({ adminId: '47', message: 'Cold food & late', orderId: '5001', requestfrom: 'app', userType: '4' });
  expect([order.orderUserFeedback, close.mock.calls.length, state.isSaving]).toEqual(['Cold food & late', 1, false]);
  expect(toasts()).toEqual(['Feedback saved']);
});

test('an empty text is posted as it is and clears the feedback', async () => {
  const { state, order, sent } = dialog(ok(null));
  await state.updateOrderUserFeedback('');
  expect([sent()[0]!['message'], order.orderUserFeedback]).toEqual(['', '']);
});

test.each<[string, Answer, string]>([
  ['a refusal', refused('Not allowed'), 'Not allowed'],
  ['a body that is not JSON', 'broken', 'Wrong'],
  ['another status', { Status: 2, Message: 'Later' }, 'Later'],
])('after %s the dialog stays with the typed text, the order keeps its feedback and the busy mark clears', async (_, answer, toast) => {
  const { state, order, close } = dialog(answer);
  // The typed text must differ from the saved 'Late again', or the check below could not tell a
  // kept text from a reset one.
  state.setFeedback('New text');
  await state.updateOrderUserFeedback(state.feedback);
  expect([order.orderUserFeedback, close.mock.calls.length, state.isSaving, state.feedback]).toEqual(['Late again', 0, false, 'New text']);
  expect(toasts()).toEqual([toast]);
});

test('offline: nothing is sent, the order keeps its feedback, the dialog gives way to the no-internet page', async () => {
  const { state, order, close, sent, pushed, fakes } = dialog(ok(null));
  fakes.reachability.kind = 'none';
  await state.updateOrderUserFeedback('New text');
  expect([sent().length, order.orderUserFeedback, close.mock.calls.length, state.isSaving, pageName(pushed[0])]).toEqual([
    0,
    'Late again',
    1,
    false,
    'NoInternetConnection',
  ]);
});

test('a second press while saving sends nothing more', async () => {
  const { state, sent } = dialog(ok(null));
  // Both saves start before either is awaited, so 'b' meets 'a' still in progress; only 'a' may be
  // posted.
  await Promise.all([state.updateOrderUserFeedback('a'), state.updateOrderUserFeedback('b')]);
  expect(sent().map((b) => b['message'])).toEqual(['a']);
});

test('two quick taps on Save while the connection check runs send one feedback', async () => {
  const { state, sent, fakes } = dialog(ok(null, { Message: 'Feedback saved' }));
  // The taps overlap during the connection check, so a busy mark set only after that check would
  // let both through.
  await twoQuickTaps(fakes.reachability, () => state.updateOrderUserFeedback('Cold food'));
  expect(sent()).toHaveLength(1);
});
