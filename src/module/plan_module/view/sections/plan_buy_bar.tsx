import { observer } from 'mobx-react-lite';
import { PlanBottomBars } from '../../components/buy';
import { usePlanPage } from '../plan_page_context';

export { buyPlan } from '../../components/buy';

/** The bottom of the page while the plan must be bought: the buy bar with the countdown strip, or the limited-sale bar. */
export const PlanBuyBar = observer(function PlanBuyBar() {
  return <PlanBottomBars page={usePlanPage()} />;
});
