// The stored session as a login leaves it, so journeys can start logged in or out without the login page.
import { SpUtil } from '@/common/tools/sp_util';

export async function storeLogin(token: string, user: object) {
  await SpUtil.putString('tokenKey', token);
  await SpUtil.putObject('userData', user);
  await SpUtil.putBool('isLogin', true);
}

export async function clearLogin() {
  await SpUtil.putBool('isLogin', false);
  await SpUtil.remove('tokenKey');
  await SpUtil.remove('userData');
}
