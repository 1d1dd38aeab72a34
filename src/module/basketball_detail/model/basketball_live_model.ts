// The text live of a basketball match: the lines of the reply's "tlive", in the reply's order.
import { BadRecord, isMap, type JsonMap, textOf, tryRecord } from '@/common/model/json_read';

const text = (m: JsonMap, key: string) => textOf(m[key]) ?? '';

/** One line of the text live. */
export class BasketballLiveModelLive {
  per = '';
  time = '';
  score = '';
  desc = '';
  /** "主队" home, "客队" away, anything else neutral. */
  position = '';

  static fromJson(json: unknown): BasketballLiveModelLive {
    if (!isMap(json)) throw new BadRecord('a live line is not an object');
    const l = new BasketballLiveModelLive();
    l.per = text(json, 'per');
    l.time = text(json, 'time');
    l.score = text(json, 'score');
    l.desc = text(json, 'desc');
    l.position = text(json, 'position');
    return l;
  }
}

export class BasketballLiveModel {
  live: BasketballLiveModelLive[] = [];

  /** Throws `BadRecord` for data that is not an object or a line that is not one. */
  static fromJson(json: unknown): BasketballLiveModel {
    if (!isMap(json)) throw new BadRecord('the live record is not an object');
    const model = new BasketballLiveModel();
    const lines = json.tlive;
    if (lines === undefined || lines === null) return model;
    if (!Array.isArray(lines)) throw new BadRecord('tlive is not a list');
    model.live = lines.map((line) => BasketballLiveModelLive.fromJson(line));
    return model;
  }

  static tryFromJson(json: unknown): BasketballLiveModel | undefined {
    return tryRecord(() => BasketballLiveModel.fromJson(json));
  }
}
