// One tab of the plan-sheet list page: the expert's plan sheets of one type, ten a page.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic, useRoute } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { PlanModel } from '@/common/model/plan_model';
import { screenHeightUnits } from '@/common/style/units';
import { GetExtension } from '@/common/tools/extensions';
import { PlanSheetController } from '../controllers/plan_sheet_controller';
import styles from './plan_sheet_page.module.css';

/** The page kind of these cards: no author row, the subtitle under the title. */
export const PLAN_SHEET_CARD_KIND = 15;

export interface PlanSheetPageProps {
  /** Keys this tab's controller for as long as the list page is open. */
  tag: string;
  /** "1" all, "2" on sale, "3" bought. */
  type: string;
  expertId: string;
}

/** A refreshed list gets new cards: the server time is part of the key. */
const cardKey = (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`;

export const PlanSheetPage = observer(function PlanSheetPage({ tag, type, expertId }: PlanSheetPageProps) {
  const logic = useLogic(() => new PlanSheetController(type, expertId), tag);
  const { query } = useRoute();
  void logic.updateCount;
  const plans = logic.items;
  const accessType = GetExtension.parseInt(query.accessType ?? '');
  const accessId = GetExtension.parseInt(query.accessId ?? '');
  // A failed load ends the list quietly; a pull-down tries again.
  const loadState = logic.loadState === LoadState.failed ? LoadState.ended : logic.loadState;
  const settled = logic.isLoaded || logic.loadState === LoadState.failed;
  return (
    <Refresher
      className={styles.scroll}
      onRefresh={() => logic.onRefresh({ controller: 0 })}
      onLoading={() => logic.onLoad({ controller: 0 })}
      loadState={loadState}
      itemCount={plans.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      {plans.length > 0 ? (
        <div className={styles.list} data-testid={`plan-sheet-list-${type}`}>
          <LongList
            items={plans}
            itemKey={(plan, i) => cardKey(plan, i)}
            estimatedItemHeight={150}
            renderItem={(plan, i) => (
              <PlanComponent
                plan={plan}
                from={PLAN_SHEET_CARD_KIND}
                accessType={accessType}
                accessId={accessId}
                radius={i === 0 ? 0 : 9}
                showDivider
                recExpertSource={-1}
                expertViewSource={-1}
                recSchemeSource={0}
                schemeViewSource={3}
                behaviorFromPage={0}
                showLimitSale
                background="#FFFFFF"
              />
            )}
          />
        </div>
      ) : (
        <div className={styles.empty} data-testid={`plan-sheet-empty-${type}`}>
          {settled ? (
            <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={screenHeightUnits()} />
          ) : null}
        </div>
      )}
    </Refresher>
  );
});

export default PlanSheetPage;
