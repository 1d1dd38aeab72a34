import { observer } from 'mobx-react-lite';
import { Get } from '@/common/get/get';
import { useLogic } from '@/common/get/use_logic';
import styles from './purchase_tip.module.css';
import { PurchaseTipController } from './purchase_tip_controller';

/** The notices that someone has just bought a plan, stacked at the right edge of the area the page gives. */
function PurchaseTipView() {
  const logic = useLogic(() => new PurchaseTipController());
  return <PurchaseTipColumn logic={logic} />;
}

const PurchaseTipColumn = observer(function PurchaseTipColumn({ logic }: { logic: PurchaseTipController }) {
  if (logic.tips.length === 0) return null;
  return (
    <div className={styles.column} data-testid="purchase-tips">
      {logic.tips.map((tip) => (
        <div key={tip.id} className={styles.tip}>
          {tip.text}
        </div>
      ))}
    </div>
  );
});

export const PurchaseTipWidget = Object.assign(PurchaseTipView, {
  /** Hands a notice to the page's tips; nothing while no tip view is up. */
  showTip(text: string): void {
    Get.maybeFind(PurchaseTipController)?.addTip(text);
  },
});
