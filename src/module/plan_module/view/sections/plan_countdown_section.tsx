import { observer } from 'mobx-react-lite';
import { PayBox } from '../../components/buy';
import styles from '../../components/buy/buy.module.css';
import { usePlanPage } from '../plan_page_context';

/** The pay box with the sale countdown, while the plan must be bought. */
export const PlanCountdownSection = observer(function PlanCountdownSection() {
  const { logic, pageState } = usePlanPage();
  // Before the first reply the empty plan shows the box with its clock at zero.
  if (!logic.isNeedPay || logic.isTakeDown) return null;
  return (
    <section className={styles.section} data-testid="plan-countdown-section">
      <PayBox logic={logic} onCountDownVisible={(v) => pageState.reportCountDownVisibility(v)} />
    </section>
  );
});
