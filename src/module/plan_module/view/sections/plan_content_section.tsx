import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The analysis: the key points as plain text, for a viewer who may read a plan that is not on pre-sale. */
export const PlanContentSection = observer(function PlanContentSection() {
  const { logic } = usePlanPage();
  const plan = logic.planDetailModel;
  if (!planSections(logic).analysis || plan.content === '') return null;
  return (
    <section className={styles.section} data-testid="plan-content">
      <div className={styles.content}>{plan.content}</div>
    </section>
  );
});
