// One permission of a live-room assistant, as "/volc/get_expert_assistant_detail" lists them.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';

const nullableNumber = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return v;
};

export class AssistUserPermissionModel {
  /** The permission's type id as it came (a JSON number, maybe with a fraction). */
  rawKey: number | null = null;
  value: string | null = null;
  expert_id: number | null = null;
  user_id: number | null = null;
  /** 1 on, 2 off; never written as anything else. */
  rawStatus: number | null = null;

  /** Refuses a record whose keys hold values of another JSON type (BadRecord). */
  static fromJson(json: unknown): AssistUserPermissionModel {
    if (!isMap(json)) throw new BadRecord('not an object');
    const m = new AssistUserPermissionModel();
    m.rawKey = nullableNumber(json, 'key');
    m.expert_id = nullableNumber(json, 'expert_id');
    m.user_id = nullableNumber(json, 'user_id');
    const status = nullableNumber(json, 'status');
    if (status !== null && !Number.isInteger(status)) throw new BadRecord('status is not an integer');
    m.rawStatus = status;
    const value = json.value;
    if (value !== undefined && value !== null && typeof value !== 'string') throw new BadRecord('value is not a text');
    m.value = value ?? null;
    return m;
  }

  /** Sent as `type` when the permission is changed. */
  get key(): number {
    return this.rawKey === null ? 0 : Math.trunc(this.rawKey);
  }

  get status(): boolean {
    return this.rawStatus === 1;
  }

  set status(on: boolean) {
    this.rawStatus = on ? 1 : 2;
  }

  toJson(): JsonMap {
    return {
      key: this.rawKey,
      value: this.value,
      expert_id: this.expert_id,
      user_id: this.user_id,
      status: this.rawStatus,
    };
  }
}
