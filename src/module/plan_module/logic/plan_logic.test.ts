import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, WechatLoginEvent } from '@/common/tools';
import { type ArrivalLogin, PlanLogic, PlanSheetChoice } from './plan_logic';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * onReady does not wait for the arrival login, so tests have no promise to await. Five macrotask
 * turns let the login be made, its listener attach and pending handlers finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let login: ArrivalLogin & { calls: string[] };
let logics: PlanLogic[];

function makeLogic(routeArguments: unknown, prompt?: (id: string) => Promise<boolean | undefined>) {
  // makeLogin reads `login` when called, so it gets the object built for the current test. The
  // logic is also remembered for closing, since an open one would go on hearing events on the
  // shared bus.
  const logic = new PlanLogic({ routeArguments, makeLogin: async () => login, planSheetPrompt: prompt });
  logics.push(logic);
  return logic;
}

beforeEach(async () => {
  server.reset();
  logics = [];
  const calls: string[] = [];
  login = {
    calls,
    wechatLogin: async () => {
      calls.push('wechatLogin');
      return true;
    },
    // Code, state and needReplace go into one string, so a single comparison checks the arguments
    // along with the call order.
    handleWechatLoginCallback: async (code, opts) =>
      void calls.push(`redeem ${code} ${opts.state} ${opts.needReplace}`),
    onClose: () => void calls.push('closed'),
  };
});

afterEach(() => {
  for (const l of logics) l.onClose();
});

describe('WeChat login on arrival', () => {
  // Each row after the first breaks one condition for the login: no phone binding, logged out,
  // WeChat installed, arguments present.
  it.each([
    ['asked for, logged out, WeChat installed', { isLogin: true }, { isWeChatInstalled: true }, true],
    ['a phone binding is asked instead', { isLogin: true, isPhoneBind: true }, { isWeChatInstalled: true }, false],
    ['already logged in', { isLogin: true }, { isWeChatInstalled: true, isLogin: true }, false],
    ['WeChat not installed', { isLogin: true }, {}, false],
    ['no arguments', undefined, { isWeChatInstalled: true }, false],
  ])('%s', async (_, args, prefs, starts) => {
    await openFreshPrefs(prefs);
    makeLogic(args).onReady();
    await flush();
    expect(login.calls).toEqual(starts ? ['wechatLogin'] : []);
  });

  it('redeems an answer with its state, keeps the page, and releases the login with the page', async () => {
    await openFreshPrefs({ isWeChatInstalled: true });
    const logic = makeLogic({ isLogin: true });
    logic.onReady();
    await flush();
    // An event with an empty code is ignored, c1 is redeemed, and c2 comes after the close and
    // finds no listener. Hence one redeem entry, then 'closed'.
    bus.fire(new WechatLoginEvent('', 's0'));
    bus.fire(new WechatLoginEvent('c1', 's1'));
    await flush();
    logic.onClose();
    bus.fire(new WechatLoginEvent('c2', 's2'));
    await flush();
    expect(login.calls).toEqual(['wechatLogin', 'redeem c1 s1 false', 'closed']);
  });
});

describe('plan-sheet prompt before a purchase', () => {
  // The prompt's answer has three outcomes: true takes the sheet, false buys this plan, undefined
  // means closed. Without a usable plan_id the prompt is never asked and the purchase goes on.
  it.each([
    ['no plan sheet', { code: '200', data: [] }, undefined, PlanSheetChoice.buyThis, 0],
    ['a failed request', { code: '500', msg: 'x' }, undefined, PlanSheetChoice.buyThis, 0],
    ['the sheet chosen', { code: '200', data: { plan_id: 77 } }, true, PlanSheetChoice.sheet, 1],
    ['this plan chosen', { code: '200', data: { plan_id: 77 } }, false, PlanSheetChoice.buyThis, 1],
    ['the prompt closed', { code: '200', data: { plan_id: 77 } }, undefined, PlanSheetChoice.closed, 1],
  ])('%s', async (_, reply, answer, want, prompts) => {
    await openFreshPrefs();
    server.reply('/expert_plan/confirm_project_plan_info', reply);
    const asked: string[] = [];
    const logic = makeLogic(undefined, async (id) => {
      asked.push(id);
      return answer;
    });
    expect(await logic.confirmProjectPlanInfo('5')).toBe(want);
    // The prompt gets the sheet's id, 77 read as text, not the id 5 of the plan being bought.
    expect(asked).toEqual(prompts ? ['77'] : []);
  });
});

describe('side lists', () => {
  it('a failed picks request keeps the picks shown', async () => {
    await openFreshPrefs();
    const logic = makeLogic(undefined);
    // Only a 200 reply replaces the picks, so match 3 from the first survives the second.
    server.reply(
      '/plan/expert_match',
      { code: '200', data: [{ id: '1', match_info: [{ match_id: 3 }] }] },
      { code: '500', msg: 'x' },
    );
    await logic.getPlanMatch('5');
    await logic.getPlanMatch('5');
    expect(logic.planMatchList.map((g) => g.matchInfo[0].matchId)).toEqual([3]);
  });

  it('setCountDown(0) closes a sale that was open', async () => {
    await openFreshPrefs();
    const logic = makeLogic(undefined);
    // A non-zero value only stores the seconds; canBuy is true from the start. Zero clears it and
    // changes the tip, and a later non-zero value would not reopen the sale.
    logic.setCountDown(3);
    expect(logic.canBuy).toBe(true);
    logic.setCountDown(0);
    expect([logic.canBuy, logic.buyTips]).toEqual([false, '购买已截止']);
  });
});
