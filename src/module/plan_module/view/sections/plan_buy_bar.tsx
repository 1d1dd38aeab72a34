import { observer } from 'mobx-react-lite';
import { PlanBottomBars } from '../../components/buy';
import { planLayers } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

export { buyPlan } from '../../components/buy';

/**
 * The bottom of the page while the plan must be bought: the buy bar with the countdown strip, or the limited-sale
 * bar in its place.
 */
export const PlanBuyBar = observer(function PlanBuyBar() {
  const page = usePlanPage();
  const layers = planLayers(page.logic, page.pageState.showPopover);
  if (!layers.buyBar && !layers.limitBar) return null;
  return (
    <div data-testid={layers.buyBar ? 'plan-buy-layer' : 'plan-limit-layer'}>
      <PlanBottomBars page={page} />
    </div>
  );
});
