import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Get } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { PLAN_SCENARIOS } from '../../../../fixture/plans/scenarios';
import { PlanLogic } from '../logic/plan_logic';
import { PLAN_LAYERS, PLAN_SECTIONS, type PlanLayer, type PlanSection } from '../logic/plan_sections';
import { PlanDetailLayers, PlanDetailSections } from './plan_detail_page';
import { PlanDetailPageState } from './plan_detail_page_state';
import { NOT_BOUGHT_MAKE_UP_TIPS } from './plan_page_actions';
import { PlanPageContext } from './plan_page_context';
import { preSaleText } from './sections';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
const reminders = vi.hoisted(() => ({ count: 0 }));
vi.mock(import('@/common/tools/dialog_helpers'), async (importOriginal) => ({
  ...(await importOriginal()),
  showNotificationReminder: async () => void reminders.count++,
}));
const chats = vi.hoisted(() => [] as unknown[]);
vi.mock(import('@/common/tools/navigation_actions'), async (importOriginal) => ({
  ...(await importOriginal()),
  openExpertChat: async (_expert: unknown, ids: unknown) => void chats.push(ids),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock(import('@/common/tools/extensions'), async (importOriginal) => {
  const real = await importOriginal();
  return {
    ...real,
    GetExtension: new Proxy(real.GetExtension, {
      get: (t, k) => (k === 'openToast' ? (m: string) => void toasts.push(m) : Reflect.get(t, k)),
    }),
  };
});

const SERVER_TIME = 1_800_000_000;
const RELATED = { base_info: { id: '90010', tuijian_id: '190010', title: '另一篇', price: '18', server_time: 1 } };

/** A detail reply as the fixture builds it: the seed's fields, then the scenario's, then the viewer's access. */
function detailOf(fields: Record<string, unknown>, bought: boolean) {
  const d: Record<string, unknown> = {
    id: '90033',
    tuijian_id: '190033',
    title: '伤病影响阵容，谨慎看好平局',
    subtitle: '赛前深度分析，数据说话',
    expert_id: '2009',
    price: '28',
    click: '1421',
    status: 2,
    time_desc: '06-15 00:13',
    server_time: SERVER_TIME,
    end_time: SERVER_TIME + 3600,
    expert_info: { expert_id: '2009', user_name: '足彩杨红单', is_subscribe: '0', fans_number: '100' },
    ...fields,
  };
  const free = d.price === '0' || d.price === '0.00';
  d.is_look = bought || free ? 1 : 0;
  if (bought) d.is_pay = 1;
  if (d.is_look === 1) d.content = '要点';
  return d;
}

function answer(detail: Record<string, unknown>, viewers: unknown[]) {
  server.reply('/plan/expert_detail', { code: '200', data: detail });
  server.reply('/plan/expert_browse', { code: '200', data: { brown_num: '23', brown_info: viewers } });
  server.reply('/expert/get_expert_relate_plan', { code: '200', data: { list: [RELATED] } });
  server.reply('/user_discount/get_user_order_discounts', { code: '200', data: [] });
  server.reply('/plan/expert_match', { code: '200', data: [{ id: '1', match_info: [{ match_id: 5 }] }] });
  server.reply('/home/all_popup_list', { code: '200', data: [] });
}

const pages: PlanDetailPageState[] = [];

async function openPage(
  detail: Record<string, unknown>,
  viewers: unknown[] = [{ user_img: 'a' }],
  query: Record<string, string> = { id: '90033' },
) {
  answer(detail, viewers);
  const logic = new PlanLogic({ afterFrame: (fn) => fn() });
  const pageState = new PlanDetailPageState(logic, query, {
    closePage: () => undefined,
    makeWatcher: () => ({ addSubscriber() {}, removeSubscriber() {}, paymentError() {} }),
    afterFrame: (fn) => fn(),
    toast: (m) => void toasts.push(m),
  });
  pages.push(pageState);
  logic.onReady();
  await act(async () => {
    pageState.start();
    await vi.advanceTimersByTimeAsync(0);
  });
  render(
    <PlanPageContext.Provider value={{ logic, pageState }}>
      <PlanDetailSections />
      <PlanDetailLayers />
    </PlanPageContext.Provider>,
  );
  return { logic, pageState };
}

const SECTION_IDS: Partial<Record<PlanSection, string>> = {
  sheetNotice: 'plan-sheet-notice',
  title: 'plan-title',
  expertRow: 'plan-expert-row',
  takeDown: 'plan-take-down',
  result: 'plan-result',
  subtitle: 'plan-subtitle',
  linkedPlans: 'plan-linked-plans',
  video: 'plan-video-section',
  picture: 'plan-picture',
  picks: 'plan-picks',
  teaser: 'plan-teaser',
  payBox: 'plan-pay-box',
  analysis: 'plan-content',
  preSale: 'plan-pre-sale',
  pictureList: 'plan-picture-list',
  autoFollow: 'plan-auto-follow',
  viewers: 'plan-viewers',
  statement: 'statement',
  relatedPlans: 'plan-related',
};
// The countdown strip is the buy bar's own (tested with it): it shows only while the pay box's clock is off screen.
const LAYER_IDS: Partial<Record<PlanLayer, string>> = {
  buyBar: 'plan-buy-layer',
  limitBar: 'plan-limit-bar',
  makeUpButton: 'plan-make-up',
  makeUpBubble: 'plan-make-up-bubble',
  makeUpCouponButton: 'plan-make-up-coupon',
  makeUpCouponBubble: 'plan-make-up-coupon-bubble',
  abnormalCouponButton: 'plan-abnormal-coupon',
  abnormalCouponBubble: 'plan-abnormal-coupon-bubble',
};

/** The sections shown, in document order, and the layers shown. */
function shown() {
  const byId = new Map(Object.entries(SECTION_IDS).map(([k, v]) => [v, k]));
  const sections = [...document.querySelectorAll('[data-testid]')]
    .map((el) => byId.get(el.getAttribute('data-testid') ?? ''))
    .filter((s): s is string => s !== undefined);
  const layers = PLAN_LAYERS.filter((l) => LAYER_IDS[l] !== undefined && screen.queryByTestId(LAYER_IDS[l]) !== null);
  return { sections: sections.join(' '), layers: layers.join(' ') };
}

const UP = 'title expertRow subtitle linkedPlans';
const TAKEN_DOWN = { sections: 'title expertRow takeDown statement', layers: '' };

/** What each scenario of the fixture shows, top to bottom, and which layers float over it. */
const TABLE: Record<string, { sections: string; layers: string }> = {
  notBought: {
    sections: `${UP} picture picks teaser payBox autoFollow viewers statement`,
    layers: 'buyBar',
  },
  takenDownForNonBuyer: TAKEN_DOWN,
  // A pre-sale plan's picks are not asked for.
  preSale: { sections: `${UP} picture payBox autoFollow viewers statement`, layers: 'buyBar' },
  limitedSale: { sections: `${UP} picks payBox autoFollow viewers statement`, layers: 'limitBar' },
  soldOut: { sections: `${UP} picks payBox autoFollow viewers statement`, layers: 'limitBar' },
  free: { sections: `${UP} picks analysis viewers statement relatedPlans`, layers: '' },
  bought: { sections: `${UP} picks analysis viewers statement relatedPlans`, layers: '' },
  takenDownForBuyer: TAKEN_DOWN,
  planSheet: {
    sections: `sheetNotice ${UP} picks payBox autoFollow viewers statement`,
    layers: 'buyBar',
  },
};

beforeEach(async () => {
  vi.useFakeTimers();
  await openFreshPrefs({ isLogin: true, tokenKey: 't' });
  server.reset();
  toasts.length = 0;
  chats.length = 0;
  reminders.count = 0;
});

afterEach(() => {
  cleanup();
  for (const p of pages.splice(0)) {
    p.dispose();
    p.logic.onClose();
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('plan detail layout', () => {
  it('the table lists every section and layer once', () => {
    expect(new Set(PLAN_SECTIONS).size).toBe(21);
    expect(new Set(PLAN_LAYERS).size).toBe(9);
  });

  it.each(PLAN_SCENARIOS.map((s) => [s.name, s] as const))('the %s plan shows its sections', async (name, s) => {
    await openPage(detailOf(s.fields, s.boughtByBuyer === true));
    expect(shown()).toEqual(TABLE[name]);
  });

  it.each([
    [
      'a readable pre-sale plan with pictures and a result: its picture and the notice instead of the analysis',
      { is_presale: 1, image: 'https://p/1.png', tuijian_image: ['https://p/2.png'], wl_result: '红' },
      true,
      `title expertRow result ${'subtitle linkedPlans'} picture preSale pictureList viewers statement relatedPlans`,
    ],
    [
      'a bought plan does not show its picture, teaser or video',
      { image: 'https://p/1.png', view_promo: '<p>看</p>', video_img: 'v.png', video_url: 'v.mp4' },
      true,
      `${UP} picks analysis viewers statement relatedPlans`,
    ],
    [
      'a followed expert: no auto-follow row',
      { expert_info: { is_subscribe: '1' } },
      false,
      `${UP} picks payBox viewers statement`,
    ],
  ])('%s', async (_label, fields, bought, sections) => {
    await openPage(detailOf(fields, bought));
    expect(shown().sections).toBe(sections);
  });

  it('a taken-down plan on a limited sale keeps the limited-sale bar', async () => {
    await openPage(detailOf({ status: 3, limit_sale_status: 1, is_pay: 0 }, false));
    expect(shown()).toEqual({ ...TAKEN_DOWN, layers: 'limitBar' });
  });

  it('before the first reply the page is built from the empty plan', () => {
    const logic = new PlanLogic();
    const pageState = new PlanDetailPageState(logic, { id: '90033' }, { closePage: () => undefined });
    pages.push(pageState);
    render(
      <PlanPageContext.Provider value={{ logic, pageState }}>
        <PlanDetailSections />
        <PlanDetailLayers />
      </PlanPageContext.Provider>,
    );
    // The default price "0" counts as free: no buy bar, no auto-follow row; the pay box counts nothing down yet.
    expect(shown()).toEqual({ sections: 'title expertRow linkedPlans payBox statement', layers: '' });
    expect(screen.getByTestId('plan-title').textContent).toBe('');
    expect(screen.getByTestId('plan-follow').textContent).toBe('+关注');
    expect(screen.getByTestId('plan-countdown').textContent).toBe('00:00:00');
    expect(screen.getByTestId('plan-buy-tips').textContent).toBe('购买后可解锁文章');
    // No price line or state label of its own while the reply is awaited.
    expect(document.body.textContent).not.toMatch(/价格|未购买|免费/);
  });

  it('a viewer count without avatars shows no viewer row', async () => {
    await openPage(detailOf({}, false), []);
    expect(shown().sections).toBe(`${UP} picks payBox autoFollow statement`);
  });

  it('the offer buttons follow their flags, the abnormal-plan one drawn over the make-up coupon, bubbles for 5 s', async () => {
    const { pageState } = await openPage(
      detailOf({ is_attribute: '1', bd_id: '90001', attribute: 4, bd_coupon_show: 1, abnormal_coupon_show: 1 }, false),
    );
    const order = [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(order.indexOf('plan-abnormal-coupon')).toBeGreaterThan(order.indexOf('plan-make-up-coupon'));
    expect(shown().layers).toBe(PLAN_LAYERS.filter((l) => l !== 'limitBar' && l !== 'countdownStrip').join(' '));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(pageState.showPopover).toBe(false);
    expect(shown().layers).toBe('buyBar makeUpButton makeUpCouponButton abnormalCouponButton');
  });

  it('shows the view count of the plan, tags by kind, and the pre-sale time when there is one', async () => {
    await openPage(detailOf({ type: 7, is_presale: 1, presale_update_time: 1_718_454_600 }, true));
    expect(screen.getByTestId('plan-viewers').textContent).toBe('该方案已有1421人查看');
    expect(screen.getByTestId('plan-tag-sheet')).toBeTruthy();
    expect(screen.getByTestId('plan-tag-presale')).toBeTruthy();
    expect(screen.queryByTestId('plan-tag-spot')).toBeNull();
    // Local time; the tests run in whatever zone the machine has.
    const at = new Date(1_718_454_600_000);
    const p2 = (n: number) => String(n).padStart(2, '0');
    const local = `${at.getFullYear()}-${p2(at.getMonth() + 1)}-${p2(at.getDate())} ${p2(at.getHours())}:30:00`;
    expect(screen.getByTestId('plan-pre-sale').textContent).toBe(
      `您好，本方案目前为预售状态，将于「${local}」左右更新，分析师正精心研制，敬请期待！`,
    );
    expect(preSaleText(0)).toBe('您好，本方案目前为预售状态，分析师正精心研制，敬请期待！');
  });

  it('a hostile teaser is shown as text: no script, no handler, no script address', async () => {
    const hostile =
      '<p>看好<b>主队</b></p><script>window.__teaser = 1</script>' +
      '<img src="x" onerror="window.__teaser = 2"><a href="javascript:window.__teaser = 3">点我</a>';
    await openPage(detailOf({ view_promo: hostile }, false));
    const teaser = screen.getByTestId('plan-teaser');
    expect(teaser.textContent).toBe('看好主队点我');
    expect(teaser.querySelector('script')).toBeNull();
    expect(teaser.innerHTML).not.toMatch(/onerror|javascript:|__teaser/);
    fireEvent.click(screen.getByText('点我'));
    expect((window as { __teaser?: number }).__teaser).toBeUndefined();
    // The teaser's text style.
    const style = (teaser.firstElementChild as HTMLElement).style;
    expect([style.lineHeight, style.fontSize]).toEqual(['2', 'calc(14 * var(--u) * var(--text-scale))']);
  });
});

describe('follow button', () => {
  it('a double tap sends one request; the reply sets the state and the fans, and a new follow asks for pushes', async () => {
    const { logic } = await openPage(detailOf({}, false));
    server.reply('/basketball/behavior_subscribe', { code: '200', data: { status: 2, fensi: 101 } });
    const button = screen.getByTestId('plan-follow');
    expect(button.textContent).toBe('+关注');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(server.callsTo('/basketball/behavior_subscribe')).toHaveLength(1);
    expect(server.callsTo('/basketball/behavior_subscribe')[0].data.p_user_id).toBe('2009');
    expect(button.textContent).toBe('已关注');
    expect(logic.planDetailModel.expertInfo.fans_number).toBe('101');
    expect(reminders.count).toBe(1);
    // Unfollowing asks for nothing.
    server.reply('/basketball/behavior_subscribe', { code: '200', data: { status: 1, fensi: 100 } });
    await act(async () => {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([button.textContent, reminders.count]).toEqual(['+关注', 1]);
  });

  it('a failed follow keeps the state and shows the message; a guest goes to log in', async () => {
    await openPage(detailOf({}, false));
    server.reply('/basketball/behavior_subscribe', { code: '500', msg: '操作太频繁' });
    const button = screen.getByTestId('plan-follow');
    await act(async () => {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([button.textContent, toasts.at(-1)]).toEqual(['+关注', '操作太频繁']);

    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await SpUtil.putBool('isLogin', false);
    await act(async () => {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(server.callsTo('/basketball/behavior_subscribe')).toHaveLength(1);
  });
});

describe('taps', () => {
  it.each([
    ['a paid plan', '28', 11, 5, 3],
    ['a free plan', '0', 10, 6, 4],
  ])(
    'on %s the expert and the related cards carry its view sources',
    async (_label, price, expertView, schemeView, rec) => {
      const events: unknown[][] = [];
      const { replaceServices } = await import('@/common/services/services');
      const restore = replaceServices({ onEventV3: (name, params) => void events.push([name, params]) });
      onTestFinished(restore);
      await openPage(detailOf({ price }, true));
      const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      fireEvent.click(screen.getByTestId('plan-expert'));
      expect(toNamed).toHaveBeenLastCalledWith(`/expertDetail?id=2009&expertViewSource=${expertView}`);
      await act(async () => {
        fireEvent.click(screen.getByTestId('plan-card'));
        await vi.advanceTimersByTimeAsync(0);
      });
      const card = new URLSearchParams(String(toNamed.mock.lastCall?.[0]).split('?')[1]);
      expect([card.get('id'), card.get('schemeViewSource'), card.get('from')]).toEqual([
        '90010',
        String(schemeView),
        '8',
      ]);
      expect(events).toContainEqual(['rec_scheme', { scheme_id: '90010', expert_id: '', rec_scheme_source: rec }]);
    },
  );

  it.each([
    ['from a card', { id: '90033' }, { planId: '90033', orderId: '' }],
    ['from an order', { id: '90033', type: '2', orderId: '77', from: '2' }, { planId: undefined, orderId: '77' }],
  ])('the message button opened %s', async (_label, query, ids) => {
    await openPage(detailOf({}, false), undefined, query);
    fireEvent.click(screen.getByText('私信'));
    expect(chats).toEqual([ids]);
  });

  it('the notice bar opens the main plan, the picture the gallery', async () => {
    await openPage(
      detailOf({ project_plan_message: '计划单', project_main_plan_id: 90001, image: 'https://p/1.png' }, false),
    );
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('plan-sheet-notice'));
    expect(toNamed).toHaveBeenLastCalledWith('/planDetail?id=90001');
    fireEvent.click(screen.getByTestId('plan-picture'));
    expect(toNamed).toHaveBeenLastCalledWith('/photoGalleryPage', {
      arguments: { images: ['https://p/1.png'], initialIndex: 0, type: 1, menuType: 0 },
    });
  });
});

describe('make-up plan button', () => {
  it('a guest logs in first, and the plan reloads quietly when the login page closes', async () => {
    await openPage(detailOf({ is_attribute: '1', bd_id: '90001' }, false));
    await SpUtil.putBool('isLogin', false);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const before = server.callsTo('/plan/expert_detail').length;
    await act(async () => {
      fireEvent.click(screen.getByTestId('plan-make-up'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(toNamed.mock.calls).toEqual([['/login']]);
    const reloads = server.callsTo('/plan/expert_detail').slice(before);
    expect(reloads.map((c) => c.hideLoading)).toEqual([true]);
  });

  it.each([
    ['not bought', { is_pay: 0 }, false, null],
    ['refunded as not bought', { is_pay: 2, refund_type: '3' }, true, null],
    ['refunded otherwise', { is_pay: 2, refund_type: '1' }, true, '/planDetail?id=90001'],
    ['bought', {}, true, '/planDetail?id=90001'],
  ])('%s', async (_label, fields, bought, route) => {
    const detail = detailOf({ is_attribute: '1', bd_id: '90001' }, bought);
    await openPage({ ...detail, ...fields });
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId('plan-make-up-bubble'));
      await vi.advanceTimersByTimeAsync(0);
    });
    if (route === null) {
      expect(toasts.at(-1)).toBe(NOT_BOUGHT_MAKE_UP_TIPS);
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      expect(toNamed).toHaveBeenCalledWith(route);
    }
  });
});
