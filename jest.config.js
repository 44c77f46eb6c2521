// Three projects: the app under the Expo preset, and the gateway stand-in and the gateway proxy
// on plain Node.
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
  'color-string',
  'color-name',
  'firebase',
  '@firebase/.*',
];

// In the app project the negative lookahead leaves a node_modules file untransformed unless its
// path after that folder starts with an esmPackages entry: mime is compiled, lodash is not. The
// two Node projects use babel-jest, which does not check types, so a type error does not fail
// these tests.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/gateway/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'proxy',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/proxy/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
