// Native modules have no native side under jest; their own mocks stand in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

// The gateway's request log is for development builds, not for test output.
require('../app_settings').AppSettings.debug = false;
