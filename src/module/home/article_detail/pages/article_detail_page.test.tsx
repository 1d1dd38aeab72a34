/*
 * Mounts the real navigator with the article page on top of a plain home page and plays a user
 * against a fake back end. Requests pass through a mocked client to that server, which records
 * them and returns the replies a test has queued; toasts and the push reminder are captured
 * instead of shown. The tests follow the first load, the reload on login, the follow button, and
 * the lifetime of each page's controller. Server, gates, registry, preferences and navigator are
 * shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { registry } from '@/common/get/registry';
import { routeWithQuery } from '@/common/get/route_query';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { HomeLogic } from '@/module/home/recommend/logic/home_logic';
import { ARTICLE_DETAIL_PATH, RELATE_PLAN_PATH } from '../logic/article_detail_requests';
import { ARTICLE_DISCLAIMER, ArticleDetailPage } from './article_detail_page';

const server = new FakeBackEnd();
/** Paths whose replies wait until the test opens the gate. */
const gates = new Map<string, Promise<void>>();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: async (path: string, opts: any) => {
      // A path without a gate gives undefined and passes on at once. A gated request waits here,
      // before the server records it, so callsTo does not count it until the gate opens. Only
      // `get` looks at the gates.
      await gates.get(path);
      return server.handle('GET', path, opts);
    },
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

/**
 * Hoisted so that the mock factory below can name it. The rest of the helpers module stays real;
 * only the reminder is replaced, to count its calls.
 */
const reminder = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/common/tools/dialog_helpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showNotificationReminder: reminder,
}));

const FOLLOW_PATH = '/basketball/behavior_subscribe';

/**
 * An expert's readable article by default: source 3, status 2 and a known author. Overrides are
 * spread shallowly, so a given expert_info replaces the whole record, and a key set to undefined
 * reads as absent.
 */
const expertArticle = (more: object = {}) => ({
  id: 9005,
  title: '欧冠前瞻：主队近五场四胜',
  content: '<p>正文第一段</p><span class="_wx_event_expert" data-op="2005">@老王</span>',
  source: 3,
  expert_id: 2005,
  category: 1,
  click: 321,
  status: 2,
  source_desc: '专家',
  created_at_desc: '06-15 19:30',
  expert_info: { expert_id: '2005', user_name: '老王', user_img: '', is_subscribe: '0' },
  ...more,
});
const plan = (id: string) => ({ base_info: { id, tuijian_id: `1${id}`, expert_id: '2005', title: `方案${id}` } });

/**
 * Stands in for the login page, keeping the order the article page depends on: the login flag is
 * stored, the event fires and the listening page reloads, then going back ends the wait in
 * follow(), which reloads again.
 */
function LoginStandIn() {
  return (
    <button
      type="button"
      onClick={async () => {
        await SpUtil.putBool('isLogin', true);
        bus.fire(new LoginEvent());
        Get.back(true);
      }}
    >
      假登录
    </button>
  );
}

const toasts: string[] = [];

/**
 * Lets requests and the redraws they cause finish inside act, so that the assertions after it see
 * the final screen.
 */
const settle = () =>
  act(async () => {
    await flush(30);
  });

/** The article page on top of the stack. */
const top = () => within(screen.getAllByTestId('article-detail-page').at(-1)!);
const detailCalls = () => server.callsTo(ARTICLE_DETAIL_PATH);

async function openArticle(id?: string) {
  await act(async () => {
    // Not awaited: a navigation's promise is what follow() waits on until the login page is left,
    // so awaiting it here would block while the article is open. Without an id the bare path is
    // opened, and the page asks for ''.
    void appNavigator.toNamed(id === undefined ? '/articleDetail' : routeWithQuery('/articleDetail', { id }));
    await flush(10);
  });
  await settle();
}

