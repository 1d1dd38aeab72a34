import { asMap, type JsonMap, readText } from './json_read';

export class TypeModel {
  constructor(
    public key = '',
    public value = '',
  ) {}

  static fromJson(json: unknown): TypeModel {
    const m = asMap(json);
    return new TypeModel(readText(m.key), readText(m.value));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
