import { observer } from 'mobx-react-lite';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The plan's title, subtitle and publishing expert. */
export const PlanTitleSection = observer(function PlanTitleSection() {
  const { logic } = usePlanPage();
  const plan = logic.planDetailModel;
  return (
    <section className={styles.section} data-testid="plan-title">
      <div className={styles.title}>{plan.title}</div>
      {plan.subtitle !== '' && <div className={styles.sub}>{plan.subtitle}</div>}
      <div className={styles.sub} data-testid="plan-expert">
        {plan.expertInfo.user_name}
        {plan.timeDesc !== '' && ` · ${plan.timeDesc}`}
      </div>
    </section>
  );
});
