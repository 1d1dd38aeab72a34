import { observer } from 'mobx-react-lite';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The key points, as plain text, only for a viewer who may read the plan. */
export const PlanContentSection = observer(function PlanContentSection() {
  const { logic } = usePlanPage();
  const plan = logic.planDetailModel;
  if (logic.isNeedPay || logic.isTakeDown || plan.content === '') return null;
  return (
    <section className={styles.section} data-testid="plan-content">
      <div className={styles.content}>{plan.content}</div>
    </section>
  );
});
