// The order confirmation sheet of a paid plan: coupon, payment method, agreement, amount and "确认支付".
import { CloseOutline, CouponOutline, PayCircleOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { useWillPop } from '@/common/get/route_will_pop';
import { OrderLogic, PAYMENT_DIALOG_TAG } from '@/common/logic/order_logic';
import type { PayResponse } from '@/common/model/pay_response';
import { useSendGuard } from '@/common/tools/send_guard';
import styles from './payment_dialog.module.css';
import {
  AGREEMENT_TITLE,
  COIN_METHOD_TEXT,
  openAgreement,
  type PaymentDialogArgs,
  PaymentDialogState,
} from './payment_dialog_state';
import { Radio } from './payment_method_sheet';
import sheetStyles from './sheets.module.css';

export const PAYMENT_DIALOG_ROUTE = 'paymentDialog';

function AgreementLink() {
  return (
    <span
      className={styles.link}
      onClick={(e) => {
        e.stopPropagation();
        openAgreement();
      }}
    >
      《{AGREEMENT_TITLE}》
    </span>
  );
}

/** Body of the dialog asking for the agreement before paying. */
export function AgreementAsk() {
  return (
    <div className={styles.ask}>
      请阅读并同意
      <AgreementLink />
      以完成支付
    </div>
  );
}

export const PaymentDialogView = observer(function PaymentDialogView({ state }: { state: PaymentDialogState }) {
  const logic = state.logic;
  const payGuard = useSendGuard();
  void logic.updateCount;
  // The system back closes the sheet, except while an order it started is being paid for.
  useWillPop(() => !state.inFlight);
  const couponText = logic.couponText;
  return (
    <div className={styles.panel} data-testid="payment-dialog">
      <div className={sheetStyles.header}>
        订单确认
        <button type="button" className={sheetStyles.close} aria-label="关闭" onClick={() => state.cancel()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.row} data-testid="coupon-row" onClick={() => void state.chooseCoupon()}>
        <CouponOutline className={styles.rowIcon} />
        <span className={styles.label}>优惠选择</span>
        <span className={styles.coupon}>{couponText}</span>
        {couponText !== '暂无优惠券' && <RightOutline className={styles.arrow} />}
      </div>
      <div className={styles.row} data-testid="method-row" onClick={() => void state.choosePayment()}>
        <PayCircleOutline className={styles.rowIcon} />
        <span className={styles.label}>支付方式</span>
        <span className={styles.method}>
          {state.methodText}
          {state.methodText === COIN_METHOD_TEXT && <span className={styles.balance}>（余额：{state.balance}）</span>}
        </span>
        <RightOutline className={styles.arrow} />
      </div>
      <div className={styles.agree} onClick={() => state.toggleAgree()}>
        <Radio on={state.agree} />
        <span className={styles.agreeText}>
          阅读并同意
          <AgreementLink />
        </span>
      </div>
      <div className={styles.bar}>
        <span className={styles.need}>
          需支付:<span className={styles.amount}>{state.shownAmount}</span> 金币
        </span>
        <button
          type="button"
          className={styles.pay}
          disabled={state.inFlight}
          onClick={() => void payGuard.run(() => state.pressConfirm(<AgreementAsk />))}
        >
          确认支付
        </button>
      </div>
    </div>
  );
});

let dialogCount = 0;
let opened: Promise<PayResponse | undefined> | null = null;

/** True while a payment dialog is being prepared or shown. */
export function isPaymentDialogOpen(): boolean {
  return opened !== null;
}

/**
 * The order confirmation sheet of a paid plan. Resolves with the response that closed it, or undefined when it
 * closed without one (system back, code "9998", the end of a first-order countdown). While one is open, another
 * call opens nothing and resolves with undefined at once: quick taps on a buy button give one sheet.
 */
export function showPaymentDialog(
  tuijianId: string,
  price: string,
  accessId: number,
  accessType: number,
  isUse: number,
): Promise<PayResponse | undefined> {
  if (opened) return Promise.resolve(undefined);
  const shown = openPaymentDialog({ tuijianId, price, accessId, accessType, isUse });
  opened = shown;
  return shown.finally(() => {
    if (opened === shown) opened = null;
  });
}

async function openPaymentDialog(args: PaymentDialogArgs): Promise<PayResponse | undefined> {
  dialogCount += 1;
  const tag = `${PAYMENT_DIALOG_TAG}:${dialogCount}`;
  const logic = Get.put(new OrderLogic(), tag);
  const state = new PaymentDialogState(args, logic);
  try {
    await state.prepare();
    return await Overlay.bottomSheet<PayResponse>(
      (close) => {
        state.attach(close);
        return <PaymentDialogView state={state} />;
      },
      { name: PAYMENT_DIALOG_ROUTE, dismissible: false, bodyStyle: { background: 'transparent' } },
    );
  } finally {
    state.markClosed();
    Get.delete(OrderLogic, tag);
  }
}
