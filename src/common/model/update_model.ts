import { asMap, type JsonMap, readText } from './json_read';

/** The newest package the update check found. */
export class UpdateModel {
  id = '';
  /** Newest version name. */
  apiNew = '';
  msg = '';
  /** Download address of the package. */
  link = '';
  /** "1": the update is mandatory. */
  mandatory = '';
  status = '';
  created_at = '';
  updated_at = '';

  static fromJson(json: unknown): UpdateModel {
    const m = asMap(json);
    const u = new UpdateModel();
    u.id = readText(m.id);
    u.apiNew = readText(m.api_new);
    u.msg = readText(m.msg);
    u.link = readText(m.link);
    u.mandatory = readText(m.mandatory);
    u.status = readText(m.status);
    u.created_at = readText(m.created_at);
    u.updated_at = readText(m.updated_at);
    return u;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      api_new: this.apiNew,
      msg: this.msg,
      link: this.link,
      mandatory: this.mandatory,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
