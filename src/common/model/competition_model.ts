import { asMap, type JsonMap, readInt, readText } from './json_read';

/** A competition or team reference. The id is a number (0 when absent or not a number); `idText` for text compares. */
class NamedRefModel {
  id = 0;
  name_zh = '';
  short_name_zh = '';
  logo = '';

  get idText(): string {
    return String(this.id);
  }

  protected read(json: unknown): this {
    const m = asMap(json);
    this.id = readInt(m.id);
    this.name_zh = readText(m.name_zh);
    this.short_name_zh = readText(m.short_name_zh);
    this.logo = readText(m.logo);
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, name_zh: this.name_zh, short_name_zh: this.short_name_zh, logo: this.logo };
  }
}

export class CompetitionModel extends NamedRefModel {
  static fromJson(json: unknown): CompetitionModel {
    return new CompetitionModel().read(json);
  }
}

export class TeamModel extends NamedRefModel {
  static fromJson(json: unknown): TeamModel {
    return new TeamModel().read(json);
  }
}
