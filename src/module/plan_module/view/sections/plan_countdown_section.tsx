import { observer } from 'mobx-react-lite';
import { AutoFollowRow, PayBox, showsAutoFollow } from '../../components/buy';
import styles from '../../components/buy/buy.module.css';
import { usePlanPage } from '../plan_page_context';

/** The pay box with the sale countdown and, below it, the auto-follow choice, while the plan must be bought. */
export const PlanCountdownSection = observer(function PlanCountdownSection() {
  const { logic, pageState } = usePlanPage();
  if (!logic.isNeedPay || logic.isTakeDown) return null;
  return (
    <section className={styles.section} data-testid="plan-countdown-section">
      <PayBox logic={logic} onCountDownVisible={(v) => pageState.reportCountDownVisibility(v)} />
      {showsAutoFollow(logic) && <AutoFollowRow logic={logic} />}
    </section>
  );
});
