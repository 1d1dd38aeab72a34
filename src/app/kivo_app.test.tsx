import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { FakeHistory, flush } from '@/common/get/test_support';
import { INITIAL_ROUTE } from '@/routes/routes';
import { installKeyboardDismiss } from './dismiss_keyboard';
import { KivoApp } from './kivo_app';

// Stand-ins for the pages, so the test is about the root and not about what the pages fetch.
const routes = [
  {
    name: '/splashPage',
    page: () => (
      <button type="button" onClick={() => void Get.offAllNamed('/MainPage')}>
        进入首页
      </button>
    ),
  },
  { name: '/MainPage', page: () => <div>主页面</div> },
  { name: '/planDetail', page: () => <div>方案详情</div> },
];

describe('KivoApp', () => {
  it('opens the splash page, moves on to the main page, and follows the browser back', async () => {
    const nav = appNavigator;
    // The navigator is shared by the whole module graph and is set up only while unconfigured, so
    // an earlier setup has to be cleared first.
    nav.reset();
    const history = new FakeHistory();
    const overlay: boolean[] = [];
    render(
      <StrictMode>
        <KivoApp navigator={nav} history={history} routes={routes} setOverlayOpen={(open) => overlay.push(open)} />
      </StrictMode>,
    );
    // StrictMode runs state initialisers twice in development; a single entry shows that the
    // second setup did nothing.
    expect(nav.routeNames()).toEqual([INITIAL_ROUTE]);
    fireEvent.click(await screen.findByText('进入首页'));
    expect(await screen.findByText('主页面')).toBeTruthy();
    // Replacing all routes drops the splash page, so going back cannot return to it.
    expect(nav.routeNames()).toEqual(['/MainPage']);

    await act(async () => {
      nav.toNamed('/planDetail?id=5');
    });
    expect(await screen.findByText('方案详情')).toBeTruthy();
    await act(async () => {
      history.pressBack();
      await flush();
    });
    expect(nav.routeNames()).toEqual(['/MainPage']);
    // Pages are not overlays: whatever was reported must be false, and no report at all passes
    // too.
    expect(overlay.every((open) => open === false)).toBe(true);
  });
});

describe('installKeyboardDismiss', () => {
  it.each([
    ['a tap on plain content blurs the field', 'div', false],
    ['a tap on another field keeps a keyboard up', 'input', true],
    ['a tap on a text area keeps it too', 'textarea', true],
  ])('%s', (_label, tapped, stillFocused) => {
    const remove = installKeyboardDismiss(document);
    const input = document.createElement('input');
    const target = document.createElement(tapped);
    document.body.append(input, target);
    input.focus();
    // A dispatched event does not move focus as a real tap would, so a kept keyboard shows as the
    // first input still focused; after a blur it is neither element.
    const focusedAfter = () => document.activeElement === input || document.activeElement === target;
    try {
      target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(focusedAfter()).toBe(stillFocused);
    } finally {
      // The listener sits on the shared document and would otherwise still act in the next case.
      remove();
      input.remove();
      target.remove();
    }
  });
});
