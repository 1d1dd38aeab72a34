/*
 * Drives the room rules dialog through the navigator: a test opens it over a one-page app, taps it
 * as a user would, and tells from the current route whether it is still up. The first group covers
 * rules that must be agreed to, the second rules that are only shown. The navigator is shared by
 * the tests, so it is reset and given its single page again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { services } from '@/common/services/services';
import { showLiveRoomStandardDialog } from './show_live_room_standard_dialog';

const RULES = ['文明发言', '禁止广告', '禁止刷屏'];

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/room', page: () => <div>直播间</div> }]);
  appNavigator.start('/room');
});

async function open(rules: string[], enable: boolean) {
  render(<NavigatorView />);
  act(() => showLiveRoomStandardDialog(rules, { enable }));
  // Showing the dialog gives back nothing to wait on, so the title appearing is the sign that it
  // is drawn.
  await screen.findByText('聊天室规范');
}

/**
 * The dialog counts as a route of its own, so a current route other than the page beneath means it
 * is still open.
 */
const isOpen = () => appNavigator.currentRoute !== '/room';

describe('the rules dialog that must be agreed to', () => {
  it('stays until every rule is ticked, telling the user, and then closes on 确定', async () => {
    const toast = vi.spyOn(services(), 'toast');
    await open(RULES, true);
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[1]);
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请勾选全部内容！');
    expect(isOpen()).toBe(true);

    // A ticked rule tapped again is unticked.
    fireEvent.click(boxes[2]);
    // The flags are now false, true, true: each row was ticked at some time, but only the present
    // state counts.
    fireEvent.click(boxes[0]);
    fireEvent.click(screen.getByText('确定'));
    expect(isOpen()).toBe(true);
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);

    fireEvent.click(boxes[0]);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(isOpen()).toBe(false);
    toast.mockRestore();
  });

  it('is not closed by the system back', async () => {
    await open(RULES, true);
    // With `enable` the dialog is opened with `dismiss: false`, so back must leave it up.
    act(() => appNavigator.systemBack());
    await flush();
    expect(isOpen()).toBe(true);
  });

  it('closes on 确定 at once when there are no rules', async () => {
    // `every` on an empty flag list is true, so the first tap closes the dialog without a toast.
    await open([], true);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(isOpen()).toBe(false);
  });
});

describe('the rules dialog that only shows them', () => {
  it.each(['确定', 'back'])('has no tick boxes and closes by %s', async (how) => {
    await open(RULES, false);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('禁止广告')).toBeTruthy();
    act(() => {
      // The same back that is refused when the rules must be ticked closes the dialog here, since
      // `dismiss` is the opposite of `enable`.
      if (how === 'back') appNavigator.systemBack();
      else fireEvent.click(screen.getByText('确定'));
    });
    await flush();
    expect(isOpen()).toBe(false);
  });
});
