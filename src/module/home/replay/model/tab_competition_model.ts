import { asMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** A competition tab of the replay page. */
export class TabCompetitionModel {
  competition_id?: number;
  competition_name?: string;

  static fromJson(json: unknown): TabCompetitionModel {
    const m = asMap(json);
    const t = new TabCompetitionModel();
    t.competition_id = readIntOrNull(m.competition_id) ?? undefined;
    t.competition_name = readTextOrNull(m.competition_name) ?? undefined;
    return t;
  }

  /** The id sent for the tab's replays; 0 when absent. */
  get id(): number {
    return this.competition_id ?? 0;
  }

  get label(): string {
    return this.competition_name ?? '';
  }
}
