// "/payPage": pays again, with another method, for an order whose outside payment failed.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { appNavigator } from '@/common/get/navigator';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { OrderLogic } from '@/common/logic/order_logic';
import styles from './pay_page.module.css';
import { PayPageLogic } from './pay_page_logic';
import { MethodIcon, Radio } from './payment_method_sheet';

/**
 * Each tip text is also its React key in the list below, so two tips must never read the same.
 */
const TIPS = [
  '1. 岚舟体育非购彩平台，金币一经充值成功，只可用于购买方案，不支持提现、购彩等操作；',
  '2. 金币充值和消费过程中遇到问题，请及时联系客服。',
  '3. 严禁未满18周岁的未成年人参与购买方案。',
];

export const PayPage = observer(function PayPage() {
  const route = useRoute();
  const entry = useRouteEntry();
  // This OrderLogic is also handed to PayPageLogic, so a tap on a method here changes the same
  // selectedPayModel that pay() later sends. Giving the two their own instances would make the
  // page pay with a method other than the one marked.
  const logic = useLogic(() => new OrderLogic());
  // Without an id in the query the logic gets '' and falls back to the order id stored under
  // PAY_ID.
  const page = useLogic(
    () =>
      new PayPageLogic(logic, route.query.id ?? '', {
        // Closes the entry this page was drawn in, not whichever route happens to be on top, and
        // hands `paid` over as the page's result. Without an entry nothing is closed.
        closePage: (paid) => {
          if (entry) appNavigator.close(entry, paid);
        },
      }),
  );
  // The value is not used, but reading it during an observer render subscribes the page to the
  // counter. Without this read, a reload that is only announced through updateCount would leave
  // the old price and methods on screen.
  void logic.updateCount;
  const order = logic.orderDetail;
  const selectedId = logic.selectedPayModel.id;
  return (
    <div className={styles.page}>
      <CustomAppBar title="支付异常" onBack={() => page.leave()} />
      <div className={styles.body}>
        <div className={styles.block}>
          <div className={styles.price}>
            <span className={styles.figure}>{order.pay_price}</span> 元{' '}
          </div>
          <div className={styles.caption}>本次支付金额为</div>
        </div>
        <div className={styles.methods}>
          <div className={styles.heading}>选择支付方式</div>
          {logic.payModels.map((m, i) => (
            <div
              className={styles.method}
              key={`${m.id}-${i}`}
              role="button"
              data-testid={`pay-method-${m.id}`}
              onClick={() => logic.applyPayModel(m)}
            >
              <MethodIcon url={m.icon} />
              <span className={styles.name}>{m.name}</span>
              <Radio on={m.id === selectedId} />
            </div>
          ))}
        </div>
        <div className={styles.tips}>
          <div className={styles.tipsTitle}>温馨提示：</div>
          {TIPS.map((t) => (
            <div key={t}>{t}</div>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.need}>
          需支付:<span className={styles.barAmount}>{order.pay_price}</span> 金币{'  '}
        </span>
        <button type="button" className={styles.button} disabled={page.paying} onClick={() => void page.pay()}>
          确定支付
        </button>
      </div>
    </div>
  );
});

export default PayPage;
