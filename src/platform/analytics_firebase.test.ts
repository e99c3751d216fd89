import { firebaseAnalyticsOn, type FirebaseAnalyticsLibrary } from './analytics_firebase';

describe('the Firebase Analytics adapter', () => {
  it('takes the instance at first use, once, and hands every call to it', async () => {
    const instance = { app: '[DEFAULT]' };
    const library: FirebaseAnalyticsLibrary<typeof instance> = {
      getAnalytics: jest.fn(() => instance),
      setAnalyticsCollectionEnabled: jest.fn(async () => {}),
      logAppOpen: jest.fn(async () => {}),
      logEvent: jest.fn(async () => {}),
      logScreenView: jest.fn(async () => {}),
    };
    const analytics = firebaseAnalyticsOn(library);
    expect(library.getAnalytics).not.toHaveBeenCalled();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('Login', { phoneNo: '9876543210' });
    await analytics.logScreenView('UserMainScreen');
    expect(library.getAnalytics).toHaveBeenCalledTimes(1);
    expect(library.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
    expect(library.logEvent).toHaveBeenCalledWith(instance, 'Login', { phoneNo: '9876543210' });
    expect(library.logScreenView).toHaveBeenCalledWith(instance, { screen_name: 'UserMainScreen', screen_class: 'UserMainScreen' });
  });
});
