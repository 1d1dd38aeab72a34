import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/** The plan's matches; the expert's pick only from a reply that carries it (a reader's). */
export const PlanPicksSection = observer(function PlanPicksSection() {
  const { logic } = usePlanPage();
  const groups = logic.planMatchList;
  if (!planSections(logic).picks) return null;
  return (
    <section className={styles.section} data-testid="plan-picks">
      {groups.flatMap((g) =>
        g.matchInfo.map((m) => (
          <div key={`${g.id}-${m.matchId}-${m.classfly}`} className={styles.pick} data-testid="plan-pick">
            <div>
              {m.eventName} {m.matchTimeDesc}
            </div>
            <div>
              {m.homeName} VS {m.awayName}
            </div>
            {!logic.isNeedPay && m.spf !== 'null' && m.spf !== '' && (
              <div className={styles.price} data-testid="plan-pick-spf">
                推荐：{m.classflyDesc} {m.spf}
              </div>
            )}
          </div>
        )),
      )}
    </section>
  );
});
