import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { lazyPart } from '../lazy_part';
import { REDUCED_FADE_MS, reduceMotionNow } from '../reduce_motion';
import type { ExpandedImageSettings } from './expanded_image_view';
import { ExpandedImageFailedPage } from './expanded_image_failed_page';

/** The fade of opening and closing the view. */
export const EXPANDED_IMAGE_FADE_MS = 200;

/** The fade's length now: shorter with the system's reduce-motion setting. */
export function expandedImageFadeMs(): number {
  return reduceMotionNow() ? Math.min(REDUCED_FADE_MS, EXPANDED_IMAGE_FADE_MS) : EXPANDED_IMAGE_FADE_MS;
}

export interface ExpandedImagePageProps {
  settings: ExpandedImageSettings;
  /** The view has faded out and left the screen. */
  onClosed: () => void;
}

/**
 * The page comes in a chunk of its own, loaded the first time a picture opens (or in the
 * background once the first screen has settled). On the phones it draws with the animation
 * and gesture libraries; the web's page needs neither, and the web build carries neither.
 */
const ExpandedImagePage = lazyPart<ExpandedImagePageProps>(
  'The picture view',
  () => import('./expanded_image_page').then((m) => ({ default: m.ExpandedImagePage })),
  () => null,
  {
    message: 'تعذر تحميل عارض الصورة، تحقق من اتصالك بالإنترنت',
    // Over the screen, as the view would be, with its close button.
    frame: ({ onClosed }, message) => <ExpandedImageFailedPage onClose={onClosed}>{message}</ExpandedImageFailedPage>,
  },
);

interface Shown {
  settings: ExpandedImageSettings;
  resolve: () => void;
  /** Each opening is a new page. */
  id: number;
}

export interface ExpandedImageViewOpener {
  /** Shows the view over the screen; settles when it has been closed. */
  open: (settings: ExpandedImageSettings) => Promise<void>;
  /** Render this anywhere in the screen; it is empty while the view is closed. */
  element: ReactElement | null;
}

/** Lets a screen open pictures in the full-screen view. */
export function useExpandedImageView(): ExpandedImageViewOpener {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const openings = useRef(0);

  const open = useCallback(
    (settings: ExpandedImageSettings) =>
      new Promise<void>((resolve) => {
        current.current?.resolve();
        const next = { settings, resolve, id: ++openings.current };
        current.current = next;
        setShown(next);
      }),
    [],
  );

  const closed = useCallback(() => {
    const was = current.current;
    current.current = null;
    setShown(null);
    was?.resolve();
  }, []);

  // A screen that goes away with the view open settles the wait too.
  useEffect(() => () => current.current?.resolve(), []);

  const element = shown ? <ExpandedImagePage key={shown.id} settings={shown.settings} onClosed={closed} /> : null;
  return { open, element };
}

