/*
 * Runs the observer on a real AppNavigator and checks three results of its stack of names: route
 * matching, the recorded names and the calls to the screenshot guard. The guard is replaced by a
 * function that collects its flags in order. The observer is added before the navigator starts, so
 * the first page is recorded too and accounts for the first flag.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/common/get/navigator';
import { MorvaneNavigationObserver } from './morvane_navigation_observer';

function Page() {
  return null;
}

function setup() {
  const nav = new AppNavigator();
  nav.setRoutes([]);
  const guard: boolean[] = [];
  const observer = new MorvaneNavigationObserver((on) => guard.push(on));
  nav.addObserver(observer);
  nav.start('/MainPage');
  return { nav, observer, guard };
}

describe('MorvaneNavigationObserver', () => {
  // The kept route has id 12. A text with an id must match it exactly, so 1 and 123 both fail,
  // while a text without an id matches on the path alone.
  it.each([
    ['the same room', '/liveVerticalView?id=12', true],
    ['a room whose id starts the same', '/liveVerticalView?id=1', false],
    ['a room whose id extends it', '/liveVerticalView?id=123', false],
    ['the same room, arguments in another order', '/liveVerticalView?from=3&id=12', true],
    ['the path alone', '/liveVerticalView', true],
    ['a path it merely starts with', '/liveVertical', false],
    ['the same room without a leading slash', 'liveVerticalView?id=12', true],
    ['an empty text', '', false],
  ])('isRouteInStack: %s → %s', (_label, text, expected) => {
    const { nav, observer } = setup();
    nav.toNamed('/liveVerticalView?id=12&createUserId=5&from=3');
    expect(observer.isRouteInStack(text)).toBe(expected);
  });

  it('keeps only named routes, recorded with a leading slash, and forgets popped ones', () => {
    const { nav, observer } = setup();
    nav.openOverlay('bottomSheet', () => null);
    nav.openOverlay('dialog', () => null, { name: 'null' });
    nav.push(Page, { name: 'TicketChatPage' });
    expect(observer.routeStack).toEqual(['/MainPage', '/TicketChatPage']);
    expect(observer.topRouteName).toBe('/TicketChatPage');
    nav.back();
    nav.back();
    expect(observer.topRouteName).toBe('/MainPage');
    nav.toNamed('/a');
    nav.offAllNamed('/b');
    expect(observer.routeStack).toEqual(['/b']);
    expect(observer.isRouteInStack('/a')).toBe(false);
  });

  it('guards the plan page whenever it is the top named route', () => {
    const { nav, guard } = setup();
    nav.toNamed('/planDetail?id=9&type=1');
    nav.toNamed('/expertDetail?id=2');
    nav.back();
    nav.openOverlay('dialog', () => null); // unnamed: no change
    nav.back();
    nav.toNamed('/planDetailX');
    // One flag per named push or pop: false for /MainPage, true for the plan, false for the expert
    // page, true on return to the plan, and false for /planDetailX, whose path only begins like
    // the guarded one.
    expect(guard).toEqual([false, true, false, true, false]);
  });
});
