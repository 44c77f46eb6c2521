/**
 * Checks of a rendered tree against React Native's own view configs: every style key and prop a
 * core host view receives must be one that the platform's native view (or, for the few props
 * React Native's JavaScript components read themselves, that component) knows, and no Arabic
 * text may be set in a face without Arabic glyphs.
 */
import { Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { hasArabicGlyphs, parseFaceName } from '../../theme/fonts';

type Indexer = Record<string, unknown>;
interface ViewConfig {
  validAttributes: Indexer & { style?: Indexer };
  directEventTypes: Record<string, { registrationName?: string }>;
  bubblingEventTypes: Record<string, { phasedRegistrationNames?: { bubbled?: string; captured?: string } }>;
}

const { createViewConfig } = jest.requireActual('react-native/Libraries/NativeComponent/ViewConfig');
const registry = jest.requireActual('react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry');
// Registers RCTText and RCTVirtualText with the registry.
jest.requireActual('react-native/Libraries/Text/TextNativeComponent');

const partial = (path: string): Indexer => jest.requireActual(`react-native/Libraries/${path}`).__INTERNAL_VIEW_CONFIG;
const OTHER_OS = Platform.OS === 'android' ? 'ios' : 'android';

/** A module as the other platform loads it (some view configs are chosen by the platform). */
function onOtherPlatform<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual(`react-native/Libraries/Utilities/Platform.${OTHER_OS}.js`);
    jest.doMock('react-native/Libraries/Utilities/Platform', () => platform);
    loaded = load();
    // The stand-in must not outlast the load: mocks outlive the isolated registry.
    jest.dontMock('react-native/Libraries/Utilities/Platform');
  });
  return loaded as T;
}

/** A whole view config on the other platform: its base view props and the component's own. */
function otherPlatformConfig(own: Indexer): ViewConfig {
  const base = jest.requireActual(`react-native/Libraries/NativeComponent/BaseViewConfig.${OTHER_OS}.js`).default;
  return {
    validAttributes: { ...base.validAttributes, ...(own.validAttributes as Indexer) },
    directEventTypes: { ...base.directEventTypes, ...(own.directEventTypes as ViewConfig['directEventTypes']) },
    bubblingEventTypes: { ...base.bubblingEventTypes, ...(own.bubblingEventTypes as ViewConfig['bubblingEventTypes']) },
  };
}

const ANDROID_INPUT = 'Components/TextInput/AndroidTextInputNativeComponent';
const IOS_INPUT = 'Components/TextInput/RCTSingelineTextInputNativeComponent';
const SCROLL = 'Components/ScrollView/ScrollViewNativeComponent';

/** The native view config behind each core host view of Jest's React Native preset. */
const CONFIGS: Record<string, ViewConfig> = {
  View: createViewConfig({ uiViewClassName: 'RCTView' }),
  Text: registry.get('RCTText'),
  Image: createViewConfig(partial('Image/ImageViewNativeComponent')),
  RCTScrollView: createViewConfig(partial(SCROLL)),
  TextInput: createViewConfig(partial(Platform.OS === 'android' ? ANDROID_INPUT : IOS_INPUT)),
};
/** Android draws a sideways scroll view with a view of its own. */
const HORIZONTAL_SCROLL: ViewConfig | null =
  Platform.OS === 'android' ? createViewConfig(partial('Components/ScrollView/AndroidHorizontalScrollViewNativeComponent')) : null;

/**
 * The same views on the other platform. React Native documents some props for one platform only
 * (`importantForAccessibility`, `accessibilityElementsHidden`, `underlineColorAndroid`, ...): the
 * other platform drops them, and a prop that works on both is set for both.
 */
const OTHER_CONFIGS: Record<string, ViewConfig> = {
  View: otherPlatformConfig({}),
  Text: otherPlatformConfig({}),
  Image: otherPlatformConfig(partial('Image/ImageViewNativeComponent')),
  RCTScrollView: otherPlatformConfig(onOtherPlatform(() => partial(SCROLL))),
  TextInput: otherPlatformConfig(partial(Platform.OS === 'android' ? IOS_INPUT : ANDROID_INPUT)),
};

/**
 * Props that React Native's JavaScript components read themselves and turn into native props
 * (View.js, Text.js, TextInput.js, Image, the lists' ScrollView), which Jest's preset hands to
 * its host views unread.
 */
