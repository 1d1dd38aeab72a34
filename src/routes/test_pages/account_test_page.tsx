// Test-only host of the account settings pages: each opens from a button, and its result is shown.
import { useState } from 'react';
import { Get } from '@/common/get/get';

/**
 * Each string is at once the button's label, its React key and the prefix of the shown result, so
 * no two entries may be equal.
 */
const ROUTES = [
  '/settingPassword',
  '/modifyPassword',
  '/forgetPassword',
  '/modifyNickname',
  '/settingAvatar?status=1',
  '/modifyPhone?phone=13800000000',
  '/userCancel',
  '/userProtect',
  '/UserPushPage',
];

export default function AccountTestPage() {
  const [result, setResult] = useState('');
  // Clearing first keeps the last page's result from passing for this one's; an undefined result
  // still shows, as "/userCancel=undefined".
  const open = async (route: string) => {
    setResult('');
    const r = await Get.toNamed(route);
    setResult(`${route}=${String(r)}`);
  };
  return (
    <div data-testid="account-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      {ROUTES.map((route) => (
        <button key={route} type="button" onClick={() => void open(route)}>
          {route}
        </button>
      ))}
      <div data-testid="account-result">{result}</div>
    </div>
  );
}
