// A basketball season's standings: scopes and leagues, the chosen table scope's group tables and the bracket.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BadRecord, isMap } from '@/common/model/json_read';
import { FootballAgainstPlanList, type FootballAgainstPlanListItem } from '../../model/against_plan_models';
import {
  BasketballPointsTeamModel,
  BasketballRankingModel,
  BasketballUnionGroupModel,
  ScopeList,
} from '../../model/basketball_points_models';
import { loadTieMatches, readAgainstPlan } from './against_plan';

/**
 * Loading runs in two stages: the scope reply fills rankingModel and picks the default scopes and
 * league, then the bracket and the tables load independently from those choices. Chip taps rerun
 * only the load they affect.
 */
export class BasketballPointsController extends BaseLogic {
  /**
   * Must be above 0 before onReady, or the scope request is not sent. It is not observable, so
   * changing it later neither redraws nor reloads anything.
   */
  seasonId = 0;
  currentTopScope = new ScopeList();
  currentBottomScope = new ScopeList();
  currentLeagueId = 0;
  rankingModel = BasketballRankingModel.fromJson({});
  groupList: BasketballUnionGroupModel[] = [];
  /** Whether the tables shown are of an averages scope: set with them, so a scope still loading keeps the columns
   * of the tables on screen. */
  groupsAverage = false;
  againstType = 0;
  againstPlan = FootballAgainstPlanList.fromJson({});

  // Only the reply to the latest request of each kind is applied, so a slow reply to an earlier scope or
  // league never replaces the tables of the one chosen since.
  private _typeSeq = 0;
  private _rankSeq = 0;
  private _planSeq = 0;

  constructor() {
    super();
    // The observableRef fields notify on reassignment only, so replace a list or model whole
    // rather than editing it in place. The loading methods are not actions: code after an await
    // runs outside any action, which is why their writes are wrapped separately.
    makeObservable(this, {
      currentTopScope: observableRef,
      currentBottomScope: observableRef,
      currentLeagueId: observable,
      rankingModel: observableRef,
      groupList: observableRef,
      groupsAverage: observable,
      againstType: observable,
      againstPlan: observableRef,
      scopeTopList: computed,
      scopeBottomList: computed,
      currentLeagueIndex: computed,
      chooseTopScope: action,
      chooseBottomScope: action,
      chooseLeague: action,
    });
  }

  get scopeTopList(): ScopeList[] {
    return (this.rankingModel.scopeList ?? []).filter((s) => s.isBracket);
  }

  get scopeBottomList(): ScopeList[] {
    return (this.rankingModel.scopeList ?? []).filter((s) => !s.isBracket);
  }

  /**
   * Gives -1 both when there is no league list and when the chosen id is not in it.
   */
  get currentLeagueIndex(): number {
    const list = this.rankingModel.leagueList;
    return list ? list.findIndex((l) => l.id === this.currentLeagueId) : -1;
  }

  override onReady(): void {
    void this.onPageLoad();
  }

  /**
   * The scopes have to be awaited first, because both later requests take their type from the
   * scope ids set there. Those two do not depend on each other and run side by side.
   */
  async onPageLoad(): Promise<void> {
    await this._getRankingType();
    if (this.isClosed) return;
    void this.getAgainstPlan();
    void this.getScoreRanking();
  }

  private async _getRankingType(): Promise<void> {
    if (this.seasonId <= 0) return;
    const seq = ++this._typeSeq;
    const r = await DioManager.get('/basketball/ranking_type', {
      data: { season_id: this.seasonId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._typeSeq || r.code !== '200' || !isMap(r.data)) return;
    let model: BasketballRankingModel;
    try {
      model = BasketballRankingModel.fromJson(r.data);
    } catch (e) {
      // A malformed record drops the whole reply and keeps the former model; any other error is a
      // programming error and goes on up.
      if (e instanceof BadRecord) return;
      throw e;
    }
    action(() => {
      this.rankingModel = model;
      // Both lists are computed from rankingModel, so they must be read after it is assigned; read
      // earlier, they would still describe the old model.
      const top = this.scopeTopList;
      const bottom = this.scopeBottomList;
      if (top.length > 0) this.currentTopScope = top[0];
      // Brackets start on the first scope but tables on the last: with three table scopes, index 2
      // is chosen. An empty list leaves the earlier choice standing.
      if (bottom.length > 0) this.currentBottomScope = bottom[bottom.length - 1];
      const leagues = model.leagueList;
      if (leagues && leagues.length > 0) this.currentLeagueId = leagues[0].id;
    })();
  }

  async getScoreRanking(): Promise<void> {
    const type = this.currentBottomScope.id;
    if (type <= 0) return;
    // Read before the await together with the type, so the flag describes the scope this request
    // asked for.
    const average = this.currentBottomScope.type === 3;
    const seq = ++this._rankSeq;
    const r = await DioManager.get('/basketball/ranking', {
      data: { season_id: this.seasonId, type, league: this.currentLeagueId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._rankSeq || this.isClosed) return;
    // A failed reply empties the tables, whereas a malformed group further down leaves the former
    // ones on screen.
    if (r.code !== '200' || !isMap(r.data)) {
      action(() => {
        this.groupList = [];
      })();
      return;
    }
    let groups: BasketballUnionGroupModel[];
    try {
      // Each key of the reply becomes one group: {"A": {list: [x, y]}, "B": {list: [z]}} gives A
      // with two teams and B with one. A single group without a list rejects them all, so a
      // partial set is not shown.
      groups = Object.entries(r.data).map(([name, value]) => {
        if (!isMap(value) || !Array.isArray(value.list)) throw new BadRecord(`${name} has no list`);
        return new BasketballUnionGroupModel(name, value.list.map(BasketballPointsTeamModel.fromJson));
      });
    } catch (e) {
      if (e instanceof BadRecord) return;
      throw e;
    }
    action(() => {
      this.groupList = groups;
      this.groupsAverage = average;
    })();
  }

  async getAgainstPlan(): Promise<void> {
    const type = this.currentTopScope.id;
    if (type <= 0) return;
    const seq = ++this._planSeq;
    // Same path as the tables, but without a league, so a league change does not need to reload
    // the bracket.
    const r = await DioManager.get('/basketball/ranking', {
      data: { season_id: this.seasonId, type },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._planSeq || this.isClosed) return;
    const { type: t, plan } = readAgainstPlan(r);
    action(() => {
      this.againstType = t;
      // The type is written even when the bracket is kept, so the two may stem from different
      // replies.
      if (plan) this.againstPlan = plan;
    })();
  }

  /**
   * Category 2 selects the basketball path. The matches go straight to the caller and are not
   * stored here.
   */
  getCompetitionInfoDetail(tie: FootballAgainstPlanListItem) {
    return loadTieMatches(2, tie, this.signal);
  }

  /** A bracket scope chip: another scope loads its bracket; the chosen one does nothing. */
  chooseTopScope(scope: ScopeList): void {
    // Compared by id, so an equal scope from a reloaded model still counts as the chosen one.
    if (scope.id === this.currentTopScope.id) return;
    this.currentTopScope = scope;
    void this.getAgainstPlan();
  }

  /** A table scope chip: another scope loads its tables with the league chosen before. */
  chooseBottomScope(scope: ScopeList): void {
    if (scope.id === this.currentBottomScope.id) return;
    this.currentBottomScope = scope;
    void this.getScoreRanking();
  }

  /**
   * Has no check for the same id, so choosing the current league again requests its tables afresh.
   */
  chooseLeague(id: number): void {
    this.currentLeagueId = id;
    void this.getScoreRanking();
  }
}
