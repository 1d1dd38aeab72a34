// The sender roles of a group send: the expert accounts in whose name it goes out, and what they target.
import { isMap, type JsonMap, strictInt, textOf, tryRecord } from '@/common/model/json_read';

/** A number key: any JSON number, its fraction cut; a text there refuses the record. */
const intOrNull = (m: JsonMap, key: string): number | null => (m[key] == null ? null : strictInt(m, key));
/** A text key takes the text form of whatever it holds. */
const textOrNull = (m: JsonMap, key: string): string | null => textOf(m[key]) ?? null;

/**
 * The records of a reply list in order, up to the first one the reader refuses: what came before it is kept, the
 * rest is not read.
 */
export function readUntilBad<T>(list: unknown, read: (json: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    const record = read(entry);
    if (record === undefined) break;
    out.push(record);
  }
  return out;
}

/** One record: undefined for anything but an object, or a number key holding a text. */
function readWith<T>(json: unknown, build: (m: JsonMap) => T): T | undefined {
  return isMap(json) ? tryRecord(() => build(json)) : undefined;
}

export class GroupSendRoleModel {
  /** Sent as "app_expert_id" by every request of the wizard. */
  id: number | null = null;
  expertId: number | null = null;
  userName: string | null = null;
  /** 1 a platform expert account, 0 an ordinary expert; anything else (absent) is neither. */
  isPlatformExpert: number | null = null;

  static fromJson(json: unknown): GroupSendRoleModel | undefined {
    return readWith(json, (m) => {
      const r = new GroupSendRoleModel();
      r.id = intOrNull(m, 'id');
      r.expertId = intOrNull(m, 'expert_id');
      r.userName = textOrNull(m, 'user_name');
      r.isPlatformExpert = intOrNull(m, 'is_platform_expert');
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      expert_id: this.expertId,
      user_name: this.userName,
      is_platform_expert: this.isPlatformExpert,
    };
  }
}

/** A circle of a role's users: 1 consumption-level, 2 24-hour operations. */
export class UserCircleModel {
  id: number | null = null;
  name: string | null = null;
  type: number | null = null;
  /** The circle sheet's tick; every read starts unticked. */
  isSelected = false;

  static fromJson(json: unknown): UserCircleModel | undefined {
    return readWith(json, (m) => {
      const c = new UserCircleModel();
      c.id = intOrNull(m, 'id');
      c.name = textOrNull(m, 'name');
      c.type = intOrNull(m, 'type');
      return c;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** A marketing activity of a role, a filter of a part-of-users send. */
export class ActiveMarketModel {
  id: number | null = null;
  title: string | null = null;
  sendNum: number | null = null;
  /** The activity sheet's tick; every read starts unticked. */
  isSelected = false;

  static fromJson(json: unknown): ActiveMarketModel | undefined {
    return readWith(json, (m) => {
      const a = new ActiveMarketModel();
      a.id = intOrNull(m, 'id');
      a.title = textOrNull(m, 'title');
      a.sendNum = intOrNull(m, 'send_num');
      return a;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, send_num: this.sendNum };
  }
}
