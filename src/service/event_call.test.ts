/*
 * Checks that one EventCall operation reaches the attribution service, Facebook and Firebase with
 * the right names and parameters, and that a failing service does not hold up the rest. Every test
 * installs a fake platform, sends through the real helpers and reads what the fakes recorded. The
 * first two services record during the call; Firebase records later, because its helper awaits the
 * collection switch, so its checks come after settle(). The last block covers the start of the
 * attribution service, whose app token depends on the device's platform.
 */
import { AppSettings } from '@/app_settings';
import { fakeDevice, installFakePlatform } from '@/testing/fake_platform';
import { AdjustHelper } from './adjust_helper';
import { EventCall } from './event_call';

type Fakes = ReturnType<typeof installFakePlatform>;

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. One await of this is therefore enough for the two awaits in the Firebase helper, as
 * long as the fakes resolve without timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const tokens = AppSettings.adjustEventTokens;

describe('EventCall fan-out', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it.each([
    {
      event: 'login',
      send: () => EventCall.funLogin('9876543210'),
      firebase: { name: 'Login', parameters: { phoneNo: '9876543210' } },
      facebook: { name: 'Login', parameters: { phoneNo: '9876543210' } },
      adjust: { eventToken: tokens.login.android, callbackParameters: { phoneNo: '9876543210' } },
    },
    {
      event: 'order completed with grand total 250',
      // The id and amount go in as numbers and come out as text: 1042 becomes '1042'. The amount
      // 250 fills value and revenue for Firebase, price and revenue for the other two.
      send: () => EventCall.funOrderCompleted(1042, 250),
      firebase: { name: 'purchase', parameters: { transaction_id: '1042', value: '250', revenue: '250', currency: 'INR' } },
      facebook: { name: 'OrderCompleted', parameters: { order_id: '1042', price: '250', revenue: '250' } },
      adjust: { eventToken: tokens.orderCompleted.android, callbackParameters: { order_id: '1042', price: '250', revenue: '250' } },
    },
    {
      event: 'order completed with missing values',
      send: () => EventCall.funOrderCompleted(null, undefined),
      firebase: { name: 'purchase', parameters: { transaction_id: 'null', value: 'null', revenue: 'null', currency: 'INR' } },
      facebook: { name: 'OrderCompleted', parameters: { order_id: 'null', price: 'null', revenue: 'null' } },
      adjust: { eventToken: tokens.orderCompleted.android, callbackParameters: { order_id: 'null', price: 'null', revenue: 'null' } },
    },
    {
      event: 'first order with price 150',
      // A whole number is the telling input here: plain conversion would give '150', while the two
      // services that take text must get '150.0'.
      send: () => EventCall.funFirstUser(77, 150),
      firebase: { name: 'FirstUser', parameters: { transaction_id: '77', value: 150, currency: 'INR' } },
      facebook: { name: 'FirstUser', parameters: { order_id: '77', price: '150.0' } },
      adjust: { eventToken: tokens.firstUser.android, callbackParameters: { order_id: '77', price: '150.0' } },
    },
    {
      event: 'checkout',
      send: () => EventCall.funCheckout('5', '12', '499.5'),
      firebase: { name: 'Checkout', parameters: { userId: '5', store_id: '12', total_price: '499.5' } },
      facebook: { name: 'Checkout', parameters: { userId: '5', storeId: '12', total_price: '499.5' } },
      adjust: { eventToken: tokens.checkout.android, callbackParameters: { userId: '5', storeId: '12', total_price: '499.5' } },
    },
    {
      event: 'registration without a phone number',
      send: () => EventCall.funRegistration('Asha', null),
      firebase: { name: 'Registration', parameters: { name: 'Asha', phoneNo: '' } },
      facebook: { name: 'Registration', parameters: { name: 'Asha', phoneNo: '' } },
      adjust: { eventToken: tokens.registration.android, callbackParameters: { name: 'Asha', phoneNo: '' } },
    },
    {
      event: 'add to cart',
      send: () => EventCall.funAddToCart('31', 'Paneer Tikka', '180', '2'),
      firebase: { name: 'AddToCart', parameters: { product_id: '31', product_name: 'Paneer Tikka', price: '180', quantity: '2' } },
      facebook: { name: 'AddToCart', parameters: { product_id: '31', product_name: 'Paneer Tikka', price: '180', quantity: '2' } },
      adjust: {
        eventToken: tokens.addToCart.android,
        callbackParameters: { product_id: '31', product_name: 'Paneer Tikka', price: '180', quantity: '2' },
      },
    },
    {
      event: 'logout',
      send: () => EventCall.funLogout(),
      firebase: { name: 'Logout' },
      facebook: { name: 'Logout' },
      adjust: { eventToken: tokens.logout.android },
    },
    {
      event: 'app opened',
      send: () => EventCall.funAppOpened(),
      firebase: { name: 'app_open' },
      facebook: { name: 'App opened' },
      adjust: { eventToken: tokens.appOpened.android },
    },
  ])('sends $event to all three services', async ({ send, firebase, facebook, adjust }) => {
    // Nothing may be awaited between this call and the next two checks: they show that those
    // services were called within send() itself.
    send();
    // The attribution service and Facebook have it at once; Firebase once collection is on.
    expect(fakes.attribution.events).toEqual([adjust]);
    expect(fakes.appEvents.events).toEqual([facebook]);
    await settle();
    expect(fakes.analytics.collectionEnabled).toEqual([true]);
    expect(fakes.analytics.events).toEqual([firebase]);
    // Key order is part of what each service receives.
    expect(Object.keys(fakes.analytics.events[0].parameters ?? {})).toEqual(Object.keys(firebase.parameters ?? {}));
    // toEqual ignores the order of keys, hence the separate comparison of key lists; an event
    // without parameters compares two empty lists.
    expect(Object.keys(fakes.attribution.events[0].callbackParameters ?? {})).toEqual(Object.keys(adjust.callbackParameters ?? {}));
  });

  it('uses the iOS event token on iOS', () => {
    fakes = installFakePlatform({ device: fakeDevice({ platform: 'ios' }) });
    EventCall.funLogin('9876543210');
    expect(fakes.attribution.events).toEqual([{ eventToken: tokens.login.ios, callbackParameters: { phoneNo: '9876543210' } }]);
  });

  it('logs to Firebase only after collection is switched on', async () => {
    let switchOn: () => void = () => {};
    // The promise stays pending until the test calls switchOn. The executor runs as soon as the
    // helper calls this function, which happens inside funBannerClicked, so switchOn already holds
    // the real resolver when it is used below.
    fakes.analytics.setAnalyticsCollectionEnabled = () => new Promise<void>((resolve) => (switchOn = resolve));
    EventCall.funBannerClicked('8');
    await settle();
    // A full settle has passed and the event is still held back, so it is waiting for the switch
    // and not merely for a later turn.
    expect(fakes.analytics.events).toEqual([]);
    switchOn();
    await settle();
    expect(fakes.analytics.events).toEqual([{ name: 'BannerClicked', parameters: { banner_id: '8' } }]);
  });

  // Throws during the call, unlike the Promise.reject rows below: the two kinds reach fanOut by
  // different ways, its catch block and the promise's catch.
  const down = () => {
    throw new Error('down');
  };
  it.each<[string, (f: Fakes) => void, string]>([
    ['the attribution service throws', (f) => (f.attribution.trackEvent = down), 'attribution'],
    ['Facebook throws', (f) => (f.appEvents.logEvent = down), 'appEvents'],
    ['Firebase rejects', (f) => (f.analytics.logEvent = () => Promise.reject(new Error('down'))), 'analytics'],
    ['collection cannot be switched on', (f) => (f.analytics.setAnalyticsCollectionEnabled = () => Promise.reject(new Error('down'))), 'analytics'],
  ])('when %s, the caller and the other services go on', async (_case, breakService, broken) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    breakService(fakes);
    expect(() => EventCall.funStoreSearch('bakery')).not.toThrow();
    await settle();
    const received = {
      attribution: fakes.attribution.events.length,
      appEvents: fakes.appEvents.events.length,
      analytics: fakes.analytics.events.length,
    };
    // The computed key comes last and overrides its own 1: for 'appEvents' the expected counts are
    // attribution 1, appEvents 0, analytics 1.
    expect(received).toEqual({ attribution: 1, appEvents: 1, analytics: 1, [broken]: 0 });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('AdjustHelper.initAdjustSdk', () => {
  it.each([
    ['android', AppSettings.adjustAppTokenAndroid],
    ['ios', AppSettings.adjustAppTokenIos],
  ] as const)('starts the service in production with the %s app token', (os, token) => {
    const fakes = installFakePlatform({ device: fakeDevice({ platform: os }) });
    AdjustHelper.initAdjustSdk();
    expect(fakes.attribution.starts).toEqual([{ appToken: token, environment: 'production' }]);
  });

  it('fails on any other platform', () => {
    const fakes = installFakePlatform({ device: fakeDevice({ platform: 'web' }) });
    expect(() => AdjustHelper.initAdjustSdk()).toThrow('Unsupported platform');
    // The throw comes before any start, so the service is left unstarted rather than started with
    // a wrong token.
    expect(fakes.attribution.starts).toEqual([]);
  });
});
