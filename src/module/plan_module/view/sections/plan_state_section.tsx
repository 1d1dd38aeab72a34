/*
 * Sums up the plan for the current viewer: price, derived state, extra tags and, while payment is
 * needed, the end of the sale. planState supplies the state and its label, so this component only
 * formats them.
 */
import { observer } from 'mobx-react-lite';
import { NumberUtil } from '@/common/tools/number_util';
import { planState } from '../../logic/plan_states';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The price and the state the page derived for this viewer. */
export const PlanStateSection = observer(function PlanStateSection() {
  const { logic } = usePlanPage();
  // A zero price reads 免费; otherwise the raw value gets its unit, so 58 becomes 58金币.
  const plan = logic.planDetailModel;
  // The 预售 tag is left out when the state itself is preSale, which keeps the row from saying it
  // twice.
  const view = planState(logic);
  return (
    <section className={styles.section} data-testid="plan-state-section">
      <div className={styles.row}>
        <span>
          价格：
          <span className={styles.price} data-testid="plan-price">
            {NumberUtil.isPriceZero(plan.price) ? '免费' : `${plan.price}金币`}
          </span>
        </span>
        <span>
          <span className={styles.state} data-testid="plan-state" data-state={view.state}>
            {view.label}
          </span>
          {view.planSheet && <span className={styles.tag}>计划单</span>}
          {view.preSale && view.state !== 'preSale' && <span className={styles.tag}>预售</span>}
        </span>
      </div>
      {plan.endDate !== null && logic.isNeedPay && <div className={styles.sub}>售卖截止时间 {plan.endDate}</div>}
    </section>
  );
});
