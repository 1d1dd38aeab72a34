// "/myLiveView" ("我的直播"): the host's rooms of one month with the month's time on air, and the way to a new room.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { openWheelPicker } from '@/common/components/wheel_picker';
import { Get, useLogic, usePageTag } from '@/common/get';
import type { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { MyLiveLogic } from '../../logic/my_live_logic';
import styles from './live_manage.module.css';

/** The takings in their shortest decimal form; no value reads as 0. */
export function priceText(price: string): string {
  // String(n) drops trailing zeros, so '12.50' becomes '12.5' and '8.00' becomes '8'. Text that is
  // no number gives NaN, which fails the finite check and reads '0'.
  const n = Number(price);
  return price === '' || price === 'null' || !Number.isFinite(n) ? '0' : String(n);
}

/** The month wheels span these years. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2099;

/**
 * One room as a card. It keeps no state of its own: the figures come from the model, and the
 * shared logic is passed in only so that the list can be reloaded after a visit to the room.
 */
export const ItemMyLiveWidget = observer(function ItemMyLiveWidget({
  model,
  logic,
}: {
  model: LiveModel;
  logic: MyLiveLogic;
}) {
  // Only status 2 gets the 进行中 badge; any other value is drawn as 已结束.
  const live = model.status === 2;
  // The list is reloaded only after goToLive has resolved; were it to reject, the reload would be
  // skipped.
  const open = async () => {
    await GetExtension.goToLive(model.id);
    void logic.onRefresh();
  };
  // Pairs of icon and text in the order drawn. The icon path is also the React key below, so two
  // figures must not share an icon.
  const figures: [string, string][] = [
    ['mine/icon_live_audience_16@2x.png', model.audience_size],
    ['mine/icon_live_order_16@2x.png', model.order_num],
    ['mine/icon_live_income_16@2x.png', priceText(model.total_price)],
    ['mine/icon_live_duration_16@2x.png', model.live_time],
  ];
  return (
    <div className={styles.card} onClick={() => void open()} data-testid="my-live-item" data-room={model.id}>
      <div className={styles.roomTop}>
        <div className={styles.roomText}>
          <span className={styles.roomName}>{model.room_name}</span>
          <span className={styles.oneLine}>{model.host_expert_name}</span>
        </div>
        <div className={styles.cover}>
          <CachedImage url={model.full_cover_img} width={112} height={63} fit="cover" />
          <span className={`${styles.badge} ${live ? styles.badgeLive : styles.badgeEnded}`}>
            {live ? '进行中' : '已结束'}
          </span>
        </div>
      </div>
      <div className={styles.figures}>
        {figures.map(([icon, value]) => (
          <span key={icon} className={styles.figure}>
            <LoadAssetImage name={icon} width={16} height={16} />
            {value}
          </span>
        ))}
      </div>
    </div>
  );
});

/**
 * The scrolling part of the page: month filter, total and rooms. The filter and the total are
 * children of the refresher like the rooms, so they scroll with them.
 */
const Body = observer(function Body({ logic }: { logic: MyLiveLogic }) {
  // Read only for the subscription: a change of the counter redraws this observer even when the
  // fields it shows are changed without being observable themselves.
  void logic.updateCount;
  // Until the first load is through, only the empty box is drawn; otherwise the "no room yet"
  // block would flash before the rooms are known.
  if (!logic.isLoaded) return <div className={styles.list} />;
  const pickMonth = async () => {
    // Date months count from zero, so the bounds below are January 1900 and December 2099.
    const chosen = await openWheelPicker({
      precision: 'month',
      min: new Date(FIRST_YEAR, 0, 1),
      max: new Date(LAST_YEAR, 11, 1),
      value: logic.selectMonth,
    });
    // Closing the wheel without a choice leaves the month and the list as they are, and nothing is
    // requested.
    if (!chosen) return;
    // Cut down to the first day of the month: a pick of 17 March is stored as 1 March. The month
    // must be set before onRefresh, which takes no month and so has to find it in the logic.
    logic.setMonth(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
    void logic.onRefresh();
  };
  // itemCount counts rooms only, not the two cards above them. The emptyView stays null because
  // the empty block is drawn among the children: a month without rooms then still shows its
  // filter, and the host can pick another month.
  return (
    <Refresher
      className={styles.list}
      loadState={logic.loadState}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      itemCount={logic.items.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      <div className={`${styles.card} ${styles.filter}`}>
        <span>筛选时间</span>
        <button type="button" className={styles.month} onClick={() => void pickMonth()} data-testid="my-live-month">
          {dayjs(logic.selectMonth).format('YYYY年MM月')}
          <LoadAssetImage name="icon_arrow_down_16@2x.png" width={16} height={16} />
        </button>
      </div>
      <div className={`${styles.card} ${styles.total}`}>
        <span className={styles.totalValue} data-testid="my-live-total">
          {logic.totalLiveTime}
        </span>
        <span className={styles.hint}>累计直播时长</span>
      </div>
      {logic.items.length === 0 ? (
        <div className={styles.emptyBlock}>
          <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
          <span>尚未创建直播间</span>
          <span>快去创建一个吧~</span>
        </div>
      ) : (
        logic.items.map((room, i) => <ItemMyLiveWidget key={`${room.id}-${i}`} model={room} logic={logic} />)
      )}
      <div className={styles.bottomGap} />
    </Refresher>
  );
});

export default function MyLiveView() {
  const tag = usePageTag();
  // The factory builds the logic for this page's tag; Body and the cards get that same instance,
  // so a reload started from any of them updates the one list.
  const logic = useLogic(() => new MyLiveLogic(), tag);
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // Awaits the creation route before reloading, so a room made there can appear in the list
  // without a manual pull.
  const create = async () => {
    await Get.toNamed('/createLiveNewPage');
    void logic.onRefresh();
  };
  return (
    <div className={styles.page} data-testid="my-live-page">
      <CustomAppBar title="我的直播" backgroundColor="#FFFFFF" />
      <Body logic={logic} />
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void create()}>
          创建直播间
        </button>
      </div>
    </div>
  );
}
