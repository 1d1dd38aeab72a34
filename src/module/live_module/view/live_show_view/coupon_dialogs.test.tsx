/*
 * Walks the coupon-sending flow as a host would: pick goods, fill in the settings sheet, pass the
 * quota check, confirm, and if the quota is short apply for a temporary one. Requests end in one
 * fake back end, so each test queues its replies first, then opens a sheet and taps through it.
 * Results are judged by the request bodies the back end received, the collected toasts and the
 * names on the navigator's route stack. The back end, room logic, toast list and navigator are
 * shared by the tests, and the setup before each test resets all of them but the room logic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { CouponEntity } from '@/common/model/coupon_entity';
import { GetExtension } from '@/common/tools/extensions';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import { resetSendGuards } from '@/common/tools/send_guard';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import {
  COUPON_GOODS_PATH,
  PREPARE_CONSUME_QUOTA_PATH,
  SEND_COUPON_PATH,
  TEMPORARY_QUOTA_APPLY_PATH,
} from '../../logic/live_coupon_logic';
import { ConsumeQuota } from '../../model/consume_quota_model';
import { CouponAttribute, CouponGoodList } from '../../model/coupon_goods_model';
import { LiveDetailModel } from '../../model/live_detail_model';
import { LiveLogic } from '../../voice/logic/live_logic';
import { quotaSummary } from '../../widgets/coupon_quota';
import { couponSendDialogs } from './coupon_send_dialogs';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports, so the factory can run before `server` is assigned.
// The arrow functions read `server` when a request is made, by which time it exists; passing its
// methods directly would fail.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * One room serves the whole file and is not rebuilt between tests. The numeric host id 2001 turns
 * up in request bodies as the string '2001'.
 */
const logic = new LiveLogic();
logic.roomId = '801';
logic.liveDetail = LiveDetailModel.fromJson({ id: '801', host_expert_id: 2001 });
/**
 * One goods item per list, so an id tells which list it came from: 11 full reduction, 12 discount,
 * 13 free order. Numbers and strings are mixed on purpose of parsing: the attribute keys 1 and 2
 * are expected back as '1' and '2'.
 */
const GOODS = {
  full_reduce: [
    { id: 11, coupon_type: '1', discount: 20, coupon_desc: '满100可用', expire_time_text: '领取后7天有效' },
  ],
  discount: [{ id: 12, coupon_type: '2', discount: '8.5', coupon_desc: '全场通用' }],
  free: [{ id: 13, coupon_type: '3', discount_text: '免单', coupon_desc: '限单场方案' }],
  use_attribute_select: [
    { key: 1, value: '仅限直播间方案' },
    { key: 2, value: '全部方案' },
  ],
};
/**
 * The given fields are spread last and so override the defaults. There is no `adequate_flag` by
 * default, which the dialogs treat as a covered quota; a short quota needs an explicit false.
 */
const quota = (fields: Record<string, unknown>) => ({
  code: '200',
  data: { prepare_consume_quota: '200', all_quota: '5000', leave_quota: '4800', ...fields },
});

let toasts: string[];
const settle = () => act(() => flush(10));
/**
 * The click and the wait share one `act`, so the requests, closes and follow-up dialogs that a
 * handler starts can run before the next assertion.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await flush(10);
  });
};
/**
 * Sets the whole value in one change event, so the field's limits are applied to the complete text
 * and not key by key.
 */
const type = async (testId: string, value: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
    await flush();
  });
};
/**
 * Route names from the bottom of the stack to the top. The quota dialogs all carry the name
 * 'live_room_show', so the stack tells how many are open and the test ids tell which.
 */
const stackNames = () => appNavigator.stack.map((e) => e.name);

// The second argument is the time limit of this hook, separate from the limit of the tests.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

// The send throttle goes by a fixed tag, so without the reset a send within 500 ms of the previous
// test's send would be dropped. The navigator needs its routes set before it starts, and the page
// they name is the bottom entry in every stack assertion.
beforeEach(() => {
  server.reset();
  resetThrottles();
  resetSendGuards();
  toasts = [];
  // Collects the messages in order. `restoreAllMocks` removes the spy after each test, so it has
  // to be installed again here.
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m: string) => void toasts.push(m));
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/liveVerticalView', page: () => <div>直播间</div> }]);
  appNavigator.start('/liveVerticalView');
  render(<NavigatorView />);
});

