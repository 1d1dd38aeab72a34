import { observer } from 'mobx-react-lite';
import { MatchCards } from '../../components/picks';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/**
 * The plan's pick groups, bought or not: a buyer's reply carries the play types, odds and picks, everyone else's
 * only the matches and their results.
 */
export const PlanPicksSection = observer(function PlanPicksSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).picks) return null;
  return (
    <section data-testid="plan-picks">
      <MatchCards logic={logic} />
    </section>
  );
});
