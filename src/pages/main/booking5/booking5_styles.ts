/** The text styles of the appointment details screen, from the theme. */
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';

const theme = CorvixTheme.of();
/** The ink of the figures. */
const INK = argb(0xff15161e);
/** The outlines and dividers. */
export const LINE = argb(0xffe5e7eb);

export const BOOKING5_TEXT = {
  title: TextStyleHelper.override(theme.headlineSmall, 'Rubik'),
  number: TextStyleHelper.override(theme.headlineSmall, 'Outfit', { color: INK, fontSize: 22, fontWeight: 700 }),
  heading: TextStyleHelper.override(theme.labelLarge, 'Rubik'),
  notes: TextStyleHelper.override(theme.labelMedium, 'Rubik'),
  small: TextStyleHelper.override(theme.labelSmall, 'Rubik'),
  label: TextStyleHelper.override(theme.labelSmall, 'Rubik', { color: theme.accent1 }),
  figure: TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', { color: INK, fontSize: 14, fontWeight: 500 }),
  total: TextStyleHelper.override(theme.headlineSmall, 'Outfit', { color: INK, fontSize: 22, fontWeight: 700 }),
  button: TextStyleHelper.override(theme.labelMedium, 'Rubik'),
};
