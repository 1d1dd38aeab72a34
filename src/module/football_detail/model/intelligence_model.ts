// One pre-match intelligence note.
import { asMap, readInt, readText } from '@/common/model/json_read';

export class IntelligenceModel {
  /** Stored only: never shown, sorted or coloured by. */
  level = 0;
  info = '';

  static fromJson(json: unknown): IntelligenceModel {
    const m = asMap(json);
    const n = new IntelligenceModel();
    n.level = readInt(m.level);
    n.info = readText(m.info);
    return n;
  }
}
