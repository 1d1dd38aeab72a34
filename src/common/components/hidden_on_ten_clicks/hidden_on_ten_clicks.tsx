// A hidden trigger: `count` taps within `windowMs` of the first run `onTrigger`; slower taps start counting anew.
import { type ReactNode, useRef } from 'react';

export interface HiddenOnTenClicksProps {
  count?: number;
  windowMs?: number;
  onTrigger: () => void;
  children: ReactNode;
}

export function HiddenOnTenClicks({ count = 10, windowMs = 3000, onTrigger, children }: HiddenOnTenClicksProps) {
  const taps = useRef<{ first: number; n: number }>({ first: 0, n: 0 });
  const tap = () => {
    const now = performance.now();
    const t = taps.current;
    if (t.n === 0 || now - t.first > windowMs) {
      t.first = now;
      t.n = 0;
    }
    t.n += 1;
    if (t.n >= count) {
      t.n = 0;
      onTrigger();
    }
  };
  return (
    <span onClick={tap} data-testid="hidden-trigger">
      {children}
    </span>
  );
}
