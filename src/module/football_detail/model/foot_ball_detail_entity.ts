// The football match header record. Integer fields must be JSON numbers: a record with a mistyped one is
// rejected whole (`tryFromJson` gives undefined), so the page keeps the record it had.
import {
  asMap,
  BadRecord,
  type JsonMap,
  strictInt,
  textField as text,
  textOf,
  tryRecord,
} from '@/common/model/json_read';

/** The value's text form with no default: absent or null reads as "null". */
function textForm(m: JsonMap, key: string): string {
  // `??` replaces only null and undefined, so an empty text stays empty. A list keeps its JSON
  // form: [2, 1, 0] becomes "[2,1,0]".
  return textOf(m[key]) ?? 'null';
}

/**
 * An absent or null list reads as empty, and an empty list passes too. One element that is no
 * text, as in ['a', 3], throws instead of being dropped, which refuses the whole match record.
 */
function textList(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new BadRecord(`${key} is not a list of texts`);
  // A copy, so later changes to the record's list do not reach the parsed reply.
  return [...v];
}

/** Competition and home team: the id is a text. */
export class FootBallDetailEntityHomeTeam {
  id = '';
  nameZh = '';
  shortNameZh = '';
  logo = '';

  /**
   * A numeric id becomes text here, 17 giving '17'. A null or missing team gives a record with
   * four empty texts, so callers need no null check on the team.
   */
  static fromJson(json: unknown): FootBallDetailEntityHomeTeam {
    const m = asMap(json);
    const t = new FootBallDetailEntityHomeTeam();
    t.id = text(m, 'id');
    t.nameZh = text(m, 'name_zh');
    t.shortNameZh = text(m, 'short_name_zh');
    t.logo = text(m, 'logo');
    return t;
  }

  toJson(): JsonMap {
    return { id: this.id, name_zh: this.nameZh, short_name_zh: this.shortNameZh, logo: this.logo };
  }
}

/**
 * Has the same four fields and the same `toJson` as its parent; only the class differs.
 */
export class FootBallDetailEntityCompetition extends FootBallDetailEntityHomeTeam {
  static override fromJson(json: unknown): FootBallDetailEntityCompetition {
    // The parent's reader builds a parent instance, so its fields are copied onto a new instance
    // of this class.
    return Object.assign(new FootBallDetailEntityCompetition(), FootBallDetailEntityHomeTeam.fromJson(json));
  }
}

/** The away team: its id is an integer. */
export class FootBallDetailEntityAwayTeam {
  id = 0;
  nameZh = '';
  shortNameZh = '';
  logo = '';

  static fromJson(json: unknown): FootBallDetailEntityAwayTeam {
    const m = asMap(json);
    const t = new FootBallDetailEntityAwayTeam();
    // The strict read makes an id sent as '17' throw, which refuses the whole match, while the
    // home team accepts either form.
    t.id = strictInt(m, 'id');
    t.nameZh = text(m, 'name_zh');
    t.shortNameZh = text(m, 'short_name_zh');
    t.logo = text(m, 'logo');
    return t;
  }

  toJson(): JsonMap {
    return { id: this.id, name_zh: this.nameZh, short_name_zh: this.shortNameZh, logo: this.logo };
  }
}

/**
 * One match as the header shows it. The initial values equal what `fromJson` sets for absent keys,
 * so a record made with `new` and one read from an empty object hold the same data; change a
 * default in both places.
 */
export class FootBallDetailEntity {
  /**
   * The text "null" marks a value that was not sent. It is truthy, so compare with it explicitly.
   */
  id = 'null';
  seasonId = 0;
  competitionId = 0;
  homeTeamId = 0;
  awayTeamId = 0;
  statusId = 1;
  statusCn = '';
  matchTime = 0;
  firstHalfTime = 0;
  neutral = 0;
  homeScores = 'null';
  awayScores = 'null';
  homePosition = 'null';
  awayPosition = 'null';
  coverageMlive = 0;
  /**
   * A flag kept as text: '0' is truthy in JavaScript, so compare it with a text such as '1'
   * instead of testing it directly.
   */
  isStreams = '0';
  pullAddress = '0';
  coverageIntelligence = 0;
  coverageLineup = 0;
  venueId = 0;
  refereeId = 0;
  stageId = 0;
  groupNum = 0;
  roundNum = '';
  groupNumNew = '';
  roundNumOne = '';
  roundNumTwo = '';
  isGuess = 3;
  isBd = 0;
  secondHalfTime = 0;
  isPlanIndex = 0;
  issueNum = '';
  competition = new FootBallDetailEntityCompetition();
  homeTeam = new FootBallDetailEntityHomeTeam();
  awayTeam = new FootBallDetailEntityAwayTeam();
  getMatchTime = '';
  homeHalfScore = 0;
  awayHalfScore = 0;
  homeAllScore = 0;
  awayAllScore = 0;
  liveUrl = 'null';
  curTime = 0;
  planNum = 0;
  corner = '0';
  overtimeScore = '';
  penaltyScore = '';
  winningTeam = '';
  isHaveOvertime = '0';
  isHavePenalty = '0';
  playbackUrl: string[] = [];

