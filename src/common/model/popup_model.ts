import { type JumpFields, readJumpFields } from './banner_model';
import { asMap, type JsonMap, readInt, readIntOrNull, readText } from './json_read';

/** An operations popup with its position, frequency and jump target. */
export class PopupModel implements JumpFields {
  id: number | null = null;
  img_url = '';
  /** 1 an operations popup with picture and link; any other value the phone-binding reminder. */
  type = 0;
  msg = '';
  tip_type = 0;
  // Carried only.
  show_location: unknown = null;
  frequency_login: unknown = null;
  frequency_tourist: unknown = null;
  show_start_at: unknown = null;
  show_end_at: unknown = null;
  jump_type: number | null = null;
  jump_h5_url = '';
  jump_app_type = '';
  jump_app_id = '';
  app_scheme = '';
  app_download_url = '';

  static fromJson(json: unknown): PopupModel {
    const m = asMap(json);
    const p = Object.assign(new PopupModel(), readJumpFields(m));
    p.id = readIntOrNull(m.id);
    p.img_url = readText(m.img_url) || readText(m.image);
    p.type = readInt(m.type);
    p.msg = readText(m.msg);
    p.tip_type = readInt(m.tip_type);
    p.show_location = m.show_location ?? null;
    p.frequency_login = m.frequency_login ?? null;
    p.frequency_tourist = m.frequency_tourist ?? null;
    p.show_start_at = m.show_start_at ?? null;
    p.show_end_at = m.show_end_at ?? null;
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img_url: this.img_url,
      type: this.type,
      msg: this.msg,
      tip_type: this.tip_type,
      show_location: this.show_location,
      frequency_login: this.frequency_login,
      frequency_tourist: this.frequency_tourist,
      show_start_at: this.show_start_at,
      show_end_at: this.show_end_at,
      jump_type: this.jump_type,
      jump_h5_url: this.jump_h5_url,
      jump_app_type: this.jump_app_type,
      jump_app_id: this.jump_app_id,
      app_scheme: this.app_scheme,
      app_download_url: this.app_download_url,
    };
  }
}
