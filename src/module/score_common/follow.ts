import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { isLoggedIn } from '@/common/tools/app_flags';

/** What a tap on a card's follow star came to. */
export type FollowOutcome = 'login' | 'followed' | 'unfollowed' | 'failed';

/** The follow state after a successful toggle: the back end flips it. */
export function toggledState(isSubscribe: string | null | undefined): '0' | '1' {
  return isSubscribe === '1' ? '0' : '1';
}

export function followToast(state: '0' | '1'): string {
  return state === '1' ? '关注成功' : '已取消关注';
}

/** Without a login the star opens the login page and sends nothing. */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true;
  void Get.toNamed('/login');
  return false;
}

/** Toasts a refused follow: the reply's msg and/or the msg its data carries. */
export function toastRefusal(res: DataResult, { msg, dataMsg }: { msg: boolean; dataMsg: boolean }): void {
  if (msg && res.msg) Overlay.toast(res.msg);
  const data = res.data;
  if (dataMsg && data && typeof data === 'object' && typeof (data as Record<string, unknown>).msg === 'string') {
    const msg = (data as Record<string, string>).msg;
    if (msg) Overlay.toast(msg);
  }
}
