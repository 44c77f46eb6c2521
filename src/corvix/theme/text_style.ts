import type { TextStyle } from 'react-native';
import { FontFamilyName, FontWeightValue, nearestWeight, parseFaceName } from './fonts';
import { fontStack } from './font_stack';

/** A text style of the app: a React Native text style whose font is a packaged face. */
export type CXTextStyle = TextStyle;

interface FontMeta {
  family: FontFamilyName;
  weight: FontWeightValue;
}

const meta = new WeakMap<object, FontMeta>();

export interface FontRequest {
  family: FontFamilyName;
  weight: number;
  fontSize: number;
  color?: string;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

/** The font loader: a style whose font is `family` at `weight` (the packaged face). */
export function loadFont(request: FontRequest): CXTextStyle {
  const weight = nearestWeight(request.weight);
  const style: CXTextStyle = {
    fontFamily: fontStack(request.family, weight),
    fontSize: request.fontSize,
  };
  if (request.color !== undefined) style.color = request.color;
  if (request.letterSpacing !== undefined) style.letterSpacing = request.letterSpacing;
  if (request.fontStyle !== undefined) style.fontStyle = request.fontStyle;
  if (request.lineHeight !== undefined) style.lineHeight = request.lineHeight * request.fontSize;
  meta.set(style, { family: request.family, weight });
  return style;
}

/** The weight of a style's face (400 for a style whose font is not a packaged face). */
export function fontWeightOf(style: CXTextStyle): FontWeightValue {
  return meta.get(style)?.weight ?? parseFaceName(style.fontFamily)?.weight ?? 400;
}

/** The family that a style asked for (Rubik for a style whose font is not a packaged face). */
export function fontFamilyOf(style: CXTextStyle): FontFamilyName {
  return meta.get(style)?.family ?? parseFaceName(style.fontFamily)?.family ?? 'Rubik';
}
