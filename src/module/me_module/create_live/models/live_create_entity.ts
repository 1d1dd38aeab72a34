// The server's defaults for a new room, and the request being built on the create-live page.
import { isMap, type JsonMap, readInt, readTextOrNull } from '@/common/model/json_read';

/**
 * A fan group as the server sends it; every field is optional, so a partial or malformed entry
 * still yields an instance.
 */
export class LiveCreateEntityFanGroup {
  id?: number;
  groupName?: string;
  price?: string;

  static fromJson(json: unknown): LiveCreateEntityFanGroup {
    const g = new LiveCreateEntityFanGroup();
    if (!isMap(json)) return g;
    // Guarded so that a missing or null id stays undefined instead of passing through readInt and
    // coming out as a number.
    if (json.id !== undefined && json.id !== null) g.id = readInt(json.id);
    g.groupName = readTextOrNull(json.group_name) ?? undefined;
    g.price = readTextOrNull(json.price) ?? undefined;
    return g;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, group_name: this.groupName ?? null, price: this.price ?? null };
  }
}

export class LiveCreateEntity {
  defaultCoverImg?: string;
  fullDefaultCoverImg?: string;
  consumptionScope?: string[];
  fanGroup?: LiveCreateEntityFanGroup[];

  static fromJson(json: unknown): LiveCreateEntity {
    const e = new LiveCreateEntity();
    if (!isMap(json)) return e;
    e.defaultCoverImg = readTextOrNull(json.default_cover_img) ?? undefined;
    e.fullDefaultCoverImg = readTextOrNull(json.full_default_cover_img) ?? undefined;
    if (Array.isArray(json.consumption_scope)) {
      // An entry that can't be read as text becomes '' rather than being dropped, so the list
      // keeps its length and order.
      e.consumptionScope = json.consumption_scope.map((v: unknown) => readTextOrNull(v) ?? '');
    }
    if (Array.isArray(json.fan_group))
      e.fanGroup = json.fan_group.map((g: unknown) => LiveCreateEntityFanGroup.fromJson(g));
    return e;
  }

  /**
   * Absent texts are written as explicit nulls, while absent lists leave their key out altogether.
   * An empty list counts as present and is written as [].
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      default_cover_img: this.defaultCoverImg ?? null,
      full_default_cover_img: this.fullDefaultCoverImg ?? null,
    };
    // Copied so that a change to the returned map doesn't reach this entity's own list.
    if (this.consumptionScope) out.consumption_scope = [...this.consumptionScope];
    if (this.fanGroup) out.fan_group = this.fanGroup.map((g) => g.toJson());
    return out;
  }
}

/** The room's password modes; the page offers only none. */
export enum LivePasswordType {
  noPassword = 1,
}

export interface CreateRoomRequestEntity {
  roomName?: string;
  coverImg?: string;
  type: number;
  screenType: number;
  password?: string;
  passwordType?: number;
  orderTypeDesc?: string;
}

/**
 * Builds a new object on each call, so two page states never share one request.
 */
export function newRoomRequest(): CreateRoomRequestEntity {
  return { type: 2, screenType: 0 };
}
