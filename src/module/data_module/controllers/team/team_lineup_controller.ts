// A team's line-up tab: the competitions (football), the staff and the squad of the chosen one, the injuries.
import { action, makeObservable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BadRecord, isMap } from '@/common/model/json_read';
import {
  BasketballPlayerModel,
  LineupCompetitionModel,
  LineupInjuryModel,
  LineupManagerModel,
  type LineupPlayerGroup,
  squadGroupsOf,
} from '../../model/team_lineup_models';

/** Reads a reply's records; a malformed one gives null, so the lists keep what they show. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof BadRecord) return null;
    throw e;
  }
}

const listOf = <T>(v: unknown, read: (e: unknown) => T): T[] => (Array.isArray(v) ? v.map(read) : []);

export class TeamLineupController extends BaseLogic {
  readonly teamId: number;
  readonly category: number;
  currentSeasonIds: number[] = [];
  tabController: TabController | null = null;
  pageController: PageController | null = null;
  managerList: LineupManagerModel[] = [];
  footballPlayerList: LineupPlayerGroup[] = [];
  basketballPlayerList: BasketballPlayerModel[] = [];
  competitionList: LineupCompetitionModel[] = [];
  injuryList: LineupInjuryModel[] = [];

  // A chip tapped while an earlier competition's replies are still out: only the latest choice's replies land.
  private _squadSeq = 0;
  private _injurySeq = 0;

  constructor(category: number, teamId: number) {
    super();
    this.category = category;
    this.teamId = teamId;
    makeObservable<TeamLineupController, '_apply'>(this, {
      currentSeasonIds: observableRef,
      tabController: observableRef,
      pageController: observableRef,
      managerList: observableRef,
      footballPlayerList: observableRef,
      basketballPlayerList: observableRef,
      competitionList: observableRef,
      injuryList: observableRef,
      onSeasonChanged: action,
      _apply: action,
    });
  }

  get isFootball(): boolean {
    return this.category === 1;
  }

  override onReady(): void {
    void this._start();
  }

  private async _start(): Promise<void> {
    if (this.isFootball) await this._getCompetitionList();
    if (this.isClosed) return;
    void this.onRefresh();
  }

  /** Reloads the current sport's lists; resolves when they have landed. */
  onRefresh(): Promise<void> {
    if (this.isFootball)
      return Promise.all([this._getFootballLineupInfo(), this._getLineupInjuryList()]).then(() => {});
    return this._getBasketballLineupInfo();
  }

  onSeasonChanged(index: number): void {
    const competition = this.competitionList[index];
    if (!competition) return;
    this.currentSeasonIds = competition.seasonIds;
    void this.onRefresh();
  }

  private _apply(fn: () => void): void {
    fn();
  }

  private async _getCompetitionList(): Promise<void> {
    const r = await DioManager.get('/football/lineup_competition_select_by_team_id', {
      data: { team_id: this.teamId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) return;
    const list =
      r.code === '200' && Array.isArray(r.data)
        ? (readOrNull(() => listOf(r.data, LineupCompetitionModel.fromJson)) ?? [])
        : [];
    this._apply(() => {
      this.competitionList = list;
      // The very list of the first competition, so its chip reads as chosen.
      if (this.currentSeasonIds.length === 0 && list.length > 0) this.currentSeasonIds = list[0].seasonIds;
      this.tabController = new TabController(list.length, 0);
      this.pageController = new PageController(0);
    });
  }

  private async _getFootballLineupInfo(): Promise<void> {
    const seq = ++this._squadSeq;
    const r = await DioManager.post('/football/lineup_by_team_id_and_season', {
      data: { team_id: this.teamId, season_ids: this.currentSeasonIds },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._squadSeq || r.code !== '200' || !isMap(r.data)) return;
    const data = r.data;
    const read = readOrNull(() => ({
      managers: listOf(data.manager, LineupManagerModel.fromJson),
      groups: squadGroupsOf(data.squad),
    }));
    if (!read) return;
    this._apply(() => {
      this.managerList = read.managers;
      this.footballPlayerList = read.groups;
    });
  }

  private async _getLineupInjuryList(): Promise<void> {
    const seq = ++this._injurySeq;
    const r = await DioManager.get('/football/get_injury_by_team_id', {
      data: { team_id: this.teamId, season_ids: this.currentSeasonIds },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._injurySeq || r.cancelled) return;
    if (r.code !== '200') {
      this._apply(() => {
        this.injuryList = [];
      });
      return;
    }
    if (!Array.isArray(r.data)) return;
    const data = r.data;
    const list = readOrNull(() => listOf(data, LineupInjuryModel.fromJson));
    if (!list) return;
    this._apply(() => {
      this.injuryList = list;
    });
  }

  private async _getBasketballLineupInfo(): Promise<void> {
    const seq = ++this._squadSeq;
    const r = await DioManager.get('/basketball/get_basketball_team_battle', {
      data: { team_id: this.teamId },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._squadSeq || r.code !== '200') return;
    const data = r.data;
    if (Array.isArray(data) && data.length === 0) {
      this._apply(() => {
        this.basketballPlayerList = [];
        this.managerList = [];
      });
      return;
    }
    if (!isMap(data)) return;
    const read = readOrNull(() => ({
      managers: Array.isArray(data.manager) ? listOf(data.manager, LineupManagerModel.fromJson) : [],
      squad: listOf(data.squad, BasketballPlayerModel.fromJson),
    }));
    if (!read) return;
    this._apply(() => {
      this.managerList = read.managers;
      this.basketballPlayerList = read.squad;
    });
  }
}
