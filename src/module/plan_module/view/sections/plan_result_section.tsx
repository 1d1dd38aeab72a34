/*
 * Shows the result text when planSections allows it. The offers section file exports a component
 * of the same name with its own condition, so the import path matters.
 */
import { observer } from 'mobx-react-lite';
import { WsResult } from '../../components/offers';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The result update ("wl_result"). */
export const PlanResultSection = observer(function PlanResultSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).result) return null;
  return (
    <div data-testid="plan-result">
      <WsResult text={logic.planDetailModel.wlResult} />
    </div>
  );
});
