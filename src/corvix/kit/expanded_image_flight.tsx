import React, { cloneElement, type ReactElement } from 'react';
import { Animated, Image, type ImageSourcePropType, type View } from 'react-native';
import { Asset } from 'expo-asset';
import { reduceMotionNow } from '../reduce_motion';

/** A box in the window: left, top, width and height. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the tapped picture starts its flight into the picture view, and its own proportions. */
export interface FlightStart extends Box {
  /** The tapped picture's corner radius. */
  radius: number;
  /** The picture's own width over its height. */
  aspect: number;
}

/** How long the measurements may take before the view opens with its fade alone. */
const MEASURE_MS = 300;

/**
 * Measures the tapped picture (`target`, drawn from `uri` with corners of `radius`) for its flight
 * into the picture view: its box in the window and the picture's proportions. None when either
 * cannot be known in time (the picture has not loaded) or the system asks for reduced motion:
 * the view then opens with its fade alone.
 */
export function measureFlightStart(target: View | null, uri: string | null, radius: number): Promise<FlightStart | undefined> {
  if (target === null || uri === null || reduceMotionNow()) return Promise.resolve(undefined);
  const box = new Promise<Box>((resolve) => target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
  const aspect = new Promise<number | undefined>((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(height > 0 ? width / height : undefined),
      () => resolve(undefined),
    ),
  );
  const late = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), MEASURE_MS));
  const both = Promise.all([box, aspect]).then(([b, a]) => (a === undefined || b.width <= 0 ? undefined : { ...b, radius, aspect: a }));
  return Promise.race([both, late]);
}

/** The address of a packaged picture (or of a source given by its address), for `measureFlightStart`. */
export function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (Array.isArray(source)) return null;
  return (source as { uri?: string }).uri ?? null;
}

/** Where a picture of proportions `aspect` rests in the view's `area`: whole (contain), centred. */
export function restingBox(aspect: number, area: Box): Box {
  const width = Math.min(area.width, area.height * aspect);
  const height = width / aspect;
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height };
}

export interface PictureFlightProps {
  start: FlightStart;
  end: Box;
  /** 0 at the tapped picture's place, 1 at its place in the view. */
  progress: Animated.Value;
  /** The view's picture; drawn cropped to the moving box, which ends in the picture's own proportions. */
  image: ReactElement;
}

/**
 * The picture on its way between the tapped one's place and size and its place in the view: a box
 * that moves and grows (its corners straightening) with the picture cropped to fill it. At the
 * start it shows what the tapped picture showed; at the end, the whole picture.
 */
export function PictureFlight({ start, end, progress, image }: PictureFlightProps): React.JSX.Element {
  const between = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="expanded-image-flight"
      style={{
        position: 'absolute',
        left: between(start.x, end.x),
        top: between(start.y, end.y),
        width: between(start.width, end.width),
        height: between(start.height, end.height),
        borderRadius: between(start.radius, 0),
        overflow: 'hidden',
      }}
    >
      {cloneElement(image as ReactElement<{ resizeMode?: string }>, { resizeMode: 'cover' })}
    </Animated.View>
  );
}
