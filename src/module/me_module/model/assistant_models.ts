// A live assistant ("小助理") as the assistants page lists one, and one of an assistant's permissions.
import { asMap, type JsonMap, readInt, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

export class AssistantUserModel {
  id: number | null = null;
  expertId: number | null = null;
  userId: number | null = null;
  /** 1: one of the host's assistants. */
  alreadyAssistant: number | null = null;
  userName: string | null = null;
  userImg: string | null = null;
  /** The account id shown to people. */
  userUnique: string | null = null;

  static fromJson(json: unknown): AssistantUserModel {
    const m = asMap(json);
    const a = new AssistantUserModel();
    a.id = readNumOrNull(m.id);
    a.expertId = readNumOrNull(m.expert_id);
    a.userId = readNumOrNull(m.user_id);
    a.alreadyAssistant = readNumOrNull(m.already_assistant);
    a.userName = readTextOrNull(m.user_name);
    a.userImg = readTextOrNull(m.user_img);
    a.userUnique = readTextOrNull(m.user_unique);
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      expert_id: this.expertId,
      user_id: this.userId,
      user_name: this.userName,
      user_img: this.userImg,
      user_unique: this.userUnique,
      already_assistant: this.alreadyAssistant,
    };
  }

  /** The user id every action sends: the number truncated, 0 when absent. */
  get uid(): number {
    return Math.trunc(this.userId ?? 0);
  }

  get isAssistant(): boolean {
    return this.alreadyAssistant === 1;
  }

  /** A copy with another assistant flag (a row on show is never changed in place). */
  withAssistant(on: boolean): AssistantUserModel {
    return AssistantUserModel.fromJson({ ...this.toJson(), already_assistant: on ? 1 : 0 });
  }
}

/** One permission of an assistant: its type, its name and whether it is granted (1 on, 2 off). */
export class AssistUserPermissionModel {
  key: number | null = null;
  value: string | null = null;
  expert_id: number | null = null;
  user_id: number | null = null;
  status: number | null = null;

  static fromJson(json: unknown): AssistUserPermissionModel {
    const m = asMap(json);
    const p = new AssistUserPermissionModel();
    p.key = readNumOrNull(m.key);
    p.value = readTextOrNull(m.value);
    p.expert_id = readNumOrNull(m.expert_id);
    p.user_id = readNumOrNull(m.user_id);
    p.status = m.status === undefined || m.status === null ? null : readInt(m.status);
    return p;
  }

  get on(): boolean {
    return this.status === 1;
  }

  /** A copy with the switch the other way: 1 becomes 2, anything else 1. */
  flipped(): AssistUserPermissionModel {
    const p = Object.assign(new AssistUserPermissionModel(), this);
    p.status = this.status === 1 ? 2 : 1;
    return p;
  }
}
