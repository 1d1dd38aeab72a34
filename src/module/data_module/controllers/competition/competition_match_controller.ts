// A competition season's schedule: its stages, the shown stage's matches cut into titled sections.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BadRecord, isMap } from '@/common/model/json_read';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import {
  CompetitionMatchModel,
  cutSectionsAt,
  GROUP_LETTERS,
  type LibMatchUnionEntityMatch,
  MatchStageModel,
  type SectionsAt,
  sectionRule,
} from '../../model/schedule_models';
import { scheduleMatchPath, sendMatchesEarly, stageListPath } from './first_requests';

/** The longest the other rounds' rows wait for an idle moment after the first paint. */
const REST_IDLE_MS = 200;

export class CompetitionMatchController extends BaseLogic {
  readonly category: number;
  readonly groupLetters = GROUP_LETTERS;
  competitionId = 0;
  seasonId = 0;
  curRound = 0;
  stageList: MatchStageModel[] = [];
  stageIndex = 0;
  currentStage = new MatchStageModel();
  matchList: LibMatchUnionEntityMatch[] = [];
  /** Bumped when a match reply has been applied (the page jumps to the round after it). */
  loads = 0;
  /** The latest matches request has ended, whatever its outcome: until then the page shows no empty view. */
  answered = false;

  // Only the reply to the latest request of each kind is applied: a slower earlier one is dropped.
  private _stageSeq = 0;
  private _matchSeq = 0;
  private _rest: { seq: number; rest: () => LibMatchUnionEntityMatch[] } | null = null;

  constructor(category: number) {
    super();
    this.category = category;
    makeObservable(this, {
      seasonId: observable,
      curRound: observable,
      stageList: observableRef,
      stageIndex: observable,
      currentStage: observableRef,
      matchList: observableRef,
      loads: observable,
      answered: observable,
      initParams: action,
      setCurRound: action,
      setStageIndex: action,
      updateCurrentStage: action,
    });
  }

  initParams(competitionId: number, curRound: number, seasonId: number): void {
    this.competitionId = competitionId;
    this.curRound = curRound;
    this.seasonId = seasonId;
  }

  setCurRound(round: number): void {
    this.curRound = round;
  }

  setStageIndex(index: number): void {
    this.stageIndex = index;
  }

  /**
   * Loads the stages, then the shown stage's matches. The named stage's matches go out beside the stages: when the
   * stages keep that stage current, they are applied with its reply, so the bar and the rounds come in one render;
   * otherwise they are applied at once and the current stage's matches asked for.
   */
  async onPageLoad(stageId: number, type: number): Promise<void> {
    if (stageId > 0) sendMatchesEarly(this.category, this.competitionId, this.seasonId, stageId);
    const stages = await this._askStages();
    if (this.isClosed) return;
    if (stages && stageId > 0 && stages.some((s) => s.stageId === stageId)) {
      const asked = this._stageSeq;
      // Unless a later load has asked for the stages again meanwhile.
      await this._getMatches(type, stageId, () => asked === this._stageSeq && this._applyStages(stages, stageId));
      return;
    }
    if (stages) this._applyStages(stages, stageId);
    void this.getMatches(type);
  }

  async getStageItems(stageId: number): Promise<void> {
    const stages = await this._askStages();
    if (stages) this._applyStages(stages, stageId);
  }

