/*
 * Checks how pushes and pops on an `AppNavigator` reach two observers. The first suite drives the
 * navigator alone and collects the flag `MyRouteObserver` reports. The second renders the stack in
 * StrictMode, where pages subscribe through `useRouteAware` and write to the shared `heard` list,
 * so the order of its entries is the order of the notices.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { AppRouteObserver, useRouteAware } from './app_route_observer';
import { LOADING_ROUTE_NAME, MyRouteObserver } from './my_route_observer';

describe('MyRouteObserver', () => {
  it('follows whether a dialog or sheet is on top, ignoring the loading route', () => {
    const nav = new AppNavigator();
    const flags: boolean[] = [];
    nav.addObserver(
      new MyRouteObserver(
        (open) => flags.push(open),
        () => nav.isOverlayOnTop,
      ),
    );
    nav.start('/MainPage');
    nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
    nav.openOverlay('dialog', () => null, { name: LOADING_ROUTE_NAME });
    nav.back();
    nav.back();
    nav.openOverlay('bottomSheet', () => null);
    nav.toNamed('/a');
    // `/MainPage` gives false and the dialog true; pushing and popping the loading route adds
    // nothing; closing the dialog gives false, the sheet true, and the page above it false.
    expect(flags).toEqual([false, true, false, true, false]);
  });
});

const heard: string[] = [];
let awareObserver = new AppRouteObserver();

function Aware({ label }: { label: string }) {
  useRouteAware(
    {
      didPushNext: () => heard.push(`${label} covered`),
      didPopNext: () => heard.push(`${label} shows again`),
    },
    awareObserver,
  );
  return null;
}

const HomeAware = () => <Aware label="home" />;
const ListAware = () => <Aware label="list" />;

describe('useRouteAware', () => {
  it('tells a page of routes pushed above it and of the one above it popping', () => {
    const nav = new AppNavigator();
    // `Aware` reads `awareObserver` while rendering, so the new observer must be in place before
    // `render`, and must be the one the navigator was given.
    const observer = (awareObserver = new AppRouteObserver());
    nav.addObserver(observer);
    heard.length = 0;
    nav.setRoutes([
      { name: '/home', page: HomeAware },
      { name: '/list', page: ListAware },
    ]);
    nav.start('/home');
    const view = render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => {
      nav.toNamed('/list');
    });
    act(() => {
      nav.openOverlay('dialog', () => null);
    });
    act(() => {
      nav.back();
    });
    act(() => {
      nav.back();
    });
    act(() => {
      nav.toNamed('/list');
      // `off` reports a pop that reveals nothing, then a push, so home hears "covered" twice and
      // no "shows again" between.
      nav.off('/list');
    });
    expect(heard).toEqual([
      'home covered',
      'list covered',
      'list shows again',
      'home shows again',
      'home covered',
      'home covered',
    ]);
    view.unmount();
  });
});
