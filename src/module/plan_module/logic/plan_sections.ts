// Which parts of the plan page show, from the controller's flags and the loaded plan: the list sections from top
// to bottom and the floating layers from bottom to top. One place, so that the page and its tests agree.
import { NumberUtil } from '@/common/tools/number_util';
import type { PlanLogic } from './plan_logic';

type Flags = Pick<
  PlanLogic,
  | 'isTakeDown'
  | 'isNeedPay'
  | 'canBuy'
  | 'isSubscribe'
  | 'flickManager'
  | 'planMatchList'
  | 'officialHots'
  | 'viewerImages'
  | 'viewerNum'
  | 'planDetailModel'
>;

/** The list sections, in page order. */
export const PLAN_SECTIONS = [
  'sheetNotice',
  'title',
  'expertRow',
  'gap',
  'takeDown',
  'result',
  'subtitle',
  'linkedPlans',
  'video',
  'picture',
  'picks',
  'teaser',
  'payBox',
  'analysis',
  'preSale',
  'pictureList',
  'autoFollow',
  'viewers',
  'statement',
  'relatedHeading',
  'relatedPlans',
] as const;

/** The floating layers, each later one above the earlier ones. */
export const PLAN_LAYERS = [
  'countdownStrip',
  'buyBar',
  'limitBar',
  'makeUpButton',
  'makeUpBubble',
  'makeUpCouponButton',
  'makeUpCouponBubble',
  'abnormalCouponButton',
  'abnormalCouponBubble',
] as const;

export type PlanSection = (typeof PLAN_SECTIONS)[number];
export type PlanLayer = (typeof PLAN_LAYERS)[number];

/** A limited sale: a limited-sale state, not paid, and the plan still to be bought. */
export function isLimitedSale(logic: Pick<PlanLogic, 'isNeedPay' | 'planDetailModel'>): boolean {
  const m = logic.planDetailModel;
  return m.limitSaleStatus !== 0 && m.isPay === 0 && logic.isNeedPay;
}

export function planSections(logic: Flags): Record<PlanSection, boolean> {
  const m = logic.planDetailModel;
  const up = !logic.isTakeDown;
  const notBought = logic.isNeedPay;
  const viewable = !logic.isNeedPay;
  const free = NumberUtil.isPriceZero(m.price);
  const hasRelated = logic.officialHots.length > 0;
  return {
    sheetNotice: m.projectPlanMessage !== '',
    title: true,
    expertRow: true,
    gap: true,
    takeDown: logic.isTakeDown,
    result: m.wlResult !== '' && up,
    subtitle: m.subtitle !== '' && up,
    linkedPlans: up,
    video: logic.flickManager !== null && m.videoImg !== '' && m.videoUrl !== '' && notBought && up,
    picture: m.image !== '' && up && (notBought || m.isPreSale === 1),
    picks: logic.planMatchList.length > 0 && up,
    teaser: m.viewPromo !== '' && notBought && up,
    payBox: notBought && up,
    analysis: viewable && up && m.isPreSale !== 1,
    preSale: viewable && up && m.isPreSale === 1,
    pictureList: m.tuijianImage.length > 0 && viewable && up,
    autoFollow: !free && notBought && up && logic.isSubscribe && logic.canBuy,
    viewers: logic.viewerNum !== '' && logic.viewerImages.length > 0 && up,
    statement: true,
    relatedHeading: hasRelated,
    relatedPlans: hasRelated,
  };
}

export function planLayers(logic: Flags, showPopover: boolean): Record<PlanLayer, boolean> {
  const m = logic.planDetailModel;
  const free = NumberUtil.isPriceZero(m.price);
  const limited = isLimitedSale(logic);
  const makeUp = m.isAttribute === '1';
  const makeUpCoupon = m.attribute === 4 && m.bdCouponShow === 1;
  const abnormal = m.abnormalCouponShow === 1;
  return {
    countdownStrip: !limited,
    buyBar: !free && logic.isNeedPay && !logic.isTakeDown && m.limitSaleStatus === 0,
    limitBar: limited,
    makeUpButton: makeUp,
    makeUpBubble: makeUp && showPopover,
    makeUpCouponButton: makeUpCoupon,
    makeUpCouponBubble: makeUpCoupon && showPopover,
    abnormalCouponButton: abnormal,
    abnormalCouponBubble: abnormal && showPopover,
  };
}

/** "/expertDetail" and the related cards carry these sources, by whether the page's own plan is free. */
export function planViewSources(logic: Pick<PlanLogic, 'planDetailModel'>) {
  const free = NumberUtil.isPriceZero(logic.planDetailModel.price);
  return free
    ? { expertViewSource: 10, recSchemeSource: 4, schemeViewSource: 6, recExpertSource: 9 }
    : { expertViewSource: 11, recSchemeSource: 3, schemeViewSource: 5, recExpertSource: 9 };
}
