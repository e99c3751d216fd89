/*
 * Exercises the logic of the partner number check without a view: texts are set through the
 * state's own methods, and `onNext` first requests a code and then verifies it. A fake handler
 * answers by endpoint name, and the results are read from the recorded requests, the toast mock,
 * `GlobalConstants` and the `close` mock.
 */
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { LoginBottomViewState } from './login_bottom_view_state';

// Jest hoists this call above the imports, so the state under test gets the mocked toast as well.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

const settle = () => new Promise((resolve) => setImmediate(resolve));
const endpointOf = (request: RecordedRequest) => new URL(request.url).pathname.split('/').pop();
const queryOf = (request: RecordedRequest) => new URL(request.url).searchParams;

describe('LoginBottomViewState', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let replies: Record<string, string>;
  let close: jest.Mock;

  beforeEach(() => {
    // The mock is created once for the module and would otherwise carry calls over from earlier
    // tests.
    jest.mocked(showToast).mockClear();
    fakes = installFakePlatform();
    replies = {
      SendOTP: '{"Status":1,"Message":"sent","Data":null}',
      verifyOTP: '{"Status":1,"Message":"ok","Data":{"UserId":9,"Mobile":9876543210}}',
    };
    // The reply is looked up when a request arrives, so a test can still change an entry after
    // this setup. Unlisted endpoints get an empty object.
    fakes.http.handler = (request) => replies[endpointOf(request) ?? ''] ?? '{}';
    // The verified name and number are module-wide values, so a result of an earlier test has to
    // be cleared.
    GlobalConstants.partnerName = null;
    GlobalConstants.partnerMobile = null;
    close = jest.fn();
  });

  // The default number has a leading 0, which tells the typed number apart from the one in the
  // verification reply.
  async function toCodeStep(sheet: LoginBottomViewState, number = '09876543210') {
    sheet.onPhoneNumberChange(number, 'IN', '+91');
    await sheet.onNext();
    expect(sheet.codeStepShown).toBe(true);
  }

  it('sends the dial code digits as countryCode, also for a number with a leading 0', async () => {
    const sheet = new LoginBottomViewState(close);
    await toCodeStep(sheet, '0987-654 3210');
    const query = queryOf(fakes.http.requests[0]);
    // "+91" is sent as "91", and "0987-654 3210" loses its hyphen and space but keeps the 0.
    expect([query.get('countryCode'), query.get('mobileNumber')]).toEqual(['91', '09876543210']);
    // The code is requested from the back end, so the platform's phone verification stays unused.
    expect(fakes.phoneAuth.verifications).toEqual([]);
  });

  it('filling the six boxes sends nothing until Next', async () => {
    const sheet = new LoginBottomViewState(close);
    await toCodeStep(sheet);
    sheet.onCodeChanged('123456');
    await settle();
    expect(fakes.http.requests.map(endpointOf)).toEqual(['SendOTP']);
    await sheet.onNext();
    expect(fakes.http.requests.map(endpointOf)).toEqual(['SendOTP', 'verifyOTP']);
    // The typed code travels in the `accessToken` parameter.
    expect(queryOf(fakes.http.requests[1]).get('accessToken')).toBe('123456');
  });

  // The empty name shows that a name is not required: it is handed over as an empty text and not
  // as null.
  it.each([['Ravi'], ['']])('a verified number (name %j) hands name and number to the partner forms and closes', async (name) => {
    const sheet = new LoginBottomViewState(close);
    sheet.setName(name);
    await toCodeStep(sheet);
    sheet.onCodeChanged('123456');
    await sheet.onNext();
    // The number was typed as 09876543210, so the value without the 0 comes from the reply, where
    // it is a JSON number that ends up as text.
    expect([GlobalConstants.partnerName, GlobalConstants.partnerMobile]).toEqual([name, '9876543210']);
    expect(close).toHaveBeenCalledTimes(1);
    // Verifying a partner's number stores no user data, so it does not sign anyone in.
    expect(fakes.preferences.values.has('UserData')).toBe(false);
  });

  // The server's message is shown when there is one; without it the toast falls back to "Wrong".
  it.each([
    ['{"Status":0,"Message":"Invalid OTP","Data":null}', 'Invalid OTP'],
    ['{"Status":0,"Data":null}', 'Wrong'],
  ])('a refused code (%s) empties the boxes, shows %p and keeps the texts', async (reply, toast) => {
    replies.verifyOTP = reply;
    const sheet = new LoginBottomViewState(close);
    await toCodeStep(sheet);
    sheet.onCodeChanged('000000');
    await sheet.onNext();
    expect([sheet.code, sheet.waiting]).toEqual(['', false]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
    // After a refusal the shared values are untouched and the sheet stays open for another try.
    expect([GlobalConstants.partnerName, GlobalConstants.partnerMobile, close.mock.calls.length]).toEqual([null, null, 0]);
  });

  it.each([
    ['{"Status":0,"Message":"Try later"}', 'Try later'],
    ['{"Status":0,"Message":null}', 'Wrong'],
  ])('a refused code request (%s) keeps the phone step and shows %p', async (reply, toast) => {
    replies.SendOTP = reply;
    const sheet = new LoginBottomViewState(close);
    sheet.onPhoneNumberChange('9876543210', 'IN', '+91');
    await sheet.onNext();
    // With `waiting` back to false and the phone step still shown, Next can be pressed again.
    expect([sheet.codeStepShown, sheet.waiting]).toEqual([false, false]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
  });

  it('an empty number does nothing; a second Next while the code request runs is ignored', async () => {
    const sheet = new LoginBottomViewState(close);
    await sheet.onNext();
    expect(fakes.http.requests).toEqual([]);
    sheet.onPhoneNumberChange('9876543210', 'IN', '+91');
    // Both calls start before any reply can arrive, so the second one meets the request of the
    // first still running.
    await Promise.all([sheet.onNext(), sheet.onNext()]);
    expect(fakes.http.requests).toHaveLength(1);
  });
});
