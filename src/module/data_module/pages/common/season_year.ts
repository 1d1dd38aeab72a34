// The season year a tab of the team or player page hands its controller.
import { useEffect, useRef } from 'react';

/**
 * Gives `c` the page's year before its first load (again for another controller); a later year from the host
 * page is given and loaded after the current frame.
 */
export function useSeasonYear<C extends { onPageLoad(): unknown }>(
  c: C,
  year: string,
  give: (c: C, year: string) => void,
): void {
  const seen = useRef<{ c: C; year: string } | null>(null);
  if (seen.current?.c !== c) {
    give(c, year);
    seen.current = { c, year };
  }
  useEffect(() => {
    const s = seen.current;
    if (!s || s.year === year) return;
    s.year = year;
    give(c, year);
    const id = requestAnimationFrame(() => void c.onPageLoad());
    return () => cancelAnimationFrame(id);
  }, [c, year]);
}
