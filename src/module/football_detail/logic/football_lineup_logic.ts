// The line-up tab: both sides' starters and substitutes, coaches and formations.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { HttpError } from '@/common/http/http_error';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { isSubstitute, MatchLineupEntity } from '../model/match_lineup_entity';

export const FOOTBALL_LINEUP_PATH = '/football/football_match_lineup';
export const LINE_UP_TAG = 'LINE_UP';

const orDash = (v: unknown) => (v === undefined || v === null ? '-' : readText(v, '-'));

export class FootballLineupLogic extends BaseLogic {
  homeFirstList: MatchLineupEntity[] = [];
  homeSubList: MatchLineupEntity[] = [];
  awayFirstList: MatchLineupEntity[] = [];
  awaySubList: MatchLineupEntity[] = [];
  homeManager = '';
  awayManager = '';
  homeFormation = '';
  awayFormation = '';
  isNormal = 1;
  /** The substitutes block shows the home side. */
  isHome = true;
  /** Why the tab has nothing to show: the failure of its load while no answer was ever accepted; else "". */
  failureText = '';
  private _latest = 0;
  private _accepted = false;

  constructor() {
    super();
    makeObservable<FootballLineupLogic, '_setFailure'>(this, {
      isHome: observable,
      failureText: observable,
      setHome: action,
      _setFailure: action,
    });
  }

  setHome(home: boolean): void {
    this.isHome = home;
  }

  private _setFailure(text: string): void {
    this.failureText = text;
  }

  async getLineup(matchId: string): Promise<void> {
    const asked = ++this._latest;
    const r = await DioManager.get(FOOTBALL_LINEUP_PATH, {
      data: { match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || asked !== this._latest) return;
    const d = r.data;
    // A failure (or a reply without its object) before any answer is told as such; a later one keeps what shows.
    if (r.code === '200' && isMap(d)) {
      this._accepted = true;
      this._setFailure('');
    } else if (!this._accepted)
      this._setFailure(r.code === '200' ? HttpError.serverText : r.msg || HttpError.serverText);
    if (r.code === '200' && isMap(d) && d.lineup != null) {
      this.isNormal = d.is_normal == null ? 1 : readInt(d.is_normal, 0);
      this.homeManager = orDash(d.home_manager);
      this.awayManager = orDash(d.away_manager);
      this.homeFormation = orDash(d.home_formation);
      this.awayFormation = orDash(d.away_formation);
      // Emptied first, so a reply fetched again never shows a player twice.
      const [homeFirst, homeSub] = split(isMap(d.lineup) ? d.lineup.home : []);
      const [awayFirst, awaySub] = split(isMap(d.lineup) ? d.lineup.away : []);
      this.homeFirstList = homeFirst;
      this.homeSubList = homeSub;
      this.awayFirstList = awayFirst;
      this.awaySubList = awaySub;
    }
    this.update();
  }
}

/** Starters and substitutes of one side, in list order; entries that are not objects are left out. */
function split(side: unknown): [MatchLineupEntity[], MatchLineupEntity[]] {
  const first: MatchLineupEntity[] = [];
  const subs: MatchLineupEntity[] = [];
  if (!Array.isArray(side)) return [first, subs];
  for (const entry of side) {
    if (!isMap(entry)) continue;
    (isSubstitute(entry) ? subs : first).push(MatchLineupEntity.fromJson(entry));
  }
  return [first, subs];
}

/** Incident type → icon under the app's pictures; "" for none. */
const PICTURES: Record<string, string> = {
  '1': 'match/live/icon_goal_16@2x.png',
  '2': 'match/live/icon_jq_16@2x.png',
  '3': 'match/live/icon_yellowcard_16@2x.png',
  '4': 'match/live/icon_redcard_16@2x.png',
  '8': 'match/live/icon_dq_16@2x.png',
  '9': 'match/live/icon_hr_16@2x.png',
  '16': 'match/live/icon_dqwj_16@2x.png',
  '17': 'match/live/icon_wlq_16@2x.png',
};

export function getPicture(type: string): string {
  return Object.hasOwn(PICTURES, type) ? PICTURES[type] : '';
}

/** Pitch box and the half depth the markers are placed in, in design units. */
export const PITCH_WIDTH = 375;
export const PITCH_HEIGHT = 762;
const SPAN_X = 345;
const HALF_DEPTH = 353;
const AWAY_TOP_BASE = 706;

/**
 * Where a starter's marker goes. Home: its left edge from the pitch's left and its top from the pitch's top. Away
 * (mirrored): its right edge from the pitch's right, and its top. Null when x or y is not a number.
 */
export function markerPlace(
  side: 'home' | 'away',
  x: string,
  y: string,
): { left?: number; right?: number; top: number } | null {
  const X = Number(x.trim() === '' ? Number.NaN : x);
  const Y = Number(y.trim() === '' ? Number.NaN : y);
  if (!Number.isFinite(X) || !Number.isFinite(Y)) return null;
  const across = (X / 100) * SPAN_X - 15;
  const down = (Y / 100) * HALF_DEPTH;
  return side === 'home' ? { left: across, top: down } : { right: across, top: AWAY_TOP_BASE - down };
}

/** The space under the substitutes: it keeps the tab at least one screen tall whatever side is shown. */
export function spacerHeight(homeSubCount: number): number {
  return homeSubCount < 10 ? (11 - homeSubCount) * 48 : 48;
}