// One test fakes the clock; going back to real timers here keeps its frozen date out of the tests
// that follow.
afterEach(() => {
  appNavigator.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the settings sheet of the full-reduction goods. */
async function openSetting() {
  const list = CouponGoodList.fromJson(GOODS);
  // The promise is dropped, not awaited: the sheet has to stay open for the test to work on it.
  // Its appearance is awaited through the test id instead, with more time than the library's
  // default of one second.
  act(() => void couponSendDialogs.sendCouponSetting(logic, list.fullReduce[0], list.useAttributeSelect));
  await screen.findByTestId('coupon-setting-sheet', {}, { timeout: 5000 });
  await settle();
}

/**
 * The search is limited to the attribute sheet, because a value that was chosen earlier also shows
 * in the settings sheet below it.
 */
async function chooseAttribute(value: string) {
  await tap(screen.getByTestId('coupon-attribute'));
  const sheet = await screen.findByTestId('coupon-attribute-sheet', {}, { timeout: 5000 });
  await tap(within(sheet).getByText(value));
}

/**
 * The attribute has to be chosen before "确定", or the sheet stops with a toast and no quota check
 * is made. The default count keeps its leading zero, and later tests expect '05' unchanged in the
 * summary, the request and a reopened sheet.
 */
async function fillAndConfirm(title = '周末福利', count = '05') {
  await type('coupon-title', title);
  await type('coupon-count', count);
  await chooseAttribute('全部方案');
  await tap(screen.getByText('确定'));
}

describe('the goods records', () => {
  it('"全部" lists full-reduction, then discount, then free-order goods; a missing key leaves its list empty', () => {
    // A null list and an absent one are both covered here: `discount` is null and `free`
    // undefined, and what remains of "全部" is id 11.
    const list = CouponGoodList.fromJson({ ...GOODS, discount: null, free: undefined });
    expect(list.all.map((c) => c.id)).toEqual([11]);
    expect(CouponGoodList.fromJson(GOODS).all.map((c) => c.id)).toEqual([11, 12, 13]);
    expect(list.useAttributeSelect.map((a) => a.toJson())).toEqual([
      { key: '1', value: '仅限直播间方案' },
      { key: '2', value: '全部方案' },
    ]);
  });

  it('an absent adequate flag and counter read as none and 0', () => {
    const q = ConsumeQuota.fromJson({ all_quota: 5000 });
    expect([q.adequateFlag, q.remainTempQuotaApplyCount, q.allQuota, q.temporaryQuota]).toEqual([
      null,
      0,
      '5000',
      null,
    ]);
    // The record was built from a single field, yet it writes all 14 keys: absent fields stay in
    // the output.
    expect(Object.keys(q.toJson())).toHaveLength(14);
  });
});

describe('the goods picker', () => {
  it("shows each tab's goods with its value, and a tap opens the settings sheet of that goods", async () => {
    server.reply(COUPON_GOODS_PATH, { code: '200', data: GOODS });
    act(() => void couponSendDialogs.showCouponSelect(logic));
    const sheet = await screen.findByTestId('coupon-select-sheet', {}, { timeout: 5000 });
    expect(server.callsTo(COUPON_GOODS_PATH)[0].data).toEqual({ room_id: '801' });
    // A function, so that each call reads the rows of the tab shown at that moment. The first
    // child of a row holds the value of the goods.
    const values = () =>
      within(sheet)
        .queryAllByTestId('coupon-goods-row')
        .map((r) => r.firstChild?.textContent);
    expect(values()).toEqual(['20 元', '8.5 折', '免单']);
    // "免单" is both a tab and the value of the free-order goods, so the selector is needed to hit
    // the tab.
    await tap(within(sheet).getByText('免单', { selector: 'button' }));
    expect(values()).toEqual(['免单']);
    await tap(within(sheet).getAllByTestId('coupon-goods-row')[0]);
    await screen.findByTestId('coupon-setting-sheet');
    // The picker is no longer on the stack: the settings sheet takes its place and does not lie on
    // top of it.
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_coupon_setting']);
  });

  it('opens nothing when the goods fail to load', async () => {
    server.reply(COUPON_GOODS_PATH, { code: '500', msg: '服务繁忙' });
    // Awaited here, unlike in the test above: with no sheet to wait for, the call completes by
    // itself.
    await act(() => couponSendDialogs.showCouponSelect(logic));
    expect(stackNames()).toEqual(['/liveVerticalView']);
  });
});

describe('the settings sheet', () => {
  // The rows fix the order of the checks: title, then count, then attribute. The first row lacks
  // both title and count but gets the title's toast alone. '000' is not empty, so it passes the
  // presence check and fails as a number below 1.
  it.each([
    { title: '', count: '', attribute: true, toast: '请输入优惠券标题' },
    { title: '福利', count: '', attribute: true, toast: '请输入发放总数量' },
    { title: '福利', count: '000', attribute: true, toast: '发放总数量小于1' },
    { title: '福利', count: '3', attribute: false, toast: '请选择使用属性' },
  ])('title "$title", count "$count": $toast, and every value stays', async ({ title, count, attribute, toast }) => {
    await openSetting();
    await type('coupon-title', title);
    await type('coupon-count', count);
    if (attribute) await chooseAttribute('全部方案');
    await tap(screen.getByText('确定'));
    expect(toasts).toEqual([toast]);
    expect(server.callsTo(PREPARE_CONSUME_QUOTA_PATH)).toHaveLength(0);
    expect((screen.getByTestId('coupon-title') as HTMLInputElement).value).toBe(title);
    expect((screen.getByTestId('coupon-count') as HTMLInputElement).value).toBe(count);
  });

  // The title has 13 characters and loses its last one, 叁. The count is filtered before it is cut:
  // its 13 digits become the first ten, 1234567890. Cutting to ten characters first would leave
  // '12a3-45678', and so 12345678.
  it('keeps the first twelve characters of the title and only the digits of the count, ten at most', async () => {
    await openSetting();
    await type('coupon-title', '一二三四五六七八九十壹贰叁');
    await type('coupon-count', '12a3-4567890123');
    expect((screen.getByTestId('coupon-title') as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰');
    expect((screen.getByTestId('coupon-count') as HTMLInputElement).value).toBe('1234567890');
  });

  // The title check does not trim, so three blanks count as a title. '0005' passes as the number 5
  // but travels as the typed string. The title is not part of the quota request; that the request
  // is made at all shows it was accepted.
  it('a title of blanks and a count of 0005 go on as typed', async () => {
    server.reply(PREPARE_CONSUME_QUOTA_PATH, quota({ adequate_flag: true }));
    await openSetting();
    await fillAndConfirm('   ', '0005');
    expect(server.callsTo(PREPARE_CONSUME_QUOTA_PATH)[0].data).toEqual({
      bind_expert_id: '2001',
      goods_id: 11,
      count: '0005',
      room_id: '801',
    });
  });

  it('the end-time picker: a confirmed moment shows by the minute, and a cancel afterwards leaves no end time', async () => {
    await openSetting();
    const endTime = () => screen.getByTestId('coupon-end-time').textContent;
    const pick = async (button: '确定' | '取消') => {
      await tap(screen.getByTestId('coupon-end-time'));
      const picker = await screen.findByTestId('coupon-end-time-picker', {}, { timeout: 10_000 });
      await tap(within(picker).getByText(button));
      await settle();
    };
    // Confirms whatever moment the picker offers, so the check is on the format, to the minute,
    // and not on a particular time.
    await pick('确定');
    expect(endTime()).toMatch(/^截止时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // A cancel does not keep the moment confirmed before; it clears it, and the placeholder
    // returns.
    await pick('取消');
    expect(endTime()).toBe('截止时间请点击选择领取截止时间');
  });

  it('stays open with every value when the quota check shows nothing', async () => {
    // A check without a quota returns false before `onChecked` runs. That callback is what closes
    // the settings sheet, so the sheet and its values stay.
    server.reply(PREPARE_CONSUME_QUOTA_PATH, { code: '500', msg: '额度服务繁忙' });
    await openSetting();
    await fillAndConfirm();
    expect(toasts).toEqual(['额度服务繁忙']);
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_coupon_setting']);
    expect((screen.getByTestId('coupon-title') as HTMLInputElement).value).toBe('周末福利');
    expect((screen.getByTestId('coupon-count') as HTMLInputElement).value).toBe('05');
    expect(screen.getByTestId('coupon-attribute').textContent).toContain('全部方案');
  });
});

describe('the quota confirmation', () => {
  // Each row gives the quota fields, the wording they lead to and the outcome of the main button:
  // 'sent' makes a send request, 'apply' opens the application dialog, 'closed' just ends the
  // flow. An absent flag must behave like true.
  it.each([
    {
      what: 'covered',
      fields: { adequate_flag: true },
      message: '当前额度充足，是否确认发送？',
      highlight: [],
      action: '确定',
      after: 'sent',
    },
    {
      what: 'covered, flag absent',
      fields: {},
      message: '当前额度充足，是否确认发送？',
      highlight: [],
      action: '确定',
      after: 'sent',
    },
    {
      what: 'short, two applications left',
      fields: { adequate_flag: false, remain_temp_quota_apply_count: 2, temporary_quota: '1000' },
      message: '当前额度不足，该专家本月还有2次申请临时额度的机会，是否前去申请额度',
      highlight: ['2次'],
      action: '申请临时额度',
      after: 'apply',
    },
    {
      what: 'short, none left',
      fields: { adequate_flag: false, remain_temp_quota_apply_count: 0 },
      message: '当前额度不足，该专家本月还有0次申请临时额度的机会，是否前去申请额度。\n若要发送额度请找管理员提升额度',
      highlight: ['0次'],
      action: '确定',
      after: 'closed',
    },
  ])(
    '$what: the message, its highlight, and what "$action" does',
    async ({ fields, message, highlight, action, after }) => {
      server.reply(PREPARE_CONSUME_QUOTA_PATH, quota(fields));
      server.reply(SEND_COUPON_PATH, { code: '200' });
      await openSetting();
      await fillAndConfirm();
      const dialog = await screen.findByTestId('quota-confirm');
      // The settings sheet closes once the check has answered and before the dialog opens, so the
      // dialog lies directly on the room page.
      expect(stackNames()).toEqual(['/liveVerticalView', 'live_room_show']);
      expect(within(dialog).getByText('本次发送 05 张 20 元满减券')).toBeTruthy();
      expect(within(dialog).getByText('200')).toBeTruthy();
      const text = screen.getByTestId('quota-message');
      expect(text.textContent).toBe(message);
      // Highlighted parts are spans nested in another span, so a message without a highlight gives
      // an empty list.
      const hits = [...text.querySelectorAll('span span')].map((s) => s.textContent);
      expect(hits).toEqual(highlight);

      await tap(within(dialog).getByText(action));
      expect(server.callsTo(SEND_COUPON_PATH)).toHaveLength(after === 'sent' ? 1 : 0);
      if (after === 'apply') {
        const apply = await screen.findByTestId('quota-require-temp');
        // The 2 and the 1000 come from `remain_temp_quota_apply_count` and `temporary_quota` of
        // the same reply; the application dialog makes no check of its own.
        expect(apply.textContent).toContain('您本月还有 2 次申请临时额度的机会，临时额度为 1000。确认是否申请？');
      } else {
        expect(stackNames()).toEqual(['/liveVerticalView']);
      }
    },
  );

  it('sends the values as typed, with no end time left out, and twice within 500 ms only once', async () => {
    // Fakes the date alone: the throttle's window stands still while real timers keep the waits
    // and lookups working.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.reply(PREPARE_CONSUME_QUOTA_PATH, quota({ adequate_flag: true }));
    // Replies are used in order. The first send is refused, which keeps the dialog open for more
    // taps. Were the second tap let through, it would use up the 200 and close the dialog, and the
    // stack assertion below would fail.
    server.reply(SEND_COUPON_PATH, { code: '3001', msg: '优惠券库存不足' }, { code: '200' });
    await openSetting();
    await fillAndConfirm();
    const button = within(await screen.findByTestId('quota-confirm')).getByText('确定');
    await tap(button);
    await tap(button);
    expect(server.callsTo(SEND_COUPON_PATH).map((c) => c.data)).toEqual([
      { room_id: '801', title: '周末福利', goods_id: 11, send_number: '05', use_attribute: '2' },
    ]);
    expect(toasts).toEqual(['优惠券库存不足']);
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_room_show']);
    // 600 ms is past the 500 ms window, so the third tap sends again and receives the 200.
    vi.setSystemTime(Date.now() + 600);
    await tap(button);
    expect(server.callsTo(SEND_COUPON_PATH)).toHaveLength(2);
    expect(stackNames()).toEqual(['/liveVerticalView']);
  });

  it('the rules open over it and "确定" returns to it', async () => {
    server.reply(PREPARE_CONSUME_QUOTA_PATH, quota({ adequate_flag: false, remain_temp_quota_apply_count: 0 }));
    await openSetting();
    await fillAndConfirm();
    await tap(within(await screen.findByTestId('quota-confirm')).getByText('额度计算规则'));
    const rules = await screen.findByTestId('quota-rules');
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_room_show', 'live_room_show']);
    // The confirmation below also has a "确定" button in this case, so the tap must be limited to
    // the rules dialog.
    await tap(within(rules).getByText('确定'));
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_room_show']);
    expect(screen.getByTestId('quota-confirm')).toBeTruthy();
  });

  // Type 1 reads as an amount in 元 and type 3 leaves the value out. Type 7 reads like type 2:
  // other types fall back to the discount wording.
  it.each([
    ['1', '本次发送 05 张 20 元满减券'],
    ['2', '本次发送 05 张 20 折折扣券'],
    ['7', '本次发送 05 张 20 折折扣券'],
    ['3', '本次发送 05 张免单劵'],
  ])('a goods of type %s reads "%s"', (couponType, line) => {
    expect(quotaSummary(CouponEntity.fromJson({ coupon_type: couponType, discount: 20 }), '05')).toBe(line);
  });
});

describe('the temporary quota', () => {
  const short = (n: number) =>
    quota({ adequate_flag: false, remain_temp_quota_apply_count: n, temporary_quota: '1000' });

  it('a granted application checks again and shows the new figures and case', async () => {
    // The first reply opens the confirmation with two applications left; the second answers the
    // check that follows the grant, with one left.
    server.reply(PREPARE_CONSUME_QUOTA_PATH, short(2), short(1));
    server.reply(TEMPORARY_QUOTA_APPLY_PATH, { code: '200' });
    await openSetting();
    await fillAndConfirm();
    await tap(within(await screen.findByTestId('quota-confirm')).getByText('申请临时额度'));
    await tap(within(await screen.findByTestId('quota-require-temp')).getByText('确认申请'));
    expect(server.callsTo(TEMPORARY_QUOTA_APPLY_PATH)[0].data).toEqual({ expert_id: '2001', room_id: '801' });
    expect(toasts).toEqual(['申请成功']);
    // The new check starts after the application dialog has closed, so its reply and the new
    // confirmation need a further wait.
    await settle();
    expect(screen.getByTestId('quota-message').textContent).toContain('还有1次');
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_room_show']);
  });

  it("a refused application keeps its dialog with the server's message", async () => {
    server.reply(PREPARE_CONSUME_QUOTA_PATH, short(2));
    // On a refusal the dialog's handler returns before it closes or reports success, so the user
    // can try again or cancel.
    server.reply(TEMPORARY_QUOTA_APPLY_PATH, { code: '4003', msg: '本月申请次数已用完' });
    await openSetting();
    await fillAndConfirm();
    await tap(within(await screen.findByTestId('quota-confirm')).getByText('申请临时额度'));
    await tap(within(await screen.findByTestId('quota-require-temp')).getByText('确认申请'));
    expect(toasts).toEqual(['本月申请次数已用完']);
    expect(screen.getByTestId('quota-require-temp')).toBeTruthy();
  });

  it('when the check after a granted application shows nothing, the values come back in a new settings sheet', async () => {
    // The settings sheet was closed after the first check, so nothing on screen holds the values
    // when the second one fails. They travel through the dialogs' parameters and prefill a new
    // sheet; otherwise the host would have to type them again.
    server.reply(PREPARE_CONSUME_QUOTA_PATH, short(2), { code: '500', msg: '额度服务繁忙' });
    server.reply(TEMPORARY_QUOTA_APPLY_PATH, { code: '200' });
    await openSetting();
    await fillAndConfirm();
    await tap(within(await screen.findByTestId('quota-confirm')).getByText('申请临时额度'));
    await tap(within(await screen.findByTestId('quota-require-temp')).getByText('确认申请'));
    await screen.findByTestId('coupon-setting-sheet');
    await settle();
    expect(stackNames()).toEqual(['/liveVerticalView', 'live_coupon_setting']);
    expect((screen.getByTestId('coupon-title') as HTMLInputElement).value).toBe('周末福利');
    expect((screen.getByTestId('coupon-count') as HTMLInputElement).value).toBe('05');
    expect(screen.getByTestId('coupon-attribute').textContent).toContain('全部方案');
  });
});

describe('the system back on the quota dialogs', () => {
  const back = () =>
    act(async () => {
      appNavigator.systemBack();
      await flush(10);
    });
  // Here `short` is one fixed reply, not the function of that name in the group above.
  const short = quota({ adequate_flag: false, remain_temp_quota_apply_count: 2, temporary_quota: '1000' });
  // The last dialog in document order is the topmost one. Clicking this element itself, and not
  // the card in it, stands for a tap outside.
  const topDialog = () => [...document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"]')].at(-1)!;
  const ROOM = '/liveVerticalView';

  // After the name, each row gives the check's reply, the buttons to tap in the confirmation, the
  // number of dialogs then open and the stack after the back. Applying replaces the confirmation,
  // so one dialog is open; the rules lie over it, so two are.
  it.each([
    ['"额度确认" ends the flow with nothing sent', quota({ adequate_flag: true }), [], 1, [ROOM]],
    ['"申请临时额度" ends the flow with no application', short, ['申请临时额度'], 1, [ROOM]],
    ['the rules return to "额度确认"', short, ['额度计算规则'], 2, [ROOM, 'live_room_show']],
  ])('%s', async (_case, check, taps, dialogs, after) => {
    server.reply(PREPARE_CONSUME_QUOTA_PATH, check);
    await openSetting();
    await fillAndConfirm();
    for (const t of taps) await tap(within(await screen.findByTestId('quota-confirm')).getByText(t));
    // A tap outside leaves every one of them.
    await tap(topDialog());
    expect(stackNames()).toEqual([ROOM, ...Array(dialogs).fill('live_room_show')]);
    await back();
    expect(stackNames()).toEqual(after);
    expect(server.callsTo(SEND_COUPON_PATH)).toEqual([]);
    expect(server.callsTo(TEMPORARY_QUOTA_APPLY_PATH)).toEqual([]);
    // Leaving the application dialog by back counts as not granted, so no second check follows.
    expect(server.callsTo(PREPARE_CONSUME_QUOTA_PATH)).toHaveLength(1);
  });

  it.each([
    ['a send', quota({ adequate_flag: true }), SEND_COUPON_PATH, [] as string[], '确定'],
    ['an application', short, TEMPORARY_QUOTA_APPLY_PATH, ['申请临时额度'], '确认申请'],
  ])(
    'a dialog stays while %s of it is on its way, and closes with its reply',
    async (_case, check, path, taps, action) => {
      // The second reply is for the application row, whose grant triggers another check; the send
      // row does not use it.
      server.reply(PREPARE_CONSUME_QUOTA_PATH, check, quota({ adequate_flag: true }));
      server.reply(path, { code: '200' });
      await openSetting();
      await fillAndConfirm();
      for (const t of taps) await tap(within(await screen.findByTestId('quota-confirm')).getByText(t));
      // The hold must be in place before the tap, so that the request is still unanswered when the
      // system back arrives.
      const release = server.hold(path);
      await tap(within(topDialog()).getByText(action));
      // While the request runs, the dialog's busy flag is set and its `useWillPop` callback
      // refuses the pop. The flag is cleared once the request settles.
      await back();
      expect(stackNames()).toEqual([ROOM, 'live_room_show']);
      expect(server.callsTo(path)).toHaveLength(1);
      await act(async () => {
        release();
        await flush(10);
      });
      await settle();
      // A sent coupon ends the flow; a granted application checks again.
      expect(stackNames()).toEqual(path === SEND_COUPON_PATH ? [ROOM] : [ROOM, 'live_room_show']);
      // In the application row the stack looks the same before and after the reply, one dialog on
      // the room page. The second check is what shows that the dialog is a new confirmation.
      expect(server.callsTo(PREPARE_CONSUME_QUOTA_PATH)).toHaveLength(path === SEND_COUPON_PATH ? 1 : 2);
    },
  );
});

describe('the attribute picker', () => {
  it('highlights the current choice and answers the tapped one', async () => {
    const attrs = [CouponAttribute.fromJson({ key: 1, value: 'A' }), CouponAttribute.fromJson({ key: 2, value: 'B' })];
    let picked: CouponAttribute | undefined;
    // The choice arrives when the promise completes, after the tap below, so it is stored in a
    // variable and the call is not awaited.
    act(() => void couponSendDialogs.couponTypeSelect(attrs, attrs[1]).then((a) => (picked = a)));
    const sheet = await screen.findByTestId('coupon-attribute-sheet', {}, { timeout: 5000 });
    // Matches part of the class name, so that other classes or a generated prefix do not matter.
    expect(within(sheet).getByText('B').className).toContain('attributeOn');
    expect(within(sheet).getByText('A').className).not.toContain('attributeOn');
    await tap(within(sheet).getByText('A'));
    expect(picked?.key).toBe('1');
  });
});