  /** The season's stages; null for a failed or bad reply, or one overtaken by a later request. */
  private async _askStages(): Promise<MatchStageModel[] | null> {
    const seq = ++this._stageSeq;
    const r = await DioManager.get(stageListPath(this.category), {
      data: { competition_id: this.competitionId, season_id: this.seasonId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._stageSeq || r.code !== '200' || !isMap(r.data)) return null;
    try {
      const raw = r.data.stage_list;
      return Array.isArray(raw) ? raw.map((s) => MatchStageModel.fromJson(s)) : [];
    } catch (e) {
      if (e instanceof BadRecord) return null;
      throw e;
    }
  }

  private _applyStages(stages: MatchStageModel[], stageId: number): void {
    action(() => {
      this.stageList = stages;
      this.updateCurrentStage(stageId);
    })();
  }

  /** Makes the stage of `id` current (the first stage when none has it) and gives its id; 0 without stages. */
  updateCurrentStage(id: number): number {
    if (this.stageList.length === 0) return 0;
    this.currentStage = this.stageList.find((s) => s.stageId === id) ?? this.stageList[0];
    return this.currentStage.stageId;
  }

  /** Sends the matches' request of the current stage; returns at once. */
  getMatches(type: number): Promise<void> {
    return this._getMatches(type);
  }

  /** `withReply`: applied with the reply (or on its own when none is applied), before it. */
  private async _getMatches(type: number, stageId = this.currentStage.stageId, withReply?: () => void): Promise<void> {
    const seq = ++this._matchSeq;
    const asked = this.seasonId;
    const r = await DioManager.get(scheduleMatchPath(this.category), {
      data: { competition_id: this.competitionId, season_id: asked, stage_id: stageId },
      signal: this.signal,
    });
    if (seq !== this._matchSeq || r.code !== '200' || !isMap(r.data)) {
      action(() => {
        if (seq === this._matchSeq) this.answered = true;
        if (!this.isClosed) withReply?.();
      })();
      return;
    }
    this._applyMatches(seq, r.data, type, asked, withReply);
  }

  /**
   * Draws made-up replies of the stages and the matches as if asked for (nothing is asked of the server): for a
   * first screen drawn hidden, so that the code reading and drawing them has run once.
   */
  showReplies(stages: unknown[], matches: Record<string, unknown>, type: number): void {
    const list = stages.map((s) => MatchStageModel.fromJson(s));
    const stageId = Math.trunc(Number(matches.cur_stage_id));
    this._applyMatches(++this._matchSeq, matches, type, this.seasonId, () => this._applyStages(list, stageId));
  }

  private _applyMatches(
    seq: number,
    data: Record<string, unknown>,
    type: number,
    asked: number,
    withReply?: () => void,
  ): void {
    action(() => {
      this.answered = true;
      withReply?.();
      let reply: CompetitionMatchModel;
      try {
        reply = CompetitionMatchModel.fromJson(data);
      } catch (e) {
        if (e instanceof BadRecord) return;
        throw e;
      }
      this.curRound = reply.curRound;
      // A reply that names no season keeps the one asked for.
      this.seasonId = reply.curSeasonId || asked;
      this.updateCurrentStage(reply.curStageId);
      // The stage arrows step from the stage shown.
      this.stageIndex = Math.max(0, this.stageList.indexOf(this.currentStage));
      const rule = sectionRule(this.category, type, this.stageList.length);
      // The list opens at the current round: the other rounds' rows are read once it is painted.
      let rest: SectionsAt['rest'] = null;
      try {
        const cut = cutSectionsAt(
          data.match_list,
          rule,
          this.category,
          this.currentStage.name_zh ?? '',
          Math.max(0, this.curRound - 1),
        );
        this.matchList = cut.sections;
        rest = cut.rest;
      } catch (e) {
        if (!(e instanceof BadRecord)) throw e;
        this.matchList = [];
      }
      this.loads++;
      if (rest) void this._readRest(seq, rest);
    })();
  }

  private async _readRest(seq: number, rest: () => LibMatchUnionEntityMatch[]): Promise<void> {
    this._rest = { seq, rest };
    // Once the round is painted, when the page is idle (or sooner, when the list wants another round's rows):
    // reading the season's rows is no part of its first screen.
    await afterPaintAndIdle(REST_IDLE_MS, this.signal);
    this.readRows();
  }

  /** Reads the rounds' rows left unread by the latest reply, if any. */
  readRows(): void {
    const pending = this._rest;
    this._rest = null;
    if (!pending || pending.seq !== this._matchSeq || this.isClosed) return;
    action(() => {
      try {
        this.matchList = pending.rest();
      } catch (e) {
        if (!(e instanceof BadRecord)) throw e;
        this.matchList = [];
      }
    })();
  }
}
