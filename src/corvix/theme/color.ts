/** Colours are written as ARGB numbers (alpha first, 0xAARRGGBB) and drawn as CSS hex text. */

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