const READ_BY_COMPONENT: Record<string, readonly string[]> = {
  View: ['children', 'id', 'tabIndex', 'jestAnimatedStyle', 'jestAnimatedProps', 'jestInlineStyle'],
  Text: ['children', 'id', 'onPress', 'onLongPress', 'onPressIn', 'onPressOut', 'suppressHighlighting', 'accessibilityElementsHidden', 'importantForAccessibility', 'accessible', 'accessibilityRole', 'accessibilityLabel', 'accessibilityState', 'accessibilityHint', 'testID', 'role', 'onLayout', 'nativeID'],
  Image: ['children', 'source', 'onLoad', 'onError', 'onLoadStart', 'onLoadEnd', 'resizeMode', 'testID', 'accessibilityIgnoresInvertColors'],
  RCTScrollView: [
    'children', 'contentContainerStyle', 'keyboardShouldPersistTaps', 'horizontal', 'onScroll', 'onContentSizeChange', 'stickyHeaderIndices', 'invertStickyHeaders', 'maintainVisibleContentPosition', 'onScrollBeginDrag', 'onScrollEndDrag', 'onMomentumScrollBegin', 'onMomentumScrollEnd',
    // FlatList's own props, which its mock passes down to the scroll view.
    'data', 'keyExtractor', 'renderItem', 'initialNumToRender', 'getItem', 'getItemCount', 'viewabilityConfigCallbackPairs', 'isInvertedVirtualizedList',
  ],
  TextInput: ['children', 'value', 'defaultValue', 'onChangeText', 'onChange', 'blurOnSubmit', 'autoComplete', 'textContentType', 'keyboardType', 'returnKeyType', 'secureTextEntry', 'autoFocus', 'onFocus', 'onBlur', 'onSubmitEditing', 'caretHidden', 'submitBehavior', 'testID', 'accessibilityLabel'],
};

/** A prop name any JS component resolves itself: accessibility's aria-* forms. */
const ARIA = /^aria-[a-z]+$/;

function knownProps(config: ViewConfig): Set<string> {
  const names = new Set(Object.keys(config.validAttributes));
  for (const event of Object.values(config.directEventTypes)) if (event.registrationName) names.add(event.registrationName);
  for (const event of Object.values(config.bubblingEventTypes)) {
    const { bubbled, captured } = event.phasedRegistrationNames ?? {};
    if (bubbled) names.add(bubbled);
    if (captured) names.add(captured);
  }
  return names;
}

const KNOWN: Record<string, Set<string>> = Object.fromEntries(
  Object.entries(CONFIGS).map(([type, config]) => [type, new Set([...knownProps(config), ...knownProps(OTHER_CONFIGS[type])])]),
);
const KNOWN_HORIZONTAL = HORIZONTAL_SCROLL && new Set([...knownProps(HORIZONTAL_SCROLL), ...KNOWN.RCTScrollView]);

/** Props a library hands on to the view it draws in, which React Native drops: not this app's. */
const LIBRARY_PASS_THROUGH: Record<string, readonly string[]> = {
  // expo-blur's BlurView spreads its own props onto its wrapping view.
  View: ['blurTarget', 'blurMethod'],
};
/** The style keys that React Native's view configs know (the same table serves every view). */
const STYLE_KEYS = new Set(Object.keys(CONFIGS.View.validAttributes.style ?? {}));
const STYLE_PROPS = ['style', 'contentContainerStyle'];

/** Every host view's style keys and props that the platform's view config does not know, as "Type.key". */
export function unknownKeys(root: TestInstance): string[] {
  const found = new Set<string>();
  for (const node of root.queryAll((n) => typeof n.type === 'string')) {
    const type = String(node.type);
    for (const prop of STYLE_PROPS) {
      const style = StyleSheet.flatten(node.props[prop]) as Indexer | undefined;
      for (const key of Object.keys(style ?? {})) if (!STYLE_KEYS.has(key)) found.add(`${type}.${prop}.${key}`);
    }
    const known = type === 'RCTScrollView' && node.props.horizontal && KNOWN_HORIZONTAL ? KNOWN_HORIZONTAL : KNOWN[type];
    if (!known) continue;
    const read = [...(READ_BY_COMPONENT[type] ?? []), ...(LIBRARY_PASS_THROUGH[type] ?? [])];
    for (const key of Object.keys(node.props)) {
      if (!known.has(key) && !read.includes(key) && !ARIA.test(key)) found.add(`${type}.${key}`);
    }
  }
  return [...found].sort();
}

const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/;

function ownFace(node: TestInstance): string | undefined {
  const style = StyleSheet.flatten(node.props.style) as { fontFamily?: string } | undefined;
  return style?.fontFamily;
}

/** The face a text node draws in: its own, else the nearest enclosing text's; none is the system's. */
function faceOf(node: TestInstance): string | undefined {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (at.type === 'Text' || at.type === 'TextInput') {
      const face = ownFace(at);
      if (face !== undefined) return face;
    }
  }
  return undefined;
}

/** Whether a face draws Arabic: a packaged family with Arabic glyphs, or the system's own font. */
function drawsArabic(face: string | undefined): boolean {
  if (face === undefined) return true;
  const parsed = parseFaceName(face);
  return parsed !== null && hasArabicGlyphs(parsed.family);
}

/** Each Arabic text (and field text or placeholder) set in a face without Arabic, as "face: text". */
export function arabicInLatinFaces(root: TestInstance): string[] {
  const found: string[] = [];
  for (const node of root.queryAll((n) => n.type === 'Text' || n.type === 'TextInput')) {
    const texts =
      node.type === 'Text'
        ? node.children.filter((c): c is string => typeof c === 'string')
        : [node.props.value, node.props.placeholder].filter((t): t is string => typeof t === 'string');
    const face = faceOf(node);
    for (const text of texts) if (ARABIC.test(text) && !drawsArabic(face)) found.push(`${face}: ${text}`);
  }
  return found;
}
