// The app's tests run twice, under the iOS and the Android preset (each resolves its own
// `.ios`/`.android`/`.native` files and inlines its own `Platform.OS`); the gateway stand-in, the
// gateway proxy and the build scripts run once on plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'jsonpath-plus',
  'mime',
  'firebase',
  '@firebase/.*',
];

/** Tests that do not depend on the native platform run under the iOS preset only. */
const platformFree = [
  // Wire tests against a local server, in Node's own environment.
  '<rootDir>/src/backend/api_requests/',
  // Tests of web-only modules, which they import by their `.web` name.
  '\\.web\\.test\\.tsx?$',
];

const app = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', ...(platform === 'ios' ? [] : platformFree)],
  setupFiles: ['<rootDir>/jest.setup.js'],
  resolver: '<rootDir>/scripts/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
});

module.exports = {
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/gateway/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
    {
      displayName: 'proxy',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/proxy/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
