import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { UserModel } from '@/models/user_model';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { PhoneVerificationState, signInRoute, type LengthBounds } from './phone_verification_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;

const settle = () => new Promise((resolve) => setImmediate(resolve));
const endpointOf = (request: RecordedRequest) => new URL(request.url).pathname.split('/').pop();
/** The query as written: raw key and value texts, in order. */
const rawQuery = (request: RecordedRequest) =>
  request.url
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('='));
const keysOf = (request: RecordedRequest) => rawQuery(request).map(([key]) => key);
const valueOf = (request: RecordedRequest, key: string) => {
  const pair = rawQuery(request).find(([k]) => k === key);
  return pair ? decodeURIComponent(pair[1]) : undefined;
};
const pageName = (page: ReactElement) => {
  const props = page.props as { name?: string };
  return props.name ?? (page.type as { name: string }).name;
};

const sent = '{"Status":1,"Message":"Code sent","Data":null}';
const customer = (addressId: number) => `{"Status":1,"Message":"Welcome","Data":{"UserId":5,"userType":0,"userMobile":"9876543210","addressId":${addressId}}}`;

const india: LengthBounds = { minLength: 10, maxLength: 10 };

describe('PhoneVerificationState', () => {
  let fakes: Fakes;
  let replies: Record<string, string | Error>;
  let page: ReturnType<typeof recordingContext>;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.mocked(showToast).mockClear();
    fakes = installFakePlatform();
    replies = { SendOTP: sent, verifyOTP: customer(3), SaveOTP: customer(3) };
    fakes.http.handler = (request) => {
      const reply = replies[endpointOf(request) ?? ''];
      if (reply instanceof Error) throw reply;
      return reply ?? '{}';
    };
    Object.assign(GlobalConstants, { appVersion: '2.1.0', deviceType: 1, deviceId: 'device-1', pushToken: 'push-1', joinUsLink: null });
    page = recordingContext();
  });

  afterEach(() => jest.useRealTimers());

  const newForm = (call: string | null = 'Main', bounds: LengthBounds = india) => new PhoneVerificationState(page.context, call, () => bounds);

  async function tapNext(form: PhoneVerificationState) {
    const done = form.continueButtonOnClick();
    await jest.advanceTimersByTimeAsync(600);
    await done;
    await settle();
  }

  async function toCodeStep(form: PhoneVerificationState, number = '9876543210') {
    form.onPhoneNumberChange(number, 'IN', '+91');
    form.setTermsTicked(true);
    await tapNext(form);
    expect(form.codeStepShown).toBe(true);
  }

  async function enterCode(form: PhoneVerificationState, code = '123456') {
    form.onCodeChanged(code);
    await settle();
    await settle();
  }

  /** Every page the form opened, over the stack or in its place. */
  const opened = () => [...page.pushed, ...page.replaced];
  const requestsTo = (endpoint: string) => fakes.http.requests.filter((r) => endpointOf(r) === endpoint);

  describe('phone step', () => {
    it.each([
      ['one short of the minimum', '12345678', true, false],
      ['at the minimum', '123456789', true, true],
      ['at the maximum', '1234567890123', true, true],
      ['one over the maximum', '12345678901234', true, false],
      ['at the minimum with the terms unticked', '123456789', false, false],
    ])('a number %s: Next is active %s/%s', (_case, number, ticked, active) => {
      const form = newForm('Main', { minLength: 9, maxLength: 13 });
      form.onPhoneNumberChange(number, 'DE', '+49');
      form.setTermsTicked(ticked);
      expect(form.canContinue).toBe(active);
    });

    it('an inactive Next sends nothing', async () => {
      const form = newForm();
      form.onPhoneNumberChange('98765', 'IN', '+91');
      form.setTermsTicked(true);
      await tapNext(form);
      expect(fakes.phoneAuth.verifications).toEqual([]);
      expect(fakes.http.requests).toEqual([]);
    });

    it('an emptied number keeps the country and dial code', () => {
      const form = newForm();
      form.onPhoneNumberChange('98', 'AE', '+971');
      form.onPhoneNumberChange('', 'IN', '+91');
      expect([form.nationalNumber, form.numberLength, form.countryISOCode, form.dialCode]).toEqual(['', 0, 'AE', '+971']);
    });

    it('asks phone authentication first, after the pause, with the number in international form', async () => {
      const form = newForm('Main', { minLength: 10, maxLength: 12 });
      form.onPhoneNumberChange('98765-4321a', 'IN', '+91');
      form.setTermsTicked(true);
      const done = form.continueButtonOnClick();
      await jest.advanceTimersByTimeAsync(599);
      expect(fakes.phoneAuth.verifications).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(fakes.phoneAuth.verifications).toEqual(['+91987654321a']);
      expect(form.mobileDigits).toBe('987654321a');
    });

    it('sends the back-end code request with its keys in order, the "+" of the dial code encoded once', async () => {
      const form = newForm('Main', { minLength: 10, maxLength: 12 });
      await toCodeStep(form, '98 765 432_1');
      const [request] = requestsTo('SendOTP');
      expect(request.headers).toEqual({});
      expect(keysOf(request)).toEqual(['mobileNumber', 'version', 'isOld', 'platformId', 'hashKey', 'countryCode', 'packageName', 'password']);
      expect(rawQuery(request)[5]).toEqual(['countryCode', '%2B91']);
      expect(valueOf(request, 'mobileNumber')).toBe('98765432_1');
      expect([valueOf(request, 'version'), valueOf(request, 'isOld'), valueOf(request, 'platformId')]).toEqual(['2.1.0', '1', '1']);
      expect(valueOf(request, 'password')).toBe(ThemeUI.appPassword);
    });

    it('falls back to the back end when phone authentication fails, and stays with it', async () => {
      const form = newForm();
      await toCodeStep(form);
      expect(form.mode).toBe('server');
      form.changeNumberOnClick();
      expect(form.codeStepShown).toBe(false);
      await tapNext(form);
      expect(fakes.phoneAuth.verifications).toHaveLength(1);
      expect(requestsTo('SendOTP')).toHaveLength(2);
    });

    it.each([
      ['without Status', '{"Message":"x"}', true, null],
      ['with Status 2', '{"Status":2}', true, null],
      ['with Status 0', '{"Status":0,"Message":"Too many attempts"}', false, 'Too many attempts'],
      ['with Status 0 and no Message', '{"Status":0}', false, 'Wrong'],
      ['with Status 0 and a null Message', '{"Status":0,"Message":null}', false, 'Wrong'],
    ])('a code reply %s shows the code step: %s', async (_case, reply, shown, toast) => {
      replies.SendOTP = reply;
      const form = newForm();
      form.onPhoneNumberChange('9876543210', 'IN', '+91');
      form.setTermsTicked(true);
      await tapNext(form);
      expect(form.codeStepShown).toBe(shown);
      expect(form.waiting).toBe(false);
      expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    });

    it.each([
      ['a transport failure', new Error('offline')],
      ['a body that is not JSON', '<html>502</html>'],
    ])('%s of the code request shows "Wrong" and keeps the phone step', async (_case, reply) => {
      replies.SendOTP = reply;
      const form = newForm();
      form.onPhoneNumberChange('9876543210', 'IN', '+91');
      form.setTermsTicked(true);
      await tapNext(form);
      expect([form.codeStepShown, form.waiting]).toEqual([false, false]);
      expect(showToast).toHaveBeenCalledWith('Wrong');
    });

    it('ignores a second Next while the first is on its way', async () => {
      const form = newForm();
      form.onPhoneNumberChange('9876543210', 'IN', '+91');
      form.setTermsTicked(true);
      const first = form.continueButtonOnClick();
      const second = form.continueButtonOnClick();
      await jest.advanceTimersByTimeAsync(600);
      await Promise.all([first, second]);
      await settle();
      expect(fakes.phoneAuth.verifications).toHaveLength(1);
      expect(requestsTo('SendOTP')).toHaveLength(1);
    });
  });

  describe('code step', () => {
    it('the sixth character submits at once; an empty code does nothing', async () => {
      const form = newForm();
      await toCodeStep(form);
      await form.submitCode();
      form.onCodeChanged('12345');
      await settle();
      expect(requestsTo('verifyOTP')).toHaveLength(0);
      await enterCode(form);
      expect(requestsTo('verifyOTP')).toHaveLength(1);
    });

    it('verifies a back-end code with its keys in order and stores the whole reply', async () => {
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form, '4321');
      await form.submitCode();
      await settle();
      const [request] = requestsTo('verifyOTP');
      expect(keysOf(request)).toEqual(['mobileNumber', 'accessToken', 'deviceToken', 'deviceId', 'deviceType', 'version', 'packageName', 'password']);
      expect([valueOf(request, 'mobileNumber'), valueOf(request, 'accessToken'), valueOf(request, 'deviceToken')]).toEqual(['9876543210', '4321', 'push-1']);
      expect(fakes.preferences.values.get('UserData')).toBe(customer(3));
      expect(form.user?.userId).toBe(5);
      expect(fakes.analytics.events.map((e) => e.name)).toContain('Login');
    });

    it('verifies a back-end code on a device without a push token with the token written as null', async () => {
      GlobalConstants.pushToken = null;
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form, '4321');
      await form.submitCode();
      await settle();
      expect(valueOf(requestsTo('verifyOTP')[0], 'deviceToken')).toBe('null');
    });

    it('signs in with a platform code, then starts the session with SaveOTP', async () => {
      fakes.phoneAuth.outcome = { kind: 'codeSent', verificationId: 'verification-7' };
      GlobalConstants.pushToken = null;
      const form = newForm();
      await toCodeStep(form);
      expect(form.mode).toBe('platform');
      await enterCode(form, '123456');
      expect(fakes.phoneAuth.signIns).toEqual([{ verificationId: 'verification-7', code: '123456' }]);
      const [request] = requestsTo('SaveOTP');
      expect(keysOf(request)).toEqual(['countryCode', 'mobileNumber', 'deviceToken', 'deviceId', 'deviceType', 'version', 'packageName', 'password']);
      expect(rawQuery(request)[0]).toEqual(['countryCode', '%2B91']);
      // No push token yet: the sign-in still goes ahead with an empty one.
      expect(valueOf(request, 'deviceToken')).toBe('');
      // The home takes the stack's place: Back never brings the sign-in back to a signed-in account.
      expect([page.pushed, pageName(page.replaced[0]), page.replaced[0].props]).toEqual([[], 'UserMainScreen', { from: 'Login' }]);
    });

    it('a refused platform code moves to the back end, empties the boxes and says nothing', async () => {
      fakes.phoneAuth.outcome = { kind: 'codeSent', verificationId: 'verification-7' };
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form, '999999');
      expect([form.mode, form.code, form.waiting]).toEqual(['server', '', false]);
      expect(fakes.http.requests).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      await enterCode(form, '123456');
      expect(requestsTo('verifyOTP')).toHaveLength(1);
    });

    it('an automatic verification starts the session without a code', async () => {
      fakes.phoneAuth.outcome = { kind: 'verified' };
      const form = newForm();
      form.onPhoneNumberChange('9876543210', 'IN', '+91');
      form.setTermsTicked(true);
      await tapNext(form);
      await settle();
      expect(requestsTo('SaveOTP')).toHaveLength(1);
      expect(page.replaced).toHaveLength(1);
    });

    it.each([
      ['Status 0', '{"Status":0,"Message":"Invalid code","Data":null}', 'Invalid code'],
      ['Status 0 without a Message', '{"Status":0,"Data":null}', 'Wrong'],
      ['Status 1 without Data', '{"Status":1,"Message":"ok"}', null],
      ['Status 2 with Data', '{"Status":2,"Message":"x","Data":{}}', null],
    ])('a refused session reply (%s) empties the boxes and keeps the code step', async (_case, reply, toast) => {
      replies.verifyOTP = reply;
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form);
      expect([form.codeStepShown, form.code, form.waiting, form.mode]).toEqual([true, '', false, 'server']);
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalled();
      expect(fakes.preferences.values.has('UserData')).toBe(false);
      expect(opened()).toEqual([]);
    });

    it.each([
      ['a transport failure', new Error('offline')],
      ['a body that is not JSON', 'Service Unavailable'],
    ])('%s of the session start stores nothing, opens nothing and shows "Wrong"', async (_case, reply) => {
      replies.verifyOTP = reply;
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form);
      expect(opened()).toEqual([]);
      expect(fakes.preferences.values.has('UserData')).toBe(false);
      expect([form.codeStepShown, form.waiting, form.code]).toEqual([true, false, '123456']);
      expect(showToast).toHaveBeenCalledWith('Wrong');
    });

    it('a session start without a reply in 10 seconds leaves the waiting state silently', async () => {
      fakes.http.get = () => new Promise(() => {});
      const form = newForm();
      form.mode = 'server';
      form.codeStepShown = true;
      form.onCodeChanged('123456');
      await jest.advanceTimersByTimeAsync(9_999);
      expect(form.waiting).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(form.waiting).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('ignores a second submission and Resend while the session starts', async () => {
      const form = newForm();
      await toCodeStep(form);
      form.onCodeChanged('123456');
      void form.submitCode();
      form.onResendTap();
      await settle();
      await settle();
      expect(requestsTo('verifyOTP')).toHaveLength(1);
      expect(requestsTo('SendOTP')).toHaveLength(1);
      expect(page.replaced).toHaveLength(1);
    });

    it('Resend asks the back end again when nothing runs', async () => {
      fakes.phoneAuth.outcome = { kind: 'codeSent', verificationId: 'verification-7' };
      const form = newForm();
      await toCodeStep(form);
      form.onResendTap();
      await settle();
      expect(requestsTo('SendOTP')).toHaveLength(1);
      expect(form.mode).toBe('server');
    });

    it('an unreadable user record shows "Wrong"', async () => {
      replies.verifyOTP = '{"Status":1,"Message":"ok","Data":{"UserId":"five"}}';
      const form = newForm();
      await toCodeStep(form);
      await enterCode(form);
      expect(opened()).toEqual([]);
      expect([form.waiting, form.code]).toEqual([false, '']);
      expect(showToast).toHaveBeenCalledWith('Wrong');
    });
  });

  describe('after sign-in', () => {
    it.each([
      ['Main', 3, false, { to: 'customerShell' }],
      ['Main', 3, true, { to: 'partnerTypes' }],
      ['Block', 0, false, { to: 'customerShell' }],
      ['Profile', 0, true, { to: 'partnerTypes' }],
      ['UserProfile', 3, false, { to: 'customerShell' }],
      ['UserProfile', null, true, { to: 'partnerTypes' }],
      ['MyOrders', 0, false, { to: 'locationPicker', call: 'New User' }],
      ['UserProfile', 0, true, { to: 'locationPicker', call: 'New User' }],
      ['Checkout', 0, false, { to: 'locationPicker', call: 'Checkout' }],
      [null, 0, false, { to: 'locationPicker', call: null }],
      ['New User', 0, false, { to: 'locationPicker', call: 'New User' }],
      ['Checkout', 3, false, { to: 'opener' }],
      [null, null, true, { to: 'opener' }],
    ])('call %s, addressId %s, partner link %s', (call, addressId, joinUsLink, route) => {
      expect(signInRoute(call, addressId, joinUsLink)).toEqual(route);
    });

    async function signInAs(call: string | null, addressId: number) {
      replies.verifyOTP = customer(addressId);
      const form = newForm(call);
      await toCodeStep(form);
      await enterCode(form);
      return form;
    }

    it('opens the single-store shell when the business type is not the marketplace', async () => {
      const appType = ThemeUI.appType;
      ThemeUI.appType = 1;
      try {
        await signInAs('Main', 3);
        expect(pageName(page.replaced[0])).toBe('UserOutletMainScreen');
      } finally {
        ThemeUI.appType = appType;
      }
    });

    it('opens the partner type choice with the user after a partner-join link', async () => {
      GlobalConstants.joinUsLink = true;
      await signInAs('Main', 3);
      const props = page.replaced[0].props as { user: UserModel; fromDeepLink: boolean };
      expect([page.pushed, pageName(page.replaced[0])]).toEqual([[], 'PartnersTypesScreen']);
      expect([props.user.userId, props.fromDeepLink]).toEqual([5, true]);
    });

    it('closes the sign-in page for an origin outside the table when the account has an address', async () => {
      await signInAs('Checkout', 3);
      // The page that opened the sign-in is back, with what lay beneath it.
      expect(opened()).toEqual([]);
      expect(page.popped).toHaveLength(1);
    });

    it('takes the device position for a first address, and opens the map picker there', async () => {
      fakes.location.position = { latitude: 12.97, longitude: 77.59 };
      await signInAs('MyOrders', 0);
      expect([GlobalConstants.latitude, GlobalConstants.longitude]).toEqual([12.97, 77.59]);
      expect(pageName(page.pushed[0])).toBe('LocationPicker');
      expect(page.pushed[0].props).toMatchObject({ call: 'New User', startAtDeviceLocation: true, initialCenter: { latitude: 12.97, longitude: 77.59 } });
    });

    it('without a position, the account tab still opens the map picker at the last known position', async () => {
      fakes.location.position = null;
      GlobalConstants.latitude = 25.2;
      GlobalConstants.longitude = 55.27;
      const form = await signInAs('UserProfile', 0);
      expect(page.pushed[0].props).toMatchObject({ call: 'New User', initialCenter: { latitude: 25.2, longitude: 55.27 } });
      expect([form.waiting, form.code]).toEqual([false, '']);
    });

    it('without a position, other origins show "Wrong" and keep the stored account', async () => {
      fakes.location.position = null;
      const form = await signInAs('Checkout', 0);
      expect(opened()).toEqual([]);
      expect([form.waiting, form.code]).toEqual([false, '']);
      expect(showToast).toHaveBeenCalledWith('Wrong');
      expect(fakes.preferences.values.get('UserData')).toBe(customer(0));
    });
  });
});
