// Test-only host of the update check, as a host page runs it when it loads; journeys run further checks by hook.
import { useEffect } from 'react';
import { SpUtil } from '@/common/tools/sp_util';
import { APP_UPDATE_KEY, checkVersion } from '@/module/update';

interface UpdateTestHooks {
  check(): Promise<boolean>;
  setLastShown(ms: number): Promise<void>;
}

declare global {
  interface Window {
    __updateTest?: UpdateTestHooks;
  }
}

window.__updateTest = {
  check: () => checkVersion(),
  async setLastShown(ms) {
    await SpUtil.putString(APP_UPDATE_KEY, String(ms));
  },
};

export default function UpdateCheckTestPage() {
  useEffect(() => {
    void checkVersion();
  }, []);
  return <div style={{ height: '100vh', background: '#F5F7FB', padding: 16 }}>版本检查页</div>;
}
