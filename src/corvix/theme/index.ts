export { argb } from './color';
export { CorvixTheme, LightModeTheme, ThemeTypography } from './theme';
export type { TextStyleGetters } from './theme';
export { TextStyleHelper } from './text_style_helper';
export type { OverrideOptions } from './text_style_helper';
export { fontWeightOf, fontFamilyOf, loadFont } from './text_style';
export type { CXTextStyle } from './text_style';
export { FONT_FAMILIES, FONT_WEIGHTS, faceName } from './fonts';
export type { FontFamilyName } from './fonts';
