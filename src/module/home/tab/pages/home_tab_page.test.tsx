/*
 * Renders the home tab with its real logic and stubs for two of its three page kinds, and checks
 * when a page is built, hidden, kept or replaced. Replies come from a fake back end, and the stubs
 * count their mounts, so a page built twice shows up as a number. Preferences, replies and counts
 * are set afresh before each test, and the registry is reset after it. The promise for the first
 * cards is shared by the whole run and resolves once, so the test that needs it pending has to
 * come first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageDrawerContext } from '@/common/components/page_drawer';
import { Get, registry } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { MainTabShown } from '@/module/main/pages/main_tab_shown';
import { HomeTabLogic, TABS_PATH } from '../logic/home_tab_logic';
import { HomeTabPage } from './home_tab_page';

/**
 * Mock factories are moved above the imports, so a value they use has to be hoisted with them. The
 * promise's executor runs at once, so the resolver is already in place when this returns.
 */
const cards = vi.hoisted(() => {
  let open = () => {};
  const shown = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shown, open: () => open() };
});
vi.mock('@/common/startup', () => ({ firstCardsShown: () => cards.shown }));

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
    // With no early reply to take, the tabs come in through getTabs, which leaves a first render
    // without them.
    takeSettledGet: () => null,
  },
}));

/**
 * The stubs count in an effect without dependencies, which runs once per mount and not on a plain
 * render.
 */
const mounts = { recommend: 0, video: 0 };
vi.mock('@/module/home/recommend/pages/home_page', () => ({
  default: function HomePage() {
    useEffect(() => {
      mounts.recommend += 1;
    }, []);
    return <div>推荐页</div>;
  },
}));
vi.mock('@/module/home/video/pages/home_video_page', () => ({
  default: function HomeVideoPage() {
    useEffect(() => {
      mounts.video += 1;
    }, []);
    return <div>视频页</div>;
  },
}));

/**
 * Type 2 is neither 1 nor 99, so its tab becomes an article list. The default flag selects index
 * 0.
 */
const TABS = [
  { name: '推荐', type: 1, is_default: 1 },
  { name: '足球', type: 2, is_default: 0 },
  { name: '视频', type: 99, is_default: 0 },
];

/**
 * Read at each call of the replaced service, so a test can still change the edition after the
 * setup has run.
 */
let paid = false;
let restore = () => {};

beforeEach(async () => {
  server.reset();
  server.reply(TABS_PATH, { code: '200', data: TABS });
  await openFreshPrefs();
  paid = false;
  mounts.recommend = 0;
  mounts.video = 0;
  restore = replaceServices({ isPaidVersion: () => paid });
});

afterEach(() => {
  restore();
  registry.reset();
  vi.restoreAllMocks();
});

const pages = () => screen.queryAllByTestId('home-top-page');
/**
 * A hidden page stays in the document with an inline display of none, while the shown one sets no
 * display.
 */
const shown = () => pages().filter((p) => p.style.display !== 'none');
const tabButton = (name: string) => within(screen.getByRole('tablist')).getByText(name);

async function renderPage(drawer = { openDrawer: vi.fn() }) {
  render(
    <PageDrawerContext.Provider value={drawer}>
      <HomeTabPage />
    </PageDrawerContext.Provider>,
  );
  // The stub's text appears once the tabs are in, building is allowed and the lazy chunk has
  // loaded.
  await screen.findByText('推荐页');
  return { logic: Get.find(HomeTabLogic), drawer };
}

