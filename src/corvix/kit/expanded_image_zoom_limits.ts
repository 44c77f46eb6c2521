import type { ReactNode } from 'react';

/** The picture's own size is scale 1; it zooms up to 3. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch that ends below this scale closes the view. */
export const CLOSE_SCALE = 0.3;
/** A double tap zooms to this scale, or back to 1 when zoomed. */
export const DOUBLE_TAP_SCALE = 2;
/** How long the picture takes to settle after a gesture. */
export const SETTLE_MS = 180;

export interface ZoomableImageProps {
  children: ReactNode;
  allowRotation: boolean;
  /** A pinch ended with the picture smaller than `CLOSE_SCALE`. */
  onPinchedAway: () => void;
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** How far off centre a picture zoomed to `scale` in a `width` by `height` box may go each way. */
export function overhang(scale: number, width: number, height: number): { x: number; y: number } {
  'worklet';
  return { x: ((scale - 1) * width) / 2, y: ((scale - 1) * height) / 2 };
}
