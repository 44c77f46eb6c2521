/** Colours are written as ARGB numbers (alpha first, 0xAARRGGBB) and drawn as CSS hex text. */
import { processColor } from 'react-native';

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The CSS colour text of an ARGB value: "#rrggbb", or "#rrggbbaa" when not opaque. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/**
 * A CSS colour text (hex, rgb(a), hsl(a), hwb or a keyword) as its ARGB value, read as React
 * Native reads a style's colour (on the web, react-native-web's reader); none when it cannot be
 * read.
 */
export function argbOfCss(text: string): number | null {
  const value = processColor(text);
  // Android's reading is signed; the value is the same 32 bits.
  return typeof value === 'number' ? value >>> 0 : null;
}

/** The red, green and blue channels (0 to 255) and the alpha (0 to 1) of an ARGB value. */
export function channelsOf(value: number): [number, number, number, number] {
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, ((value >>> 24) & 0xff) / 255];
}
