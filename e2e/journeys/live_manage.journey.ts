// A host's own lives, previews and assistants, opened from the me page's "直播相关" block as the host meets them,
// and a preview's detail as anyone sees it.
import type { Page } from 'playwright-core';
import { dayText } from '../../fixture/clock';
import { crestPng } from '../../fixture/png';
import { type JourneyContext, journey } from '../harness';
import { fail, logInWithCode, pastDoubleTap, requestsOf, waitFor } from '../helpers';

const HOST = 2013;
/**
 * Ids are strings because they go into selectors and routes. Request fields are put through
 * String() before they are compared with them.
 */
const SOON = '5201301';
const DAY_AND_MORE = '5201302';
const LONG_TERM = '5201303';
const LIST = '/volc_broadcast/broadcast_room_list';
const CANCEL = '/volc_broadcast/broadcast_room_cancel';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const previewRow = (page: Page, id: string) => page.locator(`[data-testid="preview-item"][data-room="${id}"]`);

/** "HH:MM:SS" back to seconds. */
function secondsOf(text: string | null): number {
  // Hours may have more than two digits' room to grow and are not cut at 24: "30:01:01" gives
  // 108000 + 60 + 1 = 108061 seconds. A null text becomes '' and fails the match.
  const m = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) fail('a countdown text', text, 'HH:MM:SS');
  return Number(m![1]) * 3600 + Number(m![2]) * 60 + Number(m![3]);
}

/** The me tab of a logged-in host, as the main page shows it. */
async function openMe(ctx: JourneyContext, user: number) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Queued before the main page is opened, so that an empty popup list is what it gets and no
  // popup covers the tab bar.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  const issued = await control('/login', { user });
  // `issued` is handed over as an argument, since a function run in the page cannot see variables
  // of the test. The login comes before the main page opens, so the me tab is built for this host.
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  await page.getByTestId('me-creator').waitFor();
}

/**
 * hasText matches part of the button's text, so the label must belong to one button of the block
 * alone; two matches would make the click throw.
 */
const creator = (page: Page, label: string) =>
  page.getByTestId('me-creator').getByRole('button').filter({ hasText: label }).click();

/** Moves the month wheels from the month `from` to the next or previous month `to`. */
async function stepWheel(page: Page, to: Date, from: Date) {
  const wheel = page.getByTestId('wheel-picker');
  // The label pattern takes either direction, 上 or 下, so callers need not say which way the wheel
  // turns. The item has to be the direct neighbour of the selected one. The event is dispatched
  // straight to the button, without the checks for visibility and position a real click makes.
  const step = (label: string) =>
    wheel.getByRole('button', { name: new RegExp(`^选择[上下]一项：${label}$`) }).dispatchEvent('click');
  if (to.getFullYear() !== from.getFullYear()) await step(`${to.getFullYear()}年`);
  // Across a year's end the month wheel still stands at the old month: it walks every month between.
  const by = to.getMonth() > from.getMonth() ? 1 : -1;
  // From June to May, `by` is -1 and the single step is "05月". From January back to December of
  // the year before, the year wheel moves first, then `by` is 1 and the steps run from "02月" to
  // "12月". The loop has to touch each month, because a wheel button exists for a neighbour and not
  // for a far item.
  for (let m = from.getMonth() + by; by > 0 ? m <= to.getMonth() : m >= to.getMonth(); m += by)
    await step(`${String(m + 1).padStart(2, '0')}月`);
  // Lets the wheels come to rest before the caller confirms, so that the confirmed month is the
  // one last stepped to.
  await page.waitForTimeout(400);
}

async function settledShot(ctx: JourneyContext, name: string, page = ctx.page) {
  await page.waitForTimeout(400);
  await ctx.shot(name, page);
}

/** A code login on the real login page, which then closes. */
async function logInOnLoginPage(ctx: JourneyContext, userId: number) {
  const { page, control } = ctx;
  // The login page asks for a mobile number, so the number belonging to the id is looked up first.
  const user = await control(`/user?id=${userId}`);
  await logInWithCode(page, user.mobile);
}

