// "选择物品": the goods the host may send, by coupon type.
import { useState } from 'react';
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { CouponGoodList } from '../../model/coupon_goods_model';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import { CouponGoodsRow } from './coupon_goods_row';
import styles from './coupon_send.module.css';

/**
 * Pairs each label with the function that picks its list from the goods. The selected tab is an
 * index into this array, so the order here sets both the tab order and the opening tab, which is
 * entry 0.
 */
const TABS: [string, (list: CouponGoodList) => CouponEntity[]][] = [
  ['全部', (l) => l.all],
  ['满减券', (l) => l.fullReduce],
  ['折扣券', (l) => l.discount],
  ['免单', (l) => l.free],
];

export interface CouponSelectSheetProps {
  goods: CouponGoodList;
  /** A goods was tapped: the picker has closed. */
  onChoose: (coupon: CouponEntity) => void;
}

export function CouponSelectSheet({ goods, onChoose }: CouponSelectSheetProps) {
  // Switching tabs only reads another list of the goods already passed in. Index 2, for example,
  // calls the third entry and shows l.discount.
  const [tab, setTab] = useState(0);
  const close = useCloseSheet();
  return (
    <LiveSheet title="选择物品" onClose={() => close()} testId="coupon-select-sheet" className={styles.selectSheet}>
      <div className={styles.tabs} role="tablist">
        {TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.goodsList}>
        {TABS[tab][1](goods).map((coupon, i) => (
          <CouponGoodsRow
            key={`${coupon.id}-${i}`}
            coupon={coupon}
            onTap={() => {
              // Closes before onChoose runs, as that callback's contract promises. This close
              // carries no value, so the chosen coupon reaches the caller through onChoose alone.
              close();
              onChoose(coupon);
            }}
          />
        ))}
      </div>
    </LiveSheet>
  );
}
