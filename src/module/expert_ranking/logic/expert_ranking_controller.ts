import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseListLogic, type LoadFailure } from '@/common/logic/base/base_list_logic';
import type { ExpertCompetitionModel } from '../model/expert_competition_model';
import type { ExpertRankModel } from '../model/expert_rank_model';
import { fetchExpertCompetitions, fetchRankList } from './expert_requests';

export const RANK_PAGE_SIZE = 10;

/** The full expert ranking, competition by competition, ten a page. */
export class ExpertRankingController extends BaseListLogic<ExpertRankModel> {
  competitions: ExpertCompetitionModel[] = [];
  competitionIndex = 0;
  rankCompetitionId = 0;

  constructor() {
    super();
    makeObservable(this, {
      competitions: observableRef,
      competitionIndex: observable,
      rankCompetitionId: observable,
      setCompetitions: action,
      selectCompetition: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getExpertCompetition();
  }

  /** The first competition becomes the ranked one. */
  setCompetitions(list: ExpertCompetitionModel[]): void {
    this.competitions = list;
    if (list.length > 0) this.rankCompetitionId = list[0].rankId;
  }

  /** Only the arrival of the competitions starts the first ranking request. */
  async getExpertCompetition(): Promise<void> {
    const list = await fetchExpertCompetitions(this.signal);
    if (list === null || this.isClosed) return;
    this.setCompetitions(list);
    if (list.length === 0) return;
    await this.onRefresh();
  }

  /** A tap on a competition; the selected one does nothing. */
  selectCompetition(index: number): void {
    const c = this.competitions[index];
    if (!c || index === this.competitionIndex) return;
    this.competitionIndex = index;
    this.rankCompetitionId = c.rankId;
    void this.onRefresh();
  }

  async loadData(pageNum = 1): Promise<ExpertRankModel[] | LoadFailure> {
    return (await fetchRankList(this.rankCompetitionId, pageNum, RANK_PAGE_SIZE, this.signal)) ?? [];
  }
}
