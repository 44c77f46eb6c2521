/* global jest, test, expect */
// The installed animation and worklets packages pass the check that the app's bundle leaves out.
const validateWorkletsVersion = require('react-native-reanimated/scripts/validate-worklets-version');
const { version: reanimated } = require('react-native-reanimated/package.json');
const stub = require('./worklets_version_check');

test('the installed worklets package is one the installed animation library supports, as the stub answers', () => {
  expect(validateWorkletsVersion(reanimated)).toEqual({ ok: true });
  expect(stub(reanimated)).toEqual({ ok: true });
});

test('the check it stands for does refuse a version the animation library does not support', () => {
  jest.resetModules();
  jest.doMock('react-native-worklets/package.json', () => ({ version: '0.1.0' }));
  const check = require('react-native-reanimated/scripts/validate-worklets-version');
  expect(check(reanimated)).toMatchObject({ ok: false });
});
