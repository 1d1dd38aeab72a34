import { observer } from 'mobx-react-lite';
import { clockText } from '@/common/tools/countdown';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The headline of the pay box and the time left of the sale, while the plan must be bought. */
export const PlanCountdownSection = observer(function PlanCountdownSection() {
  const { logic } = usePlanPage();
  if (!logic.isNeedPay || logic.isTakeDown) return null;
  return (
    <section className={styles.section} data-testid="plan-countdown-section">
      <div className={styles.row}>
        <span data-testid="plan-buy-tips">{logic.buyTips}</span>
        {logic.canBuy && logic.countDown > 0 && (
          <span>
            距截止{' '}
            <span className={styles.clock} data-testid="plan-countdown">
              {clockText(logic.countDown)}
            </span>
          </span>
        )}
      </div>
      {logic.discountCountDown > 0 && (
        <div className={styles.sub} data-testid="plan-discount-countdown">
          优惠剩余 {clockText(logic.discountCountDown)}
        </div>
      )}
    </section>
  );
});
