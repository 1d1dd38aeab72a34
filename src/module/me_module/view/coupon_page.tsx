// "/couponPage" ("我的优惠券") and "/couponHistoryPage" ("历史优惠券"): the usable coupons, and the used and
// expired ones of the last 30 days.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CouponWidget } from '@/common/components/coupon_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get, useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { ListRefresher } from '../components/list_refresher';
import { COUPON_HISTORY_TAG, CouponLogic } from '../logic/coupon_logic';
import styles from './wallet.module.css';

interface ListProps {
  logic: CouponLogic;
  /** 1 usable coupons (their use button acts), 2 the history. */
  mode: 1 | 2;
  emptyText: string;
}

/**
 * The list body of both coupon pages. mode goes on to each CouponWidget and picks the last row:
 * the link to the history for 1, the 30-day note for 2. That row is a child of the list, so it is
 * handed over even when there are no coupons.
 */
const CouponList = observer(function CouponList({ logic, mode, emptyText }: ListProps) {
  // Read to subscribe to the counter, before the early return so that the blank state is
  // subscribed too.
  void logic.updateCount;
  // Blank until the first page has come: no empty state for a list not yet asked.
  if (!logic.isLoaded && logic.loadState !== LoadState.failed) return <div className={styles.list} />;
  return (
    <ListRefresher logic={logic} className={styles.list} noMoreText="" emptyText={emptyText} emptyColor="transparent">
      {logic.items.map((c, i) => (
        <CouponWidget key={`${c.id}-${i}-${mode}`} coupon={c} index={i} mode={mode} />
      ))}
      {mode === 1 ? (
        <button type="button" className={styles.link} onClick={() => void Get.toNamed('/couponHistoryPage')}>
          查看历史优惠券
        </button>
      ) : (
        <div className={styles.note}>仅显示最近30天的优惠券</div>
      )}
    </ListRefresher>
  );
});

/**
 * The usable coupons. The 1 given to onPageLoad and the 1 given as mode belong together: one
 * chooses what is loaded, the other how it is drawn.
 */
export function CouponPage() {
  const logic = useLogic(() => new CouponLogic());
  useEffect(() => {
    void logic.onPageLoad(1);
  }, [logic]);
  return (
    <div className={styles.page} data-testid="coupon-page">
      <CustomAppBar title="我的优惠券" />
      <CouponList logic={logic} mode={1} emptyText="暂无可用优惠券" />
    </div>
  );
}

export function CouponHistoryPage() {
  // The tag keeps this logic apart from the untagged one of CouponPage, which may still be open
  // underneath because its link leads here.
  const logic = useLogic(() => new CouponLogic(), COUPON_HISTORY_TAG);
  useEffect(() => {
    // Loads kind 2, matching mode 2 below.
    void logic.onPageLoad(2);
  }, [logic]);
  return (
    <div className={styles.page} data-testid="coupon-history-page">
      <CustomAppBar title="历史优惠券" />
      <CouponList logic={logic} mode={2} emptyText="暂无优惠券" />
    </div>
  );
}
