import { observer } from 'mobx-react-lite';
import { AutoFollowRow } from '../../components/buy';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The auto-follow choice, while a paid plan can be bought from an expert not yet followed. */
export const PlanAutoFollowSection = observer(function PlanAutoFollowSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).autoFollow) return null;
  return <AutoFollowRow logic={logic} />;
});
