import { useEffect, useState } from 'react';

/**
 * A browser says nothing of its on-screen keyboard. What it shows is the visual viewport
 * shrinking while a text field has the focus: the keyboard counts as up when, with a field
 * focused, the viewport is at least this much shorter than it was with no field focused.
 */
const KEYBOARD_MIN_HEIGHT = 120;

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'email', 'url', 'number', 'password']);

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/** The height the page can be seen at, in layout pixels. */
function viewportHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? viewport.height * viewport.scale : window.innerHeight;
}

/** Whether the on-screen keyboard is up; the calling screen re-renders at each change. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    // The height with the keyboard down: taken while no field has the focus, so that moving
    // from one field to the next (the keyboard staying up) does not take the short height.
    let fullHeight: number | null = null;
    const full = (): number => (fullHeight ??= viewportHeight());
    // The first reading waits until the page has been laid out and painted: a viewport's height
    // read sooner lays the new page out there and then, inside the task that drew it.
    let laterRead: ReturnType<typeof setTimeout> | undefined;
    const afterPaint = requestAnimationFrame(() => {
      laterRead = setTimeout(full, 0);
    });
    const check = (): void => {
      setVisible(isTextField(document.activeElement) && full() - viewportHeight() >= KEYBOARD_MIN_HEIGHT);
    };
    const resized = (): void => {
      if (!isTextField(document.activeElement)) fullHeight = viewportHeight();
      check();
    };
    viewport.addEventListener('resize', resized);
    // A field that takes or drops the focus after the viewport has moved decides too.
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      cancelAnimationFrame(afterPaint);
      clearTimeout(laterRead);
      viewport.removeEventListener('resize', resized);
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return visible;
}
