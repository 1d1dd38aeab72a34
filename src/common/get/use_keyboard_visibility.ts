// The soft keyboard's visibility, as far as a page can tell: the visual viewport shrinks by a good part of the
// screen while it is up. Desktop browsers and headless ones never report it.
import { useEffect, useRef } from 'react';

/** A drop of the visual viewport's height beyond this share of the window counts as the keyboard. */
const KEYBOARD_SHARE = 0.25;

/** Calls `onChange(visible)` when the keyboard comes or goes. */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    let visible = false;
    const check = () => {
      const now = window.innerHeight - viewport.height > window.innerHeight * KEYBOARD_SHARE;
      if (now === visible) return;
      visible = now;
      latest.current(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
}
