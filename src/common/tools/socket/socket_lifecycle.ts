// When to retry a dropped socket at once instead of waiting out the back-off.
import { network } from '@/platform/network';

export interface ResumeSource {
  /** Calls `fn` when the page becomes visible again or the network comes back; returns the unsubscribe. */
  onResume(fn: () => void): () => void;
}

/** The page's visibilitychange and the platform network service. */
export const browserResumeSource: ResumeSource = {
  onResume(fn) {
    const offs: (() => void)[] = [];
    if (typeof document !== 'undefined') {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') fn();
      };
      document.addEventListener('visibilitychange', onVisibility);
      offs.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    offs.push(
      network().onChange((online) => {
        if (online) fn();
      }),
    );
    return () => {
      for (const off of offs) off();
    };
  },
};
