// The "方案" tab of both match pages: the plans that cover the match, each reported once when seen.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Exposure } from '@/common/components/exposure';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { ScrollDetailProvider } from '@/common/components/scroll_detail_provider';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { PlanModel } from '@/common/model/plan_model';
import { screenHeightUnits } from '@/common/style/units';
import { bus, MatchDetailTabChangeEvent, PlanSuccessIdEvent } from '@/common/tools';
import { BasketballPlanLogic } from './basketball_plan_logic';
import styles from './match_plan_page.module.css';

export interface MatchPlanPageProps {
  /** The match id text. */
  matchId: string;
}

type Sport = 'football' | 'basketball';

const SPORT = {
  football: {
    category: 1,
    pullDown: false,
    cardKey: (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}`,
  },
  basketball: {
    category: 2,
    pullDown: true,
    // A new server time gives the card (and its countdown) a fresh state.
    cardKey: (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`,
  },
} as const;

/** The screen height in design units, for the empty state that fills the tab. */

const MatchPlanList = observer(function MatchPlanList({ matchId, sport }: MatchPlanPageProps & { sport: Sport }) {
  const logic = useLogic(() => new BasketballPlanLogic(), matchId);
  const rules = SPORT[sport];

  useEffect(() => {
    const offs = [bus.on(PlanSuccessIdEvent, (e) => logic.markBought(e.id))];
    logic.onPageLoad(matchId, { type: rules.category });
    if (sport === 'football') {
      // The match page's own pull-to-refresh reaches the list only while this tab is on show.
      offs.push(
        bus.on(MatchDetailTabChangeEvent, (e) => {
          if (e.tabName === '方案') void logic.onRefresh();
        }),
      );
    }
    return () => {
      for (const off of offs) off();
    };
  }, [logic, matchId, sport, rules.category]);

  void logic.updateCount;
  const plans = logic.items;
  const empty =
    plans.length === 0 && logic.loadState === LoadState.failed && logic.failureText ? (
      <div data-testid="plans-failed">
        <EmptyComponent image="empt_nulldata@2x.png" text={logic.failureText} height={screenHeightUnits()} />
        <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
          重新加载
        </button>
      </div>
    ) : (
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={screenHeightUnits()} />
    );

  return (
    <div className={styles.page} data-testid={`${sport}-plan-page`}>
      <Refresher
        className={styles.scroll}
        enablePullDown={rules.pullDown}
        enablePullUp
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={plans.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {plans.length === 0 ? (
          empty
        ) : (
          <LongList
            items={plans}
            itemKey={rules.cardKey}
            estimatedItemHeight={150}
            renderItem={(plan) => (
              <Exposure visibleFraction={0.8} onExposure={() => logic.exposePlan(plan)}>
                <PlanComponent
                  plan={plan}
                  from={6}
                  accessType={0}
                  accessId={0}
                  schemeViewSource={9}
                  behaviorFromPage={1}
                  expertViewSource={12}
                  recSchemeSource={-1}
                  recExpertSource={-1}
                  showDivider
                  showLimitSale
                  background="#FFFFFF"
                  radius={0}
                />
              </Exposure>
            )}
          />
        )}
      </Refresher>
    </div>
  );
});

/** First tab of the football match page: category 1, reloaded by the match page's pull-to-refresh. */
export function FootballPlanPage({ matchId }: MatchPlanPageProps) {
  return (
    <ScrollDetailProvider>
      <MatchPlanList matchId={matchId} sport="football" />
    </ScrollDetailProvider>
  );
}

/** First tab of the basketball match page: category 2, with its own pull-down refresh. */
export function BasketballPlanPage({ matchId }: MatchPlanPageProps) {
  return (
    <ScrollDetailProvider>
      <MatchPlanList matchId={matchId} sport="basketball" />
    </ScrollDetailProvider>
  );
}
