/*
 * Lists the logic's officialHots as plan cards under a heading, in a long list that starts from an
 * estimated height of 150 per card. planSections decides whether the block appears, and
 * planViewSources supplies the source values that every card receives alike.
 */
import { observer } from 'mobx-react-lite';
import { CustomText } from '@/common/components/custom_text';
import { PlanComponent } from '@/common/components/plan_component';
import { LongList } from '@/common/components/virtual_list/long_list';
import { planSections, planViewSources } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The expert's other plans, under their heading, after the white card. */
export const PlanRelatedPlans = observer(function PlanRelatedPlans() {
  const { logic } = usePlanPage();
  // The heading goes together with the list, so a hidden block leaves no title behind.
  if (!planSections(logic).relatedPlans) return null;
  const sources = planViewSources(logic);
  // The item key includes the index, so a plan listed twice still gets two keys: id 7 at places 0
  // and 3 starts with 7-0 and 7-3.
  return (
    <div className={styles.related} data-testid="plan-related">
      <div className={styles.relatedHeading}>
        <CustomText text="相关方案" />
      </div>
      <LongList
        items={logic.officialHots}
        itemKey={(p, i) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`}
        estimatedItemHeight={150}
        renderItem={(p) => (
          <PlanComponent
            plan={p}
            from={8}
            accessType={0}
            accessId={0}
            behaviorFromPage={0}
            recExpertSource={sources.recExpertSource}
            recSchemeSource={sources.recSchemeSource}
            expertViewSource={sources.expertViewSource}
            schemeViewSource={sources.schemeViewSource}
            radius={0}
            background="#FFFFFF"
            showLimitSale
            showDivider
          />
        )}
      />
    </div>
  );
});
