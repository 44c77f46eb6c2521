// Jest's module resolution for the app's tests: React Native's own, and a picture required by its
// plain name found under its scaled file name (masterCard.webp -> masterCard@2x.webp), as Metro does.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const PICTURE = /^(.*)(\.(?:png|jpe?g|gif|webp))$/;
const SCALES = ['@2x', '@3x', '@1x'];

module.exports = (path, options) => {
  try {
    return reactNativeResolver(path, options);
  } catch (error) {
    const picture = PICTURE.exec(path);
    if (!picture) throw error;
    for (const scale of SCALES) {
      try {
        return reactNativeResolver(`${picture[1]}${scale}${picture[2]}`, options);
      } catch {
        // The next scale, if any.
      }
    }
    throw error;
  }
};
