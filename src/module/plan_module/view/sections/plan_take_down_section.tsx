/*
 * Fills the page with the shared empty view once planSections reports a take-down, and renders
 * nothing before that. Its texts are fixed, so no plan field is shown.
 */
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** What a taken-down plan shows in place of its content. */
export const PlanTakeDownSection = observer(function PlanTakeDownSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).takeDown) return null;
  return (
    <div data-testid="plan-take-down">
      <EmptyComponent image="empt_nulldata@2x.png" text="方案已下架" text2="去其他地方看看吧~" height={266} />
    </div>
  );
});
