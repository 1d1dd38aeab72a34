import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PopupModel } from '@/common/model/popup_model';
import { bus, PopEvent } from '@/common/tools';
import { simulatedUrlLauncher } from '@/platform/url_launcher';
import { GetExtension } from '../extensions';
import { openUrl, showPhoneBindPopupDialog, showPopupDialog, startPopupQueue } from '.';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

function Page() {
  return null;
}

const names = () => appNavigator.stack.map((e) => e.name || e.kind);
const showTop = () => render(<div>{appNavigator.top!.build()}</div>);

beforeEach(async () => {
  server.reset();
  simulatedUrlLauncher.reset();
  await openFreshPrefs();
  appNavigator.reset();
  appNavigator.setRoutes(['/home', '/planDetail', '/webViewPage', '/phone'].map((name) => ({ name, page: Page })));
  appNavigator.start('/home');
});

afterEach(() => {
  appNavigator.reset();
  vi.useRealTimers();
});

describe('openUrl', () => {
  it('closes the popup that launched it, opens the page and resolves when that page closes', async () => {
    void GetExtension.showDialog({ title: '弹窗' });
    let done = false;
    const p = openUrl({ id: 3, jump_type: 2, jump_app_type: '2', jump_app_id: '12' }).then(() => {
      done = true;
    });
    await flush();
    expect(names()).toEqual(['/home', '/planDetail?id=12']);
    expect(done).toBe(false);
    appNavigator.back();
    await p;
    expect(done).toBe(true);
  });

  it('keeps the dialog and opens nothing for a jump that is switched off', async () => {
    void GetExtension.showDialog({ title: '弹窗' });
    await openUrl({ id: 3, status: 2, jump_type: 1, jump_h5_url: 'https://h5.test' });
    expect(names()).toEqual(['/home', 'Dialog_Loading']);
  });

  it.each([
    ['an installed listed app opens by its scheme', ['weixin'], 'weixin://dl/x', ['weixin://dl/x'], []],
    ['a missing app falls back to the download page', [], 'weixin://dl/x', [], ['https://d.test/app']],
    ['a scheme off the list never opens, even when installed', ['evil'], 'evil://x', [], ['https://d.test/app']],
  ])('other app: %s', async (_case, installed, scheme, schemesOpened, pagesOpened) => {
    for (const s of installed) simulatedUrlLauncher.installedSchemes.add(s);
    await openUrl({ id: 3, jump_type: 3, app_scheme: scheme, app_download_url: 'https://d.test/app' });
    expect(simulatedUrlLauncher.openedSchemes).toEqual(schemesOpened);
    expect(simulatedUrlLauncher.opened).toEqual(pagesOpened);
    expect(names()).toEqual(['/home']);
  });
});

const popup = (id: number, extra: Record<string, unknown> = {}) =>
  PopupModel.fromJson({ id, type: 1, img_url: `https://img.test/${id}.png`, jump_type: 1, jump_h5_url: '', ...extra });

describe('operations popups', () => {
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['the system back', () => void appNavigator.systemBack()],
  ])('%s closes the popup and fires its position 300 ms later; a tap outside does not', async (_case, leave) => {
    render(<NavigatorView />);
    const closed = showPopupDialog(2, popup(1));
    await screen.findByTestId('popup-dialog', {}, { timeout: 5000 });
    vi.useFakeTimers();
    const seen: number[] = [];
    const off = bus.on(PopEvent, (e) => seen.push(e.position));
    fireEvent.click(document.querySelector('[data-route-kind="dialog"]')!);
    await flush();
    expect(names()).toEqual(['/home', 'dialog']);
    act(leave);
    expect(await closed).toBe(true);
    expect(names()).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([2]);
    off();
  });

  it('a screen shows its popups one after another, each once, in the server order', async () => {
    vi.useFakeTimers();
    server.reply('/home/all_popup_list', { code: '200', data: [popup(11).toJson(), popup(12).toJson()] });
    const logic = new BaseLogic();
    await startPopupQueue(logic, 1);
    expect(server.callsTo('/home/all_popup_list')[0].data).toEqual({ show_location: 1, expert_id: '' });

    const shown: string[] = [];
    for (let i = 0; i < 2; i++) {
      const view = showTop();
      shown.push(screen.getByTestId('cached-image').getAttribute('src') ?? '');
      fireEvent.click(screen.getByLabelText('关闭'));
      view.unmount();
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(shown).toEqual(['https://img.test/11.png', 'https://img.test/12.png']);
    expect(names()).toEqual(['/home']);
    // Another screen's position leaves this queue alone, and an empty queue shows nothing.
    bus.fire(new PopEvent(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/home']);
    logic.onClose();
  });

  it.each([
    ['two-button reminder, "立即前往绑定"', 1, '立即前往绑定', ['/home', '/phone']],
    ['two-button reminder, "稍后再说"', 1, '稍后再说', ['/home']],
    ['one-button reminder, close icon', 0, '关闭', ['/home']],
    ['one-button reminder, "立即前往绑定"', 0, '立即前往绑定', ['/home', '/phone']],
  ])('phone-binding %s', async (_case, tip_type, tap, after) => {
    const seen: number[] = [];
    const off = bus.on(PopEvent, (e) => seen.push(e.position));
    const done = showPhoneBindPopupDialog(popup(5, { type: 2, tip_type, msg: '请绑定手机号' }));
    showTop();
    expect(screen.getByText('请绑定手机号')).toBeTruthy();
    fireEvent.click(tap === '关闭' ? screen.getByLabelText('关闭') : screen.getByText(tap));
    await flush();
    expect(seen).toEqual([15]);
    expect(names()).toEqual(after);
    appNavigator.back();
    await done;
    off();
  });
});
