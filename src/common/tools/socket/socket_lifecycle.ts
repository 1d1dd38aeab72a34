// When to retry a dropped socket at once instead of waiting out the back-off.
import { onAppResumed } from '@/platform/app_lifecycle';
import { network } from '@/platform/network';

export interface ResumeSource {
  /** Calls `fn` when the page becomes visible again or the network comes back; returns the unsubscribe. */
  onResume(fn: () => void): () => void;
}

/** The app coming back to the foreground and the platform network service. */
export const browserResumeSource: ResumeSource = {
  onResume(fn) {
    const offs: (() => void)[] = [onAppResumed(fn)];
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