  /** Throws `BadRecord` when a field has the wrong JSON type. */
  static fromJson(json: unknown): FootBallDetailEntity {
    // The fields are filled on a local record that is returned only at the end, so a throw halfway
    // leaves no partly read record with the caller.
    const m = asMap(json);
    const e = new FootBallDetailEntity();
    e.id = textForm(m, 'id');
    e.seasonId = strictInt(m, 'season_id');
    e.competitionId = strictInt(m, 'competition_id');
    e.homeTeamId = strictInt(m, 'home_team_id');
    e.awayTeamId = strictInt(m, 'away_team_id');
    // An absent or null status reads as 1, not 0. A fraction is cut, so 4.9 gives 4.
    e.statusId = strictInt(m, 'status_id', 1);
    e.statusCn = text(m, 'status_cn');
    e.matchTime = strictInt(m, 'match_time');
    e.firstHalfTime = strictInt(m, 'first_half_time');
    e.neutral = strictInt(m, 'neutral');
    e.homeScores = textForm(m, 'home_scores');
    e.awayScores = textForm(m, 'away_scores');
    e.homePosition = textForm(m, 'home_position');
    e.awayPosition = textForm(m, 'away_position');
    e.coverageMlive = strictInt(m, 'coverage_mlive');
    e.isStreams = text(m, 'is_streams', '0');
    e.pullAddress = text(m, 'pull_address', '0');
    e.coverageIntelligence = strictInt(m, 'coverage_intelligence');
    e.coverageLineup = strictInt(m, 'coverage_lineup');
    e.venueId = strictInt(m, 'venue_id');
    e.refereeId = strictInt(m, 'referee_id');
    e.stageId = strictInt(m, 'stage_id');
    e.groupNum = strictInt(m, 'group_num');
    e.roundNum = text(m, 'round_num');
    e.groupNumNew = text(m, 'group_num_new');
    e.roundNumOne = text(m, 'round_num_one');
    e.roundNumTwo = text(m, 'round_num_two');
    // The key differs from the field name and from the `is_guess` that `toJson` writes; an
    // `is_guess` in the input is not read.
    e.isGuess = strictInt(m, 'is_choose_right', 3);
    e.isBd = strictInt(m, 'is_bd');
    e.secondHalfTime = strictInt(m, 'second_half_time');
    e.isPlanIndex = strictInt(m, 'is_plan_index');
    e.issueNum = text(m, 'issue_num');
    // The nested readers accept a missing object and return their defaults. Their errors are not
    // caught here, so a mistyped away team id ends the whole read.
    e.competition = FootBallDetailEntityCompetition.fromJson(m.competition);
    e.homeTeam = FootBallDetailEntityHomeTeam.fromJson(m.home_team);
    e.awayTeam = FootBallDetailEntityAwayTeam.fromJson(m.away_team);
    e.getMatchTime = text(m, 'get_match_time');
    e.homeHalfScore = strictInt(m, 'home_half_score');
    e.awayHalfScore = strictInt(m, 'away_half_score');
    e.homeAllScore = strictInt(m, 'home_all_score');
    e.awayAllScore = strictInt(m, 'away_all_score');
    // Two different empty results are possible: "null" when the address is absent and '' when it
    // was sent empty.
    e.liveUrl = textForm(m, 'live_url');
    e.curTime = strictInt(m, 'cur_time');
    e.planNum = strictInt(m, 'plan_num');
    // Read from `corner_score`, as text, so a value such as '3:2' is kept whole.
    e.corner = text(m, 'corner_score', '0');
    e.overtimeScore = text(m, 'overtime_score');
    e.penaltyScore = text(m, 'penalty_score');
    e.winningTeam = text(m, 'winning_team');
    e.isHaveOvertime = text(m, 'is_have_overtime', '0');
    e.isHavePenalty = text(m, 'is_have_penalty', '0');
    e.playbackUrl = textList(m, 'playback_url');
    return e;
  }

  /** The record, or undefined when the reply holds a mistyped field. */
  static tryFromJson(json: unknown): FootBallDetailEntity | undefined {
    // Turns the `BadRecord` thrown by `fromJson` into undefined, so a caller can test the result
    // and keep its previous record.
    return tryRecord(() => FootBallDetailEntity.fromJson(json));
  }

  /**
   * Writes 37 keys in a fixed order that the test compares exactly. Some fields that `fromJson`
   * reads are not written, among them `statusCn`, `firstHalfTime`, `corner`, `isStreams` and the
   * overtime and penalty fields, so reading the output back gives their defaults. The teams write
   * their own form: the home id as text, the away id as a number.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      season_id: this.seasonId,
      competition_id: this.competitionId,
      home_team_id: this.homeTeamId,
      away_team_id: this.awayTeamId,
      status_id: this.statusId,
      match_time: this.matchTime,
      neutral: this.neutral,
      home_scores: this.homeScores,
      away_scores: this.awayScores,
      home_position: this.homePosition,
      away_position: this.awayPosition,
      coverage_mlive: this.coverageMlive,
      coverage_intelligence: this.coverageIntelligence,
      coverage_lineup: this.coverageLineup,
      venue_id: this.venueId,
      referee_id: this.refereeId,
      stage_id: this.stageId,
      group_num: this.groupNum,
      round_num: this.roundNum,
      is_guess: this.isGuess,
      is_bd: this.isBd,
      second_half_time: this.secondHalfTime,
      is_plan_index: this.isPlanIndex,
      issue_num: this.issueNum,
      plan_num: this.planNum,
      competition: this.competition.toJson(),
      home_team: this.homeTeam.toJson(),
      away_team: this.awayTeam.toJson(),
      get_match_time: this.getMatchTime,
      home_half_score: this.homeHalfScore,
      away_half_score: this.awayHalfScore,
      home_all_score: this.homeAllScore,
      away_all_score: this.awayAllScore,
      live_url: this.liveUrl,
      cur_time: this.curTime,
      playback_url: [...this.playbackUrl],
    };
  }
}
