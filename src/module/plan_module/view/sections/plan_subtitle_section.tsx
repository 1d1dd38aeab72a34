/*
 * Draws the plan's subtitle when planSections allows it. The text passes through trimLines on each
 * draw, and the model keeps its own value.
 */
import { observer } from 'mobx-react-lite';
import { StringExtension } from '@/common/tools/extensions/values';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The subtitle, free to break between any two characters. */
export const PlanSubtitleSection = observer(function PlanSubtitleSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).subtitle) return null;
  return (
    <div className={styles.subtitle} data-testid="plan-subtitle">
      {StringExtension.trimLines(logic.planDetailModel.subtitle)}
    </div>
  );
});
