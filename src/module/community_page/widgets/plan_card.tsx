/*
 * Shows the plan list of the selected tab, or a retry or empty state in its place. A tap on a tab
 * sets footIndex and refreshes from page 1; the controller's items and loadState then decide what
 * is drawn. Each card sits in an Exposure that reports back to exposePlan, where repeats of the
 * same plan id are dropped.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { EmptyComponent } from '@/common/components/empty_component';
import { Exposure } from '@/common/components/exposure';
import { PlanComponent } from '@/common/components/plan_component';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { u } from '@/common/style';
import type { CommunityTabController } from '../logic/community_tab_controller';
import styles from './community_widgets.module.css';
import { PillTabs } from './pill_tabs';

export interface PlanCardProps {
  logic: CommunityTabController;
  /** The page's scroll element, which the virtualised list follows. */
  scrollParent: HTMLElement | null;
}

/** The recommended plans under 人气, 命中 and 连红. */
export const PlanCard = observer(function PlanCard({ logic, scrollParent }: PlanCardProps) {
  // These values are read here and not inside itemContent, because Virtuoso calls that during its
  // own rendering, where this observer does not track what is read.
  const plans = logic.items;
  const footIndex = logic.footIndex;
  // Unlike footIndex, which changes at the tap, planType follows only once loadData has a reply.
  // Cards still on screen from the previous tab thus keep the type they were loaded with.
  const type = logic.planType;
  const expertViewSource = logic.planExpertViewSource;
  const schemeViewSource = logic.planSchemeViewSource;
  // A failure replaces the list only when there are no plans; with plans loaded, the old ones
  // stay. Plans without a scroll element draw nothing, since the list needs it to know which rows
  // are in view. The Exposure key holds footIndex, so a tab switch mounts new ones that watch for
  // visibility afresh.
  return (
    <section className={styles.card} data-testid="plan-card-section">
      <div className={styles.cardTop}>
        <PillTabs titles={logic.footTitles} selected={footIndex} onTap={(i) => logic.tapFootItem(i)} />
      </div>
      {plans.length === 0 && logic.loadState === LoadState.failed ? (
        <div data-testid="plan-failed">
          <EmptyComponent image="empt_nulldata@2x.png" text={logic.failureText} color="transparent" height={290} />
          <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
            重新加载
          </button>
        </div>
      ) : plans.length === 0 ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" color="transparent" height={333} />
      ) : scrollParent ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={plans}
          defaultItemHeight={140}
          computeItemKey={(i, p) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`}
          itemContent={(i, plan) => (
            <Exposure
              key={`item-${i}-${footIndex}`}
              onExposure={() => logic.exposePlan(plan)}
              className={styles.planItem}
            >
              <PlanComponent
                plan={plan}
                type={type}
                accessType={0}
                accessId={0}
                padding={`${u(4)} ${u(12)} ${u(8)}`}
                radius={0}
                expertViewSource={expertViewSource}
                schemeViewSource={schemeViewSource}
                recSchemeSource={-1}
                recExpertSource={-1}
                behaviorFromPage={0}
                background="#FFFFFF"
              />
            </Exposure>
          )}
        />
      ) : null}
    </section>
  );
});
