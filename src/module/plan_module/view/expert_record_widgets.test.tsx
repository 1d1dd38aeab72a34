/*
 * Tests the hit block, the entry cards and the record banner against a real `ExpertDetailLogic`
 * whose requests are answered by a fake back end. Each test gets emptied replies, fresh
 * preferences and a new controller. The hit tests load a configuration through the controller and
 * compare the drawn chart with the recorded requests, while the card and banner tests put models
 * on the controller before rendering. Taps start promise chains, so `settle` has to run before
 * their results are checked.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { CIRCLE_ENTRY_PATH, ExpertDetailLogic, HIT_CHART_PATH, HIT_CONFIG_PATH } from '../logic/expert_detail_logic';
import { ExpertCircleEntryModel } from '../model/expert_circle_entry_model';
import { ExpertDetailModel } from '../model/expert_detail_model';
import { ExpertHitBlock, ExpertModuleCards, ExpertRecordBanner } from './expert_record_widgets';

const server = new FakeBackEnd();

// Vitest lifts this call above the imports, before `server` has a value. That works because the
// factory only builds functions, and `server` is read when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const JOIN_PATH = '/customer_service/job_order/check_user_join_user_group';
const SYNC_PATH = '/customer_service/sync_user_info';

/**
 * The label follows from the key, so `range(15, 1)` is 近15天 and marked as the default.
 */
const range = (key: number, isDefault = 0) => ({ key, value: `近${key}天`, is_default: isDefault });
/**
 * The default module, with 15 days as its default range. `more` is spread last, so a test can
 * override any field, for example `is_default: 0`.
 */
const hitModule = (more: object = {}) => ({
  is_show: 1,
  is_default: 1,
  range_select: [range(7), range(15, 1), range(31)],
  period_select: [
    { key: 1, value: '全部玩法' },
    { key: 2, value: '竞足' },
  ],
  ...more,
});
/**
 * Shown but not the default. Its first competition, 300, is the one expected in the request when
 * the module is opened without a choice from the drop-down.
 */
const compModule = (more: object = {}) => ({
  is_show: 1,
  is_default: 0,
  range_select: [
    { key: 10, value: '近10场', is_default: 1 },
    { key: 20, value: '近20场' },
  ],
  competition_list: [
    { id: 300, competition_short_name_zh: '英超' },
    { id: 301, competition_short_name_zh: '西甲' },
  ],
  ...more,
});
/**
 * `isShow` is the switch for the whole block and is separate from the `is_show` of each module.
 */
const config = (hit: object, comp: object, isShow = 1) => ({
  code: '200',
  data: { is_show: isShow, config_info: { hit_rate_module: hit, competition_module: comp } },
});
/**
 * Point 0 gets 66.5 and the others 66.4, one on each side of the rounding limit. The texts follow
 * from the index: point 12 has 12 % 4 = 0 hits and the day 10 + 12, so it reads 近4中0 and 12-22.
 * The day is only a label and is not kept within a month.
 */
const points = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rate: i === 0 ? '66.5' : '66.4',
    hit_desc: `近4中${i % 4}`,
    day_desc: `12-${10 + i}`,
    have_data: 1,
    hit_count: 4,
    hit_num: i % 4,
  }));
/** The chart answers with as many points (or results) as the range key says. */
const chartReply = (call: { data: Record<string, any> }) =>
  call.data.module_key === 'hit_rate_module'
    ? { code: '200', data: points(call.data.range_select_key) }
    : { code: '200', data: { trend: Array.from({ length: call.data.range_select_key }, (_, i) => (i % 5) + 1) } };

/**
 * Request bodies of the chart calls in the order sent, so `at(-1)` is the latest.
 */
const chartCalls = () => server.callsTo(HIT_CHART_PATH).map((c) => c.data);
/**
 * A zero timeout fires after the promise callbacks already queued, so the fake replies get
 * through, and `act` applies the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let logic: ExpertDetailLogic;

/**
 * Renders before the configuration is requested, so the block has to appear by observing the
 * controller. The final `settle` lets the chart request for the default module finish. A test that
 * needs another chart reply must set it before calling this.
 */
