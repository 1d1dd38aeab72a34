// One player of a line-up. Text fields take the text form of the server value; absent ones stay "".
import { asMap, isMap, type JsonMap, readInt, readText } from '@/common/model/json_read';

const TEXT_KEYS = [
  ['id', 'id'],
  ['matchId', 'match_id'],
  ['playerId', 'player_id'],
  ['first', 'first'],
  ['shirtNumber', 'shirt_number'],
  ['rating', 'rating'],
  ['position', 'position'],
  ['logo', 'logo'],
  ['x', 'x'],
  ['y', 'y'],
  ['type', 'type'],
  ['status', 'status'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['incidents', 'incidents'],
] as const;

type TextField = (typeof TEXT_KEYS)[number][0];

/** Lists and objects (the incidents) keep their JSON text rather than vanishing. */
function textForm(v: unknown): string {
  if (Array.isArray(v) || isMap(v)) return JSON.stringify(v);
  return readText(v);
}

export class MatchLineupEntity {
  id = '';
  matchId = '';
  playerId = '';
  name = '';
  first = '';
  shirtNumber = '';
  rating = '';
  position = '';
  logo = '';
  /** Percent across the pitch width. */
  x = '';
  /** Percent of the depth of the side's own half. */
  y = '';
  /** The incident type: picks the icon on the pitch marker. */
  type = '';
  status = '';
  createdAt = '';
  updatedAt = '';
  incidents = '';
  minutesPlayed = 0;

  static fromJson(json: unknown): MatchLineupEntity {
    const m = asMap(json);
    const p = new MatchLineupEntity();
    for (const [field, key] of TEXT_KEYS) p[field as TextField] = textForm(m[key]);
    p.name = typeof m.name === 'string' ? m.name : readText(m.player_name);
    p.minutesPlayed = readInt(m.minutes_played);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: this.name };
    for (const [field, key] of TEXT_KEYS) out[key] = this[field as TextField];
    return out;
  }
}

/** Only the number 0 makes a substitute; the text "0" or no "first" is a starter. */
export function isSubstitute(json: unknown): boolean {
  return isMap(json) && json.first === 0;
}
