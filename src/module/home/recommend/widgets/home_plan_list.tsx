// The recommended plans: the sport chips and the price menu, the empty or failed state, and the cards.

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Exposure } from '@/common/components/exposure';
import { PlanComponent } from '@/common/components/plan_component';
import { PriceMenu } from '@/common/components/price_menu';
import { VirtualList } from '@/common/components/virtual_list';
import { Overlay } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { PlanModel } from '@/common/model/plan_model';
import type { HomeLogic } from '../logic/home_logic';
import { HomeChips, PLAN_CHIPS } from './home_chips';
import styles from './home_widgets.module.css';

/** Plan view source and expert view source of the cards on this page. */
const SCHEME_VIEW_SOURCE = 4;
const EXPERT_VIEW_SOURCE = 7;
const ESTIMATED_CARD_HEIGHT = 150;
const OVERSCAN = { top: 300, bottom: 600 };
/** A screenful of cards under the sections, drawn before the list has measured its viewport. */
const FIRST_PASS_CARDS = 4;
/** Cards kept drawn once a scroll has drawn them, so that reading back and forth draws each card once. */
const RETAINED_CARDS = 120;

/** A sport chip that is not selected reloads the plans under the loading overlay; the selected one does nothing. */
export async function selectPlanCategory(logic: HomeLogic, category: number): Promise<void> {
  if (category === logic.planCategory) return;
  logic.setPlanCategory(category);
  Overlay.showLoading();
  try {
    await logic.onRefresh();
  } finally {
    Overlay.dismissLoading();
  }
}

export const HomePlanHeader = observer(function HomePlanHeader({ logic }: { logic: HomeLogic }) {
  return (
    <div className={styles.planHeader} data-testid="home-plan-header">
      <HomeChips
        label="方案分类"
        options={PLAN_CHIPS}
        selected={logic.planCategory}
        onTap={(v) => void selectPlanCategory(logic, v)}
      />
      <PriceMenu label={logic.priceLabel} labels={logic.priceLabels} onSelect={(l) => void logic.initParam(l)} />
    </div>
  );
});

interface Entry {
  plan: PlanModel;
  index: number;
  key: string;
}

export interface HomePlanListProps {
  logic: HomeLogic;
  scrollParent: HTMLElement | null;
}

export const HomePlanList = observer(function HomePlanList({ logic, scrollParent }: HomePlanListProps) {
  const plans = logic.items;
  // A card is made anew when its plan's identity or its place changes.
  const entries = useMemo<Entry[]>(
    () =>
      plans.map((plan, index) => ({
        plan,
        index,
        key: `${plan.baseInfo.tuijianId}-${index}-${plan.baseInfo.serverTime}`,
      })),
    [plans],
  );
  const renderItem = useCallback(
    (e: Entry) => (
      // A plan is reported once per controller whichever watcher saw it.
      <Exposure onExposure={() => logic.exposePlan(e.plan)} visibleFraction={0.8} className={styles.planItem}>
        <PlanComponent
          plan={e.plan}
          from={1}
          accessType={0}
          accessId={0}
          schemeViewSource={SCHEME_VIEW_SOURCE}
          expertViewSource={EXPERT_VIEW_SOURCE}
          behaviorFromPage={0}
          recSchemeSource={-1}
          recExpertSource={-1}
          showDivider
          showLimitSale
          compact={false}
          background="#FFFFFF"
          radius={0}
        />
      </Exposure>
    ),
    [logic],
  );

  if (plans.length === 0) {
    // A first load that failed says so and offers another try, rather than claiming there is nothing.
    if (logic.loadState === LoadState.failed && logic.failureText !== '') {
      return (
        <div className={styles.planEmpty} data-testid="home-plan-failed">
          <EmptyComponent image="empt_nulldata@2x.png" text={logic.failureText} color="transparent" height={280} />
          <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
            重新加载
          </button>
        </div>
      );
    }
    if (!logic.isLoaded) return null;
    return (
      <div className={styles.planEmpty} data-testid="home-plan-empty">
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" color="transparent" height={320} />
      </div>
    );
  }
  if (!scrollParent) return null;
  return (
    <div className={styles.planList} data-testid="home-plan-list">
      <VirtualList
        scrollParent={scrollParent}
        items={entries}
        itemKey={(e) => e.key}
        renderItem={renderItem}
        estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
        overscan={OVERSCAN}
        initialItemCount={FIRST_PASS_CARDS}
        retain={RETAINED_CARDS}
      />
    </div>
  );
});
