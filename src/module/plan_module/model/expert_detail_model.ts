// The expert's header on the expert home: the reply of "/expert/expert_info".
import { BaseModel } from '@/common/model/base_model';
import type { JsonMap } from '@/common/model/json_read';
import { exactIntOr, intOr, mapOrNull, recordOf, textOr, textOrNull, textsOf } from './expert_home_json';

/** The record banner of an expert; both texts may be null. */
export class RecordData {
  /** HTML, handed to the banner's detail page. */
  recordDescribe: string | null = null;
  recordImage: string | null = null;

  static fromJson(json: unknown): RecordData {
    const m = recordOf(json, 'record_data');
    const r = new RecordData();
    r.recordDescribe = textOrNull(m, 'record_describe');
    r.recordImage = textOrNull(m, 'record_image');
    return r;
  }

  toJson(): JsonMap {
    return { record_describe: this.recordDescribe, record_image: this.recordImage };
  }
}

/** Listing states that count as listed; any other is taken off. */
const LISTED_STATUSES = new Set(['1', '4', '']);

export class ExpertDetailModel extends BaseModel {
  highestHitText = '';
  highestHitCompetitionName = '';
  /** Shown with the label "最高连红". */
  highestMatchWinStreakText = '';
  /** 1 shows the best-hit line. */
  highestHitSwitch = 0;
  highestHitFieldText = '';

  /** The expert record's own id. */
  id = 0;
  expertId = 0;
  userName = '';
  userImg = '';
  desc = '';
  /** Shown as received. */
  fansNumber = '0';
  /** 1 while the current user follows the expert. */
  isSubscribe = 0;
  status = '';
  /** 1: the expert may host lives. */
  volcPerm = 0;
  tag: string[] = [];
  firstTag = '';
  recordData: RecordData | null = null;
  /** 1: the article tab is shown. */
  isArticleList = 0;

  constructor() {
    super();
    this.live_type = 1;
  }

  /** Taken off the list: the page shows "专家已下架". */
  get isTakenDown(): boolean {
    return !LISTED_STATUSES.has(this.status);
  }

  /** Throws BadRecord on a value of the wrong JSON shape. */
  static fromJson(json: unknown): ExpertDetailModel {
    const m = recordOf(json, 'data');
    const e = new ExpertDetailModel();
    e.highestHitText = textOr(m, 'highest_hit_text');
    e.highestHitCompetitionName = textOr(m, 'highest_hit_competition_name');
    e.highestMatchWinStreakText = textOr(m, 'highest_match_win_streak_text');
    e.highestHitSwitch = exactIntOr(m, 'highest_hit_switch');
    e.highestHitFieldText = textOr(m, 'highest_hit_field_text');

    const base = mapOrNull(m, 'base_info');
    if (base === null) return e;
    e.id = intOr(base, 'id');
    e.expertId = intOr(base, 'expert_id');
    e.userName = textOr(base, 'user_name');
    e.userImg = textOr(base, 'user_img');
    e.desc = textOr(base, 'desc');
    e.fansNumber = textOr(base, 'fans_number', '0');
    e.isSubscribe = intOr(base, 'is_subscribe');
    e.status = textOr(base, 'status');
    e.volcPerm = intOr(base, 'volc_perm');
    e.tag = textsOf(base, 'tag');
    e.firstTag = e.tag[0] ?? '';
    const record = mapOrNull(base, 'record_data');
    e.recordData = record === null ? null : RecordData.fromJson(record);
    e.isArticleList = intOr(base, 'is_article_list');

    if ('live_info' in base) {
      const live = mapOrNull(base, 'live_info') ?? {};
      e.room_id = textOr(live, 'room_id');
      e.is_living = textOr(live, 'is_living', '0');
      e.live_type = intOr(live, 'live_type', 1);
    }
    return e;
  }
}
