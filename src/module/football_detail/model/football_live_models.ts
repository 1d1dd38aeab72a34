// Records of the football live reply: the running statistics of a side, the text-live lines, the key incidents
// taken from them and the structured incidents. Integer fields must be JSON numbers: a record with a mistyped one
// is rejected (`tryFromJson` gives undefined) and the caller keeps what it had.
import {
  asMap,
  tryRecord as attempt,
  type JsonMap,
  strictInt,
  textField as text,
  textOf,
} from '@/common/model/json_read';

const STAT_KEYS = [
  'attack',
  'danger_attack',
  'possession',
  'shoot_center',
  'shoot_way',
  'red',
  'yellow',
  'corner',
] as const;

/** One side's running statistics. */
export class FootballLiveStatModel {
  attack = 0;
  dangerAttack = 0;
  possession = 0;
  shootCenter = 0;
  shootWay = 0;
  red = 0;
  yellow = 0;
  corner = 0;

  /** Throws `BadRecord` for a value that is not a JSON number. */
  static fromJson(json: unknown): FootballLiveStatModel {
    const m = asMap(json);
    const s = new FootballLiveStatModel();
    s.attack = strictInt(m, 'attack');
    s.dangerAttack = strictInt(m, 'danger_attack');
    s.possession = strictInt(m, 'possession');
    s.shootCenter = strictInt(m, 'shoot_center');
    s.shootWay = strictInt(m, 'shoot_way');
    s.red = strictInt(m, 'red');
    s.yellow = strictInt(m, 'yellow');
    s.corner = strictInt(m, 'corner');
    return s;
  }

  static tryFromJson(json: unknown): FootballLiveStatModel | undefined {
    return attempt(() => FootballLiveStatModel.fromJson(json));
  }

  toJson(): JsonMap {
    const values = [
      this.attack,
      this.dangerAttack,
      this.possession,
      this.shootCenter,
      this.shootWay,
      this.red,
      this.yellow,
      this.corner,
    ];
    return Object.fromEntries(STAT_KEYS.map((k, i) => [k, values[i]]));
  }
}

/** One line of the text live; every field is text. */
export class FootballMatchLiveEntity {
  id = '';
  matchId = '';
  main = '';
  data = '';
  /** Incident type code; "0" hides the row. */
  type = '0';
  /** "1" home, "2" away, anything else neutral. */
  position = '';
  time = '';
  status = '';
  createdAt = '';
  updatedAt = '';
  bf = '';

  static fromJson(json: unknown): FootballMatchLiveEntity {
    const m = asMap(json);
    const e = new FootballMatchLiveEntity();
    e.id = text(m, 'id');
    e.matchId = text(m, 'match_id');
    e.main = text(m, 'main');
    e.data = text(m, 'data');
    e.type = text(m, 'type', '0');
    e.position = text(m, 'position');
    e.time = text(m, 'time');
    e.status = text(m, 'status');
    e.createdAt = text(m, 'created_at');
    e.updatedAt = text(m, 'updated_at');
    e.bf = text(m, 'bf');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      match_id: this.matchId,
      main: this.main,
      data: this.data,
      type: this.type,
      position: this.position,
      time: this.time,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      bf: this.bf,
    };
  }
}

const WHOLE = /^\d+$/;

/**
 * A text-live minute as one number: the quotes go, and stoppage time is added ("45+2'" reads 47). A text that
 * is not two whole numbers around the "+" stays as it is once the quotes are gone.
 */
export function incidentMinute(value: unknown): string {
  const raw = textOf(value);
  if (raw === undefined) return '0';
  const t = raw.replaceAll("'", '');
  const plus = t.indexOf('+', 1);
  if (plus < 0) return t;
  const [before, after] = [t.slice(0, plus), t.slice(plus + 1)];
  if (!WHOLE.test(before) || !WHOLE.test(after)) return t;
  return String(Number(before) + Number(after));
}

/** A key incident taken from a text-live line. */
export class IncidentModel {
  type = '';
  time = '';
  position = '';

  static fromJson(json: unknown): IncidentModel {
    const m = asMap(json);
    const i = new IncidentModel();
    i.type = text(m, 'type');
    i.time = incidentMinute(m.time);
    i.position = text(m, 'position');
    return i;
  }

  toJson(): JsonMap {
    return { type: this.type, time: this.time, position: this.position };
  }
}

/** One structured incident of the match. */
export class MatchLiveIncidentsModel {
  type = 0;
  typeV2 = 0;
  position = 0;
  time = 0;
  second = 0;
  homeScore = 0;
  awayScore = 0;
  playerId = 0;
  assist1Id = 0;
  playerName = '';
  assist1Name = '';

  /** Throws `BadRecord` for an integer that is not a JSON number. */
  static fromJson(json: unknown): MatchLiveIncidentsModel {
    const m = asMap(json);
    const i = new MatchLiveIncidentsModel();
    i.type = strictInt(m, 'type');
    i.typeV2 = strictInt(m, 'type_v2');
    i.position = strictInt(m, 'position');
    i.time = strictInt(m, 'time');
    i.second = strictInt(m, 'second');
    i.homeScore = strictInt(m, 'home_score');
    i.awayScore = strictInt(m, 'away_score');
    i.playerId = strictInt(m, 'player_id');
    i.assist1Id = strictInt(m, 'assist1_id');
    i.playerName = text(m, 'player_name');
    i.assist1Name = text(m, 'assist1_name');
    return i;
  }

  static tryFromJson(json: unknown): MatchLiveIncidentsModel | undefined {
    return attempt(() => MatchLiveIncidentsModel.fromJson(json));
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      type_v2: this.typeV2,
      position: this.position,
      time: this.time,
      second: this.second,
      home_score: this.homeScore,
      away_score: this.awayScore,
      player_id: this.playerId,
      assist1_id: this.assist1Id,
      player_name: this.playerName,
      assist1_name: this.assist1Name,
    };
  }
}

/** The icon of an incident type code, or "" for a type without one. */
export const INCIDENT_ICONS: Readonly<Record<string, string>> = {
  '1': 'match/live/icon_goal_16@2x.png',
  '2': 'match/live/icon_jq_16@2x.png',
  '3': 'match/live/icon_yellowcard_16@2x.png',
  '4': 'match/live/icon_redcard_16@2x.png',
  '8': 'match/live/icon_dq_16@2x.png',
  '9': 'match/live/icon_hr_16@2x.png',
  '10': 'match/live/icon_ks_16@2x.png',
  '11': 'match/live/icon_ht_16@2x.png',
  '12': 'match/live/icon_ks_16@2x.png',
  '15': 'match/live/icon_yyr_16@2x.png',
  '16': 'match/live/icon_dqwj_16@2x.png',
  '17': 'match/live/icon_wlq_16@2x.png',
  '28': 'match/live/icon_VAR_16@2x.png',
};

export function incidentIcon(type: string): string {
  return Object.hasOwn(INCIDENT_ICONS, type) ? INCIDENT_ICONS[type] : '';
}
