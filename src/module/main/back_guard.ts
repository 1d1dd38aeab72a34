// The system back on the first page: the browser would leave the app, so one extra history entry sits on top of
// the first page and a back that uses it up goes to the page's handler instead.
import { useEffect, useRef } from 'react';
import { appNavigator } from '@/common/get/navigator';

const GUARD_KEY = 'lzBackGuard';
// The navigator reads its depth from this key; the guard entry belongs to the first page (depth 0).
const DEPTH_KEY = 'lzNavDepth';

type Handler = () => void;

const handlers: Handler[] = [];
let listening = false;

function isGuard(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[GUARD_KEY] === true;
}

function pushGuard(): void {
  const state = (history.state as Record<string, unknown> | null) ?? {};
  history.pushState({ ...state, [DEPTH_KEY]: 0, [GUARD_KEY]: true }, '');
}

function onPopState(e: PopStateEvent): void {
  // Landing on the guard is an ordinary pop of a page above the first; the navigator handles it.
  if (isGuard(e.state) || appNavigator.stack.length !== 1) return;
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  pushGuard();
  handler();
}

function install(): void {
  if (!isGuard(history.state) && appNavigator.stack.length === 1) pushGuard();
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/** While the calling page is the first page, the system back calls `onBack` and the page stays. */
export function useBackGuard(onBack: Handler): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (typeof window === 'undefined' || typeof history === 'undefined') return;
    const handler: Handler = () => latest.current();
    handlers.push(handler);
    install();
    return () => {
      const i = handlers.indexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }, []);
}
