// The "我的" tab: the user header or the login prompt, the coin card, the creator block and the personal entries.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { BadgeWidget } from '@/common/components/badge_widget';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { DioManager } from '@/common/http/dio_manager';
import { changeNotificationStatus } from '@/common/logic/base/account_sync';
import { checkLiveCreate } from '@/common/logic/base/live_create';
import { services } from '@/common/services/services';
import { BottomEvent, bus, LoginEvent, LogOutEvent, UserEvent } from '@/common/tools';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { isLoggedIn } from '@/common/tools/app_flags';
import { showIpDelegateSetting } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { startPopupQueue } from '@/common/tools/link_router/popup_queue';
import { MorvaneInappPurchase } from '@/common/tools/payment/pay_channels';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { useMainTabShown } from '@/module/main/pages/main_tab_shown';
import { clipboard } from '@/platform/clipboard';
import { permissions } from '@/platform/permissions';
import { beginCreateLive, preloadCreateLive } from '../create_live/logic/first_engine';
import { MeLogic, PROXY_STATUS } from '../logic/me_logic';
import styles from './me_page.module.css';

export const ME_TAB_INDEX = 4;
export const ME_POPUP_POSITION = 6;
/** How long the requests that follow the refreshed balance wait for the page to be idle at most. */
const FOLLOW_UP_IDLE_MS = 500;

/** Opens `route`, or the login page when the entry needs a login and nobody is logged in. */
function open(route: string, { needsLogin = true, args }: { needsLogin?: boolean; args?: object } = {}) {
  if (needsLogin && !isLoggedIn()) return Get.toNamed('/login');
  return Get.toNamed(route, args ? { arguments: args } : undefined);
}

async function initNotification(logic: MeLogic): Promise<void> {
  if (!isLoggedIn()) return;
  const status = await permissions.status('notification');
  const wanted = status === 'granted' ? 2 : 1;
  if (logic.userData.tuisong === wanted) return;
  await changeNotificationStatus(wanted);
  void logic.initBalance({ hideLoading: true });
}

/** Pending in-app purchases: none on this platform; the query is logged as the server expects. */
async function initIOSOrder(logic: MeLogic): Promise<void> {
  const pending = await MorvaneInappPurchase.instance.getPendingTransactionsIOS();
  void DioManager.get('/common/apple_pay_log', {
    data: { order_num: pending?.length ?? null, func: 'getPendingTransactionsIOS' },
    hideLoading: true,
  }).catch(() => undefined);
  if (pending?.some((t) => t.transactionStateIOS === 'purchased' || t.transactionStateIOS === 'restored'))
    await logic.initBalance();
}

async function onPageLoad(logic: MeLogic): Promise<void> {
  await logic.loadBalance();
  if (logic.isClosed) return;
  // The rest goes once the refreshed balance is drawn and the page is idle: its requests and replies would hold up
  // that frame, and sent in the task right after it, whatever the user does next.
  await afterPaintAndIdle(FOLLOW_UP_IDLE_MS);
  if (logic.isClosed) return;
  void startPopupQueue(logic, ME_POPUP_POSITION);
  void initNotification(logic);
  if (isLoggedIn()) void logic.getWorkOrderPermInfo();
}

function Row({
  title,
  icon,
  count = 0,
  onTap,
  right,
}: {
  title: ReactNode;
  icon: string;
  count?: number;
  onTap?: () => void;
  right?: ReactNode;
}) {
  return (
    <div className={styles.row} onClick={onTap} data-testid="me-entry">
      <LoadAssetImage name={icon} width={20} height={20} />
      <span className={styles.rowTitle}>{title}</span>
      {count > 0 ? <BadgeWidget count={count} /> : null}
      {right ?? <LoadAssetImage name="home/icon_back_right_16@2x.png" width={16} height={16} />}
    </div>
  );
}

const Header = observer(function Header({ logic }: { logic: MeLogic }) {
  const { logged, name, img, unique, certified } = logic.header;
  const tap = async () => {
    if (logged) return void Get.toNamed('/userSetting');
    await Get.toNamed('/login');
    if (isLoggedIn()) void logic.initBalance();
  };
  const copy = (e: React.MouseEvent) => {
    e.stopPropagation();
    void clipboard()
      .writeText(unique)
      .then((ok) => ok && GetExtension.openToast('复制成功'));
  };
  return (
    <div className={styles.header} onClick={tap} data-testid="me-header">
      <span className={styles.avatar}>
        <CachedImage url={img} width={56} height={56} defaultImg="avatar_default@2x.png" />
        {certified ? (
          <span className={styles.certified}>
            <LoadAssetImage name="icon_certification_24@2x.png" width={18} height={18} />
          </span>
        ) : null}
      </span>
      <div className={styles.who}>
        <span className={styles.name}>{name}</span>
        {logged ? (
          <span className={styles.uid}>
            账号ID:{unique}
            <button type="button" className={styles.copy} onClick={copy} aria-label="复制账号ID">
              <LoadAssetImage name="icon_copy_24@2x.png" width={16} height={16} />
            </button>
          </span>
        ) : null}
      </div>
      <LoadAssetImage name="home/icon_back_right_24@2x.png" width={24} height={24} />
    </div>
  );
});

