import type { FontSource } from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';
import { isRightToLeft } from '../rtl';
import { createGlyphIconSet } from './glyph_icon_set';
import { CorvixTheme } from '../theme';
import { APP_ICON_GLYPHS, MIRRORED_APP_ICONS } from './app_icon_glyphs';

/**
 * A glyph of the icon font "AppIcons": a Material icon in one of its styles
 * (`arrow-back-rounded`, `search-filled`, ...) or a glyph of the web icon font
 * (`id-card-regular`, `youtube-brands`, ...). scripts/build-icons.mjs lists every name with
 * where the app draws it.
 */
export type AppIconName = keyof typeof APP_ICON_GLYPHS;

const FONT_FAMILY = 'AppIcons';

/** The packaged font file, for the shell to load together with the text fonts. */
export const appIconFont: Record<typeof FONT_FAMILY, FontSource> = {
  AppIcons: require('../../../assets/fonts/app-icons.ttf'),
};

const AppIconSet = createGlyphIconSet(APP_ICON_GLYPHS, FONT_FAMILY, appIconFont.AppIcons as number | string);

const MIRRORED = new Set<AppIconName>(MIRRORED_APP_ICONS);
const MIRROR: TextStyle = { transform: [{ scaleX: -1 }] };

export interface AppIconProps {
  name: AppIconName;
  /** The glyph's height; 24 when absent. */
  size?: number;
  /** Defaults to the theme's `primaryText`; kit buttons give their own foreground. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One standard icon, drawn from the app's own icon font. The direction icons (back arrow,
 * chevrons) are drawn mirrored on a right-to-left page, so the back arrow points right here.
 */
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps) {
  const mirrored = MIRRORED.has(name) && isRightToLeft();
  return (
    <AppIconSet
      name={name}
      size={size}
      color={color ?? CorvixTheme.of().primaryText}
      style={mirrored ? [MIRROR, style] : style}
      testID={testID}
      // Decoration: screen readers skip the glyph (aria-hidden is what the web reads).
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
