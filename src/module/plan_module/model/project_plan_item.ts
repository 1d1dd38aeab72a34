/*
 * Reads one linked plan from an entry of relate_project_plan_list and writes it back under the
 * same keys, with null for whatever was not sent.
 */
import { asMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** A plan linked to this one through its plan sheet. */
export class ProjectPlanItem {
  id: number | null = null;
  newTuiJianId: number | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  time: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: unknown): ProjectPlanItem {
    const m = asMap(json);
    const p = new ProjectPlanItem();
    p.id = readIntOrNull(m.id);
    // JSON keys are case-sensitive, so the capital J has to stay here and in toJson; spelled
    // otherwise, the id would read as null without an error.
    p.newTuiJianId = readIntOrNull(m.new_tuiJian_id);
    p.title = readTextOrNull(m.title);
    p.subtitle = readTextOrNull(m.subtitle);
    p.time = readIntOrNull(m.time);
    p.createdAt = readTextOrNull(m.created_at);
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      new_tuiJian_id: this.newTuiJianId,
      title: this.title,
      subtitle: this.subtitle,
      time: this.time,
      created_at: this.createdAt,
    };
  }
}
