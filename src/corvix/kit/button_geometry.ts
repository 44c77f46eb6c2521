/** Box geometry that kit controls take as settings: insets, corner radii, outlines, shadows. */
import type { ViewStyle } from 'react-native';

/** Insets on the reading-direction sides (start is the right-hand side in Arabic). */
export interface EdgeInsetsDirectional {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

/** The same inset on all four sides, or each side on its own. */
export type Insets = number | EdgeInsetsDirectional;

/** Corner radii on the reading-direction corners. */
export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

/** The same radius on all four corners, or each corner on its own. */
export type Radii = number | CornerRadii;

/** An outline: its colour and width. */
export interface BorderSide {
  color: string;
  width: number;
}

function sides(insets: Insets): Required<EdgeInsetsDirectional> {
  if (typeof insets === 'number') return { start: insets, top: insets, end: insets, bottom: insets };
  return { start: insets.start ?? 0, top: insets.top ?? 0, end: insets.end ?? 0, bottom: insets.bottom ?? 0 };
}

/** The four sides of `insets`, zero where not given. */
export function resolveInsets(insets: Insets | undefined): Required<EdgeInsetsDirectional> {
  return sides(insets ?? 0);
}

/** `insets` as padding style. */
export function paddingStyle(insets: Insets | undefined): ViewStyle {
  const { start, top, end, bottom } = resolveInsets(insets);
  return { paddingStart: start, paddingTop: top, paddingEnd: end, paddingBottom: bottom };
}

/** `radii` as corner style. */
export function radiusStyle(radii: Radii): ViewStyle {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopStartRadius: radii.topStart ?? 0,
    borderTopEndRadius: radii.topEnd ?? 0,
    borderBottomStartRadius: radii.bottomStart ?? 0,
    borderBottomEndRadius: radii.bottomEnd ?? 0,
  };
}

/** `side` as outline style; no outline when absent. */
export function borderStyle(side: BorderSide | undefined): ViewStyle {
  if (!side) return { borderWidth: 0 };
  return { borderWidth: side.width, borderColor: side.color };
}

/** A shadow of depth `elevation` (none at 0), the same on every platform. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  const offset = Math.round(elevation * 0.5 * 10) / 10 + 0.5;
  const blur = elevation * 1.5 + 1;
  return { boxShadow: `0px ${offset}px ${blur}px rgba(0, 0, 0, 0.24)` };
}
