/*
 * Turns loosely typed JSON into banner records and back. BannerModel.fromJson makes a map of its
 * input, takes the jump part from readJumpFields and reads its own keys one by one. toJson lists
 * the same keys by hand, so a new field has to be added in both methods, or it is lost when a
 * record is written and read again.
 */
import { asMap, type JsonMap, readIntOrNull, readText } from './json_read';

/** The jump description shared by banners, popups and pushes. */
export interface JumpFields {
  /** 1 web page, 2 app page, 3 other app. */
  jump_type: number | null;
  jump_h5_url: string;
  jump_app_type: string;
  jump_app_id: string;
  app_scheme: string;
  app_download_url: string;
}

/**
 * Takes a map, not raw JSON: a caller holding an unknown value runs asMap first, as
 * BannerModel.fromJson does.
 */
export function readJumpFields(m: JsonMap): JumpFields {
  return {
    jump_type: readIntOrNull(m.jump_type),
    jump_h5_url: readText(m.jump_h5_url),
    jump_app_type: readText(m.jump_app_type),
    jump_app_id: readText(m.jump_app_id),
    app_scheme: readText(m.app_scheme),
    app_download_url: readText(m.app_download_url),
  };
}

/** A banner or ad with its jump target. */
export class BannerModel implements JumpFields {
  id: number | null = null;
  /** 2: switched off. */
  status: number | null = null;
  img_url = '';
  ad_desc = '';
  sort = '';
  position = '';
  devs = '';
  jump_type: number | null = null;
  jump_h5_url = '';
  jump_app_type = '';
  jump_app_id = '';
  app_scheme = '';
  app_download_url = '';

  static fromJson(json: unknown): BannerModel {
    const m = asMap(json);
    // Copying onto a real BannerModel keeps its methods; a plain spread of the fields would have
    // no toJson.
    const b = Object.assign(new BannerModel(), readJumpFields(m));
    b.id = readIntOrNull(m.id);
    b.status = readIntOrNull(m.status);
    b.img_url = readText(m.img_url);
    b.ad_desc = readText(m.ad_desc);
    b.sort = readText(m.sort);
    b.position = readText(m.position);
    b.devs = readText(m.devs);
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      img_url: this.img_url,
      ad_desc: this.ad_desc,
      sort: this.sort,
      position: this.position,
      devs: this.devs,
      jump_type: this.jump_type,
      jump_h5_url: this.jump_h5_url,
      jump_app_type: this.jump_app_type,
      jump_app_id: this.jump_app_id,
      app_scheme: this.app_scheme,
      app_download_url: this.app_download_url,
    };
  }
}
