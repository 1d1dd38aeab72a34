// The room's sheets and dialogs as the room page's own controls open them. Their code (every sheet, the coupon and
// plan logic, antd's slider and popover) loads with the first one opened, or while the page is idle once its
// stream has started: none of it is on the room's first screen, and in the page's chunks it held the first draw.
import { loadOnce } from '@/common/get/route_loader';
import type { LiveShowView } from './index';

type Dialogs = typeof LiveShowView;

const code = loadOnce(() => import('./index').then((m) => m.LiveShowView));

/** One dialog, opened once the code is in; a dialog whose code cannot load (offline) does not open. */
function opener<K extends keyof Dialogs>(name: K) {
  type Open = Dialogs[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;
  return (...args: Parameters<Open>): Promise<Awaited<ReturnType<Open>> | undefined> =>
    code().then(
      (dialogs) => (dialogs[name] as Open)(...args) as Awaited<ReturnType<Open>>,
      (e: unknown) => {
        console.warn('live room dialogs not loaded', e);
        return undefined;
      },
    );
}

export const LazyLiveShowView = {
  endLive: opener('endLive'),
  openKickRoom: opener('openKickRoom'),
  showHostExpertFocus: opener('showHostExpertFocus'),
  showMatchLiveSource: opener('showMatchLiveSource'),
  showNoticeInfo: opener('showNoticeInfo'),
  showRoomInfoDialog: opener('showRoomInfoDialog'),
  showVolumeSetting: opener('showVolumeSetting'),
};

/** Fetches the dialogs' code at the page's next idle moment. */
export function preloadLiveShowView(): void {
  const load = () => void code().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}
