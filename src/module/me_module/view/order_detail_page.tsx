// "/orderDetailPage?id=": one purchase: the plan with its matches, then the order's amounts, payment and state.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get, useLogic, useRoute } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { useLongPress } from '@/common/get/use_long_press';
import type { OrderDetailMatchModel, OrderDetailModel } from '@/common/model/order_detail_model';
import { GetExtension } from '@/common/tools/extensions';
import { parseDecimal } from '@/common/tools/extensions/decimal_text';
import { clipboard } from '@/platform/clipboard';
import { BuyRecordLogic } from '../logic/buy_record_logic';
import styles from './wallet.module.css';

/**
 * Exported so that the text of the toast shown after a copy has one source.
 */
export const COPY_DONE = '复制成功';

const coins = (text: string) => `${parseDecimal(text).toString()}金币`;
/**
 * padStart only lengthens, so a number already at the width or beyond it comes back whole: 3 gives
 * "03", 12 stays "12".
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Seconds since 1970 as the local "yyyy-MM-dd HH:mm:ss". */
export function payTimeText(seconds: number): string {
  // Date counts in milliseconds, hence the factor of 1000. The getters below read the device's
  // time zone, so one order can show different hours on two devices.
  const d = new Date(seconds * 1000);
  // getMonth starts at 0, so 1 is added: March comes back as 2 and prints as "03".
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Colours the state text of an order whose paid value is not '2'; the other branch in Body uses a
 * fixed blue. Statuses 1 and 2 are green, 4 is blue, and any other number, 0 and 3 included, falls
 * through to grey.
 */
export function refundColor(status: number): string {
  if (status === 1 || status === 2) return '#49C96D';
  if (status === 4) return '#146DF2';
  return '#7E828B';
}

/** The order's rows, in page order, each shown only when its rule says so. */
export function orderRows(o: OrderDetailModel): { label: string; value: string; copy?: boolean }[] {
  // Every value is computed here before any row is dropped, so the amounts are parsed even for a
  // row that stays hidden. With a discount of "0" the gt(0) test fails and the discount row goes;
  // a transaction_id of '' or '0' hides the payment number in the same way.
  const rows: { label: string; value: string; copy?: boolean; shown: boolean }[] = [
    { label: '商品售价', value: coins(o.total_price), shown: true },
    { label: '优惠方式', value: o.coupon_type_txt, shown: o.coupon_type_txt !== '' },
    { label: '优惠金额', value: coins(o.discounts_price), shown: parseDecimal(o.discounts_price).gt(0) },
    { label: '实付金额', value: coins(o.pay_price), shown: true },
    { label: '支付方式：', value: o.pay_type_desc, shown: true },
    { label: '付款时间：', value: payTimeText(o.pay_time), shown: true },
    { label: '商户订单号：', value: o.order_id, copy: true, shown: true },
    {
      label: '支付订单号：',
      value: o.transaction_id,
      copy: true,
      shown: o.transaction_id !== '' && o.transaction_id !== '0',
    },
  ];
  // Drops the hidden rows, then strips the shown flag so that callers get only what they draw. The
  // order of the array is the order on the page.
  return rows.filter((r) => r.shown).map(({ shown: _s, ...r }) => r);
}

/**
 * Puts the home team on the left for football and the away team on the left for any other
 * category; only the two names swap places.
 */
function MatchRow({ match, football }: { match: OrderDetailMatchModel; football: boolean }) {
  // Absent names become empty text, so the row keeps its five cells whatever the match lacks.
  const home = match.home_team_name ?? '';
  const away = match.away_team_name ?? '';
  return (
    <div className={styles.matchRow} data-testid="order-match">
      <span className={styles.competition}>{match.competition_name ?? ''}</span>
      <span>{match.match_time ?? ''}</span>
      <span className={`${styles.team} ${styles.left}`}>{football ? home : away}</span>
      <span className={styles.vs}>VS</span>
      <span className={styles.team}>{football ? away : home}</span>
    </div>
  );
}

/** The match views of the order: a white gap and a column per group that has matches. */
export function buildMatches(o: OrderDetailModel) {
  // An order without match data draws no match views, and the plan block then holds just its title
  // and the gap.
  if (!o.match_data) return [];
  // A strict comparison with text: a category held as the number 1 would not count as football and
  // would swap the teams.
  const football = o.category === '1';
  // flatMap removes the empty arrays, so a group without matches leaves no gap behind. Groups of
  // 2, 0 and 1 matches give four elements, keyed gap-0, group-0, gap-2 and group-2; the index in
  // the keys is that of the original group.
  return o.match_data.flatMap((group, g) =>
    group.length === 0
      ? []
      : [
          <div key={`gap-${g}`} className={styles.whiteGap} />,
          <div key={`group-${g}`}>
            {group.map((m, i) => (
              <MatchRow key={`${m.match_id ?? 'm'}-${i}`} match={m} football={football} />
            ))}
          </div>,
        ],
  );
}

function CopyLine({ label, value }: { label: string; value: string }) {
  // The handlers from useLongPress are spread on the number alone, so pressing the label copies
  // nothing.
  const press = useLongPress(() => {
    // The toast waits for the write to resolve and appears only when the result is truthy, so a
    // copy reported as failed is not announced as done.
    void clipboard()
      .writeText(value)
      .then((ok) => ok && GetExtension.openToast(COPY_DONE));
  });
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={styles.number} {...press} data-testid="order-number">
        {value}
      </span>
    </div>
  );
}

