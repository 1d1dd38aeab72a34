// The payment-method sheet: the server's methods plus coins; a tap applies the method to the order logic.
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { Overlay } from '@/common/get/overlays';
import type { OrderLogic } from '@/common/logic/order_logic';
import { coinPayModel, type PayModel } from '@/common/model/pay_model';
import styles from './sheets.module.css';

/** 44 units a server method plus the title, coin row and button. */
export function paymentSheetHeight(methods: number): number {
  // Three methods give 132 + 192 = 324. Adding or resizing a fixed row in the sheet means changing
  // 192 as well.
  return 44 * methods + 192;
}

/**
 * Display only: it has no click handler, so the surrounding row takes the tap.
 */
export function Radio({ on }: { on: boolean }) {
  return <span className={on ? styles.radioOn : styles.radio} role="radio" aria-checked={on} />;
}

export function MethodIcon({ url }: { url: string | null }) {
  // An empty box while the picture loads.
  return <CachedImage url={url} width={24} height={24} className={styles.icon} />;
}

export const PaymentMethodSheet = observer(function PaymentMethodSheet({
  logic,
  close,
}: {
  logic: OrderLogic;
  /**
   * The close icon passes 0 and the confirm button passes nothing. Neither undoes a choice, since
   * a tap on a row has already applied it.
   */
  close: (result?: number) => void;
}) {
  // Read only so that the observer tracks the counter and renders again when it changes.
  void logic.updateCount;
  const models = logic.payModels;
  // Server rows are ticked by object identity, so the selected model must be the very object from
  // payModels; an equal copy would leave its row unticked. The coin row compares pay_type instead,
  // so it does not depend on which coin object was applied.
  const selected = logic.selectedPayModel;
  return (
    <div
      className={`${styles.panel} ${styles.white}`}
      style={{ height: `calc(${paymentSheetHeight(models.length)} * var(--u))` }}
      data-testid="payment-sheet"
    >
      <div className={styles.header}>
        请选择支付方式
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(0)}>
          <CloseOutline />
        </button>
      </div>
      {models.map((m: PayModel, i) => (
        <div className={styles.row} key={`${m.id}-${i}`} onClick={() => logic.applyPayModel(m)}>
          <MethodIcon url={m.icon} />
          <span className={styles.rowName}>{m.name}</span>
          <Radio on={m === selected} />
        </div>
      ))}
      <div className={styles.row} onClick={() => logic.applyPayModel(coinPayModel())}>
        <span className={styles.coinIcon}>币</span>
        <span className={styles.rowName}>
          金币支付 <span className={styles.balance}>余额：{logic.userData.prize}金币</span>
        </span>
        <Radio on={selected.pay_type === '3'} />
      </div>
      <button type="button" className={styles.button} onClick={() => close()}>
        确认支付
      </button>
    </div>
  );
});

/** Opens the payment-method sheet over the payment dialog that owns `logic`; completes when it closes. */
export function showPayment(logic: OrderLogic): Promise<number | undefined> {
  // Resolves with 0 after the close icon and undefined after the confirm button. The chosen method
  // is not in the result; callers read it from logic.selectedPayModel.
  return Overlay.bottomSheet<number>((close) => <PaymentMethodSheet logic={logic} close={close} />, {
    name: 'paymentSheet',
    bodyStyle: { background: 'transparent' },
  });
}
