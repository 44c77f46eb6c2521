/**
 * Entrance animations: descriptions of effects (scale, fade, move, visibility) and the
 * wrapper that plays them once, in parallel, each after its own delay, when a control is
 * first shown. Built on React Native's `Animated`.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_driver';
import { REDUCED_FADE_MS, reduceMotionNow } from './reduce_motion';

/** An easing curve: maps progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** The curves the screens use. */
export const Curves = {
  linear: Easing.linear,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
} as const satisfies Record<string, Curve>;

/** A pair of horizontal and vertical values (scale factors or offsets in units). */
export interface Offset {
  x: number;
  y: number;
}

interface EffectTiming {
  /** Milliseconds from the start of the animation until this effect begins. */
  delay: number;
  /** Milliseconds the effect lasts. */
  duration: number;
  curve: Curve;
}

/** Scales the control from `begin` to `end` (factors, 1 is its own size), about its centre. */
export interface ScaleEffect extends EffectTiming {
  kind: 'scale';
  begin: Offset;
  end: Offset;
}

/** Fades the control from opacity `begin` to `end`. */
export interface FadeEffect extends EffectTiming {
  kind: 'fade';
  begin: number;
  end: number;
}

/** Moves the control from offset `begin` to `end` (units; positive y is downwards). */
export interface MoveEffect extends EffectTiming {
  kind: 'move';
  begin: Offset;
  end: Offset;
}

/** Shows (or hides) the control once the effect starts: hidden is `false`. */
export interface VisibilityEffect extends EffectTiming {
  kind: 'visibility';
  begin: boolean;
  end: boolean;
}

/** One effect of an entrance animation. */
export type AnimationEffect = ScaleEffect | FadeEffect | MoveEffect | VisibilityEffect;

type EffectSettings<E extends AnimationEffect> = Omit<E, 'kind' | keyof EffectTiming> & Partial<EffectTiming>;

const DEFAULT_TIMING: EffectTiming = { delay: 0, duration: 300, curve: Curves.linear };

/** A scale effect; delay 0, 300 ms and a linear curve unless given. */
export function scaleEffect(settings: EffectSettings<ScaleEffect>): ScaleEffect {
  return { ...DEFAULT_TIMING, ...settings, kind: 'scale' };
}

/** A fade effect; delay 0, 300 ms and a linear curve unless given. */
export function fadeEffect(settings: EffectSettings<FadeEffect>): FadeEffect {
  return { ...DEFAULT_TIMING, ...settings, kind: 'fade' };
}

/** A move effect; delay 0, 300 ms and a linear curve unless given. */
export function moveEffect(settings: EffectSettings<MoveEffect>): MoveEffect {
  return { ...DEFAULT_TIMING, ...settings, kind: 'move' };
}

/** A visibility effect; delay 0, 300 ms and a linear curve unless given. */
export function visibilityEffect(settings: EffectSettings<VisibilityEffect>): VisibilityEffect {
  return { ...DEFAULT_TIMING, ...settings, kind: 'visibility' };
}

/** The entrance animation of one control; its effects are built on first use and kept. */
export class AnimationInfo {
  private built: readonly AnimationEffect[] | null = null;

  constructor(readonly effectsBuilder: () => readonly AnimationEffect[]) {}

  get effects(): readonly AnimationEffect[] {
    if (this.built === null) this.built = this.effectsBuilder();
    return this.built;
  }
}

/** The settings of `AnimateOnPageLoad`. */
export interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Style of the animated box around the control. */
  style?: StyleProp<ViewStyle>;
}

/** Plays `info`'s effects once, in parallel, each after its delay, when first mounted. */
export function AnimateOnPageLoad({ info, children, style }: AnimateOnPageLoadProps): ReactElement {
  const [run] = useState(() => {
    const effects = reduceMotionNow() ? reducedEffects(info.effects) : info.effects;
    const values = effects.map(() => new Animated.Value(0));
    return { effects, values, style: effectStyle(effects, values) };
  });

  useEffect(() => {
    const animation = Animated.parallel(
      run.effects.map((effect, i) =>
        Animated.timing(run.values[i], {
          toValue: 1,
          delay: effect.delay,
          duration: effect.duration,
          easing: effect.curve,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [run]);

  return <Animated.View style={[style, run.style]}>{children}</Animated.View>;
}

/** Wraps `element` so that `info`'s effects play when it is first shown. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactElement {
  return <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad>;
}

/**
 * What is left of an entrance with the system's reduce-motion setting: nothing moves or grows;
 * a control that fades or appears fades in, at once and within `REDUCED_FADE_MS`.
 */
export function reducedEffects(effects: readonly AnimationEffect[]): AnimationEffect[] {
  const appears = effects.filter((e) => e.kind === 'fade' || e.kind === 'visibility');
  if (appears.length === 0) return [];
  const longest = Math.max(...appears.map((e) => e.duration));
  return [fadeEffect({ begin: 0, end: 1, duration: Math.min(REDUCED_FADE_MS, longest), curve: Curves.linear })];
}

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
type AnimatedTransform = { scaleX: AnimatedNumber } | { scaleY: AnimatedNumber } | { translateX: AnimatedNumber } | { translateY: AnimatedNumber };

function between(value: Animated.Value, begin: number, end: number): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 1], outputRange: [begin, end] });
}

function effectStyle(effects: readonly AnimationEffect[], values: Animated.Value[]): Animated.WithAnimatedObject<ViewStyle> {
  let opacity: AnimatedNumber | null = null;
  const transform: AnimatedTransform[] = [];
  const multiplyOpacity = (next: AnimatedNumber): void => {
    opacity = opacity === null ? next : Animated.multiply(opacity, next);
  };
  effects.forEach((effect, i) => {
    const value = values[i];
    switch (effect.kind) {
      case 'fade':
        multiplyOpacity(between(value, effect.begin, effect.end));
        break;
      case 'visibility': {
        const [hidden, shown] = [effect.begin ? 1 : 0, effect.end ? 1 : 0];
        multiplyOpacity(value.interpolate({ inputRange: [0, 1e-6, 1], outputRange: [hidden, shown, shown] }));
        break;
      }
      case 'scale':
        transform.push({ scaleX: between(value, effect.begin.x, effect.end.x) });
        transform.push({ scaleY: between(value, effect.begin.y, effect.end.y) });
        break;
      case 'move':
        transform.push({ translateX: between(value, effect.begin.x, effect.end.x) });
        transform.push({ translateY: between(value, effect.begin.y, effect.end.y) });
        break;
    }
  });
  return { ...(opacity === null ? {} : { opacity }), ...(transform.length ? { transform } : {}) } as Animated.WithAnimatedObject<ViewStyle>;
}
