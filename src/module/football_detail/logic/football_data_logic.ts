// The football data tab's controller, registered under "DATA_" + the match id.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { HttpError } from '@/common/http/http_error';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, isMap } from '@/common/model/json_read';
import { FootBallDataHistoryModel, LeaguePointsModel } from '../model/football_data_models';

export const FOOTBALL_DATA_PATH = '/football/football_get_home_and_away_info';

/**
 * The tag carries the match id, so controllers of two matches opened at once do not collide.
 */
export const dataLogicTag = (matchId: string) => `DATA_${matchId}`;

/** Goals per quarter-hour: element 0 of each entry. A team whose list holds a non-number has no distribution. */
function readScored(team: unknown): { cells: string[]; total: number } | undefined {
  const all = asMap(team).all;
  // Without an `all` object the result is undefined; _apply turns that into the same empty cells
  // and zero total that a bad list gives.
  if (!isMap(all)) return undefined;
  const scored = Array.isArray(all.scored) ? all.scored : [];
  const goals: number[] = [];
  for (const entry of scored) {
    const first = Array.isArray(entry) ? entry[0] : undefined;
    // An entry that is not an array leaves `first` undefined and ends here too. One bad entry
    // discards the whole team, since a shortened list would shift later goals to the wrong
    // quarter-hour.
    if (typeof first !== 'number' || !Number.isFinite(first)) return { cells: [], total: 0 };
    goals.push(Math.trunc(first));
  }
  // Entries starting with 2, 1 and 0 give the cells "2", "1", "0" and the total 3; an empty list
  // gives no cells and 0.
  return { cells: goals.map(String), total: goals.reduce((a, b) => a + b, 0) };
}

/**
 * Anything but an array reads as an empty list, so a key missing from a new answer clears the old
 * matches.
 */
const histories = (v: unknown) => (Array.isArray(v) ? v.map((e) => FootBallDataHistoryModel.fromJson(e)) : []);

/**
 * Holds what the data tab shows. getData numbers its requests and passes the newest reply to
 * _apply or _fail, while selectLeague and setHomeRecent switch sides on data already held, without
 * a new request.
 */
export class FootballDataLogic extends BaseLogic {
  isHomeRecent = true;
  isHomeLeague = true;
  histories: readonly FootBallDataHistoryModel[] = [];
  homes: readonly FootBallDataHistoryModel[] = [];
  aways: readonly FootBallDataHistoryModel[] = [];
  homeScored: readonly string[] = [];
  awayScored: readonly string[] = [];
  homeScoredTotal = 0;
  awayScoredTotal = 0;
  homeLeague = new LeaguePointsModel();
  awayLeague = new LeaguePointsModel();
  /**
   * Refers to the same object as homeLeague or awayLeague once loaded. It does not follow when
   * those are replaced, so whoever replaces them must set it again.
   */
  currentLeague = new LeaguePointsModel();
  /** Why the tab has nothing to show: the failure of its load while no answer was ever accepted; else "". */
  failureText = '';

  private _asked = 0;
  /**
   * Turns true with the first applied answer and never back, which is what keeps later failures
   * from writing failureText.
   */
  private _accepted = false;

  constructor() {
    super();
    makeObservable<FootballDataLogic, '_apply' | '_fail'>(this, {
      isHomeRecent: observable,
      isHomeLeague: observable,
      histories: observableRef,
      homes: observableRef,
      aways: observableRef,
      homeScored: observableRef,
      awayScored: observableRef,
      homeScoredTotal: observable,
      awayScoredTotal: observable,
      homeLeague: observableRef,
      awayLeague: observableRef,
      currentLeague: observableRef,
      failureText: observable,
      selectLeague: action,
      setHomeRecent: action,
      _apply: action,
      _fail: action,
    });
  }

  /**
   * Loads the tab. Each accepted answer replaces what an earlier one filled, so a tab built again over this
   * controller shows the answer once; a failure keeps what is shown.
   */
  async getData(matchId: string, homeTeamId: number, awayTeamId: number): Promise<void> {
    // Numbered before the await: if a second call starts meanwhile, the first holds 1 while _asked
    // is 2, and its reply is dropped.
    const asked = ++this._asked;
    const r = await DioManager.get(FOOTBALL_DATA_PATH, {
      data: { match_id: matchId, home_team_id: homeTeamId, away_team_id: awayTeamId },
      hideLoading: true,
      signal: this.signal,
    });
    // A dropped reply leaves before update(), so it neither changes a field nor signals the view.
    if (r.cancelled || this.isClosed || asked !== this._asked) return;
    // A "200" whose data is not an object counts as a failure with the general server text; for
    // other codes the reply's own message is used unless it is empty.
    if (r.code === '200' && isMap(r.data)) this._apply(r.data);
    else if (!this._accepted) this._fail(r.code === '200' ? HttpError.serverText : r.msg || HttpError.serverText);
    this.update();
  }

  private _fail(text: string): void {
    this.failureText = text;
  }

  private _apply(data: Record<string, unknown>): void {
    this._accepted = true;
    this.failureText = '';
    const distribution = asMap(data.goal_distribution);
    const home = readScored(distribution.home) ?? { cells: [], total: 0 };
    const away = readScored(distribution.away) ?? { cells: [], total: 0 };
    this.homeScored = home.cells;
    this.homeScoredTotal = home.total;
    this.awayScored = away.cells;
    this.awayScoredTotal = away.total;
    const points = asMap(data.league_points);
    // The tables sit one level deeper, under league_points.data. Without that object both are
    // reset, so the previous answer's points do not linger.
    if (isMap(points.data)) {
      this.homeLeague = LeaguePointsModel.readOrEmpty(points.data.home);
      this.awayLeague = LeaguePointsModel.readOrEmpty(points.data.away);
    } else {
      this.homeLeague = new LeaguePointsModel();
      this.awayLeague = new LeaguePointsModel();
    }
    // Must come after both leagues are set; reading isHomeLeague here keeps the side the user
    // chose across a reload.
    this.currentLeague = this.isHomeLeague ? this.homeLeague : this.awayLeague;
    const recent = asMap(data.recent);
    this.histories = histories(data.history);
    this.homes = histories(recent.home);
    this.aways = histories(recent.away);
  }

  selectLeague(isHome: boolean): void {
    this.isHomeLeague = isHome;
    this.currentLeague = isHome ? this.homeLeague : this.awayLeague;
    this.update();
  }

  setHomeRecent(isHome: boolean): void {
    this.isHomeRecent = isHome;
    this.update();
  }
}
