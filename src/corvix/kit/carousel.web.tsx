import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState, type ViewStyle } from 'react-native';
import { whenFirstScreenShown } from '../nav/route_loading';
import { useReduceMotion } from '../reduce_motion';
import { isRightToLeft } from '../rtl';
import { releaseTarget, ringIndex } from './carousel_track';
import type { CorvixCarouselProps } from './carousel_props';

export type { CorvixCarouselProps } from './carousel_props';

/** A drag becomes the carousel's once the finger has gone this far sideways, more than upright. */
const DRAG_SLOP = 10;
/** A finger that has not moved for this long before it lifts has no speed left. */
const STILL_MS = 80;
/**
 * A finger held this long is a long press, which opens nothing (as on a phone, whose long-press
 * time this is), even when the browser, slow to tell it, still sends the click that ends it.
 */
const LONG_PRESS_MS = 500;

/** The longest the pages off the screen wait for the first screen's largest paint to be reported. */
const LARGEST_PAINT_WAIT_MS = 500;

/**
 * Resolves once the browser has reported a largest paint made after `since` (the first screen's,
 * now that the splash is gone), or LARGEST_PAINT_WAIT_MS later when it reports none; in a
 * browser that does not report largest paints, once two frames have been painted.
 */
function afterLargestPaint(since: number): Promise<void> {
  return new Promise((done) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
      return;
    }
    const finish = (): void => {
      clearTimeout(timer);
      observer.disconnect();
      setTimeout(done, 0);
    };
    const timer = setTimeout(finish, LARGEST_PAINT_WAIT_MS);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** How many pages apart two pages of a ring of `count` lie, the shorter way round. */
function ringDistance(a: number, b: number, count: number): number {
  const ahead = ringIndex(a - b, count);
  return Math.min(ahead, count - ahead);
}

/**
 * The carousel's motion: its place in pages (whole numbers when a page is in the centre, never
 * wrapped), the automatic moves and what holds them.
 */
class CarouselMotion {
  readonly place: Animated.Value;
  /** A finger or the mouse is on the band; the keyboard's focus is inside it. */
  private held = false;
  /** The system's reduce-motion setting: no move by itself. */
  private still = false;
  private focused = false;
  /** Where the running drag took the pages from, or null. */
  dragFrom: number | null = null;
  /** The place that the running move ends at, or null while still. */
  private target: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private live = true;
  /** When the running drag last moved (the events' clock, ms). */
  private lastMoveAt = 0;

  constructor(
    start: number,
    private readonly timing: { periodMs: number; moveMs: number },
    private readonly onTarget: (place: number) => void,
  ) {
    this.place = new Animated.Value(start);
  }

  /** Where the pages are now (stopping a move that runs). */
  now(): number {
    let value = 0;
    this.place.stopAnimation((v) => (value = v));
    this.target = null;
    return value;
  }

  /** Where the pages are, or will be once the running move ends. */
  settledPlace(): number {
    return this.target ?? this.now();
  }

  /** Waits for the next automatic move, unless something holds the carousel. */
  schedule(): void {
    this.clearTimer();
    if (!this.live || this.still || this.held || this.focused || this.dragFrom !== null || this.target !== null) return;
    // Counted from the end of a move, so that moves start one period apart.
    const wait = Math.max(0, this.timing.periodMs - this.timing.moveMs);
    this.timer = setTimeout(() => this.moveTo(this.settledPlace() + 1), wait);
  }

  /** Moves, linearly and in one move's time, to the page nearest `place`. */
  moveTo(place: number, animated = true): void {
    this.clearTimer();
    const whole = Math.round(place);
    this.target = whole;
    this.onTarget(whole);
    const settled = () => {
      if (this.target !== whole) return;
      this.target = null;
      this.schedule();
    };
    if (!animated) {
      this.place.stopAnimation();
      this.place.setValue(whole);
      settled();
      return;
    }
    Animated.timing(this.place, { toValue: whole, duration: this.timing.moveMs, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => finished && settled(),
    );
  }

  setHeld(held: boolean): void {
    this.held = held;
    this.schedule();
  }

  setStill(still: boolean): void {
    this.still = still;
    this.schedule();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.schedule();
  }

  grab(): void {
    this.clearTimer();
    this.dragFrom = this.now();
  }

  /** The finger has moved the pages to `place`, at time `at` (ms). */
  dragTo(place: number, at: number): void {
    this.lastMoveAt = at;
    this.place.setValue(place);
  }

  /** The finger has lifted at time `at`, last moving at `velocity` (pages/ms). */
  letGo(place: number, velocity: number, at: number): void {
    const from = this.dragFrom ?? place;
    this.dragFrom = null;
    // A finger that stopped before it lifted flicks nothing.
    const still = at - this.lastMoveAt > STILL_MS;
    this.moveTo(releaseTarget(from, place, still ? 0 : velocity));
  }

  stop(): void {
    this.live = false;
    this.clearTimer();
    this.place.stopAnimation();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A sideways carousel without end that moves on by itself, its centre page enlarged, paused
 * while a finger (or the keyboard's focus) is on it. The next page lies at the end side (the
 * left, right to left). Built on the platform's own `Animated` and `PanResponder`: the browser
 * keeps upright drags (they scroll the screen), the carousel takes sideways ones.
 */
export function CorvixCarousel<T>({
  items,
  renderItem,
  width,
  height,
  pageShare,
  initialIndex,
  enlargeFactor,
  autoplayPeriodMs,
  moveMs,
  controller,
  testID,
}: CorvixCarouselProps<T>): React.JSX.Element {
  const count = items.length;
  const pageSize = width * pageShare;
  const centreOffset = (width - pageSize) / 2;
  // The next page is drawn towards the end side: leftwards when the page runs right to left.
  const sign = isRightToLeft() ? -1 : 1;
  const sideScale = 1 - enlargeFactor;

  const [centre, setCentre] = useState(ringIndex(initialIndex, count));
  const [motion] = useState(
    () => new CarouselMotion(initialIndex, { periodMs: autoplayPeriodMs, moveMs }, (place) => setCentre(ringIndex(place, count))),
  );
  const band = useRef<View>(null);
  // The centre page and those beside it (on the screen at the edges) draw at once. The others
  // draw once the first screen has shown and its largest paint is on the screen, so that their
  // pictures come after it, and seconds before the carousel turns to them; at once when a finger
  // moves it.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstScreenShown()
      .then(() => afterLargestPaint(performance.now()))
      .then(() => live && setAllDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  // With the system's reduce-motion setting it moves only when moved.
  const still = useReduceMotion();
  useEffect(() => motion.setStill(still), [motion, still]);

  useEffect(() => {
    motion.schedule();
    return () => motion.stop();
  }, [motion]);

  useImperativeHandle(
    controller,
    () => ({
      next: (options) => motion.moveTo(motion.settledPlace() + (options?.count ?? 1), options?.animated ?? true),
      prev: (options) => motion.moveTo(motion.settledPlace() - (options?.count ?? 1), options?.animated ?? true),
      getCurrentIndex: () => ringIndex(Math.round(motion.settledPlace()), count),
      scrollTo: ({ index, animated }) => {
        const from = Math.round(motion.settledPlace());
        // The shorter way round the ring.
        const half = Math.floor(count / 2);
        motion.moveTo(from + ringIndex(index - from + half, count) - half, animated ?? true);
      },
    }),
    [count, motion],
  );

  // A finger or the mouse pressed on the band holds it until it is lifted, wherever that is. The
  // click that a mouse sends at the end of a drag opens nothing, nor the click that ends a
  // finger's long press. The press's length is read from the events' own times, which are the
  // input's, however late a busy page handles them.
  useEffect(() => {
    const node = band.current as unknown as HTMLElement | null;
    if (!node) return;
    let dragged = false;
    let heldLong = false;
    let pressed: { at: number; finger: boolean } | null = null;
    const release = (event?: PointerEvent) => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      if (event && pressed) heldLong = pressed.finger && event.timeStamp - pressed.at >= LONG_PRESS_MS;
      pressed = null;
      motion.setHeld(false);
    };
    const press = (event: PointerEvent) => {
      dragged = false;
      heldLong = false;
      pressed = { at: event.timeStamp, finger: event.pointerType !== 'mouse' };
      motion.setHeld(true);
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
    };
    const move = () => {
      if (motion.dragFrom !== null) dragged = true;
    };
    const swallowClickAfterDrag = (event: MouseEvent) => {
      // A click from the keyboard (detail 0) always goes through.
      if ((!dragged && !heldLong) || event.detail === 0) return;
      dragged = false;
      heldLong = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', press);
    node.addEventListener('pointermove', move);
    node.addEventListener('click', swallowClickAfterDrag, true);
    return () => {
      node.removeEventListener('pointerdown', press);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('click', swallowClickAfterDrag, true);
      release();
    };
  }, [motion]);

  const responder = useMemo(() => {
    const sideways = (_: unknown, g: PanResponderGestureState) => Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
    const placeFor = (g: PanResponderGestureState) => (motion.dragFrom ?? 0) - (g.dx * sign) / pageSize;
    // The finger's speed along the carousel's way, in pages per millisecond.
    const letGo = (e: GestureResponderEvent, g: PanResponderGestureState) =>
      motion.letGo(placeFor(g), (-g.vx * sign) / pageSize, e.nativeEvent.timestamp);
    return PanResponder.create({
      // Taken from the picture under the finger (which then opens nothing) once it is a drag.
      onMoveShouldSetPanResponderCapture: sideways,
      onMoveShouldSetPanResponder: sideways,
      onPanResponderGrant: () => {
        setAllDrawn(true);
        motion.grab();
      },
      onPanResponderMove: (e, g) => motion.dragTo(placeFor(g), e.nativeEvent.timestamp),
      onPanResponderRelease: letGo,
      onPanResponderTerminate: letGo,
      onPanResponderTerminationRequest: () => false,
    });
  }, [motion, pageSize, sign]);

  /** Each page's place and size: from the centre, wrapped into the half ring on either side. */
  const pageStyles = useMemo(() => {
    const half = count / 2;
    return items.map((_, index) => {
      // From 0 to `count`, the centre at `half`.
      const ring = Animated.modulo(Animated.add(Animated.multiply(motion.place, -1), index + half), count);
      return {
        width: pageSize,
        height,
        transform: [
          {
            translateX: ring.interpolate({
              inputRange: [0, count],
              outputRange: [centreOffset - half * pageSize * sign, centreOffset + half * pageSize * sign],
            }),
          },
          { scale: ring.interpolate({ inputRange: [half - 1, half, half + 1], outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' }) },
        ],
      };
    });
  }, [items, count, motion, pageSize, height, centreOffset, sign, sideScale]);

  return (
    <View
      ref={band}
      style={[styles.band, { width, height }]}
      testID={testID}
      onFocus={(event) => {
        // The keyboard's focus holds the carousel, so that the focused picture stays in the
        // centre; a tap's focus does not.
        motion.setFocused((event.target as unknown as Element).matches(':focus-visible'));
      }}
      onBlur={() => {
        motion.setFocused(false);
      }}
      {...responder.panHandlers}
    >
      {items.map((item, index) => (
        <Animated.View key={index} aria-hidden={index !== centre} style={[styles.page, pageStyles[index]]}>
          {allDrawn || ringDistance(index, centre, count) <= 1 ? renderItem(item, { centre: index === centre }) : null}
        </Animated.View>
      ))}
    </View>
  );
}

/** A style the web knows and React Native's types do not. */
type WebViewStyle = ViewStyle & { touchAction?: 'pan-y' };

const styles = StyleSheet.create({
  // Laid out left to right whatever the page's direction: the pages' places are computed. The
  // browser keeps upright drags; sideways ones come to the carousel.
  band: { direction: 'ltr', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as WebViewStyle,
  page: { position: 'absolute', left: 0, top: 0 },
});
