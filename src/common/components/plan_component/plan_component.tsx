/*
 * Draws a plan as a tappable card and builds the address its tap leads to. The page kind and card
 * type decide which rows appear, and the purchase record swaps the price foot for one with the
 * paid amount, refund state and order link. Exposure reports go out from an effect, apart from
 * drawing. Inner tap targets stop their event, so one tap does not also open the plan; a caller's
 * onTap replaces the card and expert taps, but not the order link or the remaining-plans link.
 */
import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import { textOf } from '@/common/model/json_read';
import type { PlanModel } from '@/common/model/plan_model';
import { services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { CachedImage } from '../cached_image';
import { LoadAssetImage } from '../load_asset_image';
import styles from './plan_component.module.css';

export interface PlanComponentProps {
  plan: PlanModel;
  /** Page kind: sent as "from"; 2 is the purchase record. */
  from?: number;
  /** Card type: 9 shows the hit text, 10 the paid win streak. */
  type?: number;
  /**
   * 12 hides the expert row and makes a card tap wait for floatLeaveRoom before it navigates.
   */
  accessType?: number;
  accessId?: number;
  /**
   * Goes to the expert page, or to the live room as liveSource when the picture leads there.
   */
  expertViewSource?: number;
  schemeViewSource?: number;
  /** -1: no "rec_scheme" report. */
  recSchemeSource?: number;
  /** -1: no expert exposure report. */
  recExpertSource?: number;
  behaviorFromPage?: number;
  /** Replaces the card's own tap and the author's taps. */
  onTap?: () => void;
  showDivider?: boolean;
  /**
   * Only allows the 限售 tag; the plan's limit_sale must also be above 0.
   */
  showLimitSale?: boolean;
  /** Plan-sheet look: no subtitle, no result line. */
  compact?: boolean;
  /**
   * Drops the result text from the ordinary foot; the purchase record's foot has none to drop.
   */
  hideResult?: boolean;
  background?: string;
  radius?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/**
 * Gives '' where textOf finds nothing, so raw reply fields can go straight into the markup.
 */
const text = (value: unknown): string => textOf(value) ?? '';
// Replies give a price as "0" or "0.00", "18" or "18.00": one list shows every figure the same way, as
// NumberUtil.toFixed would (two decimals, trailing zeros dropped), without its decimal library on the first screen.
const priceText = (price: string): string =>
  /^\d+(\.\d+)?$/.test(price) ? Number(Number(price).toFixed(2)).toString() : price;

/** The browser reports when a card's title is first painted (read by the start-up benchmark). */
const PAINT_TIMING = { elementtiming: 'plan-card' };

/** Where a tap on the card leads. The detail page knows types 1 and 2 only. */
export function planDetailRoute(
  plan: PlanModel,
  o: Pick<PlanComponentProps, 'from' | 'accessType' | 'accessId' | 'schemeViewSource' | 'behaviorFromPage'>,
): string {
  // Page kind 2 gives type 2 and any other gives 1, while from itself is passed on unchanged: kind
  // 3 travels as type 1, from 3.
  const from = o.from ?? 0;
  return routeWithQuery('/planDetail', {
    id: plan.baseInfo.id,
    type: from === 2 ? 2 : 1,
    orderId: plan.baseInfo.sub_order_id,
    accessType: o.accessType ?? 0,
    accessId: o.accessId ?? 0,
    schemeViewSource: o.schemeViewSource ?? 0,
    from,
    behaviorFromPage: o.behaviorFromPage ?? 0,
  });
}

/**
 * Compares strings; a status outside the listed ones, an empty one included, falls to grey.
 */
function refundColor(status: string): string {
  if (status === '1' || status === '2') return '#49C96D';
  if (status === '4') return '#146DF2';
  return '#7E828B';
}

/** The card of a paid plan. */
export function PlanComponent(props: PlanComponentProps) {
  const {
    plan,
    from = 0,
    type = 0,
    accessType = 0,
    accessId = 0,
    expertViewSource = 0,
    recSchemeSource = -1,
    recExpertSource = -1,
    onTap,
    showDivider = false,
    showLimitSale = false,
    compact = false,
    hideResult = false,
    background = '#FFFFFF',
    radius = 8,
    padding,
    margin,
  } = props;
  const info = plan.baseInfo;
  const raw = info.raw;
  const planId = info.id;
  const expertId = info.expertId;

  // Redrawing with the same ids and sources reports nothing again. A change in any of the four
  // runs the whole effect, so a new expert source also repeats an enabled rec_scheme report.
  useEffect(() => {
    if (recSchemeSource !== -1) {
      services().onEventV3('rec_scheme', {
        scheme_id: planId,
        expert_id: expertId,
        rec_scheme_source: recSchemeSource,
      });
    }
    if (recExpertSource !== -1) services().recExpertEvent(expertId, recExpertSource);
  }, [planId, expertId, recSchemeSource, recExpertSource]);

  // The order matters: leaving the room is awaited before navigation starts, and planStatusChanged
  // runs only once the toNamed promise has resolved. A rejection at either await skips the steps
  // after it.
  const openPlan = async () => {
    if (onTap) return onTap();
    if (accessType === 12) await services().floatLeaveRoom();
    await services().toNamed(planDetailRoute(plan, props));
    services().planStatusChanged(planId);
  };
  // The event is stopped before anything else; otherwise it would bubble to the card, which would
  // open the plan as well, or call onTap a second time.
  const openExpert = (event: React.MouseEvent, fromPicture: boolean) => {
    event.stopPropagation();
    if (onTap) return onTap();
    // Only the picture can lead to the live room, and only while is_living is '1' and showLive()
    // allows it; the name goes to the expert page in every case.
    if (fromPicture && info.is_living === '1' && services().showLive()) {
      services().goToLive({ roomId: info.room_id, expertId, liveSource: expertViewSource });
      return;
    }
    services().toNamed(routeWithQuery('/expertDetail', { id: expertId, accessType, accessId, expertViewSource }));
  };

  const purchaseRecord = from === 2;
  const showExpert = ![3, 14, 15].includes(from) && accessType !== 12;
  const showSubtitle = (from === 3 || from === 15) && !compact;
  // ?? moves on only from null or undefined, so an empty sub_title hides the row even when
  // subtitle has text.
  const subtitle = text(raw.sub_title ?? raw.subtitle);
  const result = text(raw.result_desc ?? raw.hit_status_text);
  // 1 shows as bought and 2 as refunded; any other value shows the price, "18.00" becoming 18金币.
  const price = info.isPay === 1 ? '已购' : info.isPay === 2 ? '已退款' : `${priceText(text(raw.price))}金币`;

  return (
    <div
      className={styles.card}
      style={{ background, borderRadius: u(radius), padding, margin }}
      onClick={openPlan}
      data-testid="plan-card"
    >
      {from === 3 && info.is_top === 2 ? (
        <LoadAssetImage name="plan/img_top@2x.png" width={40} height={20} className={styles.top} />
      ) : null}
      {showExpert ? (
        <div className={styles.expertRow}>
          <span onClick={(e) => openExpert(e, true)} data-testid="plan-expert-picture">
            <CachedImage
              url={text(raw.user_img ?? raw.expert_img)}
              width={32}
              height={32}
              fit="cover"
              defaultImg="avatar_default@2x.png"
              className={styles.avatar}
            />
          </span>
          <span className={styles.expertName} onClick={(e) => openExpert(e, false)} data-testid="plan-expert-name">
            {text(raw.user_name ?? raw.expert_name)}
          </span>
          {type === 9 ? (
            <span className={styles.record}>
              <b>{text(raw.show_hit_str)}</b>
              <small>{text(raw.show_hit_desc)}</small>
            </span>
          ) : null}
          {type === 10 ? (
            <span className={styles.record}>
              <b>{text(raw.pay_match_win_streak)}连红</b>
              <small>付费连红</small>
            </span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.title} {...PAINT_TIMING}>
        {showLimitSale && info.limit_sale > 0 ? <span className={styles.limit}>限售</span> : null}
        {text(raw.title)}
      </div>
      {showSubtitle && subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
      {!purchaseRecord ? (
        <div className={styles.foot}>
          <span className={styles.time}>{text(raw.release_time_desc ?? raw.created_at)}</span>
          {!compact && !hideResult && result ? <span className={styles.result}>{result}</span> : null}
          <span className={info.isPay === 0 ? styles.price : styles.priceDone}>{price}</span>
        </div>
      ) : (
        <div className={styles.foot}>
          <span>实付金额：{info.sub_order_pay_price}金币</span>
          <span style={{ color: refundColor(info.sub_order_refund_status) }}>{info.sub_order_refund_status_text}</span>
          <span
            className={styles.order}
            onClick={(e) => {
              // Keeps the tap from reaching the card, which would open the plan on top of the
              // order page.
              e.stopPropagation();
              services().toNamed(routeWithQuery('/orderDetailPage', { id: info.sub_order_id }));
            }}
          >
            订单详情
            <LoadAssetImage name="icon_right_16@2x.png" width={12} height={12} />
          </span>
        </div>
      )}
      {from === 12 && info.remain_plan_count > 0 ? (
        <div
          className={styles.remain}
          onClick={(e) => {
            // Stopped for the same reason as the order link; this address leaves out accessType
            // and accessId.
            e.stopPropagation();
            services().toNamed(routeWithQuery('/expertDetail', { id: expertId, expertViewSource }));
          }}
        >
          该专家还有{info.remain_plan_count}篇临场方案在售
        </div>
      ) : null}
      {showDivider ? <div className={styles.divider} /> : null}
    </div>
  );
}
