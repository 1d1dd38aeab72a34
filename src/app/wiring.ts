// What modules offer each other and common code, wired in this one place, once at start-up (src/main.tsx loads
// this file as its own chunk).
// Common declares each interface beside its users; tests replace single entries through the same setters.
// The kit and the navigation actions load with the pages that use them, after the first screen; their wiring
// waits for that too, and what they reach loads on first use, so the start route stays small.
import { createElement } from 'react';
import { openPhotoGallery } from '@/common/components/photo_gallery/open_photo_gallery';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { setTavloCouponDialogs } from '@/common/logic/base/tavlo_coupon';
import { registerLiveSession } from '@/common/logic/live_session';
import { firstScreenShown } from '@/common/startup';
import type { PageOpen } from '@/common/tools/extensions/neighbours';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { configureShell } from '@/common/tools/shell_services';
import { VoiceLogic } from '@/module/live_module/voice_logic';

const linkRouter = () => import('@/common/tools/link_router');
const navigationActions = () => import('@/common/tools/navigation_actions');
const couponDialogs = () => import('@/module/home/coupon_dialog');

/** Pushes a page that is still a stand-in, with its controller's tag among its arguments. */
async function pushStandIn(pageName: string, routeName: string, open: PageOpen): Promise<unknown> {
  const below = appNavigator.top;
  const { placeholderFor } = await import('@/routes/placeholders');
  const page = createElement(placeholderFor(pageName));
  const result = Get.push(page, { name: routeName, arguments: { ...open.arguments, tag: open.tag } });
  if (open.replace && below && appNavigator.stack.length > 1) appNavigator.close(below);
  return result;
}

let wired: Promise<void> | null = null;

/**
 * Once per run; later calls share the first. Resolves when every offering is registered; those of code loaded
 * after the first screen wait for `later`.
 */
export function wireApp(later: Promise<unknown> = firstScreenShown()): Promise<void> {
  wired ??= wire(later);
  return wired;
}

async function wire(later: Promise<unknown>): Promise<void> {
  // The live session lives for the whole run; common code reaches it only through this registration.
  registerLiveSession(VoiceLogic.instance);
  // The stand-ins' controls, in builds made for the browser tests only; other builds leave their code out.
  if (import.meta.env.VITE_TEST_ROUTES === '1') {
    void import('@/platform/simulate')
      .then((m) => m.exposeSimulation())
      .catch((e) => console.warn('simulation controls not loaded', e));
  }

  // The sibling product's coupon offer may come at start-up; its dialogs load when one is shown.
  setTavloCouponDialogs({
    showLogin: () => couponDialogs().then((m) => m.showTavloLoginCoupon()),
    showGet: (list, receive) => couponDialogs().then((m) => m.showTavloGetCoupon(list, receive)),
    showFailure: (title, msg) => couponDialogs().then((m) => m.showTavloCouponFailure(title, msg)),
  });

  configureShell({
    // A check whose code cannot load (offline) is skipped: the next tab switch or pull-down checks again. The
    // failure handler is chained after the then (see loadAssetTable).
    checkUpdate: () =>
      import('@/module/update')
        .then((m) => m.checkUpdate())
        .catch((e: unknown) => console.warn('update check not loaded', e)),
  });

  await later;
  const [{ configureKit }, { setNavigationNeighbours }] = await Promise.all([
    import('@/common/components/kit_services'),
    import('@/common/tools/extensions/neighbours'),
  ]);

  setNavigationNeighbours({
    openGroupChat: (open) => pushStandIn('GroupChatPage', 'groupChatPage', open),
    openChat: (open) => pushStandIn('ChatPage', 'ChatPage', open),
  });

  configureKit({
    openUrl: (jump, options) => linkRouter().then((m) => (options ? m.openUrl(jump, options) : m.openUrl(jump))),
    goToLive: (target) => navigationActions().then((m) => m.goToLive(target.roomId, { liveSource: target.liveSource })),
    // Network pictures; rich content opens them without the long-press menu.
    openGallery: (urls, index, options) => {
      if (urls.length === 0) return;
      void openPhotoGallery({ images: urls, initialIndex: index, type: 1, menuType: options?.menuType ?? 0 });
    },
    // The floating live room arrives with the live session; until then there is nothing to leave.
    floatLeaveRoom: () => undefined,
    onEventV3: (name, params) => PluginsUtil.instance.onEventV3(name, params),
    recExpertEvent: (expertId, source) => PluginsUtil.instance.recExpertEvent(expertId, source),
  });
}