export default [
  journey('my lives: the month filter, the month total and a room opened from the list', async (ctx) => {
    const { control } = ctx;
    await control('/reset', {});
    const { page } = await ctx.newUser({ user: HOST, permissions: ['camera', 'microphone'] });
    // The same context with this user's page in place of the default one, so that openMe and
    // requestsOf work on the new user. settledShot is given the page separately.
    const c = { ...ctx, page };
    await openMe(c, HOST);
    await creator(page, '我的直播');
    const list = page.getByTestId('my-live-page');
    const live = list.locator('[data-testid="my-live-item"][data-room="7013"]');
    await live.getByText('进行中').waitFor();
    await settledShot(ctx, 'this-month', page);

    // The month before: its three ended rooms and their time on air.
    // The app's months are Shanghai's; this host's zone may be a day behind at a month's end.
    const [year, month] = dayText(Date.now()).split('-').map(Number);
    const now = new Date(year, month - 1, 1);
    // Months count from 0 in Date, so `month - 2` is the month before. In January it is -1, which
    // Date turns into December of the previous year.
    const before = new Date(year, month - 2, 1);
    await list.getByTestId('my-live-month').click();
    const wheel = page.getByTestId('wheel-picker');
    await wheel.waitFor();
    await stepWheel(page, before, now);
    await wheel.getByRole('button', { name: '确定' }).click();
    const label = `${before.getFullYear()}年${String(before.getMonth() + 1).padStart(2, '0')}月`;
    await list.getByTestId('my-live-month').getByText(label).waitFor();
    await list.getByTestId('my-live-total').getByText('6h30m').waitFor();
    // The rows are polled because the new month's list may arrive after the label has changed.
    await waitFor(async () => (await list.getByTestId('my-live-item').count()) === 3, 'three rooms last month');
    if ((await list.getByText('已结束').count()) !== 3) fail('ended badges', await list.getByText('已结束').count(), 3);
    const asked = await requestsOf(c, '/volc/get_mine_volc_room_list');
    const wanted = `${before.getFullYear()}${String(before.getMonth() + 1).padStart(2, '0')}`;
    // The log also holds the load of the present month, so the latest request is the one compared.
    // The month goes out as YYYYMM with a leading zero, unlike the label with 年 and 月.
    if (asked.at(-1)?.year_month !== wanted) fail('the month asked', asked.at(-1), wanted);
    await settledShot(ctx, 'last-month', page);

    // Back to this month, and into the room on air as its host; the list reloads on return.
    await list.getByTestId('my-live-month').click();
    await wheel.waitFor();
    // The arguments are swapped against the first call: the wheels now stand at the earlier month
    // and go forward.
    await stepWheel(page, now, before);
    await wheel.getByRole('button', { name: '确定' }).click();
    await live.waitFor();
    // Counted just before the room is entered, since earlier month changes have loaded the list
    // too; one more than this proves the reload on return.
    const loads = (await requestsOf(c, '/volc/get_mine_volc_room_list')).length;
    await live.click();
    await page.locator('[data-testid="live-vertical-view"][data-room="7013"]').waitFor();
    await page.goBack();
    await waitFor(
      async () => (await requestsOf(c, '/volc/get_mine_volc_room_list')).length > loads,
      'the list reloaded after the room',
    );
    await list.waitFor();
  }),

  journey(
    'my previews: countdowns past a day, a preview created and cancelled without leaving the list',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      // Has to come before the page loads, so that the app's timers and Date run on the controlled
      // clock from the start. Installed later, running countdowns would be out of reach.
      await page.clock.install();
      await openMe(ctx, HOST);
      await creator(page, '直播预告');
      await previewRow(page, SOON).waitFor();

      // Each waiting row counts down on the clock; one starting a day and more away shows its hours past 24.
      await page.clock.pauseAt(Date.now() + 2000);
      const soon = previewRow(page, SOON).getByTestId('preview-countdown');
      // With the clock paused, this reading stands still, which allows the exact comparison one
      // second later.
      const first = secondsOf(await soon.textContent());
      if (first < 30 || first > 90) fail('the near preview countdown', first, '30..90');
      await page.clock.fastForward(1000);
      // Exactly one less: the clock moves by 1000 ms and no more, so a row that counts twice or
      // not at all fails.
      await waitFor(async () => secondsOf(await soon.textContent()) === first - 1, 'the countdown a second on');
      const far = secondsOf(await previewRow(page, DAY_AND_MORE).getByTestId('preview-countdown').textContent());
      // 30 hours are 108000 seconds, and the 61 above leave room for a minute and a second. A
      // countdown that dropped whole days would show about 6 hours and fail.
      if (far < 30 * 3600 || far > 30 * 3600 + 61) fail('the far preview countdown', far, '~30:01:01');
      if (await previewRow(page, LONG_TERM).getByRole('button', { name: '编辑' }).count())
        fail('a long-term preview offers', '编辑', 'only 取消');
      await settledShot(ctx, 'previews');
      // From here the journey needs time to pass again: toasts, sheets and the wheels depend on
      // timers that a paused clock would hold.
      await page.clock.resume();

      // A new one: "新增直播预告" after the server allows it, the default cover, a start time from the wheels. A
      // second tap while the server is asked opens no second form.
      const checks = (await requestsOf(ctx, '/volc/check_whether_can_create')).length;
      // Held before the first tap, so the reply cannot come until both taps have been made.
      await control('/hold', { path: '/volc/check_whether_can_create' });
      await page.getByRole('button', { name: '新增直播预告' }).click();
      // Waits out the guard against double taps, so that the second tap reaches the page. What
      // must stop it then is the check still under way.
      await pastDoubleTap(page);
      await page.getByRole('button', { name: '新增直播预告' }).click();
      await page.waitForTimeout(300);
      await control('/release', { path: '/volc/check_whether_can_create' });
      const form = page.getByTestId('create-preview-view');
      await form.getByText('创建直播预告').waitFor();
      await page.waitForTimeout(400);
      // Compared with the count taken beforehand: one more request and a single form. A second
      // form opened over the first would show as a count of 2.
      if ((await requestsOf(ctx, '/volc/check_whether_can_create')).length !== checks + 1 || (await form.count()) !== 1)
        fail('one check and one form for two taps', await form.count(), 1);
      if ((await requestsOf(ctx, '/volc/check_whether_can_create')).at(-1)?.scene !== '2')
        fail('the permission check', await requestsOf(ctx, '/volc/check_whether_can_create'), 'scene 2');
      await form.getByTestId('preview-cover').waitFor();
      // Pressed with an empty form to see the order of the refusals: the title is asked for first,
      // and the time only once a title is there.
      await form.getByTestId('preview-confirm').click();
      await toast(page, '请输入直播预告标题').waitFor();
      await form.getByTestId('preview-title').fill('今晚欧冠前瞻');
      await form.getByTestId('preview-confirm').click();
      await toast(page, '请选择直播预告时间').waitFor();
      await form.getByTestId('preview-time').click();
      // Confirmed without turning, so the start time is the one the wheels open on; the pattern
      // below checks its form and not its value.
      await page.getByTestId('wheel-picker').getByRole('button', { name: '确定' }).click();
      await form
        .getByTestId('preview-time')
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
        .waitFor();
      await settledShot(ctx, 'new-preview');
      await form.getByTestId('preview-confirm').click();
      await toast(page, '创建直播预告成功~').waitFor();
      await form.waitFor({ state: 'detached' });
      const added = await requestsOf(ctx, '/volc_broadcast/add_broadcast_room');
      // The key itself must be absent. The edit in a later journey sends room_id, so an id here
      // would make this request look like a change to an existing preview.
      if (added.length !== 1 || added[0].room_name !== '今晚欧冠前瞻' || 'room_id' in added[0])
        fail('one creation without an id', added);
      const made = page.getByTestId('preview-item').filter({ hasText: '今晚欧冠前瞻' });
      await made.waitFor();

      // Cancelled: the list is read again only once the server has answered, and the page stays.
      await control('/hold', { path: CANCEL });
      await made.getByRole('button', { name: '取消' }).click();
      await page.getByText('取消预告后，用户将不再收到预约提醒且已取消预告无法恢复').waitFor();
      await page.getByRole('button', { name: '确认取消' }).click();
      const listsBefore = (await requestsOf(ctx, LIST)).length;
      // The cancel reply is still held here; the pause gives an early reload time to appear in the
      // log.
      await page.waitForTimeout(600);
      if ((await requestsOf(ctx, LIST)).length !== listsBefore) fail('a list reload before the cancel reply', 'sent');
      await control('/release', { path: CANCEL });
      await made.getByText('已取消').waitFor();
      await page.getByTestId('my-preview-page').waitFor();
      await page.getByRole('button', { name: '新增直播预告' }).waitFor();
      await settledShot(ctx, 'cancelled');

      // The cancelled tab holds it.
      await page.getByRole('button', { name: '已取消', exact: true }).click();
      await page.getByTestId('preview-item').filter({ hasText: '今晚欧冠前瞻' }).waitFor();

      // Offline, the expired tab says it failed and shows none of the cancelled ones; its retry brings its own.
      await page.context().setOffline(true);
      // Switched while offline, so this tab's own load fails and there is nothing of its own to
      // show.
      await page.getByRole('button', { name: '已过期', exact: true }).click();
      const retry = page.getByTestId('my-preview-page').getByRole('button', { name: '重新加载' });
      await retry.waitFor();
      // Read after the retry button is up, when the failed load has been dealt with. Rows still
      // there would be the cancelled ones under the wrong tab.
      if (await page.getByTestId('preview-item').count()) fail('previews of the tab left', 'shown');
      // Back online before the retry, or that load would fail as well.
      await page.context().setOffline(false);
      await retry.click();
      await page.getByTestId('preview-item').first().getByText('已过期').waitFor();
    },
  ),

  journey(
    'preview detail: booking through the login page, and the button into the room once the host is on air',
    async (ctx) => {
      const { page, control, baseUrl } = ctx;
      await control('/reset', {});
      // Installed before the page loads, because the refresh that notices the host on air is
      // reached later by moving this clock forward.
      await page.clock.install();
      // Opened as a live card opens it.
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
      await page.getByTestId('shell-test-page').waitFor();
      await page.evaluate((id) => window.__shellTest!.open(`/livePredictionDetail?id=${id}`), SOON);
      const detail = page.getByTestId('preview-detail-page');
      await detail.getByText('欧冠焦点赛前解读').waitFor();
      // Not booked and not on air: the waiting dialog offers itself.
      await page.getByText('主播暂未开始直播').waitFor();
      await page.getByText('去逛逛其他吧').click();
      // Taken from the attribute, which holds plain seconds, so no text has to be parsed. Were the
      // attribute absent, Number(null) would be 0 and the range would refuse it.
      const left = Number(await detail.getByTestId('preview-detail-countdown').getAttribute('data-seconds'));
      if (left < 30 || left > 90) fail('the countdown', left, '30..90');
      await detail.getByText('相关方案').waitFor();
      await settledShot(ctx, 'waiting');

      // A guest books through the login page; the preview is read again after it.
      await detail.getByRole('button', { name: '立即预约' }).click();
      // The login page closes afterwards and the same detail page is back. The guest's first tap
      // led to the login and made no booking, as the count of one below shows.
      await logInOnLoginPage(ctx, 10100);
      // Tapped again while the server is slow to answer: the booking is sent once, not booked and then cancelled.
      await control('/hold', { path: '/volc/do_live_appointment' });
      await detail.getByRole('button', { name: '立即预约' }).click();
      // Long enough that the second tap counts as one of its own. With the reply held, the button
      // still reads "立即预约", so the second locator finds it.
      await pastDoubleTap(page);
      await detail.getByRole('button', { name: '立即预约' }).click();
      await control('/release', { path: '/volc/do_live_appointment' });
      await toast(page, '预约成功，开播前会提醒您').waitFor();
      await detail.getByRole('button', { name: '已预约' }).waitFor();
      const booked = await requestsOf(ctx, '/volc/do_live_appointment');
      // A second request would undo the booking, so the count matters as much as the id.
      if (booked.length !== 1 || String(booked[0].room_id) !== SOON) fail('one booking of the preview', booked);
      await settledShot(ctx, 'booked');

      // The host in a sheet from the title: followed from there.
      await detail.getByRole('button', { name: /欧冠焦点赛前解读/ }).click();
      const host = page.getByTestId('preview-host-sheet');
      await host.getByText('主播信息').waitFor();
      // The same arrangement as for the booking: the reply is held, two separate taps are made,
      // then it is released, and one request may be in the log.
      await control('/hold', { path: '/basketball/behavior_subscribe' });
      await host.getByRole('button', { name: '+关注' }).click();
      await pastDoubleTap(page);
      await host.getByRole('button', { name: '+关注' }).click();
      await control('/release', { path: '/basketball/behavior_subscribe' });
      await toast(page, '关注成功').waitFor();
      await host.getByRole('button', { name: '已关注' }).waitFor();
      // A second follow might be sent only after the first reply; the pause lets it reach the log
      // before the count.
      await page.waitForTimeout(400);
      const follows = await requestsOf(ctx, '/basketball/behavior_subscribe');
      if (follows.length !== 1) fail('one follow for two taps', follows.length, 1);
      await settledShot(ctx, 'host-sheet');
      await host.getByRole('button', { name: '关闭' }).click();
      await host.waitFor({ state: 'detached' });

      // The host goes on air: the 10-second refresh turns the button.
      await control('/live_manage/living', { id: SOON });
      // Half a second past the 10-second interval, so the timer is due without waiting in real
      // time.
      await page.clock.fastForward(10_500);
      await detail.getByRole('button', { name: '直播已开始，立即前往' }).waitFor();
      await settledShot(ctx, 'on-air');
    },
  ),

  journey(
    'assistants: the count against ten, permissions switched, one removed and set again, an eleventh refused',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await openMe(ctx, HOST);
      await creator(page, '设置助理');
      const view = page.getByTestId('assistant-manager-page');
      await view.getByText('已设定小助理（9/10）').waitFor();
      await settledShot(ctx, 'assistants');

      // The demo assistant's permissions: one switched off, and back on.
      const demo = view.locator('[data-testid="assistant-item"][data-user="10121"]');
      // Looked up inside this one row, since the other assistants' rows carry buttons of the same
      // name.
      await demo.getByRole('button', { name: '权限设置' }).click();
      const sheet = page.getByTestId('assistant-permissions');
      const notice = sheet.getByRole('switch', { name: '发布直播间公告' });
      await notice.waitFor();
      // Must start switched on: the tap below is expected to turn it off, and from the other state
      // it would send the opposite.
      if ((await notice.getAttribute('aria-checked')) !== 'true') fail('the notice permission', 'off', 'on');
      await notice.click();
      await waitFor(async () => (await notice.getAttribute('aria-checked')) === 'false', 'switched off');
      // The latest request is this tap's. Switching the notice permission off goes out as type 1
      // with status 2, for the assistant whose row was opened.
      const sent = (await requestsOf(ctx, '/volc/set_expert_assistant_permission')).at(-1);
      if (String(sent?.type) !== '1' || String(sent?.status) !== '2' || String(sent?.user_id) !== '10121')
        fail('the switch request', sent);
      await settledShot(ctx, 'permissions');
      await sheet.getByRole('button', { name: '关闭' }).click();
      await sheet.waitFor({ state: 'detached' });

      // Removed: the row stays, offering "设为助理", and the count drops; set again, it counts once more.
      await demo.getByRole('button', { name: '移除' }).click();
      // The exact name keeps out buttons whose label merely contains "确认".
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await toast(page, '移除成功').waitFor();
      await demo.getByRole('button', { name: '设为助理' }).waitFor();
      // The count goes from 9 to 8 while the row stays in the list, so it cannot be a plain count
      // of the rows shown.
      await view.getByText('已设定小助理（8/10）').waitFor();
      await demo.getByRole('button', { name: '设为助理' }).click();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await view.getByText('已设定小助理（9/10）').waitFor();

      // A search by account id: the tenth is set; an eleventh is refused by the server, and the page says so.
      const viewers = [40009, 40010];
      // Nine are set at this point: the first of the two fills the tenth place, the second goes
      // past the limit and must be refused.
      for (const [i, id] of viewers.entries()) {
        const box = view.getByTestId('search-input');
        await box.fill(`LZ${id}`);
        await box.press('Enter');
        // Tied to the account id, so the tap waits for this search's result and cannot hit a row
        // left from the search before.
        const row = view.locator(`[data-testid="assistant-item"][data-user="${id}"]`);
        await row.getByRole('button', { name: '设为助理' }).click();
        await page.getByRole('button', { name: '确认', exact: true }).click();
        if (i === 0) await toast(page, '设置成功').waitFor();
        else {
          await toast(page, '最多只能设置10位小助理').waitFor();
          // The refused row must offer "设为助理" still; a page that marked it before the server
          // answered would have to take that back.
          await row.getByRole('button', { name: '设为助理' }).waitFor();
          await settledShot(ctx, 'eleventh-refused');
        }
        await page.waitForTimeout(300);
      }
      // The search cleared, the assistants come back: ten of ten.
      await view.getByTestId('search-input').fill('');
      await view.getByText('已设定小助理（10/10）').waitFor();
    },
  ),
  journey(
    'room edit: the room filled in, a match related, a title of ten characters past the basic plane saved',
    async (ctx) => {
      const { page, control, baseUrl } = ctx;
      await control('/reset', {});
      await ctx.loginAs(page, HOST);
      // Opened as the live room's host menu opens it.
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
      await page.getByTestId('shell-test-page').waitFor();
      await page.evaluate(() => window.__shellTest!.open('/createLiveView?id=7013'));
      const form = page.getByTestId('create-live-view');
      await form.getByText('编辑直播间信息').waitFor();
      const title = form.getByTestId('room-title');
      // The title is filled by the room's load. Typing before that could be overwritten when the
      // room arrives.
      await waitFor(async () => (await title.inputValue()) !== '', 'the room title filled');
      await form.getByTestId('related-match').first().waitFor();
      await form.getByTestId('cover-room').waitFor();

      // One more match from the picker, applied by "确定".
      await form.getByTestId('relate-match').click();
      const sheet = page.getByTestId('match-dialog');
      await sheet.getByTestId('match-row').nth(1).waitFor();
      // The second row has to be a match not yet related to the room; the count of two below rests
      // on one related before and one added here.
      await sheet.getByTestId('match-row').nth(1).click();
      await sheet.getByText('确定', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(async () => (await form.getByTestId('related-match').count()) === 2, 'two related matches');

      // The field stops at ten characters, each counted once, and the save takes them.
      await title.fill('');
      // Twelve characters are typed one by one, so the field's limit works as it does for a
      // typist. 𠮷 takes two UTF-16 units: a limit on string length would stop at "直", after nine
      // characters, while counting characters keeps ten.
      await title.pressSequentially('𠮷野家的周末球赛直播间吧');
      if ((await title.inputValue()) !== '𠮷野家的周末球赛直播') fail('the title field', await title.inputValue());
      await settledShot(ctx, 'room-edit');
      await form.getByTestId('room-confirm').click();
      await toast(page, '编辑修改直播间成功').waitFor();
      const saved = (await requestsOf(ctx, '/volc/update_volc_room')).at(-1);
      if (String(saved?.id) !== '7013' || saved?.room_name !== '𠮷野家的周末球赛直播' || String(saved?.type) !== '1')
        fail('the save', saved);
      const groups = saved?.relate_match_id as { category: number; relate_match_id: number[] }[];
      // Two groups with two ids between them. A group sent empty, or one match sent twice, would
      // change one of the two figures.
      if (groups?.length !== 2 || groups.flatMap((g) => g.relate_match_id).length !== 2)
        fail('the match groups', groups);
    },
  ),
  journey('room create mode: no save while the cover uploads, the cut cover shown meanwhile', async (ctx) => {
    const { page, control, baseUrl } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page, HOST);
    await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    // Without an id in the route the same view creates a room; with id=7013 in the other journeys
    // it edits one.
    await page.evaluate(() => window.__shellTest!.open('/createLiveView'));
    const form = page.getByTestId('create-live-view');
    await form.getByText('创建直播', { exact: true }).waitFor();
    await form.getByTestId('room-title').fill('新的直播间');

    // Listening starts before the taps that open the chooser, and is awaited only afterwards.
    // Begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await form.getByTestId('cover-empty').click();
    const card = page.getByTestId('storage-permission-card');
    const fromAlbum = page.getByRole('button', { name: '从相册选取' });
    // The permission card may come first, or the choice of source at once. or() waits for
    // whichever is there, and first() covers the case of both matching.
    await card.or(fromAlbum).first().waitFor();
    if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
    await fromAlbum.click();
    (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: crestPng('#146df2', 3, 400) });
    const cropper = page.getByTestId('cover-cropper');
    await cropper.getByRole('button', { name: '343:192' }).waitFor();
    await page.waitForTimeout(300);
    await ctx.shot('cropper');
    // The upload begins with the cropper's "确定", so the hold has to be in place before that press.
    await control('/hold', { path: '/common/upload_image' });
    await cropper.getByRole('button', { name: '确定' }).click();
    // Shown while the upload's reply is held, so this picture can only be the one cut in the page.
    await form.getByTestId('cover-local').locator('img').waitFor();
    // The loading layer can be tapped away; the save still waits for the cover.
    await page.getByTestId('loading-layer').click();
    await form.getByTestId('room-confirm').click();
    await toast(page, '封面上传中，请稍后再试').waitFor();
    if ((await requestsOf(ctx, '/volc/add_volc_room')).length) fail('a save during the upload', 'sent');
    await control('/release', { path: '/common/upload_image' });
    // Polled, since after the release the request may take a moment to show up in the log.
    await waitFor(async () => (await requestsOf(ctx, '/common/upload_image')).length === 1, 'the upload answered');
    const up = await requestsOf(ctx, '/common/upload_image');
    if (String(up[0].type) !== '2') fail('the upload type', up[0]);
    await settledShot(ctx, 'cover-uploaded');
  }),

  journey('preview edit: the preview keeps its own cover and time, and the edit is saved under its id', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openMe(ctx, HOST);
    await creator(page, '直播预告');
    await previewRow(page, DAY_AND_MORE).getByRole('button', { name: '编辑' }).click();
    const form = page.getByTestId('create-preview-view');
    await form.getByText('编辑直播预告').waitFor();
    const title = form.getByTestId('preview-title');
    // The stored title proves that the preview has been loaded into the form; the time and cover
    // read next belong to it.
    await waitFor(async () => (await title.inputValue()) === '周末五大联赛精选', 'the title filled');
    const time = (await form.getByTestId('preview-time').textContent()) ?? '';
    if (!/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(time)) fail('the start time', time);
    const cover = await form.getByTestId('preview-cover').getAttribute('data-src');
    if (!cover?.includes('/__assets/cover/strip/')) fail('the preview cover', cover);
    // An edit must not ask for the default cover, or its answer could take the place of the
    // preview's own.
    if ((await requestsOf(ctx, '/live/expert/get_base_create_info')).length) fail('the default cover asked', 'once');
    await title.fill('周末联赛精选');
    await form.getByTestId('preview-confirm').click();
    await toast(page, '修改直播预告成功~').waitFor();
    await form.waitFor({ state: 'detached' });
    const edit = (await requestsOf(ctx, '/volc_broadcast/edit_broadcast_room')).at(-1);
    if (String(edit?.room_id) !== DAY_AND_MORE || edit?.room_name !== '周末联赛精选') fail('the edit', edit);
    // The row is found by the same id and shows the new title, so the list was brought up to date
    // after the save.
    await previewRow(page, DAY_AND_MORE).getByText('周末联赛精选').waitFor();
    // Leaving an edit asks first; "再想想" keeps the form.
    await previewRow(page, DAY_AND_MORE).getByRole('button', { name: '编辑' }).click();
    await form.getByText('编辑直播预告').waitFor();
    // Going back has to be caught by the form, which puts the question in place of leaving.
    await page.goBack();
    await page.getByText('退出编辑后，不会缓存记录已填写信息').waitFor();
    await page.getByRole('button', { name: '再想想' }).click();
    await form.getByText('编辑直播预告').waitFor();
  }),

  journey('more lives: opened from the home feed on its tab, the other tab loaded once', async (ctx) => {
    const { page, control, baseUrl } = ctx;
    await control('/reset', {});
    await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/recommend`);
    await page.getByTestId('recommend-test-page').waitFor();
    const more = page.getByRole('button', { name: '更多预告' });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const view = page.getByTestId('more-live-page');
    await view.getByTestId('live-widget').first().waitFor();
    const first = await requestsOf(ctx, '/volc/get_today_live_advance_list');
    if (String(first.at(-1)?.page_size) !== '10') fail('the previews asked', first.at(-1));
    await settledShot(ctx, 'previews');
    // The home feed may have asked for rooms before this page opened, so the count is compared
    // with a starting figure and not with zero.
    const rooms = (await requestsOf(ctx, '/volc/get_live_room_list')).length;
    await view.getByRole('button', { name: '直播中' }).click();
    await waitFor(async () => (await requestsOf(ctx, '/volc/get_live_room_list')).length === rooms + 1, 'the rooms');
    await view.getByRole('button', { name: '直播中' }).click();
    // Time for a wrong second load to reach the log; the count must still be one above the start.
    await page.waitForTimeout(400);
    if ((await requestsOf(ctx, '/volc/get_live_room_list')).length !== rooms + 1)
      fail('a tap on the shown tab', 'loaded');
    await settledShot(ctx, 'on-air');
  }),
  journey('room edit: after a failed room load nothing is saved until the room has come', async (ctx) => {
    const { page, control, baseUrl } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page, HOST);
    // Set before the page opens, because the room is loaded on opening. It is meant for that first
    // load: the next one has to succeed for the save further down.
    await control('/fail', { path: '/volc/get_volc_room_info', code: '500', msg: '服务繁忙' });
    await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    await page.evaluate(() => window.__shellTest!.open('/createLiveView?id=7013'));
    const form = page.getByTestId('create-live-view');
    await form.getByText('编辑直播间信息').waitFor();
    await waitFor(async () => (await requestsOf(ctx, '/volc/get_volc_room_info')).length === 1, 'the failed load');
    // Typed before the room has come. The save at the end expects this very title, so the later
    // load must not overwrite it.
    await form.getByTestId('room-title').fill('新标题');
    await form.getByTestId('room-confirm').click();
    await toast(page, '直播间信息加载中，请稍后再试').waitFor();
    if ((await requestsOf(ctx, '/volc/update_volc_room')).length) fail('an edit without the room', 'sent');
    // The room is asked for again; once it has come the edit goes, under the room's id.
    await waitFor(async () => (await requestsOf(ctx, '/volc/get_volc_room_info')).length === 2, 'the load asked again');
    // The log shows that the room was asked for, not that the form has taken in the answer; the
    // pause bridges that gap before the second press.
    await page.waitForTimeout(300);
    await form.getByTestId('room-confirm').click();
    await toast(page, '编辑修改直播间成功').waitFor();
    const saved = await requestsOf(ctx, '/volc/update_volc_room');
    // Exactly one save: the press made too early must not have been queued and sent once the room
    // arrived.
    if (saved.length !== 1 || String(saved[0].id) !== '7013' || saved[0].room_name !== '新标题')
      fail('the save', saved);
  }),
];
