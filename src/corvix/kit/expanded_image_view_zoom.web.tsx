import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { dragSurface } from './drag_surface';
import { CLOSE_SCALE, DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE, SETTLE_MS, clamp, overhang, type ZoomableImageProps } from './expanded_image_zoom_limits';
import { isTap } from './tap_area';

/** A touch that stays within the kit's tap distance and lifts within this time is a tap. */
const TAP_MS = 250;
/** A second tap within this time and distance of the first makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

type Point = { x: number; y: number };

/** What the fingers on the picture span: their centre, and for two, their distance and angle. */
function spanOf(e: GestureResponderEvent): { centre: Point; distance: number; angle: number; fingers: number } {
  const touches = e.nativeEvent.touches.length > 0 ? e.nativeEvent.touches : [e.nativeEvent];
  const [a, b] = touches;
  if (!b) return { centre: { x: a.pageX, y: a.pageY }, distance: 0, angle: 0, fingers: 1 };
  return {
    centre: { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 },
    distance: Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY),
    angle: Math.atan2(b.pageY - a.pageY, b.pageX - a.pageX),
    fingers: 2,
  };
}

/** The picture's place: its offset, scale and turn. */
type Place = { x: number; y: number; scale: number; rotation: number };

type Span = ReturnType<typeof spanOf>;

/** The picture's motion under the fingers (or the mouse), and where it rests between gestures. */
class ZoomMotion {
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  readonly rotation = new Animated.Value(0);
  /** The box the picture fills. */
  private size = { width: 0, height: 0 };
  private allowRotation = false;
  private onPinchedAway: () => void = () => undefined;
  private rest: Place = { x: 0, y: 0, scale: 1, rotation: 0 };
  private live: Place = this.rest;
  /** The place and the fingers' span when the present set of fingers came down. */
  private base: { place: Place; span: Span } = { place: this.rest, span: { centre: { x: 0, y: 0 }, distance: 0, angle: 0, fingers: 1 } };
  private start = { at: 0, x: 0, y: 0, moved: false, pinched: false };
  private lastTap = { at: -Infinity, x: 0, y: 0 };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => this.grant(e),
    onPanResponderStart: (e) => this.rebase(e),
    onPanResponderEnd: (e) => this.rebase(e),
    onPanResponderMove: (e) => this.move(e),
    onPanResponderRelease: (e) => this.release(e),
    onPanResponderTerminate: () => this.settle(clamp(this.live.scale, MIN_SCALE, MAX_SCALE), this.live),
  });

  /** What the view's props ask for. */
  configure(allowRotation: boolean, onPinchedAway: () => void): void {
    this.allowRotation = allowRotation;
    this.onPinchedAway = onPinchedAway;
  }

  measured(width: number, height: number): void {
    this.size = { width, height };
  }

  private show(place: Place): void {
    this.live = place;
    this.x.setValue(place.x);
    this.y.setValue(place.y);
    this.scale.setValue(place.scale);
    this.rotation.setValue(place.rotation);
  }

  /** Keeps the zoomed picture over the screen: no further off-centre than its overhang. */
  private settle(scale: number, from: Place): void {
    const max = overhang(scale, this.size.width, this.size.height);
    const to: Place = { x: clamp(from.x, -max.x, max.x), y: clamp(from.y, -max.y, max.y), scale, rotation: from.rotation };
    this.rest = to;
    this.live = to;
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SETTLE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
    Animated.parallel([move(this.x, to.x), move(this.y, to.y), move(this.scale, to.scale)]).start();
  }

  private rebase(e: GestureResponderEvent): void {
    this.base = { place: this.live, span: spanOf(e) };
  }

  private grant(e: GestureResponderEvent): void {
    for (const value of [this.x, this.y, this.scale]) value.stopAnimation();
    this.live = this.rest;
    this.rebase(e);
    this.start = { at: e.nativeEvent.timestamp, x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false, pinched: false };
  }

  private move(e: GestureResponderEvent): void {
    const span = spanOf(e);
    if (span.fingers !== this.base.span.fingers) this.rebase(e);
    const { place, span: from } = this.base;
    const dx = span.centre.x - from.centre.x;
    const dy = span.centre.y - from.centre.y;
    if (!isTap(this.start, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY })) this.start.moved = true;
    if (span.fingers === 2 && from.distance > 0) {
      this.start.pinched = true;
      this.show({
        x: place.x + dx,
        y: place.y + dy,
        scale: Math.min(MAX_SCALE, place.scale * (span.distance / from.distance)),
        rotation: this.allowRotation ? place.rotation + (span.angle - from.angle) : place.rotation,
      });
    } else {
      this.show({ ...place, x: place.x + dx, y: place.y + dy });
    }
  }

  private release(e: GestureResponderEvent): void {
    const now = this.live;
    if (this.start.pinched && now.scale < CLOSE_SCALE) {
      this.onPinchedAway();
      return;
    }
    const { pageX, pageY, timestamp } = e.nativeEvent;
    if (!this.start.moved && !this.start.pinched && timestamp - this.start.at < TAP_MS) {
      const last = this.lastTap;
      const second = timestamp - last.at < DOUBLE_TAP_MS && Math.hypot(pageX - last.x, pageY - last.y) < DOUBLE_TAP_SLOP;
      this.lastTap = second ? { at: -Infinity, x: 0, y: 0 } : { at: timestamp, x: pageX, y: pageY };
      if (second) {
        this.settle(this.rest.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, { ...now, x: 0, y: 0 });
        return;
      }
    }
    this.settle(clamp(now.scale, MIN_SCALE, MAX_SCALE), now);
  }
}

/**
 * The zoomable picture on the web, on React Native's own `Animated` and responder (the web
 * build carries no animation or gesture library): pinch from 1 to 3 (smaller while pinching,
 * settling back on release), pan while zoomed, double tap to zoom in or out, and a two-finger
 * twist only when allowed. The browser's own pinch zoom and scrolling stay off the picture.
 */
export function ZoomableImage({ children, allowRotation, onPinchedAway }: ZoomableImageProps) {
  const [motion] = useState(() => new ZoomMotion());
  useEffect(() => {
    motion.configure(allowRotation, onPinchedAway);
  }, [motion, allowRotation, onPinchedAway]);

  const [rotate] = useState(() => motion.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] }));
  const transform = {
    transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }, { rotate }],
  };

  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    motion.measured(width, height);
  };

  return (
    <View style={[styles.fill, dragSurface, styles.noBrowserGestures]} onLayout={measure} {...motion.responder.panHandlers}>
      <Animated.View style={[styles.fill, transform]} testID="expanded-image-picture">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // The browser neither scrolls nor zooms the page under the fingers.
  noBrowserGestures: { touchAction: 'none' } as ViewStyle,
});
