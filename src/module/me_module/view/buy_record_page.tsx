// "/buyRecordPage" ("购买记录"): the plans bought, ten a page, all of them or the plan sheets.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FullTabBar } from '@/common/components/full_tab_bar';
import { PlanComponent } from '@/common/components/plan_component';
import { useLogic } from '@/common/get';
import { screenHeightUnits } from '@/common/style';
import { ListRefresher } from '../components/list_refresher';
import { BuyRecordLogic } from '../logic/buy_record_logic';
import styles from './wallet.module.css';

/**
 * An observer of its own, so a change of logic.type redraws the tab bar although BuyRecordPage is
 * not an observer. The type serves directly as the tab index, so the order of logic.tabs has to
 * match its values.
 */
const Tabs = observer(function Tabs({ logic }: { logic: BuyRecordLogic }) {
  return (
    <div className={styles.tabBand}>
      <FullTabBar tabs={logic.tabs} index={logic.type} onTap={(i) => logic.onTap(i)} />
    </div>
  );
});

/**
 * Reads logic.items here for the same reason. The index in the key keeps keys unique when one plan
 * appears twice.
 */
const List = observer(function List({ logic }: { logic: BuyRecordLogic }) {
  return (
    <ListRefresher
      logic={logic}
      className={styles.list}
      noMoreText="没有更多内容了"
      emptyText="暂无数据"
      emptyHeight={screenHeightUnits()}
    >
      {logic.items.map((plan, i) => (
        <PlanComponent
          key={`${plan.baseInfo.tuijianId}-${i}`}
          plan={plan}
          from={2}
          accessType={0}
          accessId={0}
          recExpertSource={23}
          expertViewSource={26}
          recSchemeSource={16}
          schemeViewSource={18}
          behaviorFromPage={0}
          margin="calc(8 * var(--u)) calc(15 * var(--u)) 0"
          radius={0}
          showDivider
        />
      ))}
    </ListRefresher>
  );
});

/**
 * Creates the logic and hands it to both parts, so the tab chosen in one decides what the other
 * lists.
 */
export default function BuyRecordPage() {
  const logic = useLogic(() => new BuyRecordLogic());
  // Asks for the first page after mounting. The effect depends only on the logic, so redraws do
  // not load again.
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  return (
    <div className={styles.page} data-testid="buy-record-page">
      <CustomAppBar title="购买记录" />
      <Tabs logic={logic} />
      <List logic={logic} />
    </div>
  );
}
