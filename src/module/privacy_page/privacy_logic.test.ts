/*
 * Checks what the privacy dialog's state object stores, calls and opens for each button and link.
 * System information, navigation and the shell services are replaced, so the tests observe stored
 * keys and recorded calls. Each test opens the preferences again, and the clean-up restores the
 * services and spies before resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { logic } from '@/common/logic/base/base_logic';
import { SystemModel } from '@/common/model/system_model';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { PrivacyPageState } from './privacy_logic';

/**
 * Does nothing until replaceServices hands back its undo function, so the clean-up has something
 * to call.
 */
let restore: () => void = () => {};
const shellCalls: string[] = [];

beforeEach(async () => {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  // The array is shared by the tests and captured by the fakes, so it is emptied in place.
  shellCalls.length = 0;
  restore = replaceServices({
    initWeChat: async () => {
      shellCalls.push('initWeChat');
    },
    exitApp: () => shellCalls.push('exit'),
  });
  vi.spyOn(logic, 'initVersion').mockResolvedValue();
});

afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

async function fetched(version: string | null) {
  // The spy must be in place before the state object fetches; null stands for a reply without
  // version data.
  vi.spyOn(logic, 'initSystemInfo').mockResolvedValue(
    version === null ? new SystemModel() : SystemModel.fromJson({ agreement_update_arr: { version_number: version } }),
  );
  const s = new PrivacyPageState();
  await s.initSystemInfo();
  return s;
}

describe('PrivacyPageState', () => {
  it.each([
    { button: '已阅读并同意', run: (s: PrivacyPageState) => s.agree(), wechat: ['initWeChat'] },
    { button: '同意并继续', run: (s: PrivacyPageState) => s.agreeAndContinue(), wechat: [] },
  ])('$button stores the consent and the fetched version, then opens the main page', async ({ run, wechat }) => {
    const offAll = vi.spyOn(Get, 'offAllNamed').mockResolvedValue(undefined);
    const s = await fetched('1.3.0');
    await run(s);
    // The second press must change nothing: navigation and the WeChat start are each expected at
    // most once below.
    await run(s);
    // The default is true, so reading false proves that a value was stored.
    expect(SpUtil.getBool('isPrivacyReady', { defValue: true })).toBe(false);
    expect(SpUtil.getString('privacyVersionKey')).toBe('1.3.0');
    expect(shellCalls).toEqual(wechat);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/MainPage');
  });

  it('without the system information the default version 1.0.0 is stored', async () => {
    vi.spyOn(Get, 'offAllNamed').mockResolvedValue(undefined);
    const s = await fetched(null);
    await s.agree();
    expect(SpUtil.getString('privacyVersionKey')).toBe('1.0.0');
  });

  it('不同意 shows the second dialog; 不同意并退出 ends the app and stores nothing', async () => {
    const s = await fetched('1.0.0');
    s.disagree();
    expect(s.showTip).toBe(true);
    s.exit();
    expect(shellCalls).toEqual(['exit']);
    // Asking for the key itself tells a missing entry from one that holds a default-like value.
    expect(SpUtil.haveKey('isPrivacyReady')).toBe(false);
    expect(SpUtil.haveKey('privacyVersionKey')).toBe(false);
  });

  it('the links open the web page with the address and the title', async () => {
    vi.spyOn(logic, 'initSystemInfo').mockResolvedValue(
      SystemModel.fromJson({
        get_service: 'https://h5.example.com/s?a=1&b=2',
        get_privacy: 'https://h5.example.com/p',
      }),
    );
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const s = new PrivacyPageState();
    await s.initSystemInfo();
    s.openService();
    s.openPrivacy();
    // The routes are relative, so URL needs a base. Reading the decoded parameters shows that an
    // address with its own & arrives whole instead of losing b=2 to the outer query.
    const routes = toNamed.mock.calls.map(([r]) => new URL(r, 'http://x'));
    expect(routes.map((u) => [u.pathname, u.searchParams.get('url'), u.searchParams.get('title')])).toEqual([
      ['/webViewPage', 'https://h5.example.com/s?a=1&b=2', '用户服务协议'],
      ['/webViewPage', 'https://h5.example.com/p', '隐私政策'],
    ]);
  });
});
