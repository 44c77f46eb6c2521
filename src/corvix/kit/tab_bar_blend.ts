/** Linear blends of colours and text styles, for the tab bar's cross-fade. */
import type { TextStyle } from 'react-native';
import { argbOfCss, channelsOf } from '../theme/color';

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The colour `t` of the way from `a` to `b` (0 gives `a`, 1 gives `b`), as "rgba(...)" text. */
export function blendColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const fromValue = argbOfCss(a);
  const toValue = argbOfCss(b);
  if (fromValue === null || toValue === null) return t < 0.5 ? a : b;
  const [from, to] = [channelsOf(fromValue), channelsOf(toValue)];
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerp(from[i], to[i], t)));
  const alpha = Math.round(lerp(from[3], to[3], t) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/**
 * The text style `t` of the way from `a` to `b`: sizes and colours blend, everything else
 * (the face, its weight) switches from `a` to `b` halfway.
 */
export function blendTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const blended: TextStyle = { ...(t < 0.5 ? a : b) };
  for (const key of ['fontSize', 'letterSpacing', 'lineHeight'] as const) {
    const from = a[key];
    const to = b[key];
    if (typeof from === 'number' && typeof to === 'number') blended[key] = lerp(from, to, t);
  }
  if (typeof a.color === 'string' && typeof b.color === 'string') blended.color = blendColor(a.color, b.color, t);
  return blended;
}
