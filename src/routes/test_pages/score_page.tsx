// Test-only host of the score tab, until the main page carries it; journeys log in and out through its hooks.
import { Get } from '@/common/get';
import { bus, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { BiFenPage } from '@/module/bifen_page/pages/bi_fen_page';
import { storeLogin } from './test_session';

interface ScoreTestHooks {
  login(token: string, user: object): Promise<void>;
  logout(): Promise<void>;
  /** Stores the sport the score tab opens on, as the main page does. */
  setHomeCategory(category: number): Promise<void>;
  /** The top route's name with its query text. */
  currentRoute(): string;
}

declare global {
  interface Window {
    __scoreTest?: ScoreTestHooks;
  }
}

window.__scoreTest = {
  login: storeLogin,
  async logout() {
    await SpUtil.putBool('isLogin', false);
    await SpUtil.remove('tokenKey');
    bus.fire(new LogOutEvent());
  },
  async setHomeCategory(category) {
    await SpUtil.putInt('home_category', category);
  },
  currentRoute: () => Get.currentRoute,
};

export default function ScoreTestPage() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <BiFenPage />
    </div>
  );
}
