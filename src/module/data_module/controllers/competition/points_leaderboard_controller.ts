// A football competition season's standings: its stages, the current stage's tables and the knockout bracket.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { peekEarly, sendEarly } from '@/common/http/early_request';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BadRecord, isMap } from '@/common/model/json_read';
import { FootballAgainstPlanList, type FootballAgainstPlanListItem } from '../../model/against_plan_models';
import { readStandings, StageInfoModel, type StandingsReply } from '../../model/points_models';
import { StandingsState } from '../../model/standings_state';
import { loadTieMatches, readAgainstPlan } from './against_plan';

const STAGE_LIST = '/football/football_stage_list';
const SCORE_RANK = '/football/football_score_rank';
const AGAINST_PLAN = '/football/football_against_plan';

/** The stage a stage-list reply makes current: the one of `stageId`, else the first; none for a failed reply. */
function stageOfReply(text: string, stageId: number): StageInfoModel | undefined {
  try {
    const body = JSON.parse(text);
    if (String(body?.code) !== '200' || !Array.isArray(body.data)) return undefined;
    const stages = body.data.map(StageInfoModel.fromJson);
    return stages.find((s: StageInfoModel) => s.id === stageId) ?? stages[0];
  } catch {
    return undefined;
  }
}

/**
 * The standings' first requests before their page asks: the stages, and as soon as they come the bracket and the
 * standings of the stage the first load will pick. Left alone when the same stages' request is under way.
 */
export function sendStandingsEarly(competitionId: number, seasonId: number, stageId: number): void {
  if (seasonId <= 0) return;
  const fields = { competition_id: competitionId, season_id: seasonId };
  if (peekEarly(STAGE_LIST, fields)) return;
  void sendEarly(STAGE_LIST, fields).then((raw) => {
    const stage = raw ? stageOfReply(raw.text, stageId) : undefined;
    if (!stage) return;
    void sendEarly(AGAINST_PLAN, fields);
    if (stage.id > 0)
      void sendEarly(SCORE_RANK, {
        id: competitionId,
        season_id: seasonId,
        stage_id: stage.id,
        stage_type: stage.stage_type,
      });
  });
}

export class PointsLeaderboardController extends BaseLogic {
  competitionId = 0;
  seasonId = 0;
  stageId = 0;
  stageIndex = 0;
  stageList: StageInfoModel[] = [];
  readonly standings = new StandingsState();
  againstType = 0;
  againstPlanList = FootballAgainstPlanList.fromJson({});

  // Only the reply to the latest request of each kind is applied: an overtaken one is dropped.
  private _stageSeq = 0;
  private _rankSeq = 0;
  private _planSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      stageId: observable,
      stageIndex: observable,
      stageList: observableRef,
      againstType: observable,
      againstPlanList: observableRef,
      updateCurrStage: action,
    });
  }

  initParams(competitionId: number, seasonId: number, stageId: number): void {
    this.competitionId = competitionId;
    this.seasonId = seasonId;
    action(() => {
      this.stageId = stageId;
    })();
  }

  /**
   * The first load's requests at once, while that load waits for its frame (unless they went with the header's
   * reply already): the stages, then the bracket and the stage's standings. The load is handed these replies.
   */
  sendStagesEarly(): void {
    sendStandingsEarly(this.competitionId, this.seasonId, this.stageId);
  }

  private _stageFields() {
    return { competition_id: this.competitionId, season_id: this.seasonId };
  }

  override onReady(): void {
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this._getStageList();
    if (this.isClosed) return;
    void this.getAgainstPlan();
    void this.getScoreRank();
  }

  private async _getStageList(): Promise<void> {
    const seq = ++this._stageSeq;
    const r = await DioManager.get(STAGE_LIST, {
      data: this._stageFields(),
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._stageSeq || r.code !== '200' || !Array.isArray(r.data)) return;
    let stages: StageInfoModel[];
    try {
      stages = r.data.map(StageInfoModel.fromJson);
    } catch (e) {
      if (e instanceof BadRecord) return;
      throw e;
    }
    action(() => {
      this.stageList = stages;
      const at = stages.findIndex((s) => s.id === this.stageId);
      if (at < 0 && stages.length === 0) return;
      const index = Math.max(0, at);
      this.stageId = stages[index].id;
      this.stageIndex = index;
    })();
  }

  async getScoreRank(): Promise<void> {
    if (this.seasonId <= 0 || this.stageId <= 0) return;
    const stage = this.stageList[this.stageIndex];
    if (!stage) return;
    const seq = ++this._rankSeq;
    const r = await DioManager.get(SCORE_RANK, {
      data: { id: this.competitionId, season_id: this.seasonId, stage_id: this.stageId, stage_type: stage.stage_type },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._rankSeq || r.code !== '200' || !isMap(r.data) || r.data.list == null) return;
    let reply: StandingsReply;
    try {
      reply = readStandings(r.data, 'group_desc');
    } catch (e) {
      if (e instanceof BadRecord) return;
      throw e;
    }
    this.standings.apply(reply);
  }

  /** The stage chip's tap: that stage becomes current and its standings load; stages and bracket stay. */
  updateCurrStage(index: number): void {
    const stage = this.stageList[index];
    this.stageIndex = index;
    this.seasonId = stage?.seasonId ?? 0;
    this.stageId = stage?.id ?? 0;
    void this.getScoreRank();
  }

  async getAgainstPlan(): Promise<void> {
    if (this.seasonId === 0) return;
    const seq = ++this._planSeq;
    const r = await DioManager.get(AGAINST_PLAN, {
      data: { competition_id: this.competitionId, season_id: this.seasonId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._planSeq || this.isClosed) return;
    const { type, plan } = readAgainstPlan(r);
    action(() => {
      this.againstType = type;
      if (plan) this.againstPlanList = plan;
    })();
  }

  getCompetitionInfoDetail(tie: FootballAgainstPlanListItem) {
    return loadTieMatches(1, tie, this.signal);
  }
}
