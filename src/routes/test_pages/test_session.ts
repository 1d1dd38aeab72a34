// The stored session as a login leaves it, so journeys can start logged in or out without the login page.
import { SpUtil } from '@/common/tools/sp_util';

// All of a session goes into memory in one step, before any write is waited for: the token's write waits for
// the key that seals it, and anything reading the session meanwhile (a page's logged-out clean-up) must see
// the whole login or none of it, never a token without "isLogin".

export async function storeLogin(token: string, user: object) {
  await Promise.all([
    SpUtil.putString('tokenKey', token),
    SpUtil.putObject('userData', user),
    SpUtil.putBool('isLogin', true),
  ]);
}

export async function clearLogin() {
  await Promise.all([SpUtil.putBool('isLogin', false), SpUtil.remove('tokenKey'), SpUtil.remove('userData')]);
}
