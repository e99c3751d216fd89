module.exports = {
  preset: 'jest-expo',
  // A test's first drawing transforms the modules it reaches on a cold cache
  // (about 12 s for the customer's home on an idle machine, several times that
  // on a loaded CI machine); the tests themselves wait for what they mean.
  testTimeout: 90000,
  // The import aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  setupFiles: ['<rootDir>/src/testing/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|lossless-json))',
  ],
};
