// "/coinRecordPage" ("金币记录"): every change of the coin balance; purchases and refunds lead to their order.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { screenHeightUnits } from '@/common/style';
import { ListRefresher } from '../components/list_refresher';
import { CoinRecordController } from '../logic/coin_record_controller';
import type { CoinRecordModelList } from '../model/coin_record_model';
import styles from './wallet.module.css';

/**
 * Keyed by iconType, not by type. A kind without an entry, such as 5, falls back to DEFAULT_ICON,
 * and so does a null one, which is looked up as 0.
 */
const ICONS: Record<number, string> = {
  1: 'mine/icon_coin_record_buy_30@2x.png',
  2: 'mine/icon_coin_record_refund_30@2x.png',
  3: 'mine/icon_coin_record_top_up_30@2x.png',
  8: 'mine/icon_coin_record_handsel_30@2x.png',
};
const DEFAULT_ICON = 'mine/icon_coin_record_default_30@2x.png';

/** Purchases and refunds have an order to open. */
export const hasOrder = (r: CoinRecordModelList) => r.iconType === 1 || r.iconType === 2;
/** Kinds whose title says what they concern. */
const TITLED = new Set([2, 3, 24]);

/**
 * Draws one balance change from two separate codes: iconType picks the icon and decides whether
 * there is an order to open, while type decides whether the title and the money paid are shown.
 * Absent texts are drawn as empty strings.
 */
export function CoinRecordItem({ record }: { record: CoinRecordModelList }) {
  // Attached to every card, but it acts only on purchases and refunds, the same test that shows
  // the order hint. A missing order id is sent as 0.
  const open = () => {
    if (hasOrder(record)) void Get.toNamed(routeWithQuery('/orderDetailPage', { id: record.orderId ?? 0 }));
  };
  // num carries no sign, so the sign and the colour both come from here. With num "30", isIncome 1
  // gives "+30金币"; 0 or null gives "-30金币".
  const income = record.isIncome === 1;
  return (
    <div className={styles.card} onClick={open} data-testid="coin-record">
      <div className={styles.top}>
        <span>{record.createdAt ?? ''}</span>
        {hasOrder(record) ? <span>订单详情&gt;</span> : null}
      </div>
      <div className={styles.hairline} />
      <div className={styles.main}>
        <span className={styles.icon}>
          <LoadAssetImage name={ICONS[record.iconType ?? 0] ?? DEFAULT_ICON} width={30} height={30} />
        </span>
        <div className={styles.kind}>
          <span className={styles.kindName}>{record.typeDesc ?? ''}</span>
          {TITLED.has(record.type ?? -1) ? <span className={styles.kindTitle}>{record.title ?? ''}</span> : null}
        </div>
        <div className={styles.amount}>
          <span className={income ? styles.income : styles.debit} data-testid="coin-amount">
            {`${income ? '+' : '-'}${record.num ?? ''}金币`}
          </span>
          {record.type === 0 ? <span className={styles.paid}>{`实付金额：${record.payPrice ?? ''}元`}</span> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The observer that reads the items, as the page around it is a plain function. The card wrapper
 * is left out when there are no items, so no empty box is drawn beside the empty state. Keys join
 * id and index, with "r" standing in for a null id, so records without an id still get distinct
 * keys.
 */
const Body = observer(function Body({ logic }: { logic: CoinRecordController }) {
  return (
    <ListRefresher
      logic={logic}
      className={styles.list}
      noMoreText="没有更多内容了"
      emptyText="暂无数据"
      emptyHeight={screenHeightUnits() - 56}
      emptyColor="transparent"
      showEmpty
    >
      {logic.items.length > 0 ? (
        <div className={styles.cards}>
          {logic.items.map((r, i) => (
            <CoinRecordItem key={`${r.id ?? 'r'}-${i}`} record={r} />
          ))}
        </div>
      ) : null}
    </ListRefresher>
  );
});

/**
 * Only creates the controller and passes it to Body; it starts no load of its own.
 */
export default function CoinRecordPage() {
  const logic = useLogic(() => new CoinRecordController());
  return (
    <div className={`${styles.page} ${styles.ledger}`} data-testid="coin-record-page">
      <CustomAppBar title="金币记录" backgroundColor="#FFFFFF" />
      <Body logic={logic} />
    </div>
  );
}
