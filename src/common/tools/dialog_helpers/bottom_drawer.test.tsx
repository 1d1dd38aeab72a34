/*
 * Opens sheets through DrawerUtil.showBottomDrawer on a mounted navigator and checks three
 * results: whether the returned promise has settled, which route is on top, and which inline
 * styles were drawn. Each case starts on a fresh '/home' stack, then calls `open`, which mounts
 * the view, waits for the content and hands back two probes. The dismissal, route and default
 * cases run for both values of isRouterPop, since both kinds must behave alike there. The last
 * case checks where they differ, the body style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { type BottomDrawerOptions, DrawerUtil } from './bottom_drawer';

function Home() {
  return <div>首页</div>;
}

beforeAll(async () => {
  // The sheet's code loads on first use; load it once here so each case waits only for React.
  await import('antd-mobile/es/components/popup');
});

// The navigator is one shared object, and the case where a tap outside is ignored ends with its
// sheet still open, so the stack has to start over before each case.
beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/home', page: Home }]);
  appNavigator.start('/home');
});

/** Opens a sheet with `options` over the home page; `closed` tells whether its promise has settled. */
async function open(options: BottomDrawerOptions) {
  render(<NavigatorView />);
  let closed = false;
  act(() => {
    // Not awaited: the promise settles only once the sheet closes, so waiting here would hang
    // before the caller could close it.
    void DrawerUtil.showBottomDrawer(<span>分享到</span>, options).then(() => {
      closed = true;
    });
  });
  await screen.findByText('分享到', {}, { timeout: 5000 });
  return {
    // Both probes are functions so that they read the state at the time of the call, after later
    // clicks and renders. `drawer` gives null when no sheet is in the document.
    drawer: () => screen.queryByTestId('bottom-drawer'),
    closed: () => closed,
  };
}

const paths = [
  { path: 'the page-stack sheet', isRouterPop: true },
  { path: 'the plain sheet', isRouterPop: false },
];

describe.each(paths)('DrawerUtil.showBottomDrawer, $path', ({ isRouterPop }) => {
  it.each([
    { isDismissible: true, by: 'a tap outside', closes: true },
    { isDismissible: true, by: 'back', closes: true },
    { isDismissible: false, by: 'a tap outside', closes: false },
    // Not dismissible keeps a tap outside from closing it; the system back still does, as for every sheet.
    { isDismissible: false, by: 'back', closes: true },
  ])('isDismissible $isDismissible: $by closes it: $closes', async ({ isDismissible, by, closes }) => {
    const sheet = await open({ isRouterPop, isDismissible, routeSettings: { name: 'ShareSheet' } });
    act(() => {
      if (by === 'back') appNavigator.systemBack();
      else fireEvent.click(document.querySelector('.adm-mask') as Element);
    });
    // `closed` is set in a `then` callback, which runs after the click or back has returned, so
    // pending promises must run before it is read.
    await flush();
    expect(sheet.closed()).toBe(closes);
    expect(appNavigator.currentRoute).toBe(closes ? '/home' : 'ShareSheet');
  });

  it('keeps the route name and arguments, and draws the colour and the height asked for', async () => {
    const sheet = await open({
      isRouterPop,
      backgroundColor: '#123456',
      height: 300,
      routeSettings: { name: 'ShareSheet', arguments: { id: 7 } },
    });
    expect(appNavigator.currentRoute).toBe('ShareSheet');
    expect(appNavigator.top?.arguments).toEqual({ id: 7 });
    expect(document.querySelector('[data-route-kind="bottomSheet"]')?.getAttribute('data-route')).toBe('ShareSheet');
    const style = sheet.drawer()!.style;
    expect(style.background).toBe('#123456');
    // u(300) gives the inner calc, and the keyboard inset is still its initial 0, which adds "+
    // 0px".
    expect(style.height).toBe('calc(calc(300 * var(--u, 1px)) + 0px)');
  });

  it('by default: dismissible, the content’s own height, no colour of its own', async () => {
    const sheet = await open({ isRouterPop });
    // The default height 0 fails the `height > 0` test in DrawerBox, so no height is written at
    // all.
    expect(sheet.drawer()!.style.height).toBe('');
    expect(sheet.drawer()!.style.background).toBe('');
    act(() => {
      appNavigator.systemBack();
    });
    await flush();
    expect(sheet.closed()).toBe(true);
  });
});

it('only the page-stack sheet may rise to the status bar; the plain one keeps clear of the home indicator', async () => {
  await open({ isRouterPop: true });
  expect(appNavigator.top?.bodyStyle).toMatchObject({ maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))' });
  act(() => {
    appNavigator.systemBack();
  });
  // The first sheet must be gone before the second opens. The second is shown without `open`,
  // because the view mounted by the first call is still there and another render would add a
  // second navigator view.
  await flush();
  act(() => {
    void DrawerUtil.showBottomDrawer(<span>选择</span>, { isRouterPop: false });
  });
  expect(appNavigator.top?.bodyStyle).toMatchObject({ paddingBottom: 'env(safe-area-inset-bottom, 0px)' });
  // toMatchObject ignores extra keys, so the missing maxHeight needs its own check.
  expect(appNavigator.top?.bodyStyle).not.toHaveProperty('maxHeight');
});
