// A football team's statistics tab: the competitions of the season year, and the chosen one's figures.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BadRecord, isMap } from '@/common/model/json_read';
import { LineupCompetitionModel } from '../../model/team_lineup_models';
import { type DistributionRow, distributionRows, TeamAverageModel } from '../../model/team_statistics_models';
import { YearCompetitionsLogic } from './year_competitions_logic';

/**
 * Holds the year's competitions and the figures of the selected one. The base class fetches the
 * list and passes it to `applyCompetitions`, then calls `onRefresh`, which starts totals and
 * distributions as two independent requests. A figures reply that fails or cannot be read leaves
 * what is shown; a selection without seasons clears it without a request.
 */
export class TeamStatisticsController extends YearCompetitionsLogic {
  year = '';
  competitionList: LineupCompetitionModel[] = [];
  selectedCompetition = new LineupCompetitionModel();
  teamAverage: TeamAverageModel | null = null;
  goalDistribution: DistributionRow[] = [];
  cornerDistribution: DistributionRow[] = [];
  tabController: TabController | null = null;
  pageController: PageController | null = null;

  // Chips chosen in quick succession: only the replies to the latest choice land.
  private _averageSeq = 0;
  /**
   * One shared count would not do: `onRefresh` starts both loads, so the second start would void
   * the first.
   */
  private _detailSeq = 0;

  constructor(teamId: number) {
    super(teamId);
    makeObservable<TeamStatisticsController, '_apply'>(this, {
      year: observable,
      competitionList: observableRef,
      selectedCompetition: observableRef,
      teamAverage: observableRef,
      goalDistribution: observableRef,
      cornerDistribution: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      setYear: action,
      onSeasonChanged: action,
      _apply: action,
    });
  }

  /**
   * Only records the year; the list follows when `onPageLoad` next runs and sends it.
   */
  setYear(year: string): void {
    this.year = year;
  }

  /** Starts both figure loads and resolves at once: the pull's spinner does not wait for them. */
  onRefresh(): Promise<void> {
    void this._getTeamStatistics();
    void this._getTeamDetailsData();
    return Promise.resolve();
  }

  /**
   * An index outside the list is ignored. Otherwise the selection changes at once, while the
   * figures of the one before stay until the new replies land, or are cleared if the new one has
   * no seasons.
   */
  onSeasonChanged(index: number): void {
    const competition = this.competitionList[index];
    if (!competition) return;
    this.selectedCompetition = competition;
    void this.onRefresh();
  }

  /**
   * Code after an `await` no longer runs inside the action that started it, so writes go through
   * here; those made in one call reach observers together.
   */
  private _apply(fn: () => void): void {
    fn();
  }

  protected competitionsPath(): string {
    return '/football/team_data_statistics_season_competition_select';
  }

  /**
   * A failed reply, or a single record that throws `BadRecord`, gives an empty list and not a
   * partial one, because `list` is assigned only after the whole map succeeds.
   */
  protected applyCompetitions(r: DataResult): void {
    let list: LineupCompetitionModel[] = [];
    if (r.code === '200' && isMap(r.data) && Array.isArray(r.data.list)) {
      try {
        list = r.data.list.map((e: unknown) => LineupCompetitionModel.fromJson(e));
      } catch (e) {
        if (!(e instanceof BadRecord)) throw e;
      }
    }
    this._apply(() => {
      this.competitionList = list;
      // The previous year's choice never survives a reload.
      this.selectedCompetition = list[0] ?? new LineupCompetitionModel();
      // Rebuilt with each list, so the tab count matches it and both controllers start on the
      // competition selected above.
      this.tabController = new TabController(list.length, 0);
      this.pageController = new PageController(0);
    });
  }

  private async _getTeamStatistics(): Promise<void> {
    // Raised before the seasons check, so that clearing also voids a request still under way for
    // the earlier competition.
    const seq = ++this._averageSeq;
    const competition = this.selectedCompetition;
    if (!competition.hasSeasons) {
      this._apply(() => {
        this.teamAverage = null;
      });
      return;
    }
    const r = await DioManager.post('/football/season_data_statistics', {
      data: { team_id: this.teamId, season_ids: competition.seasonIds },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._averageSeq || r.code !== '200' || !isMap(r.data)) return;
    let average: TeamAverageModel;
    try {
      average = TeamAverageModel.fromJson(r.data);
    } catch (e) {
      if (e instanceof BadRecord) return;
      throw e;
    }
    this._apply(() => {
      this.teamAverage = average;
    });
  }

  private async _getTeamDetailsData(): Promise<void> {
    const seq = ++this._detailSeq;
    const competition = this.selectedCompetition;
    if (!competition.hasSeasons) {
      this._apply(() => {
        this.goalDistribution = [];
        this.cornerDistribution = [];
      });
      return;
    }
    const r = await DioManager.post('/football/season_details_of_the_data', {
      data: {
        team_id: this.teamId,
        season_ids: competition.seasonIds,
        competition_ids: competition.competitionIds,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._detailSeq || r.code !== '200' || !isMap(r.data)) return;
    // An absent member gives an empty table, a list that is not three rows gives null: goals with
    // three rows and corners with two change neither table.
    const goals = distributionRows(r.data.jqfb);
    const corners = distributionRows(r.data.cornerfb);
    // A member of the wrong length leaves both tables as they were.
    if (goals === null || corners === null) return;
    // One action swaps both tables, so no observer sees the goals of one competition beside the
    // corners of another.
    this._apply(() => {
      this.goalDistribution = goals;
      this.cornerDistribution = corners;
    });
  }
}
