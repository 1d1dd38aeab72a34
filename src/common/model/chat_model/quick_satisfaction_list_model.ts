import { isMap, readNumOrNull, readTextList } from '../json_read';

/** The rating a job order already has. */
export class Evaluated {
  id: number | null = null;
  job_order_id: number | null = null;
  /** 2: rated. */
  status: number | null = null;

  static fromJson(json: unknown): Evaluated {
    const m = isMap(json) ? json : {};
    const r = new Evaluated();
    r.id = readNumOrNull(m.id);
    r.job_order_id = readNumOrNull(m.job_order_id);
    r.status = readNumOrNull(m.status);
    return r;
  }
}

/** A job order's satisfaction state: the quick replies to offer and the rating given, if any. */
export class QuickSatisfactionListModel {
  quick_reply_list: string[] = [];
  evaluated: Evaluated | null = null;

  static fromJson(json: unknown): QuickSatisfactionListModel {
    const m = isMap(json) ? json : {};
    const r = new QuickSatisfactionListModel();
    r.quick_reply_list = readTextList(m.quick_reply_list);
    r.evaluated = isMap(m.evaluated) ? Evaluated.fromJson(m.evaluated) : null;
    return r;
  }

  get isRated(): boolean {
    return this.evaluated?.status === 2;
  }
}
