/*
 * Runs the flags and standard dialogs of GetExtension against the real appNavigator and freshly
 * opened preferences. A dialog call pushes an entry on the navigator stack and returns a promise;
 * the tests render that entry, click or go back, then await the answer. The navigator is shared
 * state, so it is reset around every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { flush } from '@/common/get/test_support';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { DIALOG_ROUTE, GetExtension } from '.';

function Page() {
  return null;
}

// Preferences come first, then an empty navigator, its routes and the start page. Every test
// therefore begins with /home as the only stack entry, which the stack lengths below count on.
beforeEach(async () => {
  await openFreshPrefs();
  appNavigator.reset();
  appNavigator.setRoutes(['/home', '/a'].map((name) => ({ name, page: Page })));
  appNavigator.start('/home');
});

afterEach(() => appNavigator.reset());

const top = () => appNavigator.top!;
/**
 * Draws only the top entry, without a navigator host, so call it after the dialog has been opened.
 * The output does not follow later stack changes.
 */
const showTop = () => render(<div>{top().build()}</div>);

describe('flags', () => {
  // Paid needs the paid flag set and the office flag not set; with both set the office flag wins.
  it.each([
    [{}, false],
    [{ isPaidVersionKey: true }, true],
    [{ isPaidVersionKey: true, isOfficeVersionKey: true }, false],
    [{ isPaidVersionKey: false, isOfficeVersionKey: true }, false],
  ])('isPaidVersion with %o is %s', async (prefs, paid) => {
    await openFreshPrefs(prefs);
    expect(GetExtension.isPaidVersion).toBe(paid);
  });

  it('reads live, expert and login flags at call time, false before anything was stored', async () => {
    expect([GetExtension.showLive, GetExtension.isRelateExpert, GetExtension.isLogin]).toEqual([false, false, false]);
    // Storage is replaced after the first reads, so a getter that cached its value would still
    // answer false here.
    await openFreshPrefs({ versionInfo: { show_live: 1 }, userData: { is_relate_expert: 1 }, isLogin: true });
    expect([GetExtension.showLive, GetExtension.isRelateExpert, GetExtension.isLogin]).toEqual([true, true, true]);
  });

  it('never gives a bottom height under 34', () => {
    expect(GetExtension.bottomHeight).toBe(34);
  });
});

describe('standard dialogs', () => {
  it('showDialog replaces an open dialog instead of stacking on it, with the default button texts', async () => {
    // Not awaited, because the promise stays pending while the dialog is open.
    void GetExtension.showDialog({ title: '第一个' });
    void GetExtension.showDialog({ title: '第二个', content: '内容' });
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(top().name).toBe(DIALOG_ROUTE);
    showTop();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('openDialogMore stacks, answers true/false by button, and nothing when closed by back', async () => {
    void GetExtension.showDialog({ title: '底下' });
    const right = GetExtension.openDialogMore({ title: '标题', subTitle: '说明' });
    // Three entries: /home, the first dialog and this one on top of it.
    expect(appNavigator.stack).toHaveLength(3);
    showTop();
    fireEvent.click(screen.getByText('确定'));
    expect(await right).toBe(true);

    const viaBack = GetExtension.openDialogMore({ title: '再来' });
    appNavigator.back();
    expect(await viaBack).toBeUndefined();
    // The flag tells the two dialogs apart: showDialog entries are dismissible, openDialogMore
    // entries are not.
    expect(top().dismissible).toBe(true); // the first dialog is still there

    // The system back gesture closes it too, though a tap outside does not.
    const viaSystemBack = GetExtension.openDialogMore({ title: '又来' });
    expect(top().dismissible).toBe(false);
    expect(appNavigator.systemBack()).toBe('pop');
    expect(await viaSystemBack).toBeUndefined();
    expect(top().dismissible).toBe(true);
  });

  it('openTipDialogWithClose: button true, second button false, close icon nothing', async () => {
    const cases: [string, boolean | undefined][] = [
      ['去绑定', true],
      ['以后', false],
      ['关闭', undefined],
    ];
    for (const [label, expected] of cases) {
      const r = GetExtension.openTipDialogWithClose('正文', '温馨提醒', { btnTitle: '去绑定', subBtnTitle: '以后' });
      const view = showTop();
      fireEvent.click(label === '关闭' ? screen.getByLabelText('关闭') : screen.getByText(label));
      expect(await r).toBe(expected);
      // Without this the previous round's buttons would stay in the document, and the text lookups
      // would find several matches.
      view.unmount();
    }
    // Each of the three answers also removed its own dialog, leaving just /home.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([true, false])(
    'openTipDialogWithClose with canDismiss %s closes on the system back with nothing',
    async (canDismiss) => {
      const r = GetExtension.openTipDialogWithClose('正文', '温馨提醒', { canDismiss });
      // canDismiss reaches the entry's dismissible flag only; the system back below closes the
      // dialog in both cases.
      expect(top().dismissible).toBe(canDismiss);
      expect(appNavigator.systemBack()).toBe('pop');
      expect(await r).toBeUndefined();
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it('dismiss closes the top dialog only; pop closes the dialog and the page beneath', async () => {
    void appNavigator.toNamed('/a');
    GetExtension.dismiss();
    // With a page on top, dismiss does nothing: /a is still current, and routeNames lists the
    // current route first.
    expect(appNavigator.routeNames()[0]).toBe('/a');
    void GetExtension.showDialog({ title: 'x' });
    // The stack is /home, /a, dialog at this point; one pop takes off the upper two.
    GetExtension.pop('done');
    await flush();
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/home']);
  });
});
