/*
 * Drives the dialog helpers through the shared navigator, with simulated platform services and a
 * fake back end in place of real ones. A typical case starts a helper without awaiting it, flushes
 * so that its checks can finish, draws the top entry with `showTop`, clicks, and only then awaits
 * the result. The simulators, preferences, toasts and stack are shared, so beforeEach sets them
 * back. The system-back cases mount NavigatorView instead of using `showTop`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { SpUtil } from '@/common/tools/sp_util';
import { simulatedDeviceInfo } from '@/platform/device_info';
import { simulatedImagePicker } from '@/platform/gallery';
import { simulatedPermissions } from '@/platform/permissions';
import { simulatedPush } from '@/platform/push';
import { simulatedWechat } from '@/platform/wechat';
import {
  buildAvatarItems,
  getClassflyName,
  isHuaweiBrand,
  share,
  showIpDelegateSetting,
  showLiveDialog,
  showNotificationReminder,
  showPhoto,
} from '.';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory must not read `server` while it runs.
// The arrow functions read it at request time, when the constant has been set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

function Page() {
  return null;
}

let toasts: string[];
/**
 * An entry with no name, or an empty one, is listed by its kind, so an unnamed dialog over the
 * home page reads ['/home', 'dialog'].
 */
const kinds = () => appNavigator.stack.map((e) => e.name || e.kind);
let view: ReturnType<typeof render> | null = null;
/** Renders the top entry in place of the one shown before. */
const showTop = () => {
  // Without this the previous entry would stay in the document and its texts could match a query
  // too. The drawing does not follow the stack: call `showTop` again once another entry is on top.
  view?.unmount();
  view = render(<div>{appNavigator.top!.build()}</div>);
};

beforeEach(async () => {
  server.reset();
  simulatedPermissions.reset();
  simulatedImagePicker.reset();
  simulatedPush.settingsOpened = 0;
  // Android 12 without a storage grant is the starting point, so showPhoto explains the permission
  // first. Cases that want the sheet straight away raise osVersion to 13 or 14, or grant storage.
  simulatedDeviceInfo.details = { isPhysicalDevice: true, platform: 'android', model: 'Pixel', osVersion: '12' };
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  appNavigator.reset();
  appNavigator.setRoutes(['/home', '/login'].map((name) => ({ name, page: Page })));
  appNavigator.start('/home');
  view = null;
});

