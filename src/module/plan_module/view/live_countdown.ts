// The seconds left before a preview starts, ticking once a second from the server's clock.
import { useEffect, useState } from 'react';
import { IntExtension } from '@/common/tools/extensions/values';
import type { Clock } from '../logic/expert_live_logic';

/** HH:MM:SS, the hours not wrapped at a day; every part "00" at 0 or below. */
export function clockText(seconds: number): string {
  return `${IntExtension.hours(seconds)}:${IntExtension.minute(seconds)}:${IntExtension.second(seconds)}`;
}

/**
 * Counts `start` seconds down to 0. What is left is measured on `clock` from the moment the countdown began, so a
 * late or throttled tick never makes it drift; a start of 0 or less runs no timer.
 */
export function useCountdown(start: number, clock: Clock): number {
  const [left, setLeft] = useState(() => Math.max(0, start));
  useEffect(() => {
    setLeft(Math.max(0, start));
    if (start <= 0) return;
    const began = clock();
    const id = setInterval(() => {
      const next = Math.max(0, start - Math.round((clock() - began) / 1000));
      setLeft(next);
      if (next === 0) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [start, clock]);
  return left;
}
