import { asMap, readText } from '@/common/model/json_read';

/** One odds set of a pick: the three columns of its play type and the handicap line. */
export class OddsModel {
  rqNum = '';
  /** First column (a home win, over, the home side). */
  win = '';
  /** Middle column (a draw, or the line of a handicap or total). */
  equal = '';
  /** Last column (a home loss, under, the away side). */
  lose = '';

  static fromJson(json: unknown): OddsModel {
    const m = asMap(json);
    const o = new OddsModel();
    o.rqNum = readText(m.rq_num);
    o.win = readText(m.win);
    o.equal = readText(m.equal);
    o.lose = readText(m.lose);
    return o;
  }
}
