// Tests only: the account pages in a navigator of their own, with a scripted back end and recorded toasts.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { flush } from '@/common/get/test_support';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import ForgetPasswordPage from './pages/forget_password_page';
import ModifyNickNamePage from './pages/modify_nick_name_page';
import ModifyPasswordPage from './pages/modify_password_page';
import ModifyPhonePage from './pages/modify_phone_page';
import SettingAvatarPage from './pages/setting_avatar_page';
import SettingPasswordPage from './pages/setting_password_page';
import UserCancelPage from './pages/user_cancel_page';
import UserProtectPage from './pages/user_protect_page';
import UserPushPage from './pages/user_push_page';
import UserSfPage from './pages/user_sf_page';
import { server, uploads } from './testing_back_end';

export { server, uploads };

function Blank() {
  return <div data-testid="blank-page" />;
}

const ROUTES = [
  { name: '/home', page: Blank },
  { name: '/MainPage', page: Blank },
  { name: '/forgetPassword', page: ForgetPasswordPage },
  { name: '/modifyPassword', page: ModifyPasswordPage },
  { name: '/settingPassword', page: SettingPasswordPage },
  { name: '/modifyNickname', page: ModifyNickNamePage },
  { name: '/settingAvatar', page: SettingAvatarPage },
  { name: '/modifyPhone', page: ModifyPhonePage },
  { name: '/userCancel', page: UserCancelPage },
  { name: '/userSf', page: UserSfPage },
  { name: '/userProtect', page: UserProtectPage },
  { name: '/UserPushPage', page: UserPushPage },
];

export const toasts: string[] = [];

/** Logged in as user 50 with the phone 13800000000 unless `prefs` says otherwise. */
export async function setUpAccountTest(prefs: Record<string, unknown> = {}): Promise<void> {
  server.reset();
  uploads.sent.length = 0;
  uploads.answer = { code: '200', msg: '', data: {} };
  toasts.length = 0;
  await openFreshPrefs({
    isLogin: true,
    tokenKey: 'tok',
    userData: { id: 50, user_name: '老球迷', user_phone: '13800000000' },
    ...prefs,
  });
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(EncryptUtil, 'encode').mockImplementation(async (t: string) => `rsa(${t})`);
  appNavigator.reset();
  appNavigator.setRoutes(ROUTES);
  appNavigator.start('/home');
  await flush(10);
}

export function tearDownAccountTest(): void {
  appNavigator.reset();
  vi.restoreAllMocks();
}

/** Opens `route` over a blank first page; gives the page's result when it closes. */
export async function openPage(route: string, query?: Record<string, string>): Promise<{ result: Promise<unknown> }> {
  render(<NavigatorView />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = appNavigator.toNamed(query ? routeWithQuery(route, query) : route);
    await flush(10);
  });
  return { result };
}

/** Lets replies and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flush(20);
  });
}

/** Names of the stack's entries, top first. */
export const routeNames = () => appNavigator.routeNames();

/** Taps the button named `name` and lets what it started settle. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

/** Taps the element showing `text` and lets what it started settle. */
export async function pressText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle();
}
