/*
 * Draws a list of recommended plans in a bottom sheet that is shared by two callers. The list
 * state comes from the given logic, while refreshing, loading more and tapping a plan are handed
 * back to the caller through props. The refresher frames the list and shows the load state, and
 * inside it stands either the empty notice or the virtual list of plan cards. As an observer, the
 * sheet redraws when the logic's observable state changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import type { PlanModel } from '@/common/model/plan_model';
import type { LivePlanLogic } from '../../logic/live_plan_logic';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './plan_dialog.module.css';

/**
 * Also handed to the live sheet as its height, so callers that need the size of the sheet should
 * use this constant.
 */
export const PLAN_SHEET_HEIGHT = 550;

/** The card settings that differ between the two sheets. */
export interface PlanCardSettings {
  /**
   * These three go to every plan card unchanged; the other source numbers are the same for both
   * sheets and are fixed in the render below.
   */
  from: number;
  accessType: number;
  accessId: number;
}

export interface PlanSheetProps {
  /**
   * Read for its items, load state and loaded flag. The sheet does not start a load on it
   * directly.
   */
  logic: LivePlanLogic;
  card: PlanCardSettings;
  /** `close` closes this sheet. */
  onTapPlan: (plan: PlanModel, close: () => void) => unknown;
  /**
   * Called by the refresher for a pull; the caller decides what is reloaded. `onLoad` does the
   * same for further pages.
   */
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  /** Under the header (the recommend sheet's search bar). */
  searchBar?: ReactNode;
  testId: string;
}

/** The key of a plan's row: its recommendation id, its place in the list and its server time. */
export function planRowKey(plan: PlanModel, index: number): string {
  // The index keeps keys unique when one plan is listed twice. Id 12 at place 0 with server time
  // 1700 gives "12-0-1700". A new place or server time gives a new key, so React builds that row
  // anew.
  return [plan.baseInfo.tuijianId, index, plan.baseInfo.serverTime].join('-');
}

/** The plans of one sheet in the pull-to-refresh frame, each as the shared plan card. */
export const PlanSheet = observer(function PlanSheet({
  logic,
  card,
  onTapPlan,
  onRefresh,
  onLoad,
  searchBar,
  testId,
}: PlanSheetProps) {
  // Read during the render, so that the observer tracks it. The empty notice also needs
  // `isLoaded`, or it would show before the first load is done.
  const items = logic.items;
  // A hook, so it is called here and not inside the tap handler, which gets it wrapped as the
  // `close` argument.
  const close = useCloseSheet();
  return (
    <LiveSheet title="推荐方案" height={PLAN_SHEET_HEIGHT} bottomInset={false} testId={testId}>
      {searchBar}
      <div className={styles.body}>
        <Refresher
          className={styles.list}
          loadState={logic.loadState}
          itemCount={items.length}
          noMoreText="没有更多内容了"
          onRefresh={onRefresh}
          onLoading={onLoad}
          emptyView={null}
        >
          {items.length === 0 && logic.isLoaded ? (
            <EmptyComponent text="暂无方案" height={300} />
          ) : (
            <LongList
              items={items}
              itemKey={planRowKey}
              estimatedItemHeight={150}
              renderItem={(plan) => (
                <PlanComponent
                  plan={plan}
                  onTap={() => void onTapPlan(plan, () => close())}
                  from={card.from}
                  accessType={card.accessType}
                  accessId={card.accessId}
                  schemeViewSource={11}
                  behaviorFromPage={0}
                  expertViewSource={28}
                  recSchemeSource={9}
                  recExpertSource={25}
                  showLimitSale
                  showDivider
                  background="#FFFFFF"
                  radius={0}
                />
              )}
            />
          )}
        </Refresher>
      </div>
    </LiveSheet>
  );
});