describe('HomeTabPage', () => {
  it('builds nothing while the main page shows another tab, until that tab has drawn its first cards', async () => {
    const view = render(
      <MainTabShown.Provider value={false}>
        <HomeTabPage />
      </MainTabShown.Provider>,
    );
    await screen.findByRole('tablist');
    // 50 ms of real time leaves room for several frames. None may free the pages here, since a
    // frame is requested only while the tab is shown.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(pages()).toEqual([]);
    expect(mounts.recommend).toBe(0);

    // The first cards free the pages while the tab is still hidden, so the switch that follows
    // must find the page mounted and leave its count at 1.
    await act(async () => {
      cards.open();
      await cards.shown;
    });
    await screen.findByText('推荐页');
    view.rerender(
      <MainTabShown.Provider value>
        <HomeTabPage />
      </MainTabShown.Provider>,
    );
    expect(shown().map((p) => p.dataset.kind)).toEqual(['recommend']);
    expect(mounts.recommend).toBe(1);
  });

  it('builds a page when its tab is first selected and keeps it, hidden, while another is shown', async () => {
    const { logic } = await renderPage();
    expect(pages().map((p) => p.dataset.kind)).toEqual(['recommend']);

    await act(async () => {
      fireEvent.click(tabButton('视频'));
    });
    await screen.findByText('视频页');
    expect(pages().map((p) => p.dataset.kind)).toEqual(['recommend', 'video']);
    expect(shown().map((p) => p.dataset.kind)).toEqual(['video']);
    expect(logic.currentTabIndex).toBe(2);

    await act(async () => {
      fireEvent.click(tabButton('推荐'));
    });
    expect(shown().map((p) => p.dataset.kind)).toEqual(['recommend']);
    expect(mounts).toEqual({ recommend: 1, video: 1 });
  });

  it('a reload builds the article lists anew under their new tags and keeps the recommend page', async () => {
    const { logic } = await renderPage();
    await act(async () => {
      fireEvent.click(tabButton('足球'));
    });
    // The article page is not stubbed, so its real code has to load, hence the longer timeout.
    await screen.findByTestId('article-page', {}, { timeout: 5000 });
    // Taken before the reload, which replaces the whole tag list. An article page's key is its
    // tag, while the recommend page keeps the key recommend@0.
    const oldTag = logic.tagList[1];
    expect(shown()[0].dataset.tag).toBe(oldTag);

    await act(async () => {
      await logic.getTabs();
    });
    // Back on the default tab; the old list is gone and the new one is built only once selected.
    expect(shown().map((p) => p.dataset.kind)).toEqual(['recommend']);
    expect(pages().some((p) => p.dataset.tag === oldTag)).toBe(false);
    expect(mounts.recommend).toBe(1);
    await act(async () => {
      fireEvent.click(tabButton('足球'));
    });
    expect(shown()[0].dataset.tag).toBe(logic.tagList[1]);
  });

  it('draws no pages before the tabs are in, but the search entry, which opens the search page', async () => {
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<HomeTabPage />);
    // Checked before anything is awaited, so the reply cannot have arrived yet.
    expect(pages()).toHaveLength(0);
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByLabelText('搜索'));
    expect(open).toHaveBeenCalledWith('/searchPage');
    await screen.findByText('推荐页');
  });

  it.each([
    { unread: 0, badge: null },
    { unread: 3, badge: '3' },
    { unread: 120, badge: '120' },
  ])('the paid edition has the drawer button; unread $unread shows $badge', async ({ unread, badge }) => {
    paid = true;
    // Replaces the setup's empty preferences, and must precede the render that reads the user. The
    // count is drawn uncapped, 120 as 120, and 0 draws no badge.
    await openFreshPrefs({ userData: { id: 7, unread_messages: unread } });
    await renderPage();
    expect(screen.getByLabelText('侧边栏')).toBeTruthy();
    expect(screen.queryByTestId('home-unread')?.textContent ?? null).toBe(badge);
  });

  it('the drawer button opens the drawer of the page holding the tab for a user', async () => {
    paid = true;
    // Without the login flag openDrawer goes to the login page and leaves the drawer alone.
    await openFreshPrefs({ isLogin: true });
    const { drawer } = await renderPage();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('侧边栏'));
      // The drawer's controller code comes in after the drawer opened.
      await vi.dynamicImportSettled();
    });
    expect(drawer.openDrawer).toHaveBeenCalledOnce();
  });

  it('the standard edition has no drawer button', async () => {
    await renderPage();
    expect(screen.queryByLabelText('侧边栏')).toBeNull();
  });
});