beforeEach(async () => {
  server.reset();
  gates.clear();
  toasts.length = 0;
  reminder.mockClear();
  registry.reset();
  await openFreshPrefs();
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  server.reply('/userinfo', { code: '200', data: { id: 50, user_name: '老球迷' } });
  // Default replies, which a test overrides by calling reply again for the same path before the
  // request is made.
  server.reply(RELATE_PLAN_PATH, { code: '200', data: { list: [plan('90005'), plan('90029')] } });
  server.reply(ARTICLE_DETAIL_PATH, { code: '200', data: expertArticle() });
  appNavigator.reset();
  // The page is registered directly, without the first view that the app's route puts before it.
  appNavigator.setRoutes([
    { name: '/home', page: () => <div data-testid="home" /> },
    { name: '/articleDetail', page: ArticleDetailPage, title: '文章详情' },
    { name: '/login', page: LoginStandIn },
  ]);
  // Home lies beneath, so going back from an article has somewhere to land.
  appNavigator.start('/home');
  render(<NavigatorView />);
  await flush(10);
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('ArticleDetailPage', () => {
  it('shows an expert article: title, author row, body, views, disclaimer and related plans', async () => {
    await openArticle('9005');
    const page = top();
    // One load per opening, with the id from the route's query.
    expect(detailCalls().map((c) => c.data)).toEqual([{ article_id: '9005' }]);
    expect(server.callsTo(RELATE_PLAN_PATH).map((c) => c.data)).toEqual([
      { from: 1, expert_id: '2005', category: '1' },
    ]);
    expect(page.getByText('文章详情')).toBeTruthy();
    expect(page.getByTestId('article-title').textContent).toBe('欧冠前瞻：主队近五场四胜');
    // The author row takes the place of the source line, so the two are not shown together.
    expect(page.queryByTestId('article-source')).toBeNull();
    const expert = page.getByTestId('article-expert');
    expect(within(expert).getByText('老王')).toBeTruthy();
    expect(within(expert).getByText('06-15 19:30')).toBeTruthy();
    expect(within(expert).getByText('私信Ta')).toBeTruthy();
    expect(page.getByTestId('article-follow').textContent).toBe('+关注');
    expect(page.getByText('正文第一段')).toBeTruthy();
    expect(page.getByTestId('html-expert').textContent).toBe('@老王');
    expect(page.getByTestId('article-views').textContent).toBe('浏览 321');
    expect(page.getByText(ARTICLE_DISCLAIMER)).toBeTruthy();
    // The line above only proves that the constant is shown; this one pins its wording, so a
    // change to the text has to be made here as well.
    expect(ARTICLE_DISCLAIMER).toBe(
      '免责声明：岚舟体育仅为信息发布平台，并不对第三方发布的信息真实性及准确性负责，且不提供彩票售卖服务，请您注意投资风险，理性购买！',
    );
    expect(within(page.getByTestId('article-related')).getByText('相关方案')).toBeTruthy();
    expect(page.getAllByTestId('plan-card')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  // The first three rows differ in the source name: a non-empty one follows the label after ': ',
  // an empty or absent one leaves no separator behind. In the last row source 3 still hides the
  // source line, while expert '0' hides the author row.
  it.each([
    {
      what: 'a reposted item shows the source line and no author',
      data: { source: '1', expert_id: '0', source_desc: '转载', source_name: '联赛官方' },
      source: '转载: 联赛官方发布时间:  06-15 19:30',
      expert: false,
    },
    {
      what: 'an empty source name leaves the label alone',
      data: { source: '1', source_desc: '转载', source_name: '' },
      source: '转载发布时间:  06-15 19:30',
      expert: false,
    },
    {
      what: 'an absent source name leaves the label alone',
      data: { source: 2, source_desc: '原创', source_name: undefined },
      source: '原创发布时间:  06-15 19:30',
      expert: false,
    },
    {
      what: 'an expert article without an expert shows neither',
      data: { expert_id: '0' },
      source: null,
      expert: false,
    },
  ])('$what', async ({ data, source, expert }) => {
    server.reply(ARTICLE_DETAIL_PATH, { code: '200', data: expertArticle(data) });
    await openArticle('9005');
    const page = top();
    // A missing element gives undefined through the optional chain; the fallback turns it into
    // null to match the table.
    expect(page.queryByTestId('article-source')?.textContent ?? null).toBe(source);
    expect(page.queryByTestId('article-expert') !== null).toBe(expert);
  });

  it('shows a taken-down article as such, with the footer and the related plans still there', async () => {
    // Status '3' replaces the body by the notice. The absent click count is shown as 0, not as an
    // empty text.
    server.reply(ARTICLE_DETAIL_PATH, { code: '200', data: expertArticle({ status: '3', click: undefined }) });
    await openArticle('9005');
    const page = top();
    expect(page.getByText('文章已下架')).toBeTruthy();
    expect(page.getByText('去其他地方看看吧~')).toBeTruthy();
    expect(page.queryByText('正文第一段')).toBeNull();
    expect(page.getByTestId('article-views').textContent).toBe('浏览 0');
    expect(page.getAllByTestId('plan-card')).toHaveLength(2);
  });

  it('renders hostile markup of the body neutralised', async () => {
    // Each snippet would store its own number, 1 to 5, so a value found at the end tells which one
    // ran.
    const content = [
      '<p>开始<script>window.__hacked = 1</script></p>',
      '<img src="https://img.test/x.png" onerror="window.__hacked = 2">',
      '<a href="javascript:window.__hacked = 3">领取</a>',
      '<div onclick="window.__hacked = 4" style="position:fixed">遮罩</div>',
      '<svg onload="window.__hacked = 5"><circle r="1"/></svg>',
    ].join('');
    server.reply(ARTICLE_DETAIL_PATH, { code: '200', data: expertArticle({ content }) });
    await openArticle('9005');
    const body = top().getByTestId('article-body');
    expect(body.querySelector('script, svg, [onerror], [onclick], [onload], [style]')).toBeNull();
    expect(body.innerHTML).not.toContain('javascript:');
    expect(body.innerHTML).not.toContain('__hacked');
    // The link and the div act only on a tap, so they have to be clicked. Finding them by text
    // also proves that their wording survives while their handlers are dropped.
    fireEvent.click(within(body).getByText('领取'));
    fireEvent.click(within(body).getByText('遮罩'));
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  // No article was ever held, so the page draws the empty model: no id in the request, the
  // fallbacks '0' and '2' for the plans, and one toast from the first load. The empty plan list
  // hides the related section.
  it('starts empty when the first load fails: toast, the bare source line, "浏览 0", no plans', async () => {
    server.reply(ARTICLE_DETAIL_PATH, { code: '504', msg: '网络异常，请稍后重试！' });
    server.reply(RELATE_PLAN_PATH, { code: '200', data: { list: [] } });
    await openArticle();
    const page = top();
    expect(detailCalls()[0].data).toEqual({ article_id: '' });
    expect(server.callsTo(RELATE_PLAN_PATH)[0].data).toEqual({ from: 1, expert_id: '0', category: '2' });
    expect(toasts).toEqual(['网络异常，请稍后重试！']);
    expect(page.getByTestId('article-title').textContent).toBe('');
    expect(page.getByTestId('article-source').textContent).toBe('发布时间:  ');
    expect(page.queryByTestId('article-expert')).toBeNull();
    expect(page.queryByTestId('article-body')).toBeNull();
    expect(page.getByTestId('article-views').textContent).toBe('浏览 0');
    expect(page.queryByTestId('article-related')).toBeNull();
  });

  it('keeps what it showed when a reload fails or brings no article record', async () => {
    await openArticle('9005');
    // Two replies in a row, one for each login event below: first a refusal, then a "200" whose
    // data is only a text.
    server.reply(
      ARTICLE_DETAIL_PATH,
      { code: '500', msg: '服务器异常，请稍后重试！' },
      { code: '200', msg: 'success', data: 'not an article' },
    );
    // The page starts listening for logins only after its first load has returned, which is why
    // the article is opened and settled before the event fires.
    await act(async () => void bus.fire(new LoginEvent()));
    await settle();
    await act(async () => void bus.fire(new LoginEvent()));
    await settle();
    // The first load and two reloads.
    expect(detailCalls()).toHaveLength(3);
    expect(top().getByTestId('article-title').textContent).toBe('欧冠前瞻：主队近五场四胜');
    // A login's reload shows no toast of its own.
    expect(toasts).toEqual([]);
  });
});

describe('the follow button', () => {
  // Runs after the outer set-up, which opens fresh preferences; set earlier, the login flag would
  // be lost.
  beforeEach(async () => {
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putString('tokenKey', 'tok');
  });

  // The reply's status decides the outcome: 2 is not 1, so the author is now followed; 1 means
  // unfollowed. The page sends the same request both times and does not say which it wants.
  it('follows, then unfollows, with their toasts; the push reminder only after a follow', async () => {
    server.reply(
      FOLLOW_PATH,
      { code: '200', msg: '关注成功', data: { status: 2, fensi: 10 } },
      { code: '200', msg: '已取消关注', data: { status: 1, fensi: 9 } },
    );
    await openArticle('9005');
    await act(async () => void fireEvent.click(top().getByTestId('article-follow')));
    // The first follow must be over before the next tap, since a tap during a running one is
    // ignored.
    await settle();
    expect(server.callsTo(FOLLOW_PATH)[0].data).toEqual({ p_user_id: '2005', type: '1', video_id: '' });
    expect(top().getByTestId('article-follow').textContent).toBe('已关注');
    expect(toasts).toEqual(['关注成功']);
    expect(reminder).toHaveBeenCalledTimes(1);

    await act(async () => void fireEvent.click(top().getByTestId('article-follow')));
    await settle();
    expect(top().getByTestId('article-follow').textContent).toBe('+关注');
    expect(toasts).toEqual(['关注成功', '已取消关注']);
    // Still one call, the one from the follow.
    expect(reminder).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a double tap and takes taps again once the reply is in', async () => {
    server.reply(FOLLOW_PATH, { code: '200', data: { status: 2 } });
    await openArticle('9005');
    let open = () => {};
    // The promise's executor runs at once, so `open` is the real opener before the first tap.
    gates.set(
      FOLLOW_PATH,
      new Promise<void>((r) => {
        open = r;
      }),
    );
    const button = top().getByTestId('article-follow') as HTMLButtonElement;
    // Both taps fall into one act, before React redraws the button as disabled, so the guard
    // inside follow() has to drop the second.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle();
    expect(button.disabled).toBe(true);
    await act(async () => void fireEvent.click(button));
    // Zero because the one request is still held at its gate; the count after opening shows that
    // neither extra tap was queued behind it.
    expect(server.callsTo(FOLLOW_PATH)).toHaveLength(0);
    await act(async () => open());
    await settle();
    expect(server.callsTo(FOLLOW_PATH)).toHaveLength(1);
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe('已关注');
  });

  // The two messages come from different places. For a refusal the shared follow call shows it and
  // the page stays silent; for a "200" without a record the page shows it. A toast from both would
  // appear twice in the list.
  it.each([
    { what: 'a refusal', reply: { code: '40004', msg: '专家不存在' }, toasts: ['专家不存在'] },
    { what: 'a "200" without data', reply: { code: '200', msg: '操作频繁' }, toasts: ['操作频繁'] },
  ])('$what shows the message once and keeps the button', async ({ reply, toasts: want }) => {
    server.reply(FOLLOW_PATH, reply);
    await openArticle('9005');
    await act(async () => void fireEvent.click(top().getByTestId('article-follow')));
    await settle();
    expect(toasts).toEqual(want);
    expect(top().getByTestId('article-follow').textContent).toBe('+关注');
    expect(reminder).not.toHaveBeenCalled();
  });

  // After the login the page only reloads; it does not send the follow the guest asked for. The
  // button changes because the reloaded article says is_subscribe '1'.
  it('sends a guest to log in, then reloads the article (the login reloads it as well)', async () => {
    await SpUtil.putBool('isLogin', false);
    await openArticle('9005');
    await act(async () => void fireEvent.click(top().getByTestId('article-follow')));
    await settle();
    expect(appNavigator.routeNames()[0]).toBe('/login');
    expect(server.callsTo(FOLLOW_PATH)).toHaveLength(0);
    // Queued before the login, since the event triggers the first reload immediately.
    server.reply(ARTICLE_DETAIL_PATH, {
      code: '200',
      data: expertArticle({ expert_info: { expert_id: '2005', user_name: '老王', is_subscribe: '1' } }),
    });
    await act(async () => void fireEvent.click(screen.getByText('假登录')));
    await settle();
    expect(appNavigator.routeNames()[0]).toBe('/articleDetail?id=9005');
    // Three loads: the opening one, the one from the login event, and the one follow() makes once
    // the login page has closed.
    expect(detailCalls()).toHaveLength(3);
    expect(top().getByTestId('article-follow').textContent).toBe('已关注');
  });
});

describe("the page's own controller", () => {
  // The home controller is of the same class as the article pages' own, so a lookup by class alone
  // could mix them up. Its empty article shows that neither page wrote into it.
  it('gives each article page its own, leaves the home page’s alone, and closing removes only its own', async () => {
    const home = registry.put(new HomeLogic());
    await openArticle('9005');
    server.reply(ARTICLE_DETAIL_PATH, { code: '200', data: expertArticle({ id: 9006, title: '第二篇' }) });
    await openArticle('9006');
    // Pages lower in the stack come first in the document, so after reversing, the top page's
    // title is at the front.
    const [second, first] = screen.getAllByTestId('article-title').reverse();
    expect(second.textContent).toBe('第二篇');
    expect(first.textContent).toBe('欧冠前瞻：主队近五场四胜');
    expect(home.articleDetail.title).toBeNull();

    await act(async () => {
      Get.back();
      await flush(10);
    });
    await settle();
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getAllByTestId('article-title').map((t) => t.textContent)).toEqual(['欧冠前瞻：主队近五场四胜']);
    // Closing the second article must take away just that page's controller, leaving the home one
    // registered and open.
    expect(registry.holds(home)).toBe(true);
    expect(home.isClosed).toBe(false);

    // The page beneath still has its controller and its login reload.
    const before = detailCalls().length;
    await act(async () => void bus.fire(new LoginEvent()));
    await settle();
    // Exactly one more request: a listener left behind by the closed page would make it two, and
    // the id shows that the remaining page sent it.
    expect(detailCalls().length).toBe(before + 1);
    expect(detailCalls().at(-1)!.data).toEqual({ article_id: '9005' });
  });
});
