/*
 * Raises the wizard's dialog and circle sheet through groupSendUi and answers them by their
 * buttons. Each call puts an entry on the navigator and returns a promise; the test draws the top
 * entry, taps, and then awaits the answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { UserCircleModel } from '../models/group_send_target_models';
import { groupSendUi } from './group_send_pick_sheet';

function Page() {
  return null;
}

beforeEach(async () => {
  await openFreshPrefs();
  // The routes have to be set before start can open one of them by name.
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/home', page: Page }]);
  appNavigator.start('/home');
});

afterEach(() => appNavigator.reset());

/**
 * Draws the top entry without the app around it, so it must be called after something has been
 * raised.
 */
const showTop = () => render(<div>{appNavigator.top!.build()}</div>);
const circles = () => [5, 8].map((id) => UserCircleModel.fromJson({ id, name: `圈${id}`, type: 1 })!);

describe('the live send confirmation', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" answers %s', async (button, answer) => {
    // Not awaited yet, since the promise settles only after a button is tapped.
    const asked = groupSendUi.confirmSend(2060);
    const view = showTop();
    expect(screen.getByText('确认将群发消息推送给2060个用户？')).toBeTruthy();
    expect(screen.getByText('发送')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await asked).toBe(answer);
    view.unmount();
  });
});

describe('the circle sheet', () => {
  it('"确定" gives the ticked circles; ticks stay on the records after "取消" for the next opening', async () => {
    // One array serves both openings, which is what lets the first tick be seen again.
    const offered = circles();
    const first = groupSendUi.pickCircles(offered);
    expect(appNavigator.top!.dismissible).toBe(false);
    let view = showTop();
    fireEvent.click(screen.getByRole('checkbox', { name: '圈8(ID8)' }));
    fireEvent.click(screen.getByText('取消'));
    expect(await first).toBeUndefined();
    view.unmount();

    const second = groupSendUi.pickCircles(offered);
    view = showTop();
    expect(screen.getByRole('checkbox', { name: '圈8(ID8)' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: '圈5(ID5)' }));
    fireEvent.click(screen.getByText('确定'));
    // Circle 8 was ticked first, yet 5 leads: the answer follows the order of the records, not of
    // the ticks.
    expect((await second)?.map((c) => c.id)).toEqual([5, 8]);
    view.unmount();
  });
});
