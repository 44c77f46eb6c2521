import { useRef } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';
import { isRightToLeft } from '../rtl';

/** How far a finger must travel sideways before the grid takes the gesture. */
const CLAIM_DISTANCE = 12;
/** How far a released swipe must have travelled to change the month. */
const STEP_DISTANCE = 40;
/** A quicker flick changes the month over a shorter distance. */
const STEP_VELOCITY = 0.3;

function isSideways(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > CLAIM_DISTANCE && Math.abs(g.dx) > 2 * Math.abs(g.dy);
}

/**
 * The month step of a released horizontal swipe: +1 for the next month, -1 for the previous,
 * 0 for none. The next month lies to the reading end, so under right-to-left a swipe to the
 * right shows it.
 */
export function swipeStep(dx: number, vx: number, rtl: boolean): -1 | 0 | 1 {
  if (Math.abs(dx) < STEP_DISTANCE && Math.abs(vx) < STEP_VELOCITY) return 0;
  const towardEnd = rtl ? dx > 0 : dx < 0;
  return towardEnd ? 1 : -1;
}

/** Responder handlers that turn a horizontal swipe over the grid into a month step. */
export function useMonthSwipe(onStep: (step: 1 | -1) => void): GestureResponderHandlers {
  const latest = useRef(onStep);
  latest.current = onStep;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g),
      onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
      onPanResponderRelease: (_e, g) => {
        const step = swipeStep(g.dx, g.vx, isRightToLeft());
        if (step !== 0) latest.current(step);
      },
    }),
  );
  return responder.current.panHandlers;
}
