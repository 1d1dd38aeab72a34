// A tab page's table that comes while its tab is out of view (the user went on to another tab before it came): its
// first drawing waits for the next paint and an idle moment, so the tab in view paints its own reply first. Drawn
// at once while the tab shows; once drawn, it stays.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { afterPaintAndIdle } from '@/common/tools/after_paint';

/** The longest a table out of view waits for an idle moment after the next paint. */
export const OUT_OF_VIEW_IDLE_MS = 500;

export const DrawnOnceShown = observer(function DrawnOnceShown({
  shown,
  children,
}: {
  /** Whether the tab is in view (read as an observable). */
  shown: () => boolean;
  children: ReactNode;
}) {
  const visible = shown();
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (drawn) return;
    if (visible) {
      setDrawn(true);
      return;
    }
    const abort = new AbortController();
    void afterPaintAndIdle(OUT_OF_VIEW_IDLE_MS, abort.signal).then(() => {
      if (!abort.signal.aborted) setDrawn(true);
    });
    return () => abort.abort();
  }, [drawn, visible]);
  return drawn || visible ? children : null;
});
