import { asMap, readText } from '@/common/model/json_read';

/** One competition in which an expert predicts well, with the record texts the back end composed. */
export class ExpertGoodCompetitionModel {
  competition_short_name_zh = '';
  ten_hit_desc = '';
  ten_hit_rate_desc = '';

  static fromJson(json: unknown): ExpertGoodCompetitionModel {
    const m = asMap(json);
    const c = new ExpertGoodCompetitionModel();
    c.competition_short_name_zh = readText(m.competition_short_name_zh);
    c.ten_hit_desc = readText(m.ten_hit_desc);
    c.ten_hit_rate_desc = readText(m.ten_hit_rate_desc);
    return c;
  }
}
