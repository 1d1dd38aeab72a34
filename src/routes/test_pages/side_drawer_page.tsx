// Test-only host of the side drawer, as the main page will hold it; journeys log in and out through its hooks.
import { useState } from 'react';
import { Get, useLogic } from '@/common/get';
import { SpUtil } from '@/common/tools/sp_util';
import { SideController } from '@/module/side_page/side_controller';
import { SideDrawer } from '@/module/side_page/side_page';
import { clearLogin, storeLogin } from './test_session';

interface SideTestHooks {
  login(token: string, user: object): Promise<void>;
  logout(): Promise<void>;
}

declare global {
  interface Window {
    __sideTest?: SideTestHooks;
  }
}

window.__sideTest = {
  login: storeLogin,
  logout: clearLogin,
};

export default function SideDrawerTestPage() {
  const side = useLogic(() => new SideController());
  const [open, setOpen] = useState(false);
  // What the home page's title bar does: the drawer for a user, the login page for a guest.
  const openDrawer = () => {
    if (!SpUtil.getBool('isLogin')) {
      void Get.toNamed('/login');
      return;
    }
    setOpen(true);
    void side.refreshPage();
  };
  return (
    <div style={{ position: 'relative', height: '100vh', background: '#F5F7FB' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px', background: '#fff' }}>
        <button type="button" onClick={openDrawer}>
          打开侧边栏
        </button>
      </div>
      <SideDrawer visible={open} onClose={() => setOpen(false)} controller={side} />
    </div>
  );
}
