/*
 * Runs the star expert page inside the real navigator, over a fake back end, to see when it asks
 * for its plans again. The setup opens the page over '/home' and waits for its first list, so a
 * case begins with one request made. The cases then open and close pages, dialogs and sheets over
 * it and compare the request count. StrictMode repeats effects in development, so a count of one
 * also shows that the repeat causes no second load.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, Overlay, TRANSITION_MS } from '@/common/get';
import { appRouteObserver } from '@/common/get/app_route_observer';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import { STAR_PLANS_PATH } from '../controllers/star_expert_controller';
import { StarExpertPage } from './star_expert_page';

// Loaded once ahead of the cases and under its own time limit, so the wait does not count against
// the first case that opens a sheet.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const plan = (i: number) => ({
  base_info: { id: String(90000 + i), tuijian_id: String(190000 + i), title: `方案${i}` },
});
const page = (...ids: number[]) => ({ code: '200', data: { list: ids.map(plan) } });

function Blank() {
  return <div data-testid="blank-page" />;
}

const asked = () => server.callsTo(STAR_PLANS_PATH).length;
/**
 * Waits in real time until a page transition is over, with 50 ms to spare; `act` applies the state
 * updates that happen meanwhile.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)));
const pages = () => screen.getAllByTestId('star-expert-page');

/**
 * The braces and `void` keep this `act` synchronous, since a promise returned from its callback
 * would make it the awaited kind. The result of `fn` is not waited for; `settle` gives it time
 * instead.
 */
async function step(fn: () => unknown) {
  act(() => {
    void fn();
  });
  await settle();
}

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  // The navigator is shared between cases, so its pages and routes are set up afresh before
  // `NavigatorView` draws them.
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: Blank },
    { name: '/starExpertPage', page: StarExpertPage },
    { name: '/planDetail', page: Blank },
  ]);
  appNavigator.addObserver(appRouteObserver);
  appNavigator.start('/home');
  // Queued before the page opens, because its controller asks for page 1 as soon as it is ready.
  server.reply(STAR_PLANS_PATH, page(1, 2));
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
  await step(() => appNavigator.toNamed('/starExpertPage'));
  await within(pages()[0]).findByText('方案1');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('star experts coming back', () => {
  it('loads page 1 on opening and reloads it once after a page opened over it closes', async () => {
    expect(server.callsTo(STAR_PLANS_PATH).map((c) => c.data)).toEqual([{ page: 1, page_size: 10 }]);
    server.reply(STAR_PLANS_PATH, page(1, 2, 3));
    await step(() => appNavigator.toNamed('/planDetail?id=90001'));
    // Opening the detail page asks for nothing; the reload comes only after going back.
    expect(asked()).toBe(1);
    await step(() => appNavigator.back());
    await waitFor(() => expect(asked()).toBe(2));
    await within(pages()[0]).findByText('方案3');
    expect(server.callsTo(STAR_PLANS_PATH)[1].data).toEqual({ page: 1, page_size: 10 });
    // The flag went with that reload: a dialog closing afterwards changes nothing.
    await step(() => Overlay.dialog(() => <div>提示</div>));
    await step(() => appNavigator.back());
    expect(asked()).toBe(2);
  });

  // Closing an overlay is not a return from another page, so the count stays at the one opening
  // load.
  it.each([
    ['a dialog', () => Overlay.dialog(() => <div>提示</div>)],
    ['a bottom sheet', () => Overlay.bottomSheet(() => <div>选择</div>)],
  ])('does not reload when %s over it closes', async (_name, openOverlay) => {
    await step(openOverlay);
    await step(() => appNavigator.back());
    expect(asked()).toBe(1);
  });

  it('a second star-expert page has its own list, and closing it does not reload the first', async () => {
    server.reply(STAR_PLANS_PATH, page(7));
    await step(() => appNavigator.toNamed('/starExpertPage'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    await within(pages()[1]).findByText('方案7');
    expect(within(pages()[0]).queryByText('方案7')).toBeNull();
    // One load for each of the two pages. The count is the same after the upper one closes, unlike
    // after a detail page.
    expect(asked()).toBe(2);
    await step(() => appNavigator.back());
    expect(asked()).toBe(2);
    expect(within(pages()[0]).getByText('方案1')).toBeTruthy();
  });
});

describe('star experts header', () => {
  it('shows the configured picture, and the built-in one while it loads', async () => {
    // The page from the setup was opened without a configured picture. It is closed first, so that
    // a new one opens with the address already stored.
    await step(() => appNavigator.back());
    await openFreshPrefs({ systemInfo: { plan_star_head_image_url: 'https://img.example/star.png' } });
    await step(() => appNavigator.toNamed('/starExpertPage'));
    const header = within(pages()[0]).getByTestId('star-expert-header');
    expect(within(header).getByTestId('cached-image').getAttribute('src')).toBe('https://img.example/star.png');
    expect(header.querySelector('[data-asset="plan/img_star_expert_bg1@2x.png"]')).not.toBeNull();
  });
});
