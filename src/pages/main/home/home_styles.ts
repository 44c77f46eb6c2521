/** The home screen's text styles, from the theme. */
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';

/**
 * Read once at load, and the styles below are computed from it then, not at each render.
 */
const theme = CorvixTheme.of();

/**
 * The header shows 250 - 80 = 170 below the unsafe area before the medical card starts. Top space
 * 12, buttons 44 and the greeting's margin 14 use 70 of it, leaving 100 for two lines. At 28 * 1.3
 * = 36.4 each they take 72.8 and fit, while at twice the size they would take 112. Check this sum
 * before changing the font size or line height.
 */
export const HOME_TEXT = {
  // Lines of 1.3: the face's own line (twice its size) would push the name under the medical card.
  greeting: TextStyleHelper.override(theme.bodyMedium, 'Noto Sans Arabic', { fontSize: 28, lineHeight: 1.3, color: theme.primaryBackground }),
  name: TextStyleHelper.override(theme.bodyMedium, 'Noto Sans Arabic', { fontSize: 28, lineHeight: 1.3, color: theme.secondary }),
  heading: TextStyleHelper.override(theme.labelSmall, 'Rubik', { lineHeight: 1.3 }),
  more: TextStyleHelper.override(theme.bodySmall, 'Rubik', { color: theme.primary, lineHeight: 1.4 }),
  tile: TextStyleHelper.override(theme.labelSmall, 'Rubik', { color: theme.accent1, fontWeight: 400, lineHeight: 1.5 }),
  cardTitle: TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.customColor1 }),
  logoArabic: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 15, fontWeight: 500, color: theme.primary }),
  logoLatin: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 14, fontWeight: 500, color: theme.primary }),
  cardName: TextStyleHelper.override(theme.labelLarge, 'Rubik', { color: theme.secondaryBackground }),
  cardLabel: TextStyleHelper.override(theme.bodySmall, 'Rubik', { fontSize: 11, fontWeight: 400, color: theme.secondaryBackground }),
  cardValue: TextStyleHelper.override(theme.labelMedium, 'Rubik', { fontSize: 13, color: theme.secondaryBackground }),
};
