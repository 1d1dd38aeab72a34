// A page's first screen drawn once, out of sight and of made-up content, then dropped, while the page that opens it
// is idle: its code runs for the first time and the browser looks up its fonts and lays out its styles then, rather
// than in the tap that opens it.
import { type ReactNode, useEffect, useRef } from 'react';
import { showFloatingLayer } from '@/common/get/floating_layer';

const HIDDEN = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  zIndex: -1,
} as const;

const drawn = new Set<string>();

/** Draws `view()` hidden once per `key` (and never once `markDrawn(key)` was called: the page itself has been up). */
export function drawHiddenOnce(key: string, view: () => ReactNode): void {
  if (drawn.has(key) || typeof document === 'undefined') return;
  drawn.add(key);
  showFloatingLayer((gone) => <Hidden gone={gone}>{view()}</Hidden>);
}

/** The page `key` has been drawn for real: nothing is to be drawn hidden for it any more. */
export function markDrawn(key: string): void {
  drawn.add(key);
}

function Hidden({ gone, children }: { gone: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The layout in a task of its own, and the drop in another, so that no one task holds the page for long.
  useEffect(() => {
    let drop: ReturnType<typeof setTimeout> | undefined;
    const layout = setTimeout(() => {
      box.current?.getBoundingClientRect();
      drop = setTimeout(gone, 0);
    }, 0);
    return () => {
      clearTimeout(layout);
      clearTimeout(drop);
    };
  }, [gone]);
  return (
    <div ref={box} style={HIDDEN} aria-hidden="true">
      {children}
    </div>
  );
}
