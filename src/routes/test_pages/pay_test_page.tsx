// Test-only list of fixture plans for the checkout journeys: buys one through the payment dialog and hands unpaid
// answers to the payment watcher, as the plan page ("/planDetail", the real entry) does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DioManager } from '@/common/http/dio_manager';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import { asMap, readList, readText } from '@/common/model/json_read';
import type { PayResponse } from '@/common/model/pay_response';
import { OrderTimeUtil } from '@/common/tools/payment/order_time_util';
import { isPaymentDialogOpen, showPaymentDialog } from '@/module/pay_page/payment_dialog';
import { simulatedUrlLauncher } from '@/platform/url_launcher';
import { storeLogin } from './test_session';

/**
 * The few fields a row needs, all kept as text; isPay is "1" for a plan already bought.
 */
interface TestPlan {
  tuijianId: string;
  title: string;
  price: string;
  isPay: string;
}

interface PayTestHooks {
  login(token: string, user: object): Promise<void>;
  urlLauncher: typeof simulatedUrlLauncher;
}

declare global {
  interface Window {
    __payTest?: PayTestHooks;
  }
}

// Set when the module loads, before the page component renders, so the hooks do not depend on the
// page being mounted.
window.__payTest = {
  async login(token, user) {
    // The login has to be stored before the balance is asked for, so that the request is made for
    // the new user.
    await storeLogin(token, user);
    await appLogic.initBalance();
  },
  urlLauncher: simulatedUrlLauncher,
};

async function loadPlans(): Promise<TestPlan[]> {
  const r = await DioManager.get('/expert_plan/get_community_recommend_plan', {
    data: { type: 3, page: 1, page_size: 20 },
    hideLoading: true,
  });
  // Each entry keeps its plan fields under base_info, hence the two nested asMap calls. The
  // readers turn loosely typed JSON into the flat text fields of TestPlan.
  return readList(asMap(r.data).list, (j) => {
    const b = asMap(asMap(j).base_info);
    return {
      tuijianId: readText(b.tuijian_id),
      title: readText(b.title),
      price: readText(b.price),
      isPay: readText(b.is_pay),
    };
  });
}

/**
 * A purchase ends in one of two ways: a result of 1 reloads the list and balance at once, and any
 * other answer goes to the watcher, whose callback does the same reload later and counts it in
 * `refreshes`.
 */
const PayTestPage = observer(function PayTestPage() {
  const [plans, setPlans] = useState<TestPlan[]>([]);
  const [result, setResult] = useState('');
  const [refreshes, setRefreshes] = useState(0);
  // A ref, because `buy` needs the watcher that the effect created and no render depends on it.
  const watcher = useRef<OrderTimeUtil | null>(null);

  // Plans and balance are fetched side by side, and neither waits for the other, so the two parts
  // of the page may update at different moments.
  const reload = () => {
    void loadPlans().then(setPlans);
    void appLogic.initBalance();
  };

  useEffect(() => {
    // The watcher is created once and keeps this first render's closure. That works because the
    // callback uses only state setters and shared logic, and the count is raised from its previous
    // value.
    const w = new OrderTimeUtil(() => {
      setRefreshes((n) => n + 1);
      reload();
    });
    watcher.current = w;
    w.addSubscriber();
    // The purchase agreement's address comes with the system settings.
    void appLogic.initSystemInfo();
    reload();
    // Pairs with addSubscriber above, on the same instance, so the watcher does not keep a
    // subscriber for a page that is gone.
    return () => w.removeSubscriber();
  }, []);

  const buy = async (p: TestPlan) => {
    // Taps while the sheet is open or opening change nothing, as on the plan page.
    if (isPaymentDialogOpen()) return;
    const r: PayResponse | undefined = await showPaymentDialog(p.tuijianId, p.price, 0, 12, 1);
    // The raw answer is shown before it is acted on, so it can be read whether or not the purchase
    // went through.
    setResult(r ? JSON.stringify(r.toJson()) : '无结果');
    // Closing the dialog without an answer leaves nothing to reload or to watch.
    if (!r) return;
    if (r.result === 1) reload();
    else watcher.current?.paymentError(r);
  };

  // Reading the counter ties this observer to it, so the page renders again when the app logic
  // raises it after changing the user data in place. Without the read, the balance below could
  // stay at its old value.
  void appLogic.updateCount;
  return (
    <div style={{ height: '100vh', overflowY: 'auto', padding: 12, fontSize: 14, background: '#fff' }}>
      <div data-testid="balance">余额：{appLogic.userData.prize}</div>
      <div data-testid="refreshes">刷新：{refreshes}</div>
      <div data-testid="result" style={{ wordBreak: 'break-all' }}>
        结果：{result}
      </div>
      {plans.map((p) => (
        <div
          key={p.tuijianId}
          data-testid={`plan-${p.tuijianId}`}
          style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '8px 0', borderBottom: '1px solid #eee' }}
        >
          <span style={{ flex: 1 }}>
            {p.title} · {p.price}金币
          </span>
          <span data-testid={`paid-${p.tuijianId}`}>{p.isPay === '1' ? '已购买' : '未购买'}</span>
          <button type="button" onClick={() => void buy(p)}>
            购买
          </button>
        </div>
      ))}
    </div>
  );
});

export default PayTestPage;
