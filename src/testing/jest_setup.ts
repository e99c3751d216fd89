// Native modules have no native side under jest; their own mocks stand in.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));
// Push and local notifications: tests use the fakes of fake_platform.ts.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getAPNSToken: jest.fn(async () => null),
  getToken: jest.fn(async () => ''),
  onMessage: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));
// Phone sign-in: tests use FakePhoneAuth of fake_platform.ts.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  verifyPhoneNumber: jest.fn(() => ({ on: jest.fn() })),
  signInWithCredential: jest.fn(async () => ({})),
  PhoneAuthProvider: { credential: jest.fn(() => ({})) },
}));
// Maps: a plain view that keeps its props; widget tests use the browser stand-in (src/platform/maps.web.tsx).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animateCamera = jest.fn();
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateCamera }));
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined, animateCamera };
});
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));
// Analytics and attribution: tests use the fakes of fake_platform.ts.
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() }, Settings: { initializeSDK: jest.fn() } }));
jest.mock('react-native-adjust', () => ({
  Adjust: { initSdk: jest.fn(), trackEvent: jest.fn() },
  AdjustConfig: Object.assign(jest.fn(), { EnvironmentProduction: 'production', EnvironmentSandbox: 'sandbox' }),
  AdjustEvent: jest.fn(() => ({ addCallbackParameter: jest.fn() })),
}));

// The gateway's request log is for development builds, not for test output.
require('@/app_settings').AppSettings.debug = false;
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  logAppOpen: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));
// Payments: tests use FakeRazorpay and fakeWebView of fake_platform.ts.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(() => new Promise(() => {})), onExternalWalletSelection: jest.fn() },
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, WebView: (props: object) => React.createElement(View, props) };
});

// Endless animations (shimmer sweeps, bouncing dots) would run their frames on
// jest's timers for the whole test, slowing loaded runs to time-outs; under
// jest a loop stands still. Finite animations run as usual.
{
  const { Animated } = require('react-native');
  Animated.loop = () => ({ start: () => {}, stop: () => {}, reset: () => {} });
}

// The app frame's part of the layers below it (src/main.tsx), set for every test
// too: the gateway's pages, the services on GlobalConstants and the screen
// tables. Each loads on first use, so a test that never meets one does not load
// it, and nothing but the small event and GlobalConstants modules loads here,
// before a test's own mocks.
require('@/api/gateway_events').handleGatewayEvents((event: unknown) => require('@/gateway_pages').openGatewayPage(event));
{
  const { GlobalConstants } = require('@/common/global_constants');
  GlobalConstants.apiCall = (...args: unknown[]) => require('@/api/gateway').apiCall(...args);
  GlobalConstants.checkInternetConnection = () => require('@/api/offline_check').checkInternetConnection();
  GlobalConstants.showMenuNavBar = (...args: unknown[]) => require('@/common/role_switch').showMenuNavBar(...args);
  GlobalConstants.backwardCompatabilityCheck = (...args: unknown[]) => require('@/common/account_check').backwardCompatabilityCheck(...args);
  require('@/common/role_screens').provideRoleScreens({
    get signIn() {
      return require('@/authorization/sign_in_screens');
    },
    get customer() {
      return require('@/ui/user/user_ui/customer_screens');
    },
    get outlet() {
      return require('@/ui/outlet/outlet_screens');
    },
    get rider() {
      return require('@/ui/rider/rider_screens');
    },
    get superAdmin() {
      return require('@/ui/superAdmin/super_admin_screens');
    },
  });
}
// Pictures and files: tests use FakeImagePicker and FakeFileDownloads of fake_platform.ts.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-file-system', () => ({ File: Object.assign(jest.fn(), { downloadFileAsync: jest.fn() }), Paths: { document: {} } }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => false), shareAsync: jest.fn() }));
