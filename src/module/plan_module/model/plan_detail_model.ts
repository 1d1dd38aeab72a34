import { ExpertModel } from '@/common/model/expert_model';
import {
  asMap,
  isMap,
  type JsonMap,
  readInt,
  readList,
  readText,
  readTextList,
  readTextOrNull,
} from '@/common/model/json_read';
import { isUnsoundTime, readUnixSeconds } from '@/common/model/time_read';
import { type ExpertPlanMatchInfo, ExpertPlanMatchModel } from './expert_plan_match_model';
import { PlanAppend } from './plan_append';
import { ProjectPlanItem } from './project_plan_item';

/** The make-up plan's matches: every group's matches, one list, in reply order. */
function flattenMatches(v: unknown): ExpertPlanMatchInfo[] {
  return readList(v, ExpertPlanMatchModel.fromJson).flatMap((g) => g.matchInfo);
}

/** The plan's pictures: a list of texts, or an empty text when there are none. */
function readImages(v: unknown): string[] {
  return Array.isArray(v) ? readTextList(v) : [];
}

/** One paid plan as its detail page knows it (the data of the plan detail reply). */
export class PlanDetailModel {
  id: string | null = null;
  tuijianId = '';
  title = '';
  /** "1": the plan has a make-up plan. */
  isAttribute = '';
  subtitle = '';
  image = '';
  /** Key points; only a reader's reply carries them. */
  content = '';
  /** The match analysis (HTML); only a reader's reply carries it. */
  analyseContent = '';
  expertId = '';
  category: string | null = null;
  /** Coins as text; "0" and "0.00" are free. */
  price = '0';
  bdId = '';
  tuijianImage: string[] = [];
  click: string | null = null;
  /** End of sale, epoch seconds. */
  endTime = 0;
  attribute = 1;
  /** 2 on sale; 3 and 5 taken down for everyone; anything but 2 taken down for a user who has not bought. */
  status = 0;
  /** 0 not bought, 1 bought, 2 refunded. */
  isPay = 0;
  isEnd = 0;
  /** 7 a plan-sheet plan, 4 an on-the-spot plan. */
  type = 1;
  /** The server's clock at the reply, epoch seconds; the page's countdowns run from it. */
  serverTime = 0;
  /** 1: the user may read the content (bought or free). */
  isLook = 0;
  isPreSale = 0;
  presaleUpdateTime = 0;
  limitSaleStatus = 0;
  timeDesc = '';
  attributeListDesc = '';
  endDate: string | null = null;
  refundType: string | null = null;
  bdTitle = '';
  bdCouponShow = 0;
  isUse = 1;
  viewPromo = '';
  wlResult = '';
  videoImg = '';
  videoUrl = '';
  projectPlanMessage = '';
  projectMainPlanId = 0;
  /** Absent (not empty) when the reply has no such key. */
  relateProjectPlanList: ProjectPlanItem[] | null = null;
  abnormalCouponShow = 0;
  bdMatchInfoItems: ExpertPlanMatchInfo[] = [];
  expertInfo = ExpertModel.fromJson({});
  planAppend: PlanAppend[] = [];

  static fromJson(json: unknown): PlanDetailModel {
    const m: JsonMap = asMap(json);
    const p = new PlanDetailModel();
    p.id = readTextOrNull(m.id);
    p.tuijianId = readText(m.tuijian_id);
    p.title = readText(m.title);
    p.isAttribute = readText(m.is_attribute);
    p.subtitle = readText(m.subtitle);
    p.image = readText(m.image);
    p.content = readText(m.content);
    p.analyseContent = readText(m.analyse_content);
    p.expertId = readText(m.expert_id);
    p.category = readTextOrNull(m.category);
    p.price = readText(m.price, '0');
    p.bdId = readText(m.bd_id);
    p.tuijianImage = readImages(m.tuijian_image);
    p.click = readTextOrNull(m.click);
    p.endTime = readUnixSeconds(m.end_time);
    p.attribute = readInt(m.attribute, 1);
    p.status = readInt(m.status);
    p.isPay = readInt(m.is_pay);
    p.isEnd = readInt(m.is_end);
    p.type = readInt(m.type, 1);
    p.serverTime = readUnixSeconds(m.server_time);
    p.isLook = readInt(m.is_look);
    p.isPreSale = readInt(m.is_presale);
    p.presaleUpdateTime = readUnixSeconds(m.presale_update_time);
    p.limitSaleStatus = readInt(m.limit_sale_status);
    p.timeDesc = readText(m.time_desc);
    p.attributeListDesc = readText(m.attribute_list_desc);
    // The date text is made from the end time: beside an end time no date can be, it is no date either.
    p.endDate = isUnsoundTime(m.end_time) ? null : readTextOrNull(m.end_date);
    p.refundType = readTextOrNull(m.refund_type);
    p.bdTitle = readText(m.bd_title);
    p.bdCouponShow = readInt(m.bd_coupon_show);
    p.isUse = readInt(m.is_use, 1);
    p.viewPromo = readText(m.view_promo);
    p.wlResult = readText(m.wl_result);
    p.videoImg = readText(m.video_img);
    p.videoUrl = readText(m.video_url);
    p.projectPlanMessage = readText(m.project_plan_message);
    p.projectMainPlanId = readInt(m.project_main_plan_id);
    p.relateProjectPlanList =
      m.relate_project_plan_list === undefined || m.relate_project_plan_list === null
        ? null
        : readList(m.relate_project_plan_list, ProjectPlanItem.fromJson);
    p.abnormalCouponShow = readInt(m.abnormal_coupon_show);
    p.bdMatchInfoItems = flattenMatches(m.bd_match_info);
    p.expertInfo = ExpertModel.fromJson(isMap(m.expert_info) ? m.expert_info : {});
    p.planAppend = readList(m.plan_append, PlanAppend.fromJson);
    return p;
  }
}
