import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { UserSettingLogic } from '@/module/user_setting/logic/user_setting_logic';
import { type LogoutServices, userLogout } from './user_setting_flows';

let logoutReply: () => DataResult | Promise<DataResult>;
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: async () => logoutReply() },
}));

describe('userLogout', () => {
  let steps: string[];
  const services: LogoutServices = {
    clearAnalyticsUser: () => void steps.push('analytics'),
    deletePushAlias: async (alias) => {
      steps.push(`alias ${alias}`);
      throw new Error('push down');
    },
    cleanMessageCount: () => void steps.push('badges'),
    fireLogout: () =>
      void steps.push(`logout event; login left: ${['userData', 'isLogin', 'tokenKey'].filter(SpUtil.haveKey)}`),
    closePage: () => void steps.push('close'),
  };

  beforeEach(async () => {
    steps = [];
    await openFreshPrefs({
      isLogin: true,
      tokenKey: 'tk-7',
      userData: { id: 7, token: 'tk-7' },
      saved_user_accounts: [{ id: 7, token: 'tk-7' }],
    });
  });

  it.each([
    ['answered', () => new DataResult('200')],
    ['offline', () => new DataResult('504', '网络异常')],
  ])('clears the login in order whatever the server answers (%s), keeping the saved accounts', async (_n, reply) => {
    logoutReply = reply;
    await userLogout(new UserSettingLogic(), services);
    expect(steps).toEqual(['analytics', 'alias morvane_7', 'badges', 'logout event; login left: ', 'close']);
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([7]);
  });

  it('ends the login once for taps while "/logout" is under way, closing one page', async () => {
    let answer!: (r: DataResult) => void;
    logoutReply = () => new Promise((done) => (answer = done));
    const logic = new UserSettingLogic();
    const first = userLogout(logic, services);
    const second = userLogout(logic, services);
    answer(new DataResult('200'));
    await Promise.all([first, second]);
    expect(steps.filter((s) => s === 'close')).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('logout event'))).toHaveLength(1);
  });
});
