/*
 * Draws the purchase area at the bottom of the plan page and sends its taps to the checkout.
 * PlanBottomBars picks one of two layouts: the limited-sale bar alone, or the countdown strip over
 * the ordinary buy bar. Nothing here keeps state; amounts, labels and conditions are derived from
 * the page's logic through buy_texts, and both buttons end in buyPlan, which makes its own checks.
 * The pieces that read the logic's changing values are observers, kept small in the ordinary bar
 * so that a clock tick repaints little.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { clockText } from '@/common/tools/countdown';
import type { PlanLogic } from '../../logic/plan_logic';
import type { PlanPage } from '../../view/plan_page_context';
import styles from './buy.module.css';
import { buyPlan } from './buy_flow';
import {
  amountShown,
  getDiscount,
  isLimitedSale,
  limitButtonEnabled,
  limitButtonText,
  offerActive,
  showsBuyBar,
} from './buy_texts';

/** The sale clock over the buy bar, while the pay box's own clock is mostly off screen. */
export const CountdownStrip = observer(function CountdownStrip({ logic }: { logic: PlanLogic }) {
  // These checks come before countDown is read, so a hidden strip does not track the countdown and
  // is not repainted by its ticks.
  if (logic.isCountDownVisible || !logic.isNeedPay || logic.isTakeDown || !logic.canBuy) return null;
  return (
    <div className={styles.strip} data-testid="plan-countdown-strip">
      {`距离购买截止  ${clockText(logic.countDown)}`}
    </div>
  );
});

/** The offer's time left under the buy button; it alone repaints each second. */
const OfferLine = observer(function OfferLine({ logic }: { logic: PlanLogic }) {
  // Only the remaining seconds decide: at 1 the line still shows, at 0 it is gone.
  if (logic.discountCountDown < 1) return null;
  return (
    <span className={styles.offerLine} data-testid="plan-offer-countdown">
      优惠仅剩{clockText(logic.discountCountDown)}
    </span>
  );
});

const Amount = observer(function Amount({ logic }: { logic: PlanLogic }) {
  // With a plan price of 58 and a coupon price of 38, an active offer shows 38 as the amount and
  // 58 struck through. Once canBuy turns false the amount falls back to 58 and both offer pieces
  // disappear.
  const offer = offerActive(logic);
  return (
    <div className={styles.amount} data-testid="plan-amount">
      <div className={styles.amountHead}>
        需支付：
        {offer && <span className={styles.struck}>原价：{logic.planDetailModel.price}金币</span>}
      </div>
      <div className={styles.amountMain}>
        <span className={styles.amountValue} data-testid="plan-amount-value">
          {getDiscount(logic)}
        </span>
        {offer && (
          <span className={styles.offerLabel} data-testid="plan-offer-label">
            <LoadAssetImage name="plan/img_disount_left@2x.png" width={9} height={20} fit="fill" />
            <span className={styles.offerTag}>{logic.firstCoupon.sub_title}</span>
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Not an observer, since it only hands page and logic on. A changing field read here would not
 * repaint the bar by itself; such reads belong in the children.
 */
function BuyBar({ page }: { page: PlanPage }) {
  const { logic } = page;
  return (
    <div className={styles.buyBar} data-testid="plan-buy-bar">
      <Amount logic={logic} />
      <BuyButton page={page} />
    </div>
  );
}

const BuyButton = observer(function BuyButton({ page }: { page: PlanPage }) {
  // A closed sale sets only aria-disabled, so the button still takes clicks: buyPlan logs the tap,
  // sends a logged-out user to the login page, and stops a logged-in one before the checkout.
  const open = page.logic.canBuy;
  return (
    <button
      type="button"
      className={`${styles.buyButton} ${open ? '' : styles.off}`}
      aria-disabled={!open}
      data-testid="plan-buy-button"
      onClick={() => void buyPlan(page)}
    >
      <span>{open ? '立即购买' : '购买已截止'}</span>
      <OfferLine logic={page.logic} />
    </button>
  );
});

/** The bar of a limited sale, in the buy bar's place. */
const LimitSaleBar = observer(function LimitSaleBar({ page }: { page: PlanPage }) {
  const { logic } = page;
  const offer = offerActive(logic);
  const enabled = limitButtonEnabled(logic);
  // The offer's clock goes first and the sale's clock takes over once it drops below 1. Both are
  // read in this component, so each tick repaints the whole bar, unlike the ordinary bar with its
  // separate OfferLine.
  const clock =
    logic.discountCountDown < 1
      ? `距离购买截止 ${clockText(logic.countDown)}`
      : `优惠仅剩 ${clockText(logic.discountCountDown)}`;
  return (
    <div className={styles.limitBar} data-testid="plan-limit-bar">
      <div className={styles.limitGround}>
        <LoadAssetImage name="plan/img_plan_detail_96@2x.png" fit="fill" />
      </div>
      <LoadAssetImage name="plan/img_plan_detail_xs_22@2x.png" width={154} height={22} className={styles.limitBadge} />
      <div className={styles.limitRow}>
        <div className={styles.limitPrice}>
          <div className={styles.limitAmountLine}>
            <span>￥</span>
            <span className={styles.limitAmount} data-testid="plan-amount-value">
              {amountShown(logic)}
            </span>
            <span>金币</span>
            {offer && <span className={styles.limitOriginal}>原价: {logic.planDetailModel.price}金币</span>}
          </div>
          <div className={styles.limitClock} data-testid="plan-limit-clock">
            {clock}
          </div>
        </div>
        <button
          type="button"
          className={styles.limitButton}
          aria-disabled={!enabled}
          data-enabled={enabled}
          data-testid="plan-buy-button"
          onClick={() => void buyPlan(page, { limited: true })}
        >
          {limitButtonText(logic)}
        </button>
      </div>
    </div>
  );
});

/** The bottom of a plan still to buy: the countdown strip over the buy bar, or the limited-sale bar. */
export const PlanBottomBars = observer(function PlanBottomBars({ page }: { page: PlanPage }) {
  const { logic } = page;
  // A limited sale has its own condition: its bar stays on a plan taken down meanwhile.
  if (isLimitedSale(logic)) {
    return (
      <div className={styles.bottom}>
        <LimitSaleBar page={page} />
      </div>
    );
  }
  // A limited sale already bought ends here too: isLimitedSale is false for it, and showsBuyBar
  // needs limitSaleStatus 0, so neither bar appears.
  if (!showsBuyBar(logic)) return null;
  return (
    <div className={styles.bottom}>
      <CountdownStrip logic={logic} />
      <BuyBar page={page} />
    </div>
  );
});
