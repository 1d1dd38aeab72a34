/*
 * Renders both message buttons for a logged-out user and checks that a click ends on the login
 * page, then checks that dismissing the keyboard blurs only a field within the given element. The
 * navigator is shared module state, so the hooks give each test fresh preferences and a route
 * table of just home and login, and reset it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { flush } from '@/common/get/test_support';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertModel } from '@/common/model/expert_model';
import { KeyboardUtil } from '../keyboard_util';
import { ExpertDetailMessageBtnWidget, MessageBtnWidget } from './message_buttons';

function Page() {
  return null;
}

beforeEach(async () => {
  await openFreshPrefs();
  appNavigator.reset();
  appNavigator.setRoutes(['/home', '/login'].map((name) => ({ name, page: Page })));
  appNavigator.start('/home');
});

afterEach(() => appNavigator.reset());

describe('message buttons', () => {
  const expert = ExpertModel.fromJson({ expert_id: '66' });

  it.each([
    ['list button', () => <MessageBtnWidget expert={expert} width={60} />, '私信Ta'],
    ['expert page button', () => <ExpertDetailMessageBtnWidget expert={expert} />, '私信'],
  ])('the %s sends a logged-out user to the login page', async (_case, build, label) => {
    render(build());
    fireEvent.click(screen.getByText(label));
    // The buttons discard the promise of their click handler, so pending async work must run
    // before the route is read.
    await flush();
    expect(appNavigator.routeNames()[0]).toBe('/login');
  });
});

describe('KeyboardUtil.dismissKeyboard', () => {
  it('takes the focus from a field inside the scope, and leaves a field outside it alone', () => {
    document.body.innerHTML = '<form id="a"><input id="in"></form><input id="out">';
    const inside = document.getElementById('in') as HTMLInputElement;
    const outside = document.getElementById('out') as HTMLInputElement;
    inside.focus();
    KeyboardUtil.dismissKeyboard(document.getElementById('a'));
    expect(document.activeElement).not.toBe(inside);
    // Focus now sits outside the form, so the same call must leave it there.
    outside.focus();
    KeyboardUtil.dismissKeyboard(document.getElementById('a'));
    expect(document.activeElement).toBe(outside);
  });
});
