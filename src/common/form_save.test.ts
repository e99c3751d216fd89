/*
 * Runs `sendFormSave` against canned replies and checks two things for each: the outcome kind
 * returned and the texts toasted. The toast function is replaced by a shared mock, emptied before
 * each row, while the JSON decoder and the status reading stay real. So a row covers the way from
 * reply text to what the user sees.
 */
import { NoReply } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';

// Jest lifts this call above the imports, so form_save gets the mock as well.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

/**
 * The first argument of each toast in call order, so comparing with an empty list proves that
 * nothing was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Replies start as text because 1 and 1.0 are the same literal in TypeScript; only the decoder can
 * tell them apart.
 */
const reply = (text: string) => async () => jsonDecode(text) as JsonObject;

beforeEach(() => (showToast as jest.Mock).mockClear());

describe('sendFormSave', () => {
  it.each([
    ['Status 1 with a message', reply('{"Status":1,"Message":"Saved"}'), {}, 'saved', ['Saved']],
    ['Status 1 without a message shows nothing', reply('{"Status":1}'), {}, 'saved', []],
    ['Status 1 told not to show its message', reply('{"Status":1,"Message":"Saved"}'), { showSavedMessage: false }, 'saved', []],
    ['Status 1.0 is a save too', reply('{"Status":1.0,"Message":"Saved"}'), {}, 'saved', ['Saved']],
    ['Status 0 shows its message', reply('{"Status":0,"Message":"Area taken"}'), {}, 'refused', ['Area taken']],
    ['Status 2 without a message shows the fallback', reply('{"Status":2}'), { refusedFallback: 'No' }, 'refused', ['No']],
    ["Status 0 with the screen's own refusal text", reply('{"Status":0,"Message":"Area taken"}'), { refusedText: 'Wrong' }, 'refused', ['Wrong']],
    ['Status 0 with an empty message shows "Wrong"', reply('{"Status":0,"Message":""}'), {}, 'refused', ['Wrong']],
    ['a reply that is not JSON', async () => jsonDecode('<html>') as JsonObject, {}, 'failed', ['Wrong']],
    ['a transport failure', async () => Promise.reject(new Error('reset')), {}, 'failed', ['Wrong']],
    ["a failure with the form's own text", async () => Promise.reject(new Error('reset')), { failedText: 'Not saved' }, 'failed', ['Not saved']],
    ['no reply: the gateway has opened its own page', async () => Promise.reject(new NoReply()), {}, 'noReply', []],
  ])('%s', async (_name, send, options, kind, shown) => {
    const outcome = await sendFormSave(send, options);
    expect(outcome.kind).toBe(kind);
    expect(toasts()).toEqual(shown);
  });
});
