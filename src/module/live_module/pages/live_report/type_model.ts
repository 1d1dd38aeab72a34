import { asMap, type JsonMap, readInt, readText } from '@/common/model/json_read';

/** A complaint type the server offers: its code and its name. */
export class TypeModel {
  key = 0;
  value = '';

  static fromJson(json: unknown): TypeModel {
    const m = asMap(json);
    const r = new TypeModel();
    r.key = readInt(m.key);
    r.value = readText(m.value);
    return r;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
