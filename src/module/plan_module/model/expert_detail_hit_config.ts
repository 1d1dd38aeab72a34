// The hit-rate chart of the expert home: its two modules with their choices, and one point of the chart.
import { intOr, recordOf, recordsOf, textOr, wholeNumber } from './expert_home_json';

/** One range or period choice. */
export class RangeSelectModel {
  /** Sent back with the chart request. */
  key = 0;
  value = '';
  /** 1 on the chosen entry of its list; the controller keeps the marks. */
  isDefault = 0;

  static fromJson(json: unknown): RangeSelectModel {
    const m = recordOf(json, 'range');
    const r = new RangeSelectModel();
    r.key = intOr(m, 'key');
    r.value = textOr(m, 'value');
    r.isDefault = intOr(m, 'is_default');
    return r;
  }
}

/** One competition choice of the competition module. */
export class CompetitionListModel {
  /** Sent as the chart request's competition. */
  id = 0;
  competitionShortNameZh = '';
  /** 1 on the chosen competition; kept by the controller. */
  isSelected = 0;

  static fromJson(json: unknown): CompetitionListModel {
    const m = recordOf(json, 'competition');
    const c = new CompetitionListModel();
    c.id = intOr(m, 'id');
    c.competitionShortNameZh = textOr(m, 'competition_short_name_zh');
    return c;
  }
}

/** One module of the chart: "hit_rate_module" or "competition_module". */
export class ExpertDetailHitConfig {
  isShow = 0;
  /** 1: shown first. */
  isDefault = 0;
  rangeSelect: RangeSelectModel[] = [];
  /** The periods of the hit-rate module. */
  periodSelect: RangeSelectModel[] = [];
  /** The competitions of the competition module. */
  competitionList: CompetitionListModel[] = [];

  static fromJson(json: unknown): ExpertDetailHitConfig {
    const m = recordOf(json, 'module');
    const c = new ExpertDetailHitConfig();
    c.isShow = intOr(m, 'is_show');
    c.isDefault = intOr(m, 'is_default');
    c.rangeSelect = recordsOf(m, 'range_select', RangeSelectModel.fromJson);
    c.periodSelect = recordsOf(m, 'period_select', RangeSelectModel.fromJson);
    c.competitionList = recordsOf(m, 'competition_list', CompetitionListModel.fromJson);
    return c;
  }
}

/** One column of the hit-rate chart. */
export class HitItemModel {
  /** Percent as a decimal text. */
  rate = '0';
  hitDesc = '';
  dayDesc = '';
  /** 0: an empty column. */
  haveData = 0;
  hitCount = 0;
  hitNum = 0;

  /** The column's share of the full height: hits over plans, 0 when either is 0. */
  get heightRatio(): number {
    return this.hitCount === 0 || this.hitNum === 0 ? 0 : this.hitNum / this.hitCount;
  }

  static fromJson(json: unknown): HitItemModel {
    const m = recordOf(json, 'point');
    const h = new HitItemModel();
    h.rate = textOr(m, 'rate', '0');
    h.hitDesc = textOr(m, 'hit_desc');
    h.dayDesc = textOr(m, 'day_desc');
    h.haveData = intOr(m, 'have_data');
    h.hitCount = intOr(m, 'hit_count');
    h.hitNum = intOr(m, 'hit_num');
    return h;
  }
}

/** One value of the competition trend: a whole number, or a text holding one. */
export function trendValue(v: unknown, index: number): number {
  return wholeNumber(v, `trend[${index}]`);
}
