// The current user's fan-circle entries for one expert ("/customer_service/job_order/get_user_group_entry_info").
import type { JsonMap } from '@/common/model/json_read';
import { intOrNull, mapOrNull, recordOf, textOrNull } from './expert_home_json';

/** One circle entry; every field is null when its key is. */
export class ExpertCircleGroupEntryModel {
  /** 1 shows the entry. */
  isShowEntry: number | null = null;
  userGroupId: number | null = null;
  userGroupName: string | null = null;
  /** A `SessionType` code. */
  sessionType: number | null = null;

  static fromJson(json: unknown): ExpertCircleGroupEntryModel {
    // An absent or null entry reads as an empty object, leaving all four fields null; any other
    // non-object throws BadRecord.
    const m = recordOf(json, 'entry');
    const g = new ExpertCircleGroupEntryModel();
    // A numeric text is accepted and a fraction is cut, so '1' and 1.9 both give 1, while an empty
    // text throws.
    g.isShowEntry = intOrNull(m, 'is_show_entry');
    g.userGroupId = intOrNull(m, 'user_group_id');
    g.userGroupName = textOrNull(m, 'user_group_name');
    g.sessionType = intOrNull(m, 'session_type');
    return g;
  }

  toJson(): JsonMap {
    return {
      is_show_entry: this.isShowEntry,
      user_group_id: this.userGroupId,
      user_group_name: this.userGroupName,
      session_type: this.sessionType,
    };
  }
}

/**
 * The two circles are independent and either may be null, but a malformed one throws out of
 * `fromJson`, so neither is returned.
 */
export class ExpertCircleEntryModel {
  /** The expert's circle by user level. */
  userGroupLevel: ExpertCircleGroupEntryModel | null = null;
  /** The expert's 24-hour circle. */
  userGroup24h: ExpertCircleGroupEntryModel | null = null;

  static fromJson(json: unknown): ExpertCircleEntryModel {
    const m = recordOf(json, 'data');
    const e = new ExpertCircleEntryModel();
    const level = mapOrNull(m, 'user_group_level');
    const day = mapOrNull(m, 'user_group_24h');
    // Null means the reply had no such circle; an empty object still gives an entry, with null
    // fields.
    e.userGroupLevel = level === null ? null : ExpertCircleGroupEntryModel.fromJson(level);
    e.userGroup24h = day === null ? null : ExpertCircleGroupEntryModel.fromJson(day);
    return e;
  }

  /**
   * A null circle loses its key here, whereas an entry writes all its keys, null ones included. An
   * entry read from {} is therefore still written, as four nulls.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.userGroupLevel) out.user_group_level = this.userGroupLevel.toJson();
    if (this.userGroup24h) out.user_group_24h = this.userGroup24h.toJson();
    return out;
  }
}
