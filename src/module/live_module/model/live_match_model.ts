// A match a live room or a live preview is about: a row of "/volc/get_match", or a related-match entry of a room
// or preview detail, which may carry the match nested under "match_info".
import dayjs from 'dayjs';
import { isMap, type JsonMap, readInt, readText } from '@/common/model/json_read';

export const FOOTBALL = '1';
export const BASKETBALL = '2';

/** Matches related to one room or preview at most. */
export const MAX_RELATED_MATCHES = 3;

function textOr(map: JsonMap, key: string, def: string): string {
  return readText(map[key], def);
}

export class LiveMatchModel {
  id = 0;
  competitionId = 0;
  matchTime = '';
  matchTimeDesc = '';
  homeTeamId = 0;
  awayTeamId = 0;
  competitionName = '';
  homeTeamName = '';
  homeTeamLogo = '';
  homeTeamCountryLogo = '';
  awayTeamName = '';
  awayTeamLogo = '';
  awayTeamCountryLogo = '';
  competitionLogo = '';
  /** "1" football, "2" basketball. */
  category = FOOTBALL;

  static fromJson(json: unknown): LiveMatchModel {
    const m = new LiveMatchModel();
    if (!isMap(json)) return m;
    const matchId = readInt(json.match_id);
    m.id = matchId !== 0 ? matchId : readInt(json.id);
    m.competitionId = readInt(json.competition_id);
    m.matchTime = textOr(json, 'match_time', '');
    if (m.matchTime === '') m.matchTime = textOr(json, 'begin_time', '');
    m.matchTimeDesc = textOr(json, 'match_time_desc', '');
    m.homeTeamId = readInt(json.home_team_id);
    m.awayTeamId = readInt(json.away_team_id);
    m.competitionName = textOr(json, 'competition_name', '');
    m.homeTeamName = textOr(json, 'home_team_name', '');
    m.homeTeamLogo = textOr(json, 'home_team_logo', '');
    m.homeTeamCountryLogo = textOr(json, 'home_team_country_logo', '');
    m.awayTeamName = textOr(json, 'away_team_name', '');
    m.awayTeamLogo = textOr(json, 'away_team_logo', '');
    m.awayTeamCountryLogo = textOr(json, 'away_team_country_logo', '');
    m.competitionLogo = textOr(json, 'competition_logo', '');
    m.category = textOr(json, 'category', FOOTBALL);
    const info = json.match_info;
    if (isMap(info) && m.homeTeamName === '') m._readNested(info);
    return m;
  }

  /** The detail replies' shape: names, logos and times from "match_info"; ids stay as the flat keys left them. */
  private _readNested(info: JsonMap): void {
    if (this.matchTime === '' && info.match_time !== undefined && info.match_time !== null) {
      const at = dayjs.unix(readInt(info.match_time));
      this.matchTime = at.format('YYYY-MM-DD HH:mm');
      this.matchTimeDesc = at.format('MM-DD HH:mm');
    }
    const short = (v: unknown) => (isMap(v) ? readText(v.short_name_zh) : '');
    const competition = short(info.competition);
    if (competition) this.competitionName = competition;
    const basketball = short(info.basketball_competition);
    if (basketball) this.competitionName = basketball;
    const team = (v: unknown) => {
      if (!isMap(v)) return { name: '', logo: '' };
      return { name: readText(v.short_name_zh) || readText(v.name_zh), logo: readText(v.logo) };
    };
    const home = team(info.home_team);
    const away = team(info.away_team);
    if (home.name) this.homeTeamName = home.name;
    if (home.logo) this.homeTeamLogo = home.logo;
    if (away.name) this.awayTeamName = away.name;
    if (away.logo) this.awayTeamLogo = away.logo;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      competition_id: this.competitionId,
      match_time: this.matchTime,
      home_team_id: this.homeTeamId,
      away_team_id: this.awayTeamId,
      competition_name: this.competitionName,
      home_team_name: this.homeTeamName,
      home_team_logo: this.homeTeamLogo,
      home_team_country_logo: this.homeTeamCountryLogo,
      away_team_name: this.awayTeamName,
      away_team_logo: this.awayTeamLogo,
      away_team_country_logo: this.awayTeamCountryLogo,
      competition_logo: this.competitionLogo,
      category: this.category,
    };
  }

  /** Football shows the home team on the left, basketball the away team. */
  get isFootball(): boolean {
    return this.category === FOOTBALL;
  }

  /** Football and basketball number their matches apart: one id names two matches. */
  sameAs(other: LiveMatchModel): boolean {
    return this.id === other.id && this.category === other.category;
  }

  /** Whether the match's teams or competition hold `keyword` (case-sensitive; the empty text matches all). */
  matches(keyword: string): boolean {
    return (
      this.homeTeamName.includes(keyword) ||
      this.awayTeamName.includes(keyword) ||
      this.competitionName.includes(keyword)
    );
  }
}

export interface RelateMatchGroup {
  category: 1 | 2;
  relate_match_id: number[];
}

/**
 * The "relate_match_id" value of a create or edit request: football first, then basketball. `both` sends both
 * groups even when empty (the room and preview edit pages); otherwise only the groups that hold a match.
 */
export function relateMatchGroups(list: readonly LiveMatchModel[], both: boolean): RelateMatchGroup[] {
  const football = list.filter((m) => m.category === FOOTBALL).map((m) => m.id);
  const basketball = list.filter((m) => m.category === BASKETBALL).map((m) => m.id);
  const groups: RelateMatchGroup[] = [
    { category: 1, relate_match_id: football },
    { category: 2, relate_match_id: basketball },
  ];
  return both ? groups : groups.filter((g) => g.relate_match_id.length > 0);
}
