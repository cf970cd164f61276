const path = require('path');

// Files named *.zones.test.ts(x) hold time-zone dependent checks; scripts/run-jest.js runs them
// once for each zone in its own jest process, since TZ cannot change inside a running test file.
const zoneRun = process.env.JEST_ZONE_RUN === '1';

module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  cacheDirectory: path.join(__dirname, '.cache', 'jest'),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Component tests drive whole screens with userEvent; on a busy machine one can take seconds.
  testTimeout: 30000,
  testMatch: zoneRun
    ? ['<rootDir>/src/**/__tests__/**/*.zones.test.ts?(x)']
    : [
        '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts?(x)',
      ],
  testPathIgnorePatterns: zoneRun
    ? ['/node_modules/']
    : ['/node_modules/', '\\.zones\\.test\\.tsx?$'],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-ble-plx|react-native-popup-menu|@quidone/react-native-wheel-picker|i18n-js)',
  ],
};