const CREATOR = [
  ['创建直播', 'mine/icon_live_add@2x.png', '/createLiveNewPage'],
  ['直播预告', 'mine/icon_live_forecast@2x.png', '/myLivePredictionView'],
  ['我的直播', 'mine/icon_live_mine@2x.png', '/myLiveView'],
  ['设置助理', 'mine/icon_assistant_mine@2x.png', '/assistantManagerView'],
] as const;

function CreatorBlock({ logic }: { logic: MeLogic }) {
  usePreloadedWhenIdle(true, preloadCreateLive);
  const tap = async (route: string) => {
    if (route === '/createLiveNewPage') {
      // One check at a time: a second tap while the server is asked is dropped, not sent again.
      await guardSend(
        logic,
        async () => {
          if (!(await checkLiveCreate(1))) return;
          await beginCreateLive();
          void Get.toNamed(route);
        },
        'create-live',
      );
      return;
    }
    void Get.toNamed(route);
  };
  return (
    <div className={styles.block} data-testid="me-creator">
      <div className={styles.blockTitle}>直播相关</div>
      <div className={styles.creator}>
        {CREATOR.map(([label, icon, route]) => (
          <button key={route} type="button" className={styles.creatorItem} onClick={() => void tap(route)}>
            <LoadAssetImage name={icon} width={40} height={40} />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

const Creator = observer(function Creator({ logic }: { logic: MeLogic }) {
  return logic.creatorShown ? <CreatorBlock logic={logic} /> : null;
});

const ProxyRow = observer(function ProxyRow({ logic }: { logic: MeLogic }) {
  const { on, setting } = logic.proxy;
  const toggle = async (next: boolean) => {
    if (next) await showIpDelegateSetting();
    else {
      await SpUtil.putBool(PROXY_STATUS, false);
      GetExtension.openToast('关闭代理成功,重启APP生效');
    }
    logic.update();
  };
  return (
    <Row
      title={`设置代理${setting}`}
      icon="home/icon_setting_24@2x.png"
      right={
        <span onClick={(e) => e.stopPropagation()}>
          <Switch checked={on} onChange={(v) => void toggle(v)} />
        </span>
      }
    />
  );
});

/** An entry's code, loaded while the me tab is idle once the entry shows: a tap on it then opens it at once. */
function usePreloadedWhenIdle(shown: boolean, load: () => void): void {
  useEffect(() => {
    if (!shown) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 200);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }, [shown]);
}

const WORK_ORDER_ROUTE = '/workOrderManagePage';

const preloadInbox = () => void appNavigator.preload(WORK_ORDER_ROUTE).catch(() => undefined);

const Entries = observer(function Entries({ logic }: { logic: MeLogic }) {
  const shown = logic.entries;
  usePreloadedWhenIdle(shown.workOrders, preloadInbox);
  const rows: { title: string; icon: string; shown: boolean; tap: () => unknown; count?: number }[] = [
    {
      title: '专家广场',
      icon: 'mine/icon_discover_nor_24@2x.png',
      shown: !shown.paid,
      tap: () => open('/homeRecommendPage', { needsLogin: false }),
    },
    {
      title: '工单管理',
      icon: 'mine/icon_finish_24@2x.png',
      shown: shown.workOrders,
      count: shown.unread,
      tap: async () => {
        if (!isLoggedIn()) return Get.toNamed('/login');
        await Get.toNamed(WORK_ORDER_ROUTE, { arguments: { hasPermission: logic.groupMessagePerm } });
        void logic.getWorkOrderPermInfo();
      },
    },
    {
      title: '方案列表',
      icon: 'mine/icon_articl_24@2x.png',
      shown: shown.planList,
      tap: () => open('/planListPage'),
    },
    { title: '我的优惠券', icon: 'icon_coupon_line_24@2x.png', shown: true, tap: () => open('/couponPage') },
    { title: '购买记录', icon: 'home/icon_records_24@2x.png', shown: true, tap: () => open('/buyRecordPage') },
    {
      title: '我的关注',
      icon: 'home/icon_follow_24@2x.png',
      shown: true,
      // Not pushed a second time over itself.
      tap: () => (Get.currentRoute === '/meFocusPage' ? undefined : open('/meFocusPage')),
    },
    {
      title: '浏览记录',
      icon: 'home/icon_histroy_24@2x.png',
      shown: true,
      tap: () => open('/browsingHistory', { needsLogin: false }),
    },
    {
      title: '联系我们',
      icon: 'home/icon_aboutus_24@2x.png',
      shown: true,
      tap: () => open('/contactUsPage', { needsLogin: false }),
    },
    { title: '意见反馈', icon: 'home/icon_feedback_24@2x.png', shown: true, tap: () => open('/suggestionPage') },
    {
      title: '系统设置',
      icon: 'home/icon_setting_24@2x.png',
      shown: true,
      tap: async () => {
        if (!isLoggedIn()) return Get.toNamed('/login');
        await Get.toNamed('/settingPage');
        void initNotification(logic);
      },
    },
  ];
  return (
    <div className={styles.block}>
      {rows
        .filter((r) => r.shown)
        .map((r) => (
          <Row key={r.title} title={r.title} icon={r.icon} count={r.count} onTap={() => void r.tap()} />
        ))}
      <ProxyRow logic={logic} />
    </div>
  );
});

const CoinCard = observer(function CoinCard({ logic }: { logic: MeLogic }) {
  const recharge = async (e: React.MouseEvent) => {
    e.stopPropagation();
    if (!isLoggedIn()) return void Get.toNamed('/login');
    await Get.toNamed('/rechargePage');
    void logic.initBalance();
  };
  return (
    <div className={styles.coinCard} onClick={() => void open('/coinRecordPage')} data-testid="me-coins">
      <span className={styles.coins}>我的金币:{logic.coins}</span>
      <button type="button" className={styles.rechargeButton} onClick={(e) => void recharge(e)}>
        立即充值
      </button>
    </div>
  );
});

export const MePage = observer(function MePage() {
  const logic = useLogic(() => new MeLogic());
  const [scrolled, setScrolled] = useState(false);
  // The main page builds the tab ahead, hidden: it loads nothing until first shown, and then draws what is stored
  // by then in the frame that shows it, with the balance of the tap's own reply when that has come.
  const shown = useMainTabShown();
  const [open, setOpen] = useState(shown);
  useLayoutEffect(() => {
    if (!shown) return;
    logic.takeShownBalance();
    if (!open) {
      logic.update();
      setOpen(true);
    }
    // The shown tab's style and layout worked out now, in the task that shows it, rather than at the start of the
    // next frame: that frame then mostly paints, and reaches the screen a refresh sooner.
    void document.body.offsetHeight;
  }, [shown, open, logic]);

  useEffect(() => {
    if (!open) return;
    // One page load at a time. The tap that builds the page also announces the tab: that second load waits for
    // the first one's balance, so its requests do not hold up the coin card's first refresh.
    let loading = onPageLoad(logic).catch(() => undefined);
    // The update check follows the load, so its request does not hold up the first balance either.
    void loading.then(() => {
      if (!logic.isClosed)
        void services()
          .checkUpdate()
          .catch(() => undefined);
    });
    const offs = [
      bus.on(LoginEvent, async () => {
        await logic.initBalance();
        await logic.getWorkOrderPermInfo();
        bus.fire(new UserEvent());
      }),
      bus.on(LogOutEvent, async () => {
        logic.clearWorkOrders();
        await logic.initBalance();
        bus.fire(new UserEvent());
      }),
      bus.on(BottomEvent, (e) => {
        if (e.index !== ME_TAB_INDEX) return;
        loading = loading.then(() => {
          if (logic.isClosed) return;
          const load = onPageLoad(logic);
          void services()
            .checkUpdate()
            .catch(() => undefined);
          void initIOSOrder(logic);
          return load.catch(() => undefined);
        });
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [logic, open]);

  const refresh = () => {
    void logic.initBalance();
    void logic.getWorkOrderPermInfo();
  };
  return (
    <div className={styles.page} data-testid="me-page">
      <div className={scrolled ? `${styles.bar} ${styles.barShadow}` : styles.bar}>
        <Header logic={logic} />
      </div>
      <div
        className={styles.body}
        // The pull-to-refresh list inside scrolls itself, and a scroll does not bubble: caught on the way down.
        onScrollCapture={(e) => {
          const now = (e.target as HTMLElement).scrollTop > 3;
          if (now !== scrolled) setScrolled(now);
        }}
      >
        <Refresher onRefresh={refresh} enablePullUp={false} itemCount={1} emptyView={null}>
          <CoinCard logic={logic} />
          <Creator logic={logic} />
          <Entries logic={logic} />
        </Refresher>
      </div>
    </div>
  );
});

export default MePage;
