/*
 * Turns the flags from planLayers into floating buttons and speech bubbles, so no offer rule is
 * decided here. Each offer has one tap handler, bound to the current page and shared by its button
 * and its bubble. Siblings are drawn in source order, which matters because the two coupon buttons
 * use the same spot.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChatBubbleClip } from '@/common/components/chat_coupon';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';
import { planLayers } from '../../logic/plan_sections';
import { openMakeUpPlan } from '../plan_page_actions';
import { type PlanPage, usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';
import { showBdCoupon, showYiChangCoupon } from './plan_offer_sheets';

/**
 * The caller supplies position and corner radius because the offers differ: 152 and 6 for the
 * make-up plan, 148 and 8 for both coupons. The icon is the same for all three.
 */
function FloatButton(props: { bottom: number; radius: number; testId: string; onTap: () => void }) {
  return (
    <div
      className={styles.floatButton}
      style={{ bottom: u(props.bottom), borderRadius: u(props.radius) }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <LoadAssetImage name="icon_budan_fill_40@2x.png" width={32} height={32} />
    </div>
  );
}

/**
 * Callers place a bubble 4 above its button's bottom value, 156 against 152 or 152 against 148, so
 * both numbers should move together.
 */
function Bubble(props: { right: number; bottom: number; testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      className={styles.bubbleSpot}
      style={{ right: u(props.right), bottom: u(props.bottom) }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <ChatBubbleClip className={styles.bubble}>{props.children}</ChatBubbleClip>
    </div>
  );
}

/**
 * Binds the page now and runs the action on the tap; void drops the promise, so the click handler
 * returns nothing.
 */
const tap = (fn: (page: PlanPage) => Promise<void>, page: PlanPage) => () => void fn(page);

/**
 * The floating offer buttons over the page's right edge: the make-up plan, the make-up coupon and the abnormal-plan
 * coupon (drawn last, so it covers the make-up coupon), each with its bubble while the popovers last.
 */
export const PlanOfferButtons = observer(function PlanOfferButtons() {
  const page = usePlanPage();
  // Button and bubble have separate flags, so a bubble can go while its button stays.
  const show = planLayers(page.logic, page.pageState.showPopover);
  const makeUp = tap(openMakeUpPlan, page);
  const bdCoupon = tap(showBdCoupon, page);
  const abnormal = tap(showYiChangCoupon, page);
  return (
    <>
      {show.makeUpButton && <FloatButton bottom={152} radius={6} testId="plan-make-up" onTap={makeUp} />}
      {show.makeUpBubble && (
        <Bubble right={80} bottom={156} testId="plan-make-up-bubble" onTap={makeUp}>
          点击前往查看补单方案
        </Bubble>
      )}
      {show.makeUpCouponButton && <FloatButton bottom={148} radius={8} testId="plan-make-up-coupon" onTap={bdCoupon} />}
      {show.makeUpCouponBubble && (
        <Bubble right={72} bottom={152} testId="plan-make-up-coupon-bubble" onTap={bdCoupon}>
          点击领取补单的免单券
        </Bubble>
      )}
      {show.abnormalCouponButton && (
        <FloatButton bottom={148} radius={8} testId="plan-abnormal-coupon" onTap={abnormal} />
      )}
      {show.abnormalCouponBubble && (
        <Bubble right={72} bottom={152} testId="plan-abnormal-coupon-bubble" onTap={abnormal}>
          点击领取方案补贴
        </Bubble>
      )}
    </>
  );
});
