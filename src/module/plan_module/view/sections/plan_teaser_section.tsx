import { observer } from 'mobx-react-lite';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

const TEASER_STYLE = { fontSize: 'calc(14 * var(--u) * var(--text-scale))', lineHeight: 2.0 };

/** The expert's teaser for a plan still to be bought: expert-written HTML, so only through the sanitising view. */
export const PlanTeaserSection = observer(function PlanTeaserSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).teaser) return null;
  return (
    <div className={styles.teaser} data-testid="plan-teaser">
      <CustomHtmlWidget
        html={logic.planDetailModel.viewPromo}
        style={TEASER_STYLE}
        recExpertSource={-1}
        recSchemeSource={-1}
        behaviorFromPage={0}
      />
    </div>
  );
});
