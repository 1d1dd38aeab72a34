// Test-only entry to the wallet pages, as the me page's entries open them, with a login hook for the journeys.
import { Get } from '@/common/get';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import { storeLogin } from './test_session';

declare global {
  interface Window {
    __walletTest?: { login(token: string, user: object): Promise<void> };
  }
}

window.__walletTest = {
  async login(token, user) {
    await storeLogin(token, user);
    await appLogic.initBalance();
  },
};

const ENTRIES = [
  ['充值', '/rechargePage'],
  ['金币记录', '/coinRecordPage'],
  ['购买记录', '/buyRecordPage'],
  ['我的优惠券', '/couponPage'],
] as const;

export default function WalletTestPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }} data-testid="wallet-test-page">
      {ENTRIES.map(([label, route]) => (
        <button key={route} type="button" onClick={() => void Get.toNamed(route)}>
          {label}
        </button>
      ))}
    </div>
  );
}
