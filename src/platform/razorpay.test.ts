import RazorpayCheckoutLibrary from 'react-native-razorpay';
import { razorpayService } from './razorpay';
import { razorpayOutcomeStorageKey, standInPaymentId, standInRazorpayService as standInService } from './stand_ins/razorpay_stand_in';

const library = RazorpayCheckoutLibrary as unknown as { open: jest.Mock; onExternalWalletSelection: jest.Mock };

describe('the native checkout', () => {
  it('routes the library callbacks to the registered handlers until they are cleared', async () => {
    const checkout = razorpayService.create();
    const heard: string[] = [];
    checkout.on('payment.success', (r) => heard.push(`success ${String(r['razorpay_payment_id'])}`));
    checkout.on('payment.external_wallet', (r) => heard.push(`wallet ${String(r['external_wallet'])}`));
    await checkout.open({ amount: 100 });
    const [options, onSuccess] = library.open.mock.calls.at(-1)!;
    expect(options).toEqual({ amount: 100 });
    onSuccess({ razorpay_payment_id: 'pay_1' });
    // The wallet callback is registered separately inside `open`, so it exists only after the
    // checkout was opened.
    library.onExternalWalletSelection.mock.calls.at(-1)![0]({ external_wallet: 'paytm' });
    checkout.clear();
    // The library still holds this callback after `clear`, but the handler map is now empty, so
    // pay_2 is never heard.
    onSuccess({ razorpay_payment_id: 'pay_2' });
    expect(heard).toEqual(['success pay_1', 'wallet paytm']);
  });

  it('fails to open when the native checkout is missing', async () => {
    library.open.mockImplementationOnce(() => Promise.reject(new TypeError('no native module')));
    await expect(razorpayService.create().open({})).rejects.toThrow('no native module');
  });
});

describe('the stand-in checkout', () => {
  const storage = new Map<string, string>();
  beforeAll(() => {
    Object.assign(globalThis, { localStorage: { getItem: (key: string) => storage.get(key) ?? null } });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it.each([
    [undefined, 'payment.success', { razorpay_payment_id: standInPaymentId }],
    ['{"event":"payment.error","response":{"code":2,"message":"cancelled"}}', 'payment.error', { code: 2, message: 'cancelled' }],
    ['not json', 'payment.success', { razorpay_payment_id: standInPaymentId }],
  ])('with the setting %p reports %s', async (setting, event, response) => {
    if (setting === undefined) storage.delete(razorpayOutcomeStorageKey);
    else storage.set(razorpayOutcomeStorageKey, setting);
    const checkout = standInService.create();
    const heard = jest.fn();
    checkout.on(event as 'payment.success', heard);
    await checkout.open({});
    // `open` queues its report with a zero timeout; this later zero timeout resolves after it, so
    // the handler has run by the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledWith(expect.objectContaining(response));
  });
});
