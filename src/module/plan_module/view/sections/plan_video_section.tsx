import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import { PlanVideoBlock } from './plan_content_section';

/** The preview video, shown to a viewer who has not bought the plan once its player is set up. */
export const PlanVideoSection = observer(function PlanVideoSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).video) return null;
  return (
    <div data-testid="plan-video-section">
      <PlanVideoBlock />
    </div>
  );
});
