// A football competition season's standings: its stages, the current stage's tables and the knockout bracket.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { peekEarly, sendEarly } from '@/common/http/early_request';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BadRecord, isMap } from '@/common/model/json_read';
import { FootballAgainstPlanList, type FootballAgainstPlanListItem } from '../../model/against_plan_models';
import { readStandings, StageInfoModel, type StandingsReply } from '../../model/points_models';
import { StandingsState } from '../../model/standings_state';
import { loadTieMatches, readAgainstPlan } from './against_plan';
import { type AskedStage, rememberShownStage } from './first_requests';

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

const rankFields = (competitionId: number, seasonId: number, stage: AskedStage) => ({
  id: competitionId,
  season_id: seasonId,
  stage_id: stage.id,
  stage_type: stage.stageType,
});

/**
 * The standings' first requests before their page asks: the stages, and as soon as they come the bracket and the
 * standings of the stage the first load will pick. Left alone when the same stages' request is under way. With
 * `shown` (the stage these stages led to at the last open) the bracket and that stage's standings go beside the
 * stages; should the stages now pick another stage, its standings follow them.
 */
export function sendStandingsEarly(competitionId: number, seasonId: number, stageId: number, shown?: AskedStage): void {
  if (seasonId <= 0) return;
  const fields = { competition_id: competitionId, season_id: seasonId };
  if (peekEarly(STAGE_LIST, fields)) return;
  const stages = sendEarly(STAGE_LIST, fields);
  if (shown) {
    void sendEarly(AGAINST_PLAN, fields);
    if (shown.id > 0) void sendEarly(SCORE_RANK, rankFields(competitionId, seasonId, shown));
  }
  void stages.then((raw) => {
    const stage = raw ? stageOfReply(raw.text, stageId) : undefined;
    if (!stage) return;
    const picked = { id: stage.id, stageType: stage.stage_type };
    rememberShownStage(competitionId, { seasonId, stageId }, picked);
    if (!shown) void sendEarly(AGAINST_PLAN, fields);
    if (picked.id > 0 && (shown?.id !== picked.id || shown.stageType !== picked.stageType))
      void sendEarly(SCORE_RANK, rankFields(competitionId, seasonId, picked));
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

  /**
   * Takes the first load's replies that have come already (sent ahead with the header or at the tap): the page
   * calls it as it creates the controller, so its first render draws the table rather than a frame per reply.
   * What is taken is not asked again; the rest the first load asks as usual.
   */
  takeFirstReplies(): void {
    const stages = DioManager.takeSettledGet(STAGE_LIST, this._stageFields());
    if (!stages) return;
    ++this._stageSeq;
    this._applyStages(stages);
    const taken = { stages: true, plan: false, rank: false };
    const plan = DioManager.takeSettledGet(AGAINST_PLAN, this._stageFields());
    if (plan) {
      taken.plan = true;
      ++this._planSeq;
      this._applyPlan(plan);
    }
    const fields = this._rankFields();
    const rank = fields && DioManager.takeSettledGet(SCORE_RANK, fields);
    if (rank) {
      taken.rank = true;
      ++this._rankSeq;
      this._applyRank(rank);
    }
    this._firstTaken = taken;
  }

  /** The first load's replies taken before the first render. */
  private _firstTaken = { stages: false, plan: false, rank: false };
  /** The wait for the first load's replies sent ahead and still under way when the page was made. */
  private _ahead: Promise<void> = Promise.resolve();

  /**
   * The first load's replies sent ahead that are still under way when the page is made: once they have all come
   * (they went out together) they are taken and drawn together, in one render and without waiting for the first
   * frame; the first load asks for what they leave.
   */
  awaitRepliesAhead(): void {
    const fields = this._stageFields();
    const stages = peekEarly(STAGE_LIST, fields);
    if (!stages || this._firstTaken.stages) return;
    // A request of any kind made meanwhile (a pull to refresh, a stage chip) is newer than these: then they are
    // left to the first load, which hands them over only where it asks the same.
    const asked = () => this._stageSeq + this._planSeq + this._rankSeq;
    const before = asked();
    this._ahead = (async () => {
      const raw = await stages;
      const stage = raw ? stageOfReply(raw.text, this.stageId) : undefined;
      const rank =
        stage && stage.id > 0
          ? peekEarly(
              SCORE_RANK,
              rankFields(this.competitionId, this.seasonId, { id: stage.id, stageType: stage.stage_type }),
            )
          : null;
      await Promise.all([peekEarly(AGAINST_PLAN, fields), rank]);
      if (!this.isClosed && asked() === before) this.takeFirstReplies();
    })();
  }

  override onReady(): void {
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this._ahead;
    this._ahead = Promise.resolve();
    const taken = this._firstTaken;
    this._firstTaken = { stages: false, plan: false, rank: false };
    if (!taken.stages) await this._getStageList();
    this._stagesAsked = true;
    if (this.isClosed) return;
    if (!taken.plan) void this.getAgainstPlan();
    if (!taken.rank) void this.getScoreRank();
  }

  /** The first load's stage request has ended. */
  private _stagesAsked = false;

  /**
   * The pull to refresh: the bracket, then the current stage's standings. Stages that did not come (the season
   * chosen offline) are asked again first: without a stage there are no standings to ask for.
   */
  async onRefresh(): Promise<void> {
    void this.getAgainstPlan();
    if (this._stagesAsked && this.stageList.length === 0) {
      await this._getStageList();
      if (this.isClosed) return;
    }
    void this.getScoreRank();
  }

  private async _getStageList(): Promise<void> {
    const seq = ++this._stageSeq;
    const r = await DioManager.get(STAGE_LIST, {
      data: this._stageFields(),
      hideLoading: true,
      signal: this.signal,
    });
    if (seq === this._stageSeq) this._applyStages(r);
  }

  private _applyStages(r: DataResult): void {
    if (r.code !== '200' || !Array.isArray(r.data)) return;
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

  /** The current stage's standings request; null when there is none to ask. */
  private _rankFields() {
    if (this.seasonId <= 0 || this.stageId <= 0) return null;
    const stage = this.stageList[this.stageIndex];
    if (!stage) return null;
    return rankFields(this.competitionId, this.seasonId, { id: this.stageId, stageType: stage.stage_type });
  }

  async getScoreRank(): Promise<void> {
    const fields = this._rankFields();
    if (!fields) return;
    const seq = ++this._rankSeq;
    const r = await DioManager.get(SCORE_RANK, { data: fields, hideLoading: true, signal: this.signal });
    if (seq === this._rankSeq) this._applyRank(r);
  }

  private _applyRank(r: DataResult): void {
    if (r.code !== '200' || !isMap(r.data) || r.data.list == null) return;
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
      data: this._stageFields(),
      hideLoading: true,
      signal: this.signal,
    });
    if (seq === this._planSeq && !this.isClosed) this._applyPlan(r);
  }

  private _applyPlan(r: DataResult): void {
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
