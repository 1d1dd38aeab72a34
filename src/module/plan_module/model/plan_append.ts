/*
 * Reads one appended piece from the plan detail reply and writes it back under the same keys.
 */
import { asMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';

/** A piece of content appended to a plan after publication. */
export class PlanAppend {
  /**
   * Null marks a value that was not sent, so toJson can write null instead of an invented 0 or
   * empty text.
   */
  id: number | null = null;
  centerTuijianId: number | null = null;
  content: string | null = null;
  time: number | null = null;
  appendTime: string | null = null;

  static fromJson(json: unknown): PlanAppend {
    const m = asMap(json);
    const a = new PlanAppend();
    a.id = readIntOrNull(m.id);
    a.centerTuijianId = readIntOrNull(m.center_tuijian_id);
    a.content = readTextOrNull(m.content);
    a.time = readIntOrNull(m.time);
    a.appendTime = readTextOrNull(m.append_time);
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      center_tuijian_id: this.centerTuijianId,
      content: this.content,
      time: this.time,
      append_time: this.appendTime,
    };
  }
}
