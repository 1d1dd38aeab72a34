import { asMap, isMap, type JsonMap, readInt, readText } from './json_read';

/** Addresses used when the server leaves the document addresses empty (served by the app's own host). */
export const DEFAULT_PRIVACY_URL = '/h5/privacy.html';
export const DEFAULT_SERVICE_URL = '/h5/service.html';

export class AgreementUpdateModel {
  version_number = '1.0.0';
  content = '';

  static fromJson(json: unknown): AgreementUpdateModel {
    const m = asMap(json);
    const a = new AgreementUpdateModel();
    a.version_number = readText(m.version_number) || '1.0.0';
    a.content = readText(m.content);
    return a;
  }

  toJson(): JsonMap {
    return { version_number: this.version_number, content: this.content };
  }
}

/** The system configuration fetched at start, kept as the preference "systemInfo". */
export class SystemModel {
  /** Seconds the launch image shows. */
  open_banner_time_limit = 3;
  get_privacy = DEFAULT_PRIVACY_URL;
  get_service = DEFAULT_SERVICE_URL;
  getPurchase = '';
  agreement_update_arr = new AgreementUpdateModel();
  planName = '';
  plan_pop_image_url = '';
  plan_head_image_url = '';
  planTopImageUrl = '';
  planTagImageUrl = '';
  planStarHeadImageUrl = '';
  is_football = 1;
  customerServiceLink = '';

  static fromJson(json: unknown): SystemModel {
    const m = asMap(json);
    const s = new SystemModel();
    s.open_banner_time_limit = readInt(m.open_banner_time_limit, 3);
    s.get_privacy = readText(m.get_privacy) || DEFAULT_PRIVACY_URL;
    s.get_service = readText(m.get_service) || DEFAULT_SERVICE_URL;
    s.getPurchase = readText(m.get_purchase);
    s.agreement_update_arr = AgreementUpdateModel.fromJson(isMap(m.agreement_update_arr) ? m.agreement_update_arr : {});
    s.planName = readText(m.plan_name);
    s.plan_pop_image_url = readText(m.plan_pop_image_url);
    s.plan_head_image_url = readText(m.plan_head_image_url);
    s.planTopImageUrl = readText(m.plan_top_image_url);
    s.planTagImageUrl = readText(m.plan_tag_image_url);
    s.planStarHeadImageUrl = readText(m.plan_star_head_image_url);
    s.is_football = readInt(m.is_football, 1);
    s.customerServiceLink = readText(m.customer_service_link);
    return s;
  }

  toJson(): JsonMap {
    return {
      open_banner_time_limit: this.open_banner_time_limit,
      get_privacy: this.get_privacy,
      get_service: this.get_service,
      get_purchase: this.getPurchase,
      agreement_update_arr: this.agreement_update_arr.toJson(),
      plan_name: this.planName,
      plan_pop_image_url: this.plan_pop_image_url,
      plan_head_image_url: this.plan_head_image_url,
      plan_top_image_url: this.planTopImageUrl,
      plan_tag_image_url: this.planTagImageUrl,
      plan_star_head_image_url: this.planStarHeadImageUrl,
      is_football: this.is_football,
      customer_service_link: this.customerServiceLink,
    };
  }
}
