// "/rechargePage" ("充值"): the coin balance, the price items, the payment methods, the notes and the agreement,
// over a pinned "立即支付" bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { logic as app } from '@/common/logic/base/base_logic';
import type { PayModel } from '@/common/model/pay_model';
import { parseDecimal } from '@/common/tools/extensions/decimal_text';
import { SpUtil } from '@/common/tools/sp_util';
import { DepositLogic } from '../logic/deposit_logic';
import { RECHARGE_AGREE, RechargeFlow } from '../logic/recharge_flow';
import type { RechargeItemModel } from '../model/recharge_item_model';
import styles from './deposit_page.module.css';

/**
 * Each note is also its own React key in the list below, so no two may have the same text.
 */
const NOTES = [
  '1. 岚舟体育非购彩平台，金币一经充值成功，只可用于购买方案，不支持提现、购彩等操作；',
  '2. 金币充值和消费过程中遇到问题，请及时联系客服。',
  '3. 严禁未满18周岁的未成年人参与购买方案。',
];
const AGREEMENT_TITLE = '岚舟体育' + '用户购买协议';
const COUNT_MS = 1000;

/** A number's shortest decimal text (100.00 shows as 100). */
const decimal = (text: string) => parseDecimal(text).toString();

/** Counts from the value shown to the new one over a second. */
function AnimatedNumber({ value }: { value: number }) {
  const [shown, setShown] = useState(value);
  // This holds the number last drawn, outside of state, so that a new value arriving halfway
  // starts from what is on screen instead of jumping back to the old start.
  const from = useRef(value);
  useEffect(() => {
    const start = performance.now();
    const begin = from.current;
    let frame = 0;
    const step = (now: number) => {
      // The cap at 1 makes the last frame land exactly on the new value, however late it comes.
      // From 100 to 160, the frame at 500 ms has t = 0.5 and shows 130; a frame at 1,016 ms has t
      // = 1 and shows 160.
      const t = Math.min(1, (now - start) / COUNT_MS);
      const v = begin + (value - begin) * t;
      from.current = v;
      setShown(v);
      // Another frame is asked for only while the second is not over, so the loop ends by itself.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new value or an unmount drops the pending frame; without this the old loop would go on
    // writing its own numbers against the new one.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  // The steps between give long fractions. Two decimals are kept and the zeros at the end dropped,
  // so 130.456 shows as 130.46 and 130.00 as 130.
  return <>{Number(shown.toFixed(2)).toString()}</>;
}

/**
 * The plain balance is shown until showAnimation turns on. The animated number is mounted at that
 * moment and starts from the counter as it then is, so only a later change of the counter is seen
 * counting.
 */
const Balance = observer(function Balance({ logic }: { logic: DepositLogic }) {
  return (
    <div className={styles.balanceCard}>
      <div className={styles.balance}>
        <span className={styles.balanceLabel}>金币余额</span>
        <span className={styles.balanceValue} data-testid="recharge-balance">
          {logic.showAnimation ? <AnimatedNumber value={logic.counter} /> : logic.shownBalance}
        </span>
      </div>
      <button type="button" className={styles.recordPill} onClick={() => void Get.toNamed('/coinRecordPage')}>
        金币记录
      </button>
    </div>
  );
});

/**
 * The tag is left out when presentDesc is an empty string. Selection belongs to the parent: the
 * cell only shows it and reports the tap.
 */
function PriceCell({ item, selected, onTap }: { item: RechargeItemModel; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.cell} ${styles.cellSelected}` : styles.cell}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="recharge-item"
    >
      {item.presentDesc !== '' ? <span className={styles.tag}>{item.presentDesc}</span> : null}
      <span className={styles.coins}>{`${decimal(item.hongbi)} 金币`}</span>
      <span className={styles.price}>{`${decimal(item.price)} 元`}</span>
    </button>
  );
}

/**
 * At most the first six items are shown. The slice starts at 0, so a cell's index is also its
 * index in priceList, which choose and selectIndex rely on; filtering or sorting here would select
 * the wrong item. The index in the key keeps two items with the same id apart.
 */
const Prices = observer(function Prices({ logic }: { logic: DepositLogic }) {
  return (
    <div className={styles.section}>
      <div className={styles.titleRow}>
        <span className={styles.title}>充值金额</span>
        <span className={styles.rate}>1元 = 1金币</span>
      </div>
      <div className={styles.grid}>
        {logic.priceList.slice(0, 6).map((item, i) => (
          <PriceCell
            key={`${item.id}-${i}`}
            item={item}
            selected={i === logic.selectIndex}
            onTap={() => logic.choose(i)}
          />
        ))}
      </div>
    </div>
  );
});

function MethodRow({ method, chosen, onTap }: { method: PayModel; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.method} onClick={onTap} aria-pressed={chosen} data-testid="pay-method">
      <CachedImage url={method.icon} width={24} height={24} />
      <span className={styles.methodName}>{String(method.name)}</span>
      <LoadAssetImage name={chosen ? 'icon_radio_sel_16@2x.png' : 'icon_radio_nor_16@2x.png'} width={16} height={16} />
    </button>
  );
}

/**
 * The chosen row is found by object identity, not by id, so payModel has to be the very object in
 * payList. A copy with equal fields would leave every row unticked.
 */
const Methods = observer(function Methods({ logic }: { logic: DepositLogic }) {
  return (
    <div className={styles.section}>
      <div className={styles.title}>选择支付方式</div>
      {logic.payList.map((m, i) => (
        <MethodRow key={`${m.id}-${i}`} method={m} chosen={m === logic.payModel} onTap={() => logic.applyPayModel(m)} />
      ))}
    </div>
  );
});

function Agreement({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The agreement's address is read from the system info at the tap, not when the page is drawn.
  const open = () =>
    void Get.toNamed(routeWithQuery('/webViewPage', { url: app.systemInfo.getPurchase, title: AGREEMENT_TITLE }));
  return (
    <div className={styles.agreement} data-testid="recharge-agreement">
      <button type="button" className={styles.radio} onClick={onToggle} aria-pressed={agreed} aria-label="同意协议">
        <LoadAssetImage
          name={agreed ? 'icon_radio_sel_16@2x.png' : 'icon_radio_nor_16@2x.png'}
          width={16}
          height={16}
        />
      </button>
      <span>支付即表示同意</span>
      <button type="button" className={styles.agreementLink} onClick={open}>
        《岚舟体育用户购买协议》
      </button>
    </div>
  );
}

/**
 * The coins come in as text fixed when the dialog opens, so a later change of the selected item
 * does not alter the amount shown. For example, "100.00" shows as +100.
 */
function SuccessDialog({ coins, close }: { coins: string; close: () => void }) {
  return (
    <div className={styles.success} data-testid="recharge-success">
      <div className={styles.successText}>充值成功</div>
      <div className={styles.successCoins}>
        <span className={styles.successNumber}>{`+${decimal(coins)}`}</span>
        <span>金币</span>
      </div>
      <div className={styles.successNote}>金币已存入您的账户</div>
      <button type="button" className={styles.successButton} onClick={close}>
        <span>完成</span>
      </button>
    </div>
  );
}

export default function DepositPage() {
  const logic = useLogic(() => new DepositLogic());
  // The comparison with true makes a choice that was never saved count as not agreed, so the box
  // starts unticked.
  const [agreed, setAgreed] = useState(() => SpUtil.getBool(RECHARGE_AGREE) === true);
  // The flow is built once and keeps the callbacks of the first render. They read this ref,
  // refreshed on each render, because the agreed variable they could capture would stay at its
  // first value.
  const agreedNow = useRef(agreed);
  agreedNow.current = agreed;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The state initializer runs once per mount, so redraws keep the same flow, and with it whatever
  // the flow remembers between taps.
  const [flow] = useState(
    () =>
      new RechargeFlow(logic, {
        // React clears the ref when the page is removed, so a null here tells the flow, after some
        // wait, that the page is gone.
        mounted: () => scroller.current !== null,
        agreed: () => agreedNow.current,
        scrollToEnd: () => {
          // The target is the spacer after the agreement, marked with data-scroll-end. Bringing it
          // into view reveals the agreement row above it; if the page is gone, nothing happens.
          const el = scroller.current?.querySelector('[data-scroll-end]');
          el?.scrollIntoView({ block: 'end' });
        },
        showSuccessDialog: async () => {
          // The animated balance is switched on before the dialog opens, so it is already mounted
          // if the counter changes while the dialog is up.
          logic.setShowAnimation(true);
          // The amount is read before the wait, from the item selected at this moment.
          const coins = logic.rechargeItem.hongbi;
          // A tap outside leaves it; the system back is its "完成".
          await Overlay.dialog<void>((close) => <SuccessDialog coins={coins} close={() => close()} />, {
            dismissible: false,
            closesOnBack: true,
          });
        },
      }),
  );

  // The payment setup is called first, then the page load and the flow are started without waiting
  // for each other. Leaving the page disposes the flow. Both dependencies are stable across
  // redraws, so this runs once per mount.
  useEffect(() => {
    logic.initPay();
    void logic.onPageLoad();
    void flow.start();
    return () => flow.dispose();
  }, [logic, flow]);

  // The new choice goes to the state for this page and to storage under the same key the initial
  // state reads, so the next visit starts with it. The write is not waited for.
  const toggle = () => {
    const next = !agreedNow.current;
    setAgreed(next);
    void SpUtil.putBool(RECHARGE_AGREE, next);
  };

  return (
    <div className={styles.page} data-testid="recharge-page" ref={scroller}>
      <CustomAppBar title="充值" />
      <Refresher
        className={styles.body}
        onRefresh={() => logic.getData()}
        enablePullUp={false}
        itemCount={1}
        emptyView={null}
      >
        <Balance logic={logic} />
        <Prices logic={logic} />
        <Methods logic={logic} />
        <div className={styles.notes}>
          <div>温馨提示：</div>
          {NOTES.map((n) => (
            <div key={n}>{n}</div>
          ))}
        </div>
        <Agreement agreed={agreed} onToggle={toggle} />
        <div className={styles.spacer} data-scroll-end />
      </Refresher>
      <div className={styles.bar} onClick={() => void flow.tap()} data-testid="recharge-pay">
        <span className={styles.payButton}>立即支付</span>
      </div>
    </div>
  );
}
