// The free plans a plan sheet has published so far, as a timeline, and the plan's result update.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { ProjectPlanItem } from '../../model/project_plan_item';
import { planSheetText } from './offer_rules';
import styles from './offers.module.css';

/** The timeline of the linked plans, in reply order; each entry opens its plan. */
export function LinkedPlanItems({ items }: { items: readonly ProjectPlanItem[] }) {
  return (
    <div className={styles.timeline}>
      {items.map((item, i) => (
        <div
          key={`${item.id}-${i}`}
          className={styles.entry}
          data-testid="linked-plan"
          onClick={() => void Get.toNamed(routeWithQuery('/planDetail', { id: item.id }))}
        >
          <div className={styles.entryTime}>
            <LoadAssetImage name="icon_time_24@2x.png" width={18} height={18} />
            <span>{item.createdAt ?? ''}</span>
          </div>
          <div className={styles.entryBody}>
            <div className={styles.entryLine} />
            <div className={styles.entryCard}>
              <div className={styles.entryTitle}>{item.title ?? ''}</div>
              {item.subtitle ? <div className={styles.entrySubtitle}>{item.subtitle}</div> : null}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

export interface LinkedPlanProps {
  items: readonly ProjectPlanItem[] | null;
  /** The system's current name for plan sheets. */
  planName: string;
}

/** Nothing at all without linked plans, not an empty card. */
export function LinkedPlan({ items, planName }: LinkedPlanProps) {
  if (!items || items.length === 0) return null;
  return (
    <div className={styles.linked} data-testid="linked-plans">
      <div className={styles.linkedHeader}>
        <span>
          <span className={styles.linkedTitle}>{planSheetText('计划单关联方案', planName)}</span>
          <span className={styles.linkedFree}>（免费查看）</span>
        </span>
        <span className={styles.linkedCount}>已更新 {items.length} 篇</span>
      </div>
      <LinkedPlanItems items={items} />
    </div>
  );
}

/** The plan's result text under "赛果更新". */
export function WsResult({ text }: { text: string }) {
  return (
    <div className={styles.result} data-testid="ws-result">
      <div className={styles.resultHead}>
        <LoadAssetImage name="plan/icon_news_24@2x.png" width={20} height={20} />
        <span>赛果更新</span>
      </div>
      <div className={styles.resultBox}>{text}</div>
    </div>
  );
}
