import { observer } from 'mobx-react-lite';
import { UiActions } from '@/common/tools/extensions/ui_actions';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The latest viewers' avatars and the plan's view count ("click"; the viewer count only decides the row). */
export const PlanViewerRow = observer(function PlanViewerRow() {
  const { logic } = usePlanPage();
  if (!planSections(logic).viewers) return null;
  return (
    <div className={styles.viewers} data-testid="plan-viewers">
      <div className={styles.avatars}>{UiActions.buildAvatarItems(logic.viewerImages)}</div>
      <span className={styles.viewerText}>
        该方案已有<span className={styles.viewerCount}>{logic.planDetailModel.click ?? ''}</span>人查看
      </span>
    </div>
  );
});
