// What modules offer each other and common code, put in the service table (src/common/services/services.ts) in
// this one place, once at start-up (src/main.tsx loads it, from the first screen's chunk). Tests replace single
// entries with the same `replaceServices`.
// What the entries reach loads on first use, and the entries for what shows after the first screen are put once it
// has shown, so the start route stays small.
import { createElement } from 'react';
import { openPhotoGallery } from '@/common/components/photo_gallery/open_photo_gallery';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { type PageOpen, replaceServices } from '@/common/services/services';
import { firstCardsShown, firstScreenShown } from '@/common/startup';
import { LIVE_ROUTE } from '@/common/tools/live_route';

const couponDialogs = () => import('@/module/home/coupon_dialog');

/** The fan-group chat page, pushed directly under "groupChatPage" with its controller's tag among its arguments. */
async function openGroupChat(open: PageOpen): Promise<unknown> {
  const below = appNavigator.top;
  const { GroupChatPage } = await import('@/module/group_chat_module/pages/group_chat/group_chat_page');
  const result = Get.push(createElement(GroupChatPage), {
    name: 'groupChatPage',
    arguments: { ...open.arguments, tag: open.tag },
  });
  if (open.replace && below && appNavigator.stack.length > 1) appNavigator.close(below);
  return result;
}

let wired: Promise<void> | null = null;

/**
 * Once per run; later calls share the first. Resolves when every offering is registered; those of code loaded
 * after the first screen wait for `later`, the live session for `session`.
 */
export function wireApp(
  later: Promise<unknown> = firstScreenShown(),
  session: Promise<unknown> = firstCardsShown(),
): Promise<void> {
  wired ??= wire(later, session);
  return wired;
}

async function wire(later: Promise<unknown>, session: Promise<unknown>): Promise<void> {
  // A room page opened before the first cards are in (an address, a quick tap) brings the session in with it.
  let offRoomWatch = () => {};
  const roomOpened = new Promise<void>((resolve) => {
    offRoomWatch = appNavigator.addObserver({
      didPush: (entry) => {
        if (entry.path === LIVE_ROUTE) resolve();
      },
      didPop: () => undefined,
    });
  });
  // The stand-ins' controls, in builds made for the browser tests only; other builds leave their code out.
  if (import.meta.env.VITE_TEST_ROUTES === '1') {
    void import('@/platform/simulate')
      .then((m) => m.exposeSimulation())
      .catch((e) => console.warn('simulation controls not loaded', e));
  }

  replaceServices({
    // The sibling product's coupon offer may come at start-up; its dialogs load when one is shown.
    showTavloLoginCoupon: () => couponDialogs().then((m) => m.showTavloLoginCoupon()),
    showTavloGetCoupon: (list, receive) => couponDialogs().then((m) => m.showTavloGetCoupon(list, receive)),
    showTavloCouponFailure: (title, msg) => couponDialogs().then((m) => m.showTavloCouponFailure(title, msg)),
    // A check whose code cannot load (offline) is skipped: the next tab switch or pull-down checks again. The
    // failure handler is chained after the then (see loadAssetTable).
    checkUpdate: () =>
      import('@/module/update')
        .then((m) => m.checkUpdate())
        .catch((e: unknown) => console.warn('update check not loaded', e)),
    // The chats load their code when opened, so they are there from the start: a conversation tapped before the
    // first screen has settled opens rather than being lost.
    openGroupChat: (open) => openGroupChat(open),
    openChat: (open) => import('@/module/chat_module').then((m) => m.openChatPage(open)),
  });

  await later;
  // The main page's and the home tab's controllers come with the first screen: their code is loaded by now, and
  // the registry says whether one lives.
  const [{ AppMianController }, { HomeTabLogic }] = await Promise.all([
    import('@/module/main/logic/app_mian_controller'),
    import('@/module/home/tab/logic/home_tab_logic'),
  ]);

  replaceServices({
    mainTabIndex: () => (Get.isRegistered(AppMianController) ? Get.find(AppMianController).currentIndex : undefined),
    reloadHomeTabs: async () => {
      if (Get.isRegistered(HomeTabLogic)) await Get.find(HomeTabLogic).getTabs();
    },
    // Network pictures; rich content opens them without the long-press menu.
    openGallery: (urls, index, options) => {
      if (urls.length === 0) return;
      void openPhotoGallery({ images: urls, initialIndex: index, type: 1, menuType: options?.menuType ?? 0 });
    },
  });

  // The live session's code (its player and media) comes once the first cards are in, or with the first room page:
  // a start draws no room.
  await Promise.race([session, roomOpened]);
  offRoomWatch();
  const { VoiceLogic } = await import('@/module/live_module/voice/logic/live_voice_logic');
  const live = VoiceLogic.shared;
  replaceServices({
    // The live session lives for the whole run; common code reaches it only through this entry.
    liveSession: live,
    floatLeaveRoom: () => live.floatLeaveRoom(),
  });
}
