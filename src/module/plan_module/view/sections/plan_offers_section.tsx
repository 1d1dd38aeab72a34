import { observer } from 'mobx-react-lite';
import { LinkedPlan, WsResult } from '../../components/offers';
import { usePlanPage } from '../plan_page_context';

/** The result update, once the plan has one and while it is not taken down. */
export const PlanResultSection = observer(function PlanResultSection() {
  const { logic } = usePlanPage();
  const text = logic.planDetailModel.wlResult;
  if (text === '' || logic.isTakeDown) return null;
  return <WsResult text={text} />;
});

/** The plans of the plan sheet, while the plan is not taken down; the name is read each time it is drawn. */
export const PlanLinkedPlanSection = observer(function PlanLinkedPlanSection() {
  const { logic } = usePlanPage();
  if (logic.isTakeDown) return null;
  return <LinkedPlan items={logic.planDetailModel.relateProjectPlanList} planName={logic.systemInfo.planName} />;
});
