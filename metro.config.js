// Metro's settings: Expo's defaults, with a cache that knows the inlined settings, and the web
// build's WOFF2 faces made before anything is bundled.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The web build draws its text in WOFF2 faces converted from the packaged TTF files
// (src/corvix/theme/font_files.web.ts); every build and dev server makes any that are missing or
// out of date first, so that Metro finds them when it resolves the requires.
execFileSync(process.execPath, [join(__dirname, 'scripts', 'build-web-fonts.mjs')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The benchmark's blank app (with its own node_modules) and its exports are no part of the app.
const benchFolders = join(__dirname, 'bench').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${benchFolders}[\\\\/](baseline|\\.out)[\\\\/]`),
];

// The drop-down library imports `debounce` from lodash's index, which would bring in all of
// lodash; it gets a module holding just that function.
const LODASH_DEBOUNCE = join(__dirname, 'scripts', 'metro', 'lodash_debounce.js');
// The animation library's start-up version check of the worklets package, with semver, gets its
// answer, which the installed versions fix (the check itself runs under Jest).
const WORKLETS_VERSION_CHECK = join(__dirname, 'scripts', 'metro', 'worklets_version_check.js');
// On the web, React Native's virtualized lists come in a chunk of their own, which the parts
// that draw a list load: every request that resolves to one of them, from anywhere but that
// chunk's own module, gets the app's slot, which draws the list from that chunk
// (src/corvix/web_lists/).
const WEB_LISTS = join(__dirname, 'src', 'corvix', 'web_lists');
const RNW_DIST = join('node_modules', 'react-native-web', 'dist');
const WEB_LIST_SLOTS = new Map([
  [join(RNW_DIST, 'exports', 'FlatList', 'index.js'), 'flat_list.web.ts'],
  [join(RNW_DIST, 'vendor', 'react-native', 'Animated', 'components', 'AnimatedFlatList.js'), 'animated_flat_list.web.ts'],
  [join(RNW_DIST, 'vendor', 'react-native', 'Animated', 'components', 'AnimatedSectionList.js'), 'animated_section_list.web.ts'],
]);
function webListSlot(resolution, originModulePath) {
  if (resolution.type !== 'sourceFile' || originModulePath.startsWith(WEB_LISTS)) return resolution;
  for (const [target, slot] of WEB_LIST_SLOTS) {
    if (resolution.filePath.endsWith(target)) return { type: 'sourceFile', filePath: join(WEB_LISTS, slot) };
  }
  return resolution;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(`${join('node_modules', 'react-native-element-dropdown')}`)) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (moduleName === 'react-native-reanimated/scripts/validate-worklets-version') {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION_CHECK };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' ? webListSlot(resolution, context.originModulePath) : resolution;
};

// EXPO_PUBLIC_* values are inlined into the code when it is transformed, and Metro's cache
// does not see them: key the cache on them (hashed, never written out) so that a build with
// other settings transforms afresh instead of reusing code with the old values.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex');

module.exports = config;
