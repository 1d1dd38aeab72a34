// Test-only first page for the journeys of links, pushes and the web page: signs in and opens routes on top.
import { Get } from '@/common/get';
import { SpUtil } from '@/common/tools/sp_util';
import { storeLogin } from './test_session';

interface LinksTestHooks {
  login(token: string, user: object): Promise<void>;
  grantPhone(): void;
  /** Pushes `route` on top of this page. */
  toNamed(route: string): void;
  /** Replaces the stack with `route`, as the splash does. */
  open(route: string): void;
  getString(key: string): string;
}

declare global {
  interface Window {
    __linksTest?: LinksTestHooks;
  }
}

window.__linksTest = {
  login: storeLogin,
  grantPhone() {
    void window.__sim?.permissions.request('phone');
  },
  toNamed(route) {
    void Get.toNamed(route);
  },
  open(route) {
    void Get.offAllNamed(route);
  },
  getString(key) {
    return SpUtil.getString(key);
  },
};

export default function LinksTestPage() {
  return (
    <div data-testid="links-test-page" style={{ padding: 16 }}>
      链接测试
    </div>
  );
}