async function withConfig(reply: ReturnType<typeof config>) {
  server.reply(HIT_CONFIG_PATH, reply);
  render(<ExpertHitBlock logic={logic} />);
  await act(() => logic.getExpertHitConfig('2002'));
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Looks only inside the range row, since the drop-down also contains a button.
 */
const chip = (name: string) => within(screen.getByTestId('hit-ranges')).getByRole('button', { name });
/**
 * Uses the query form, so a row without a pressed chip gives an empty list and not an error.
 */
const pressedChips = () =>
  within(screen.getByTestId('hit-ranges'))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const columns = () => screen.queryAllByTestId('hit-column');

// The reset comes first because it would otherwise drop the chart reply set below. The controller
// is created last, once the preferences and replies are ready.
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  server.reply(HIT_CHART_PATH, chartReply);
  logic = new ExpertDetailLogic({ expertId: '2002' });
});

// The components are unmounted before their controller is closed, so nothing rendered still
// observes it. Restoring the mocks then removes the spies on `Overlay` and `Get`.
afterEach(() => {
  cleanup();
  logic.onClose();
  vi.restoreAllMocks();
});

describe('hit block selections', () => {
  it('switches modules, ranges and drop-down labels through the controller and redraws', async () => {
    await withConfig(config(hitModule(), compModule()));
    expect(tab('近期命中率').getAttribute('aria-selected')).toBe('true');
    expect(tab('赛事战绩').getAttribute('aria-selected')).toBe('false');
    expect(pressedChips()).toEqual(['近15天']);
    // The chart reply returns as many points as the requested range key, so 15 columns show that
    // the default range was sent.
    expect(columns()).toHaveLength(15);
    expect(screen.getByTestId('hit-name-drop-down').style.width).toContain('172');

    fireEvent.click(chip('近7天'));
    await settle();
    expect(chartCalls().at(-1)).toMatchObject({ module_key: 'hit_rate_module', range_select_key: 7 });
    expect(pressedChips()).toEqual(['近7天']);
    expect(columns()).toHaveLength(7);

    fireEvent.click(within(screen.getByTestId('hit-name-drop-down')).getByRole('button'));
    const menu = screen.getByTestId('hit-name-menu');
    expect(menu.style.maxHeight).toContain('200');
    expect(within(menu).getByRole('option', { selected: true }).textContent).toBe('全部玩法');
    fireEvent.click(within(menu).getByRole('option', { name: '竞足' }));
    await settle();
    expect(screen.queryByTestId('hit-name-menu')).toBeNull();
    // Choosing a period keeps the range picked earlier: 7 is still sent, not the default 15.
    expect(chartCalls().at(-1)).toMatchObject({ range_select_key: 7, period_select_key: 2 });
    expect(screen.getByTestId('hit-name-face').textContent).toBe('竞足');

    fireEvent.click(tab('赛事战绩'));
    await settle();
    // Opening the other module brings its own defaults, the 10-match range and the first
    // competition, and nothing carried over from the hit-rate selections.
    expect(chartCalls().at(-1)).toMatchObject({ module_key: 'competition_module', competition_list_id: 300 });
    expect(tab('赛事战绩').getAttribute('aria-selected')).toBe('true');
    expect(pressedChips()).toEqual(['近10场']);
    expect(screen.getByTestId('hit-name-drop-down').style.width).toContain('240');
    expect(screen.getAllByTestId('hzh-painter')[0].querySelectorAll('[data-part="dot"]')).toHaveLength(10);
    expect(columns()).toHaveLength(0);

    fireEvent.click(chip('近20场'));
    await settle();
    // Twenty results came; the latest ten are drawn, the span holds no more.
    expect(screen.getByTestId('hzh-painter').getAttribute('data-count')).toBe('20');
    expect(screen.getByTestId('hzh-painter').querySelectorAll('[data-part="dot"]')).toHaveLength(10);

    // The shown tab tapped again asks again.
    const before = chartCalls().length;
    fireEvent.click(tab('赛事战绩'));
    await settle();
    expect(chartCalls()).toHaveLength(before + 1);
  });

  it('closes the drop-down menu on a tap beside it or a system back, asking nothing', async () => {
    await withConfig(config(hitModule(), compModule()));
    // Counted after the first chart has loaded, so any later difference would come from closing
    // the menu.
    const calls = chartCalls().length;
    const openMenu = () => fireEvent.click(within(screen.getByTestId('hit-name-drop-down')).getByRole('button'));
    openMenu();
    fireEvent.click(screen.getByTestId('hit-name-backdrop'));
    expect(screen.queryByTestId('hit-name-menu')).toBeNull();
    openMenu();
    let verdict = '';
    act(() => {
      verdict = appNavigator.systemBack();
    });
    // The open menu uses up the back press: the navigator answers `stay` and the page is not left.
    expect(verdict).toBe('stay');
    expect(screen.queryByTestId('hit-name-menu')).toBeNull();
    expect(chartCalls()).toHaveLength(calls);
  });

  // Both modules are shown but neither is marked as default, so no chart is requested. The empty
  // state must be absent too, because it stands for a failed chart and not for a missing choice.
  it('shows tabs without a highlight and no chips, drop-down or chart until a module is chosen', async () => {
    await withConfig(config(hitModule({ is_default: 0 }), compModule()));
    expect(chartCalls()).toEqual([]);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(within(screen.getByTestId('hit-ranges')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('hit-name-drop-down')).toBeNull();
    expect(screen.queryByTestId('hit-rate-chart')).toBeNull();
    expect(screen.queryByTestId('hzh-painter')).toBeNull();
    expect(screen.queryByTestId('hit-chart-empty')).toBeNull();
    fireEvent.click(tab('近期命中率'));
    await settle();
    expect(columns()).toHaveLength(15);
  });

  // With the hit-rate module hidden there is nothing to switch between, so the tab row goes while
  // the chips and chart of the remaining module stay.
  it('shows one module without the tab row', async () => {
    await withConfig(config(hitModule({ is_show: 0, is_default: 0 }), compModule({ is_default: 1 })));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(pressedChips()).toEqual(['近10场']);
    expect(screen.getByTestId('hzh-painter')).toBeTruthy();
  });

  // Two separate ways to hide the block: the outer switch is off while both modules are on, or the
  // switch is on while both modules are off.
  it.each([
    ['the configuration is off', config(hitModule(), compModule(), 0)],
    ['neither module is shown', config(hitModule({ is_show: 0 }), compModule({ is_show: 0 }))],
  ])('shows nothing when %s', async (_, reply) => {
    await withConfig(reply);
    expect(screen.queryByTestId('expert-hit-block')).toBeNull();
  });

  it.each([
    ['hit-rate', hitModule(), compModule()],
    ['competition', hitModule({ is_default: 0 }), compModule({ is_default: 1 })],
  ])('shows the empty state of the %s module after a failed chart', async (_, hit, comp) => {
    // Replaces the default reply before `withConfig`, which already triggers the chart request.
    server.reply(HIT_CHART_PATH, { code: '500', msg: '服务器异常' });
    await withConfig(config(hit, comp));
    expect(screen.getByTestId('hit-chart-empty').textContent).toBe('暂无数据');
  });
});

describe('point tip', () => {
  it('follows the controller: a tap opens and toggles it, a new range closes it, a lost point hides it', async () => {
    await withConfig(config(hitModule(), compModule()));
    // Finds a column by its `data-index`, so the lookup does not depend on the order of the
    // elements in the document.
    const column = (i: number) => columns().find((c) => c.dataset.index === String(i))!;
    fireEvent.click(column(0));
    expect([logic.selectedPointIndex, logic.showPointTip]).toEqual([0, true]);
    // Halves away from zero.
    expect(screen.getByTestId('hit-tip').textContent).toBe('67%近4中012-10');
    // A tap on another column moves the open tip there without closing it. Only a second tap on
    // the same column closes it.
    fireEvent.click(column(12));
    expect([logic.selectedPointIndex, logic.showPointTip]).toEqual([12, true]);
    // Point 12 has the rate 66.4, which rounds down to 66, next to the 67 that 66.5 gives for
    // point 0.
    expect(screen.getByTestId('hit-tip').textContent).toBe('66%近4中012-22');
    fireEvent.click(column(12));
    expect(logic.showPointTip).toBe(false);
    expect(screen.queryByTestId('hit-tip')).toBeNull();

    // Set from the controller itself.
    act(() => {
      logic.setSelectedPointIndex(12);
      logic.setShowPointTip(true);
    });
    expect(screen.getByTestId('hit-tip')).toBeTruthy();
    fireEvent.click(chip('近7天'));
    // Checked before `settle`: the tap on the range closes the tip at once, without waiting for
    // the new points.
    expect(logic.showPointTip).toBe(false);
    await settle();
    expect(screen.queryByTestId('hit-tip')).toBeNull();
    // Point 12 is gone with 7 points: opening it from the controller shows nothing and closes it again.
    act(() => logic.setShowPointTip(true));
    await settle();
    expect(screen.queryByTestId('hit-tip')).toBeNull();
    // Only the flag is taken back. The index stays at 12 although the seven points end at index 6,
    // so a stale index has to be tolerated.
    expect([logic.selectedPointIndex, logic.showPointTip]).toEqual([12, false]);
  });
});

/**
 * Takes the level circle first and the 24-hour one second, the reverse of the order in which their
 * cards are drawn. Either may be null.
 */
const circle = (level: object | null, day: object | null) =>
  ExpertCircleEntryModel.fromJson({ user_group_level: level, user_group_24h: day });
const entry = (id: number, session: number, more: object = {}) => ({
  is_show_entry: 1,
  user_group_id: id,
  user_group_name: `圈${id}`,
  session_type: session,
  ...more,
});
/**
 * `top` lands beside `base_info` and `base` inside it: the signature fields belong to the first,
 * the record data to the second.
 */
const expertModel = (top: object = {}, base: object = {}) =>
  ExpertDetailModel.fromJson({ ...top, base_info: { expert_id: 2002, user_name: '老王哥', status: '1', ...base } });

/**
 * Sets the models directly, with no request, so the later counts of entry requests start at zero.
 */
function withExpert(model: ExpertDetailModel, circleEntry: ExpertCircleEntryModel | null) {
  logic.expertDetailModel = model;
  logic.circleEntry = circleEntry;
}

const cardTexts = () => screen.queryAllByTestId('expert-module-card').map((c) => c.textContent);
/**
 * Matches the start of the text, since a card's title is followed by its name or slogan.
 */
const card = (title: string) =>
  screen.getAllByTestId('expert-module-card').find((c) => c.textContent?.startsWith(title))!;

describe('entry cards', () => {
  const signature = { highest_hit_competition_name: '英超', highest_hit_switch: 1 };
  // The fixtures also fix what each card prints. The 24-hour card shows its circle's name and the
  // title alone when that is null, while the expert card never shows the name 圈1.
  it.each([
    ['no card', null, {}, []],
    ['both circles hidden', circle(entry(1, 3, { is_show_entry: 0 }), entry(2, 4, { is_show_entry: 0 })), {}, []],
    ['the signature switched off', null, { ...signature, highest_hit_switch: 0 }, []],
    ['the signature without a name', null, { highest_hit_switch: 1 }, []],
    [
      'all three, in their order',
      circle(entry(1, 3), entry(2, 4)),
      signature,
      ['限时活动圈2', '专家直达解锁隐藏专属福利', '招牌系列英超'],
    ],
    ['a 24-hour circle without a name', circle(null, entry(2, 4, { user_group_name: null })), {}, ['限时活动']],
  ])('%s', (_, entries, top, texts) => {
    withExpert(expertModel(top), entries);
    render(<ExpertModuleCards logic={logic} />);
    expect(cardTexts()).toEqual(texts);
    // Without cards the container must be gone as well, not left as an empty box.
    if (texts.length === 0) expect(screen.queryByTestId('expert-module-cards')).toBeNull();
  });

  it('opens the circle after the check and reads the entries again once it is closed', async () => {
    await SpUtil.putBool('isLogin', true);
    withExpert(expertModel(), circle(entry(7002, 3), entry(8002, 4)));
    server.reply(JOIN_PATH, { code: '200', data: { login_user_id: 7, user_group_id: 8002, session_type: 4 } });
    server.reply(CIRCLE_ENTRY_PATH, { code: '200', data: { user_group_level: null, user_group_24h: null } });
    let close: () => void = () => {};
    // The navigation promise stays open until `close` is called, as if the user were still on the
    // circle page. That lets the test see zero entry requests while the page is open and one after
    // it closes.
    const toNamed = vi
      .spyOn(Get, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    render(<ExpertModuleCards logic={logic} />);
    fireEvent.click(card('限时活动'));
    await settle();
    expect(server.callsTo(JOIN_PATH).map((c) => c.data)).toEqual([
      { expert_id: '2002', user_group_id: 8002, session_type: 4 },
    ]);
    expect(toNamed).toHaveBeenCalledWith('/UserCircleChatPage', {
      arguments: expect.objectContaining({ expertId: '2002', sessionType: 4, objectId: 8002 }),
    });
    // The tag ends in digits that are not fixed, so it is matched by pattern, while its other
    // parts must repeat the ids passed as arguments.
    expect(toNamed.mock.calls[0][1]?.arguments.tag).toMatch(/^UserCircleChatPage-2002-4-8002-\d+$/);
    expect(server.callsTo(CIRCLE_ENTRY_PATH)).toHaveLength(0);
    await act(async () => close());
    await settle();
    expect(server.callsTo(CIRCLE_ENTRY_PATH)).toHaveLength(1);
    // The emptied entries take the cards away.
    expect(cardTexts()).toEqual([]);
  });

  it('syncs the user before the expert circle and opens nothing when the check refuses', async () => {
    withExpert(expertModel(), circle(entry(7002, 3), null));
    // A code other than 200 ends the flow: its message becomes the toast, no page opens, and the
    // entries are not read again.
    server.reply(JOIN_PATH, { code: '40003', msg: '您暂未加入该圈子' });
    server.reply(SYNC_PATH, { code: '200' });
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ExpertModuleCards logic={logic} />);
    fireEvent.click(card('专家直达'));
    await settle();
    expect(server.callsTo(SYNC_PATH).map((c) => c.data)).toEqual([{ scene: 4 }]);
    expect(server.callsTo(JOIN_PATH).map((c) => c.data)).toEqual([
      { expert_id: '2002', user_group_id: 7002, session_type: 3 },
    ]);
    expect(Overlay.toast).toHaveBeenCalledWith('您暂未加入该圈子');
    expect(toNamed).not.toHaveBeenCalled();
    expect(server.callsTo(CIRCLE_ENTRY_PATH)).toHaveLength(0);
  });

  it('sends a missing group id or session type as 0', async () => {
    // The nulls in the third argument override the zeros given before it, so the 0 in the request
    // comes from the code under test and not from the fixture.
    withExpert(expertModel(), circle(null, entry(0, 0, { user_group_id: null, session_type: null })));
    server.reply(JOIN_PATH, { code: '40003', msg: '' });
    render(<ExpertModuleCards logic={logic} />);
    fireEvent.click(card('限时活动'));
    await settle();
    expect(server.callsTo(JOIN_PATH)[0].data).toMatchObject({ user_group_id: 0, session_type: 0 });
  });

  it('opens the good competitions of the expert from the signature card', () => {
    withExpert(expertModel({ highest_hit_competition_name: '英超', highest_hit_switch: 1 }), null);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ExpertModuleCards logic={logic} />);
    fireEvent.click(card('招牌系列'));
    // The id comes from the controller's expert, and the route carries it in the query and not in
    // `arguments`.
    expect(toNamed).toHaveBeenCalledWith('/expertGoodCompetition?expert_id=2002');
  });
});

