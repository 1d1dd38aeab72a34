// One kind's list inside the on-the-spot plans page.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic } from '@/common/get';
import type { PlanModel } from '@/common/model/plan_model';
import { TemporaryListController } from '../controllers/temporary_list_controller';
import styles from './temporary_list_page.module.css';

/**
 * Both values come from one entry of TemporaryController.pages and belong together: the tag finds
 * the controller, the kind tells it what to request.
 */
export interface TemporaryListPageProps {
  /** Keys this kind's controller, so each kind and each visit has its own. */
  tag: string;
  /** "1", "2" or "3". */
  kind: string;
}

/** A refreshed list gets new cards: the server time is part of the key. */
const cardKey = (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`;

/**
 * Draws what its TemporaryListController holds. The first load starts in the controller's onReady,
 * so the component itself requests nothing on mounting and just passes pulls on to onRefresh and
 * onLoad.
 */
export const TemporaryListPage = observer(function TemporaryListPage({ tag, kind }: TemporaryListPageProps) {
  // The kind is handed over when the controller is made. A controller already made under this tag
  // keeps the kind it was given, so a different kind needs a different tag.
  const logic = useLogic(() => new TemporaryListController(kind), tag);
  // Read for the subscription alone: markBought and onLoad call update(), and this observer has to
  // draw again after them.
  void logic.updateCount;
  // An empty list shows the empty view whatever the load state, so it is also there while the
  // first request runs. It sits inside the Refresher, so the user can still pull down to try
  // again.
  const plans = logic.items;
  return (
    <Refresher
      className={styles.scroll}
      enablePullDown
      enablePullUp
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      loadState={logic.loadState}
      itemCount={plans.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      <div className={styles.list} data-testid={`temporary-list-${kind}`}>
        {plans.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" color="transparent" height={248} />
        ) : (
          <LongList
            items={plans}
            itemKey={(plan, i) => cardKey(plan, i)}
            estimatedItemHeight={150}
            renderItem={(plan) => (
              <PlanComponent
                plan={plan}
                from={12}
                accessType={0}
                accessId={0}
                schemeViewSource={12}
                expertViewSource={18}
                recSchemeSource={10}
                recExpertSource={17}
                behaviorFromPage={0}
                showLimitSale
                showDivider
                background="#FFFFFF"
                radius={8}
              />
            )}
          />
        )}
      </div>
    </Refresher>
  );
});

export default TemporaryListPage;
