import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { fu } from '@/common/style/units';
import { NumberUtil } from '@/common/tools/number_util';
import type { PlanDetailModel } from '../../model/plan_detail_model';
import styles from './analysis.module.css';
import { PlanAppendList } from './plan_append_list';
import { PlanHeading } from './plan_heading';

/** What the embedded expert and plan cards report as their source here, and the origin of plans opened here. */
export const REC_EXPERT_SOURCE = 26;
export const REC_SCHEME_SOURCE = 18;
export const BEHAVIOR_FROM_PAGE = 0;

const KEY_POINTS_STYLE = { fontSize: fu(14), lineHeight: 2, letterSpacing: 'normal' } as const;

function KeyPoints({ plan }: { plan: PlanDetailModel }) {
  const free = NumberUtil.isPriceZero(plan.price);
  return (
    <div data-testid="plan-key-points">
      <PlanHeading icon="icon_recommend_24@2x.png" title="方案要点" />
      <div className={styles.body}>
        {free ? (
          <CustomHtmlWidget
            html={plan.content}
            style={KEY_POINTS_STYLE}
            recExpertSource={REC_EXPERT_SOURCE}
            recSchemeSource={REC_SCHEME_SOURCE}
            behaviorFromPage={BEHAVIOR_FROM_PAGE}
          />
        ) : (
          // A paid plan's key points are the expert's own text: shown as sent, never read as markup.
          <div className={styles.plainText} data-testid="plan-key-points-text">
            {plan.content}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The analysis block of a readable plan: key points, match analysis and appended notes, each when it has
 * something to show. Expert HTML only ever goes through the sanitising `CustomHtmlWidget`.
 */
export function AnalyseContainer({ plan }: { plan: PlanDetailModel }) {
  const hasPoints = plan.content !== '';
  const hasAnalysis = plan.analyseContent !== '';
  const hasAppend = plan.planAppend.length > 0;
  if (!hasPoints && !hasAnalysis && !hasAppend) return null;
  return (
    <div className={styles.container} data-testid="plan-content">
      {hasPoints && <KeyPoints plan={plan} />}
      {hasAnalysis && (
        <div
          className={hasPoints ? `${styles.analysis} ${styles.afterPoints}` : styles.analysis}
          data-testid="plan-analysis"
        >
          <PlanHeading icon="icon_analyze_24@2x.png" title="赛事分析" />
          <div className={styles.body}>
            <CustomHtmlWidget
              html={plan.analyseContent}
              recExpertSource={REC_EXPERT_SOURCE}
              recSchemeSource={REC_SCHEME_SOURCE}
              behaviorFromPage={BEHAVIOR_FROM_PAGE}
            />
          </div>
        </div>
      )}
      {hasAppend && <PlanAppendList items={plan.planAppend} />}
    </div>
  );
}
