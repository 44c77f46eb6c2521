import { useEffect, useState } from 'react';
import type { TabController } from './tab_controller';

/** How long the old tab fades out while the new one fades in. */
export const TAB_FADE_MS = 200;

/** Where a tab bar's cross-fade stands. */
export interface TabFade {
  currentIndex: number;
  /** The tab selected before `currentIndex`; -1 until the selection first moves. */
  prevIndex: number;
  /** From 0 to 1 over the fade; 1 at rest. */
  progress: number;
}

interface FadeState {
  controller: TabController;
  currentIndex: number;
  prevIndex: number;
  /** When the running fade began; null when none ran yet. */
  startedAt: number | null;
}

/**
 * Follows `controller`: each change of its index makes the old tab the fading one and runs
 * the fade from 0 to 1 again (a change during a fade restarts it for the newest tab).
 */
export function useTabFade(controller: TabController): TabFade {
  const [state, setState] = useState<FadeState>(() => ({
    controller,
    currentIndex: controller.index,
    prevIndex: -1,
    startedAt: null,
  }));
  const [now, setNow] = useState(() => Date.now());

  let shown = state;
  if (state.controller !== controller) {
    // Another controller: take over its index without a fade.
    shown = { ...state, controller, currentIndex: controller.index };
    setState(shown);
  }

  useEffect(() => {
    const follow = (): void =>
      setState((s) =>
        s.currentIndex === controller.index
          ? s
          : { controller, currentIndex: controller.index, prevIndex: s.currentIndex, startedAt: Date.now() },
      );
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  const { startedAt } = shown;
  useEffect(() => {
    if (startedAt === null) return;
    let frame = 0;
    const tick = (): void => {
      const time = Date.now();
      setNow(time);
      if (time - startedAt < TAB_FADE_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);

  const progress = startedAt === null ? 1 : Math.min(1, Math.max(0, (now - startedAt) / TAB_FADE_MS));
  return { currentIndex: shown.currentIndex, prevIndex: shown.prevIndex, progress };
}
