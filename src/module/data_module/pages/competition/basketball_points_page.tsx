// The basketball standings tab of a competition: scopes, bracket, leagues and group tables.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { AgainstPlanWidget } from '../../components/against_plan';
import { BasketballLeagueWidget } from '../../components/basketball_choosers';
import { BasketballGroupWidget } from '../../components/basketball_group/basketball_group_widget';
import { MatchRuleDesWidget } from '../../components/standings';
import chipStyles from '../../components/standings/standings.module.css';
import { BasketballPointsController } from '../../controllers/competition/basketball_points_controller';
import type { ScopeList } from '../../model/basketball_points_models';
import styles from './standings_page.module.css';

export interface BasketballPointsPageProps {
  competitionId: number;
  seasonId: number;
  stageId: number;
}

/** New ids from the host take the new ids' controller and release the old one (see PointsLeaderboardPage). */
export function BasketballPointsPage(props: BasketballPointsPageProps) {
  // The dashes keep different ids apart: 1, 23, 4 gives "1-23-4" and 12, 3, 4 gives "12-3-4". The
  // tag serves both as the React key and as the name of the controller, so one mounted body sees a
  // single tag for its whole life.
  const tag = `${props.competitionId}-${props.seasonId}-${props.stageId}`;
  return <BasketballPointsBody key={tag} tag={tag} {...props} />;
}

/**
 * One chip row used twice, for the bracket's scopes and for the table's. The lit chip is found by
 * id and not by object, so a chosen scope that is a separate object with the same id still
 * matches. The tapped scope goes to the caller, which changes the choice on the controller.
 */
function ScopeChips({
  list,
  chosen,
  onTap,
  testId,
}: {
  list: readonly ScopeList[];
  chosen: ScopeList;
  onTap: (s: ScopeList) => void;
  testId: string;
}) {
  // No scopes means no element at all, so an empty row takes up no space.
  if (list.length === 0) return null;
  return (
    <div className={styles.scopes} data-testid={testId}>
      {list.map((s, i) => (
        <button
          type="button"
          key={i}
          className={`${chipStyles.chip} ${s.id === chosen.id ? chipStyles.chipOn : ''}`}
          aria-pressed={s.id === chosen.id}
          onClick={() => onTap(s)}
        >
          {s.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws, from top to bottom, the bracket, the table's scopes and leagues, the group tables and the
 * rule. The bracket with its own scopes needs an againstType above 0, and a tie's matches are
 * requested through the controller. Empty groups are replaced by a notice, but the scope chips
 * above stay, so another scope can still be chosen.
 */
const BasketballPointsBody = observer(function BasketballPointsBody({
  tag,
  seasonId,
}: BasketballPointsPageProps & { tag: string }) {
  // The season is set inside the factory, so the controller already has it when useLogic receives
  // it. Setting it after this call could come too late for a load that starts there.
  const c = useLogic(() => {
    const logic = new BasketballPointsController();
    logic.seasonId = seasonId;
    return logic;
  }, tag);
  // Decides both which table chip is lit and whether leagues can be chosen: the league chooser
  // needs a scope of type 1 and a league list that is not empty.
  const bottom = c.currentBottomScope;
  const leagues = c.rankingModel.leagueList;
  // A missing rule and an empty one are treated the same, and the rule block is left out.
  const rule = c.rankingModel.competitionRule ?? '';

  return (
    <Refresher
      className={`${styles.page} ${styles.white}`}
      enablePullDown
      itemCount={1}
      onRefresh={() => {
        // The braces and void mean the Refresher gets no promise back, so it cannot wait for this
        // load or see it fail.
        void c.onPageLoad();
      }}
    >
      <div data-testid="basketball-points">
        {c.againstType > 0 ? (
          <>
            <ScopeChips
              list={c.scopeTopList}
              chosen={c.currentTopScope}
              onTap={(s) => c.chooseTopScope(s)}
              testId="bracket-scopes"
            />
            <AgainstPlanWidget
              category={2}
              type={c.againstType}
              data={c.againstPlan}
              requestMatches={(tie) => c.getCompetitionInfoDetail(tie)}
            />
            <div className={styles.band} />
          </>
        ) : null}
        <div className={styles.scopeRow}>
          <ScopeChips
            list={c.scopeBottomList}
            chosen={bottom}
            onTap={(s) => c.chooseBottomScope(s)}
            testId="table-scopes"
          />
          {bottom.type === 1 && leagues && leagues.length > 0 ? (
            <BasketballLeagueWidget
              index={c.currentLeagueIndex}
              leagueList={leagues}
              onChanged={(id) => c.chooseLeague(id)}
            />
          ) : null}
        </div>
        {c.groupList.length > 0 ? (
          <BasketballGroupWidget groupList={c.groupList} averageMode={c.groupsAverage} />
        ) : (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
        )}
        {rule !== '' ? <MatchRuleDesWidget showTopGap={false} rule={rule} /> : null}
      </div>
    </Refresher>
  );
});