afterEach(() => {
  // Several cases end with a dialog still open and its promise pending, so the stack is cleared
  // here too.
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('showPhoto', () => {
  // Takes a promise that is already running: showPhoto must have been called, but not awaited,
  // since it waits for the click made here.
  async function pickFromAlbum(p: Promise<File | null>) {
    await flush(10);
    showTop();
    fireEvent.click(screen.getByText('从相册选取'));
    return p;
  }

  it.each([
    ['Android 13 needs no storage permission', '13', false],
    ['storage already granted', '12', true],
  ])('goes straight to the sheet: %s', async (_case, osVersion, granted) => {
    simulatedDeviceInfo.details.osVersion = osVersion;
    if (granted) await simulatedPermissions.request('storage');
    const file = await pickFromAlbum(showPhoto({ isCompress: false }));
    expect(file?.name).toBe('gallery.jpg');
    // The one request in the granted case is the test's own, made before showPhoto. So 1 there and
    // 0 on Android 13 both mean that showPhoto asked for nothing.
    expect(simulatedPermissions.requests.filter((k) => k === 'storage')).toHaveLength(granted ? 1 : 0);
  });

  it('compresses by default: the picked picture comes back as a fresh JPEG', async () => {
    simulatedDeviceInfo.details.osVersion = '14';
    const file = await pickFromAlbum(showPhoto());
    // With isCompress false the picker's own name, gallery.jpg, comes through; here a name of
    // digits shows that a new file was made.
    expect(file?.name).toMatch(/^\d+\.jpg$/);
  });

  it('explains the storage permission first; 跳过 gives nothing', async () => {
    const p = showPhoto();
    await flush(10);
    showTop();
    fireEvent.click(screen.getByText('跳过'));
    expect(await p).toBeNull();
    expect(simulatedImagePicker.picks).toEqual([]);
  });

  it('a refused permission keeps the explanation open with its toast; granted goes on to the sheet', async () => {
    simulatedPermissions.answers.set('storage', 'denied');
    const p = showPhoto({ isCompress: false });
    await flush(10);
    showTop();
    fireEvent.click(screen.getByText('下一步'));
    await flush(10);
    expect(toasts).toEqual(['存储权限未开启,请到系统设置中打开']);
    // The refusal leaves the explanation on the stack, so the second click below can use the same
    // drawing without another `showTop`.
    expect(kinds()).toEqual(['/home', 'dialog']);

    simulatedPermissions.answers.set('storage', 'granted');
    fireEvent.click(screen.getByText('下一步'));
    await flush(10);
    // The sheet opens above the explanation, which stays beneath it until the picture is taken;
    // then both are gone.
    expect(kinds()).toEqual(['/home', 'dialog', 'bottomSheet']);
    showTop();
    fireEvent.click(screen.getByText('拍照'));
    expect((await p)?.name).toBe('camera.jpg');
    expect(kinds()).toEqual(['/home']);
  });

  // After the case name come the button to press, the picker's outcome, the picker calls expected
  // and the toasts expected. In the first row 'picked' is never used, as cancelling opens no
  // picker. Leaving the picker is silent; only its failure gives a toast.
  it.each([
    ['cancel on the sheet', 'cancel', 'picked', [], []],
    ['the picker left', 'album', 'cancelled', ['gallery'], []],
    ['the picker failing', 'album', 'failed', ['gallery'], ['没有权限，无法打开相册！']],
  ] as const)('gives nothing for %s', async (_case, tap, outcome, picks, toastTexts) => {
    simulatedDeviceInfo.details.osVersion = '14';
    simulatedImagePicker.nextResult = outcome;
    const p = showPhoto();
    await flush(10);
    showTop();
    fireEvent.click(screen.getByText(tap === 'cancel' ? '取消' : '从相册选取'));
    expect(await p).toBeNull();
    expect(simulatedImagePicker.picks).toEqual(picks);
    expect(toasts).toEqual(toastTexts);
  });
});

describe('push reminder', () => {
  // Date counts months from 0, so 11 is December. The times are local, as is the day boundary
  // being tested.
  const day = (h: number, d = 21) => new Date(2026, 11, d, h).getTime();

  it('shows at most once per calendar day, never while notifications are allowed', async () => {
    const first = showNotificationReminder(() => day(9));
    await flush(10);
    expect(kinds()).toEqual(['/home', 'dialog']);
    appNavigator.back();
    await first;
    // The stored value is the time from the clock passed in, which the next calls are compared
    // with.
    expect(SpUtil.getInt('notificationTime')).toBe(day(9));

    await showNotificationReminder(() => day(23));
    expect(kinds()).toEqual(['/home']);

    // Midnight on the 22nd is only 15 hours after the first showing, yet the reminder appears: the
    // calendar day counts, not a span of 24 hours.
    void showNotificationReminder(() => day(0, 22));
    await flush(10);
    expect(kinds()).toEqual(['/home', 'dialog']);
    appNavigator.back();

    // The 23rd is a new day again, so the permission alone keeps the reminder away.
    await simulatedPermissions.request('notification');
    await showNotificationReminder(() => day(9, 23));
    expect(kinds()).toEqual(['/home']);
  });

  // A permanent denial opens the settings on any model shown here, a plain denial only on a brand
  // that isHuaweiBrand accepts. HONOR is such a brand, so the last row shows that a grant wins
  // over the brand.
  it.each([
    ['permanently denied', 'permanentlyDenied', 'Pixel', 1],
    ['denied on a Huawei', 'denied', 'HUAWEI Mate', 1],
    ['denied elsewhere', 'denied', 'Pixel', 0],
    ['granted', 'granted', 'HONOR', 0],
  ] as const)('立即开启 when %s opens the settings page %s time(s)', async (_case, answer, model, opened) => {
    simulatedPermissions.answers.set('notification', answer);
    simulatedDeviceInfo.details.model = model;
    const p = showNotificationReminder();
    await flush(10);
    showTop();
    fireEvent.click(screen.getByText('立即开启'));
    await p;
    expect(simulatedPush.settingsOpened).toBe(opened);
    expect(kinds()).toEqual(['/home']);
  });

  // The check accepts more than its name says: Redmi and vivo count as well.
  it.each([
    ['HONOR', true],
    ['Redmi Note', true],
    ['vivo', true],
    ['Samsung', false],
  ])('isHuaweiBrand(%s) is %s', (brand, expected) => {
    expect(isHuaweiBrand(brand)).toBe(expected);
  });
});

describe('live room not started', () => {
  // The login page goes on top of the dialog, which stays on the stack beneath it, and no booking
  // is sent.
  it('sends a logged-out user to the login page and stays open', async () => {
    void showLiveDialog('12');
    showTop();
    fireEvent.click(screen.getByText('先预约一下直播'));
    await flush(10);
    expect(kinds()).toEqual(['/home', 'dialog', '/login']);
    expect(server.calls).toEqual([]);
  });

  it('books, toasts the server text and closes with true; a refusal stays open', async () => {
    await openFreshPrefs({ isLogin: true });
    // The replies are used in order: the first click gets the refusal and leaves the dialog open,
    // the second gets the success and closes it.
    server.reply(
      '/volc/do_live_appointment',
      { code: '500', msg: '预约失败' },
      { code: '200', data: { msg: '预约成功，开播前会提醒您' } },
    );
    const p = showLiveDialog('12');
    showTop();
    fireEvent.click(screen.getByText('先预约一下直播'));
    await flush(10);
    expect(toasts).toEqual(['预约失败']);
    expect(kinds()).toEqual(['/home', 'dialog']);
    fireEvent.click(screen.getByText('先预约一下直播'));
    expect(await p).toBe(true);
    expect(toasts[1]).toBe('预约成功，开播前会提醒您');
    expect(server.callsTo('/volc/do_live_appointment')[0]).toMatchObject({
      data: { room_id: '12' },
      hideLoading: true,
    });
  });

  it('去逛逛其他吧 closes with false', async () => {
    const p = showLiveDialog('12');
    showTop();
    fireEvent.click(screen.getByText('去逛逛其他吧'));
    expect(await p).toBe(false);
  });
});

describe('the system back', () => {
  // Drawn by the navigator, so that a dialog's own back hook is registered.
  async function open<T>(show: () => Promise<T>, text: string) {
    render(<NavigatorView />);
    // Starts as null so that a promise resolved with undefined can be told from one that has not
    // settled.
    let result: T | null = null;
    let closed = false;
    act(() => {
      void show().then((r) => {
        result = r;
        closed = true;
      });
    });
    await screen.findByText(text, {}, { timeout: 5000 });
    return { result: () => result, closed: () => closed };
  }

  it.each([
    ['the push reminder', () => showNotificationReminder(), '立即开启'],
    ['the dialog of a room not started', () => showLiveDialog('12'), '先预约一下直播'],
  ])('closes %s as its close does: no answer, no request', async (_case, show, text) => {
    const shown = await open<unknown>(show, text);
    act(() => void appNavigator.systemBack());
    await waitFor(() => expect(shown.closed()).toBe(true));
    // Undefined means closed without an answer, unlike the false that 去逛逛其他吧 gives.
    expect(shown.result()).toBeUndefined();
    expect(kinds()).toEqual(['/home']);
    expect(server.calls).toEqual([]);
    expect(simulatedPush.settingsOpened).toBe(0);
  });

  it('keeps the dialog of a room not started while its booking is on its way', async () => {
    await openFreshPrefs({ isLogin: true });
    // The hold must be in place before the click, or the reply could arrive and close the dialog
    // before back is tried.
    const release = server.hold('/volc/do_live_appointment');
    server.reply('/volc/do_live_appointment', { code: '200', data: { msg: '预约成功' } });
    const shown = await open(() => showLiveDialog('12'), '先预约一下直播');
    fireEvent.click(screen.getByText('先预约一下直播'));
    await flush(10);
    act(() => void appNavigator.systemBack());
    await flush(10);
    // Back is ignored while the request is pending, so the caller still receives true once the
    // reply is released.
    expect(kinds()).toEqual(['/home', 'dialog']);
    release();
    await waitFor(() => expect(shown.closed()).toBe(true));
    expect(shown.result()).toBe(true);
  });
});

describe('proxy setting', () => {
  it('stores what was typed and asks for a restart', async () => {
    // Stored before the dialog opens, because the card shows the current setting.
    await SpUtil.putString('ip_delegate_setting', 'PROXY 1.1.1.1:80');
    void showIpDelegateSetting();
    showTop();
    expect(screen.getByText('PROXY 1.1.1.1:80')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('IP'), { target: { value: '10.0.0.2' } });
    fireEvent.change(screen.getByLabelText('端口'), { target: { value: '8888' } });
    fireEvent.click(screen.getByText('设置代理'));
    await flush(10);
    // The two fields are joined as "PROXY host:port" and replace the old value; the status flag is
    // switched on along with it.
    expect(SpUtil.getString('ip_delegate_setting')).toBe('PROXY 10.0.0.2:8888');
    expect(SpUtil.getBool('ip_delegate_status')).toBe(true);
    expect(toasts).toEqual(['请关闭app,重新打开生效']);
    expect(kinds()).toEqual(['/home']);
  });
});

describe('small pieces', () => {
  // Type 2 uses the name it is given and falls back to 亚指 when that is empty. The rows for 101 and
  // 5 show a given name being ignored.
  it.each([
    [2, '', '亚指'],
    [2, '大小球', '大小球'],
    [101, '自选', '胜负'],
    [0, '', '自定义'],
    [5, '名字', '自定义'],
  ])('getClassflyName(%s, "%s") is %s', (type, name, expected) => {
    expect(getClassflyName(type, name)).toBe(expected);
  });

  it('builds at most ten avatars, each 16 further right', () => {
    const urls = Array.from({ length: 12 }, (_, i) => `https://img.test/${i}.png`);
    const items = buildAvatarItems(urls);
    expect(items).toHaveLength(10);
    // The item at index 3 sits at 3 × 16 = 48, before scaling by --u. The items are unrendered
    // elements, so their props can be read directly.
    expect(items[3].props.style.left).toBe('calc(48 * var(--u, 1px))');
    expect(buildAvatarItems([])).toEqual([]);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('share with scene %s goes to WeChat scene %s with the page fields', async (scene, wechatScene) => {
    // beforeEach does not reset the WeChat simulator, so shares from an earlier row would fail the
    // exact comparison below.
    simulatedWechat.shares.length = 0;
    const model = WechatShareModel.fromJson({ share_title: '标题', share_desc: '描述', share_url: 'https://s.test/a' });
    await share(model, { scene });
    expect(simulatedWechat.shares).toEqual([
      {
        scene: wechatScene,
        title: '标题',
        description: '描述',
        webpageUrl: 'https://s.test/a',
        thumbUrl: 'assets/images/logo_64@2x.png',
      },
    ]);
  });
});
