// The replay records of the competition replay page and the video tab; read strictly, as the server types them.
import { type JsonMap, readStrict, readStrictList, type Strict, type StrictField } from '@/common/model/json_read';

/**
 * Drops the keys whose value is undefined, so a record read from { competition_id: 36 } writes
 * back that one key. A null or an empty list stays in.
 */
const present = (m: JsonMap): JsonMap => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));
/**
 * Folds null into undefined. The cast checks nothing at run time, so a field's declared type rests
 * on the kind its table gives to readStrict.
 */
const value = <T>(v: unknown): T | undefined => (v === null || v === undefined ? undefined : (v as T));

const REPLAY_FIELDS: Record<string, StrictField> = {
  id: { kind: 'number', optional: true },
  title: { kind: 'text', optional: true },
  match_id: { kind: 'number', optional: true },
  competition_id: { kind: 'number', optional: true },
  match_time: { kind: 'number', optional: true },
  cover_image: { kind: 'text', optional: true },
  playback_url: { kind: 'text', optional: true },
};

/** One replay. */
export class MatchEventReplayData {
  id?: number;
  title?: string;
  match_id?: number;
  competition_id?: number;
  match_time?: number;
  cover_image?: string;
  /** Kept for the server's sake; the match page plays the match's own replays. */
  playback_url?: string;

  /**
   * Names its class instead of using "this", because MatchEventReplayModel.read hands this method
   * over unbound as the reader of list entries.
   */
  static read(json: unknown): Strict<MatchEventReplayData> {
    return readStrict(json, REPLAY_FIELDS, (m) => {
      const r = new MatchEventReplayData();
      r.id = value(m.id);
      r.title = value(m.title);
      r.match_id = value(m.match_id);
      r.competition_id = value(m.competition_id);
      r.match_time = value(m.match_time);
      r.cover_image = value(m.cover_image);
      r.playback_url = value(m.playback_url);
      return r;
    });
  }

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): MatchEventReplayData {
    return unwrap(MatchEventReplayData.read(json));
  }

  toJson(): JsonMap {
    return present({
      id: this.id,
      title: this.title,
      match_id: this.match_id,
      competition_id: this.competition_id,
      match_time: this.match_time,
      cover_image: this.cover_image,
      playback_url: this.playback_url,
    });
  }
}

const BLOCK_FIELDS: Record<string, StrictField> = {
  competition_id: { kind: 'number', optional: true },
  competition_name: { kind: 'text', optional: true },
  data: { kind: 'list', optional: true },
};

/** One competition's block of replays. */
export class MatchEventReplayModel {
  competition_id?: number;
  competition_name?: string;
  /** Absent when the reply had no "data" key. */
  data?: MatchEventReplayData[];

  /**
   * Reads in two steps: the block's own keys first, where "data" need only be a list, then the
   * entries through the replay reader. One mistyped entry refuses the whole block.
   */
  static read(json: unknown): Strict<MatchEventReplayModel> {
    const head = readStrict(json, BLOCK_FIELDS, (m) => m);
    if (!head.ok) return head;
    const m = head.value;
    let data: MatchEventReplayData[] | undefined;
    // A missing or null "data" skips this step and stays undefined, so toJson leaves the key out;
    // an empty list passes through and is written back as [].
    if (Array.isArray(m.data)) {
      const list = readStrictList(m.data, MatchEventReplayData.read);
      // Puts the key before the list's own error text, so the message tells where in the block the
      // bad entry sits.
      if (!list.ok) return { ok: false, error: `data${list.error}` };
      data = list.value;
    }
    const b = new MatchEventReplayModel();
    b.competition_id = value(m.competition_id);
    b.competition_name = value(m.competition_name);
    b.data = data;
    return { ok: true, value: b };
  }

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): MatchEventReplayModel {
    return unwrap(MatchEventReplayModel.read(json));
  }

  toJson(): JsonMap {
    return present({
      competition_id: this.competition_id,
      competition_name: this.competition_name,
      data: this.data?.map((r) => r.toJson()),
    });
  }
}

/**
 * Bridges the two ways of reading: read returns a failure as a value, while fromJson throws it as
 * a TypeError with the same text.
 */
function unwrap<T>(r: Strict<T>): T {
  if (!r.ok) throw new TypeError(r.error);
  return r.value;
}
