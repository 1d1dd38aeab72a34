/*
 * Checks the permission page and the push switch against simulated permissions and a fake server.
 * The permission tests grant kinds before opening, because the page reads the states once on
 * opening, and then count how often the system settings were asked for. The push tests compare
 * three things: the position the user asked for, the result the server gave and the value stored
 * locally. A result of 1 means on and 2 means off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/common/tools/sp_util';
import { type PermissionKind, simulatedPermissions } from '@/platform/permissions';
import { PUSH_SETTING_KEY } from '../logic/user_setting_logic';
import {
  openPage,
  pressText,
  routeNames,
  server,
  settle,
  setUpAccountTest,
  tearDownAccountTest,
  toasts,
} from '../testing';
import { BROWSER_SETTINGS_TEXT } from './user_protect_page';

vi.mock('@/common/http/dio_manager', async () => (await import('../testing_back_end')).fakeDioManager());

beforeEach(async () => {
  // The simulated permissions are one shared object, so grants and the settings counter would
  // otherwise carry over from test to test.
  simulatedPermissions.reset();
  await setUpAccountTest();
});
afterEach(tearDownAccountTest);

describe('UserProtectPage', () => {
  const grant = async (...kinds: PermissionKind[]) => {
    // Requests one kind after another, each awaited, so all of them are settled before the page
    // opens.
    for (const k of kinds) await simulatedPermissions.request(k);
  };
  // Takes the text of the whole row and removes the title, which leaves the state label.
  const stateOf = (title: string) => screen.getByText(title).parentElement?.textContent?.replace(title, '');

  it('sends the user straight to the settings for a permission it lacks, and never shows the photos row', async () => {
    // Photos is the only kind granted, so the label in the four rows below also shows that none of
    // them takes its state from it.
    await grant('photos');
    await openPage('/userProtect');
    await settle();
    for (const title of ['精确定位信息', '读取电话状态（设备IMEI/IMSI号）', '储存空间信息', '相机'])
      expect(stateOf(title)).toBe('去设置');
    expect(screen.queryByText('相册')).toBeNull();
    await pressText('储存空间信息');
    // The count goes up without a dialog in between: a permission not granted has nothing to
    // explain first.
    expect(simulatedPermissions.settingsOpened).toBe(1);
    expect(routeNames()[0]).toBe('/userProtect');
  });

  it.each([
    ['相机', 'camera', '关闭后，可能影响发布/保存/修改图文、文件等功能。'],
    ['精确定位信息', 'location', '关闭后，将无法为你提供基于精确位置的地理位置功能或服务'],
    ['读取电话状态（设备IMEI/IMSI号）', 'phone', '关闭后，信息推送的相关度可能会下降，并影响内容推送的通知触达。'],
  ] as const)('explains first what withdrawing %s means', async (title, kind, body) => {
    // The kind must be granted here, since the explanation appears only for a permission that is
    // on.
    await grant(kind);
    await openPage('/userProtect');
    await settle();
    expect(stateOf(title)).toBe('已开启');
    await pressText(title);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    await pressText('取消');
    // Cancelling must not open the settings; the same row is then pressed again and confirmed,
    // which brings the count to exactly 1.
    expect(simulatedPermissions.settingsOpened).toBe(0);
    await pressText(title);
    await pressText('确认');
    expect(simulatedPermissions.settingsOpened).toBe(1);
    expect(routeNames()[0]).toBe('/userProtect');
  });

  it('says where to go when the platform has no settings page to open (a browser)', async () => {
    // Resolving to false stands for a platform that could not open its settings.
    vi.spyOn(simulatedPermissions, 'openAppSettings').mockResolvedValue(false);
    await grant('camera');
    await openPage('/userProtect');
    await settle();
    await pressText('储存空间信息');
    await settle();
    expect(toasts).toEqual([BROWSER_SETTINGS_TEXT]);
    await pressText('相机');
    await pressText('确认');
    await settle();
    // Both routes to the settings end in the same hint: the direct one for storage, and the
    // confirmed one for the granted camera.
    expect(toasts).toEqual([BROWSER_SETTINGS_TEXT, BROWSER_SETTINGS_TEXT]);
    expect(routeNames()[0]).toBe('/userProtect');
  });

  it('shows the states read when it opened, also after a change in the settings', async () => {
    await openPage('/userProtect');
    await settle();
    await grant('camera');
    await settle();
    // The camera was granted after the page had read its states, so the row keeps its first label.
    expect(stateOf('相机')).toBe('去设置');
  });
});

describe('UserPushPage', () => {
  const toggle = () => screen.getByRole('switch');
  const isOn = () => toggle().getAttribute('aria-checked') === 'true';
  const tap = async () => {
    await act(async () => {
      fireEvent.click(toggle());
    });
  };

  it('is on before the server ever answered', async () => {
    await openPage('/UserPushPage');
    expect(isOn()).toBe(true);
  });

  it.each([
    ['on, answered 1', true, { result: 1 }, true],
    ['off, answered 2', false, { result: 2 }, false],
  ])('a tap asking %s shows what the server said', async (_case, storedOn, data, shownOn) => {
    // Stores the opposite of the wanted position, because the tap flips it. In the first row the
    // switch starts off, the tap asks for on, and the answer 1 agrees, so one request is enough.
    await SpUtil.putBool(PUSH_SETTING_KEY, !storedOn);
    server.reply('/change_tuisong', { code: '200', data });
    await openPage('/UserPushPage');
    await tap();
    await settle();
    expect(server.callsTo('/change_tuisong')).toHaveLength(1);
    expect(isOn()).toBe(shownOn);
  });

  it('goes back to its former position when the server refuses', async () => {
    server.reply('/change_tuisong', { code: '500', msg: '服务器异常' });
    await openPage('/UserPushPage');
    await tap();
    await settle();
    expect(isOn()).toBe(true);
    // The default is given because nothing may have been stored: a refusal must not leave "off"
    // behind.
    expect(SpUtil.getBool(PUSH_SETTING_KEY, { defValue: true })).toBe(true);
  });

  it('takes no second tap while a flip is on its way', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so answer already resolves this promise by the time the test
    // calls it.
    const held = new Promise<void>((r) => (answer = r));
    server.reply('/change_tuisong', { code: '200', data: { result: 2 } });
    const handle = server.handle;
    // Holds back every reply until answer is called, which keeps the first flip pending while more
    // taps arrive.
    server.handle = async (...args) => {
      await held;
      return handle(...args);
    };
    try {
      await openPage('/UserPushPage');
      await tap();
      // The switch moves before the server has answered; the next two taps must then change
      // nothing.
      expect(isOn()).toBe(false);
      await tap();
      await tap();
      await act(async () => answer());
      await settle();
    } finally {
      // Restored even when a check fails, so later tests do not wait on this promise.
      server.handle = handle;
    }
    expect(server.callsTo('/change_tuisong')).toHaveLength(1);
    expect(isOn()).toBe(false);
  });

  it('flips once more when the stored state was stale, so the asked position holds', async () => {
    // Stored on (nothing stored yet) while the server's switch is off: the first flip turns it on, the second
    // off, as the user asked.
    server.reply('/change_tuisong', { code: '200', data: { result: 1 } }, { code: '200', data: { result: 2 } });
    await openPage('/UserPushPage');
    await tap();
    await settle();
    expect(server.callsTo('/change_tuisong')).toHaveLength(2);
    expect(isOn()).toBe(false);
    expect(SpUtil.getBool(PUSH_SETTING_KEY)).toBe(false);
  });
});
