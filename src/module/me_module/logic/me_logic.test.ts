/*
 * Checks what the profile page draws from the cached user, the stored flags and the server's
 * replies, and how often each part of it is told to redraw. Every test starts from the same
 * logged-in user and replaced services, then changes one source and calls `initBalance`,
 * `getWorkOrderPermInfo` or `update`. The page's parts are read as getters on the logic, which
 * `redraws` observes through MobX reactions.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { JOB_ORDER_PERM_PATH, MeLogic, PROXY_SETTING, PROXY_STATUS } from './me_logic';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Serves as the cached user and as the base of the server's replies, so a test spreads it and
 * overrides just the fields it is about.
 */
const stored = { id: 7, user_name: '张三', user_img: 'https://img/7.png', user_unique: 'A7', prize: '5', volc_perm: 1 };
let logic: MeLogic;
let restore: () => void;
beforeEach(async () => {
  await openFreshPrefs({ isLogin: true, userData: stored });
  server.reset();
  // The services are replaced before the logic is built, and the returned function puts them back
  // after each test.
  restore = replaceServices({ showLive: () => true, isPaidVersion: () => false });
  logic = new MeLogic();
});
afterEach(() => restore());

/** How often each part of the page was told to draw again while `run` ran. */
async function redraws(run: () => Promise<unknown>) {
  const parts = ['header', 'coins', 'creatorShown', 'entries', 'proxy'] as const;
  const counts = Object.fromEntries(parts.map((p) => [p, 0])) as Record<(typeof parts)[number], number>;
  // A reaction does not run its effect at the start, so the counts begin at 0 and rise on changes
  // only. It compares by identity by default, so a 0 for a part that is an object, such as
  // `header`, also shows that the getter gave the same object again.
  const offs = parts.map((p) =>
    reaction(
      () => logic[p],
      () => counts[p]++,
    ),
  );
  await run();
  // Disposed so that a later `redraws` counts afresh, without reactions left over from this one.
  for (const off of offs) off();
  return counts;
}

describe('MeLogic: what the page draws', () => {
  it('follows the refreshed user, and the login prompt once logged out', async () => {
    expect([logic.header, logic.coins, logic.creatorShown]).toEqual([
      { logged: true, name: '张三', img: 'https://img/7.png', unique: 'A7', certified: true },
      '5',
      true,
    ]);
    // `volc_perm` going from 1 to 0 is what turns both `certified` and `creatorShown` to false.
    server.reply('/userinfo', { code: '200', data: { ...stored, user_name: '李四', prize: '12', volc_perm: 0 } });
    await logic.initBalance();
    expect([logic.header.name, logic.header.certified, logic.coins, logic.creatorShown]).toEqual([
      '李四',
      false,
      '12',
      false,
    ]);
    // Only the stored flag changes. The name and coins must give way to the prompt and "0"
    // although the last user reply still carried both.
    await SpUtil.putBool('isLogin', false);
    await logic.initBalance();
    expect([logic.header, logic.coins]).toEqual([
      { logged: false, name: '登录/注册', img: '', unique: '', certified: false },
      '0',
    ]);
  });

  it('a refresh that changes only the balance redraws the coin card alone; one that changes nothing, nothing', async () => {
    // The prize goes from "5" to "6" and the other fields repeat the cached user, so the coin card
    // is the one part with a new value.
    server.reply('/userinfo', { code: '200', data: { ...stored, prize: '6' } });
    expect(await redraws(() => logic.initBalance())).toEqual({
      header: 0,
      coins: 1,
      creatorShown: 0,
      entries: 0,
      proxy: 0,
    });
    // The balance is "6" already, so this refresh brings the same values and must wake no
    // reaction.
    expect(await redraws(() => logic.initBalance())).toEqual({
      header: 0,
      coins: 0,
      creatorShown: 0,
      entries: 0,
      proxy: 0,
    });
    // A failed refresh keeps what is shown.
    server.reply('/userinfo', { code: '504', msg: '网络异常，请稍后重试！' });
    await logic.initBalance();
    expect(logic.coins).toBe('6');
  });

  it('the work-order row follows the permission and the unread count, the plan list the cached user', async () => {
    expect(logic.entries).toEqual({ paid: false, workOrders: false, unread: 0, planList: false });
    server.reply(JOB_ORDER_PERM_PATH, {
      code: '200',
      data: { job_order_perm: 1, job_order_total_unread_num: 3, group_message_per: 1 },
    });
    await logic.getWorkOrderPermInfo();
    expect(logic.entries).toMatchObject({ workOrders: true, unread: 3 });
    // Live, without an update signal.
    logic.updateTicketMessageCount();
    // The 3 from the reply plus one, counted locally without another request.
    expect(logic.entries.unread).toBe(4);
    server.reply('/userinfo', { code: '200', data: { ...stored, is_relate_expert: 1 } });
    await logic.initBalance();
    expect(logic.entries.planList).toBe(true);
  });

  it('the proxy row shows the stored proxy at the next update', async () => {
    expect(logic.proxy).toEqual({ on: false, setting: '' });
    // Both keys are written before the single `update`, so the row goes from off to on with its
    // setting in one step.
    await SpUtil.putBool(PROXY_STATUS, true);
    await SpUtil.putString(PROXY_SETTING, 'PROXY 10.0.0.2:8888');
    logic.update();
    expect(logic.proxy).toEqual({ on: true, setting: 'PROXY 10.0.0.2:8888' });
  });
});
