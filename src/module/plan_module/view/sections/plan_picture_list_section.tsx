import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import { PlanImageSection } from './plan_content_section';

/** The content's pictures ("tuijian_image"), for a viewer who may read the plan. */
export const PlanPictureListSection = observer(function PlanPictureListSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).pictureList) return null;
  return (
    <div data-testid="plan-picture-list">
      <PlanImageSection />
    </div>
  );
});