describe('record banner', () => {
  // Only the picture decides. An empty or missing one hides the banner even when a description
  // exists, and a picture without a description still shows it.
  it.each([
    ['no record', null, false],
    ['an empty picture', { record_image: '', record_describe: '<p>x</p>' }, false],
    ['a missing picture', { record_describe: '<p>x</p>' }, false],
    ['a picture', { record_image: 'https://img.example.com/r.png' }, true],
  ])('with %s shows the banner: %s', (_, record, shown) => {
    withExpert(expertModel({}, { record_data: record }), null);
    render(<ExpertRecordBanner logic={logic} />);
    expect(screen.queryByTestId('expert-record-banner') !== null).toBe(shown);
  });

  // The record here has no description, so the page must receive an empty string and not
  // undefined. Two taps must give two navigations, which shows that the banner does not block
  // repeated opening.
  it('opens the description with the name and the record text, "" when missing, each tap again', () => {
    withExpert(expertModel({}, { record_data: { record_image: 'https://img.example.com/r.png' } }), null);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ExpertRecordBanner logic={logic} />);
    const picture = screen.getByTestId('expert-record-banner').firstElementChild!;
    fireEvent.click(picture);
    fireEvent.click(picture);
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(toNamed).toHaveBeenLastCalledWith('/recordBannerDetailPage', {
      arguments: { expertName: '老王哥', recordDescribe: '' },
    });
  });
});
