import { asMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** A competition that has expert rankings; absent keys stay absent and are not written back. */
export class ExpertCompetitionModel {
  competition_id?: number;
  competition_name?: string;
  category?: number;
  plan_count?: number;

  static fromJson(json: unknown): ExpertCompetitionModel {
    const m = asMap(json);
    const c = new ExpertCompetitionModel();
    c.competition_id = readIntOrNull(m.competition_id) ?? undefined;
    c.competition_name = readTextOrNull(m.competition_name) ?? undefined;
    c.category = readIntOrNull(m.category) ?? undefined;
    c.plan_count = readIntOrNull(m.plan_count) ?? undefined;
    return c;
  }

  /** The id sent when asking for the ranking; 0 for a competition without one. */
  get rankId(): number {
    return this.competition_id ?? 0;
  }

  toJson(): JsonMap {
    return present({
      competition_id: this.competition_id,
      competition_name: this.competition_name,
      category: this.category,
      plan_count: this.plan_count,
    });
  }
}

/** The entries whose value is set. */
export function present(m: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));
}
