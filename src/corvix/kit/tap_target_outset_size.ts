/** How far a control drawn `width` by `height` must reach past each side to answer over `minSize`. */
export function outsetOf(width: number, height: number, minSize: number): { x: number; y: number } {
  // Whole pixels, rounded so that a fractional drawn size still grows to the full area.
  return {
    x: Math.max(0, Math.ceil((minSize - Math.floor(width)) / 2)),
    y: Math.max(0, Math.ceil((minSize - Math.floor(height)) / 2)),
  };
}
