import { observer } from 'mobx-react-lite';
import { AnalyseContainer, PlanImageList, PlanVideoWidget, planContentBlocks } from '../../components/analysis';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './plan_content_section.module.css';

/** The preview video, for a plan still to be bought. */
export const PlanVideoBlock = observer(function PlanVideoBlock() {
  const { logic } = usePlanPage();
  const manager = logic.flickManager;
  if (!manager || !planContentBlocks(logic).video) return null;
  return (
    <div className={styles.block}>
      <PlanVideoWidget logic={logic} flickManager={manager} videoImg={logic.planDetailModel.videoImg} />
    </div>
  );
});

/** Key points, match analysis and appended notes of a readable plan that is not on pre-sale. */
export const PlanAnalysisSection = observer(function PlanAnalysisSection() {
  const { logic } = usePlanPage();
  if (!planContentBlocks(logic).analysis) return null;
  return (
    <div className={styles.block}>
      <AnalyseContainer plan={logic.planDetailModel} />
    </div>
  );
});

/** The pictures of a readable plan, pre-sale included. */
export const PlanImageSection = observer(function PlanImageSection() {
  const { logic } = usePlanPage();
  if (!planContentBlocks(logic).pictures) return null;
  return (
    <div className={styles.block}>
      <PlanImageList images={logic.planDetailModel.tuijianImage} />
    </div>
  );
});

/**
 * What the plan sells, in page order: the video (not bought), then the analysis and the pictures (readable).
 * The page may also place the three parts apart.
 */
export const PlanContentBlocks = observer(function PlanContentBlocks() {
  const { logic } = usePlanPage();
  const blocks = planContentBlocks(logic);
  if (!blocks.video && !blocks.analysis && !blocks.pictures) return null;
  return (
    <section className={styles.section} data-testid="plan-content-section">
      <PlanVideoBlock />
      <PlanAnalysisSection />
      <PlanImageSection />
    </section>
  );
});

/** The analysis in the page frame's place for it. */
export const PlanContentSection = observer(function PlanContentSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).analysis) return null;
  return (
    <section className={styles.section}>
      <PlanAnalysisSection />
    </section>
  );
});
