/** Contrast of text against its background, as WCAG 2 measures it. */
import { argbOfCss, channelsOf } from './color';

/** The contrast that normal-size text needs (WCAG 2, level AA). */
export const READABLE_CONTRAST = 4.5;

const WHITE = '#ffffff';
const BLACK = '#000000';

function channel(value: number): number {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a CSS colour (its alpha left out), or none when it cannot be read. */
function luminance(color: string): number | null {
  const value = argbOfCss(color);
  if (value === null) return null;
  const [r, g, b] = channelsOf(value);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, from 1 to 21; none when either cannot be read. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * `color` when text in it reads on `background`; otherwise white, or black where white does
 * not read either (a light background).
 */
export function readableTextColor(color: string, background: string): string {
  const own = contrastRatio(color, background);
  if (own === null || own >= READABLE_CONTRAST) return color;
  return (contrastRatio(WHITE, background) ?? 0) >= READABLE_CONTRAST ? WHITE : BLACK;
}