const Body = observer(function Body({ logic, id }: { logic: BuyRecordLogic; id: string }) {
  // Read for its effect alone: observer tracks what a render reads, so a change of the counter
  // redraws this body.
  void logic.updateCount;
  const o = logic.orderDetail;
  // The plan is opened by the order's unique_id, while orderId is the id from this page's own
  // route, not a field of the loaded order.
  const openPlan = () =>
    void Get.toNamed(routeWithQuery('/planDetail', { id: o.unique_id, type: 2, orderId: id, from: 2 }));
  // Row labels serve as React keys here, so two rows in orderRows must not share a label. In the
  // state line, a paid value of '2' adds refund_reason_time in brackets after the text; otherwise
  // the text stands alone in its refund colour.
  return (
    <div className={styles.list} style={{ overflowY: 'auto' }}>
      <div className={styles.planBlock} onClick={openPlan} data-testid="order-plan">
        <div className={styles.planTitle}>{o.title}</div>
        <div className={styles.matches}>{buildMatches(o)}</div>
        <div className={styles.gap8} />
      </div>
      <div className={styles.orderBlock} data-testid="order-info">
        <div className={styles.heading}>订单信息</div>
        {orderRows(o).map((r) =>
          r.copy ? (
            <CopyLine key={r.label} label={r.label} value={r.value} />
          ) : (
            <div key={r.label} className={styles.line}>
              <span>{r.label}</span>
              <span className={styles.value}>{r.value}</span>
            </div>
          ),
        )}
        <div className={styles.line}>
          <span>订单状态：</span>
          {o.paid === '2' ? (
            <span className={styles.value} data-testid="order-state">
              <span style={{ color: '#146DF2' }}>{o.sub_order_refund_status_text}</span>
              <span className={styles.refundNote}>{`(${o.refund_reason_time})`}</span>
            </span>
          ) : (
            <span style={{ color: refundColor(o.refund_status) }} data-testid="order-state">
              {o.sub_order_refund_status_text}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});

export default function OrderDetailPage() {
  const { query } = useRoute();
  // Without an id in the route the request below still goes out, with an empty id.
  const id = query.id ?? '';
  // The purchase records beneath, when open, hold the order: their controller is the one used.
  const logic = useLogic(() => new BuyRecordLogic());
  // Loads the order after the first render and again when the route's id changes, so Body first
  // draws whatever orderDetail the controller already holds.
  useEffect(() => {
    void logic.getDataOrder(id);
  }, [logic, id]);
  return (
    <div className={styles.page} data-testid="order-detail-page">
      <CustomAppBar title="订单详情" />
      <Body logic={logic} id={id} />
    </div>
  );
}
