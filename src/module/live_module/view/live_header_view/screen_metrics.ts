import { useEffect, useState } from 'react';
import { DESIGN_HEIGHT, designUnitPx } from '@/common/style/units';
import type { ScreenMetrics } from './head_size';

/** The top inset the browser reserves (a notch, a shell's status bar), read through a probe. */
function statusBarPx(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const px = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

export function readScreenMetrics(): ScreenMetrics {
  const screenHeight = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  return { w: designUnitPx(), h: screenHeight / DESIGN_HEIGHT, screenHeight, statusBar: statusBarPx() };
}

/** The screen's metrics, read again when the window changes size (turning the phone, full screen). */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readScreenMetrics);
  useEffect(() => {
    const update = () =>
      setMetrics((was) => {
        const now = readScreenMetrics();
        return now.w === was.w && now.h === was.h && now.statusBar === was.statusBar ? was : now;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
