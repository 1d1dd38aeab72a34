// The push reminder, the proxy setting and the dialog of a live room that has not started.
import dayjs from 'dayjs';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { useWillPop } from '@/common/get/route_will_pop';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readText } from '@/common/model/json_read';
import { u } from '@/common/style/units';
import { useSendGuard } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { deviceInfo } from '@/platform/device_info';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { GetExtensionCore as X } from '../extensions/get_extension';
import styles from './dialog_helpers.module.css';

export const NOTIFICATION_TIME_KEY = 'notificationTime';
export const PROXY_SETTING_KEY = 'ip_delegate_setting';
export const PROXY_STATUS_KEY = 'ip_delegate_status';

const SETTINGS_BRANDS = ['huawei', 'honor', 'oppo', 'redmi', 'vivo'];

/** Brands whose system hides the notification switch unless the app opens its settings page. */
export function isHuaweiBrand(brand: string): boolean {
  const b = brand.toLowerCase();
  return SETTINGS_BRANDS.some((name) => b.includes(name));
}

export async function isHuawei(): Promise<boolean> {
  const brand = (await deviceInfo.read()).model;
  console.info('brand===>', brand);
  return isHuaweiBrand(brand);
}

function NotificationReminder({ close }: { close: () => void }) {
  const open = async () => {
    const status = await permissions.request('notification');
    if (status === 'permanentlyDenied' || (status === 'denied' && (await isHuawei()))) {
      await push.openSettingsForNotification();
    }
    close();
  };
  return (
    <div className={styles.noticeCard} data-testid="notification-reminder">
      <LoadAssetImage name="img_notice_bg@2x.png" width={311} height={200} fit="cover" />
      <div className={styles.noticeTitle}>开启推送通知</div>
      <div className={styles.noticeLine} style={{ margin: `${u(8)} 0 ${u(4)}` }}>
        第一时间掌握热门专家动态
      </div>
      <div className={styles.noticeLine}>及时接受热点资讯</div>
      <button type="button" className={`${styles.primary} ${styles.noticeButton}`} onClick={() => void open()}>
        立即开启
      </button>
      <button type="button" aria-label="关闭" className={styles.closeIcon} onClick={close}>
        <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** At most once per calendar day, and never while notifications are allowed. */
export async function showNotificationReminder(now: () => number = Date.now): Promise<void> {
  const status = await permissions.status('notification');
  console.info('permissionStatus', status);
  if (status === 'granted') return;
  const last = SpUtil.getInt(NOTIFICATION_TIME_KEY);
  if (last > 0 && dayjs(last).isSame(dayjs(now()), 'day')) return;
  await SpUtil.putInt(NOTIFICATION_TIME_KEY, now());
  // A tap outside leaves it; the system back is its close icon.
  await Overlay.dialog<void>((close) => <NotificationReminder close={() => close()} />, {
    dismissible: false,
    closesOnBack: true,
  });
}

function ProxyFields({ ip, port }: { ip: { current: string }; port: { current: string } }) {
  return (
    <div>
      <div className={styles.proxyLabel}>IP：</div>
      <input className={styles.proxyField} aria-label="IP" onChange={(e) => (ip.current = e.target.value)} />
      <div className={styles.proxyLabel}>端口：</div>
      <input className={styles.proxyField} aria-label="端口" onChange={(e) => (port.current = e.target.value)} />
    </div>
  );
}

/**
 * The proxy setting of the me page. It is stored as typed; the web build sends every request through the
 * browser, which a page cannot point at a proxy, so the setting has no effect there.
 */
export function showIpDelegateSetting(): Promise<void> {
  const ip = { current: '' };
  const port = { current: '' };
  return X.showDialog({
    title: SpUtil.getString(PROXY_SETTING_KEY),
    child: <ProxyFields ip={ip} port={port} />,
    nextText: '设置代理',
    backText: '取消',
    nextTap: () => {
      void (async () => {
        await SpUtil.putString(PROXY_SETTING_KEY, `PROXY ${ip.current}:${port.current}`);
        await SpUtil.putBool(PROXY_STATUS_KEY, true);
        X.openToast('请关闭app,重新打开生效');
      })();
    },
  });
}

function LiveWaiting({ roomId, close }: { roomId: string; close: (booked: boolean) => void }) {
  const guard = useSendGuard();
  // The system back closes it with no answer, except while a booking is on its way.
  useWillPop(() => !guard.isBusy());
  const book = () =>
    guard.run(async () => {
      if (!X.isLogin) {
        await Get.toNamed('/login');
        return;
      }
      const r = await DioManager.post('/volc/do_live_appointment', { data: { room_id: roomId }, hideLoading: true });
      if (r.code === '200' && r.data !== '' && r.data != null) {
        X.openToast(isMap(r.data) ? readText(r.data.msg) : '');
        close(true);
      } else {
        X.openToast(r.msg);
      }
      return r;
    });
  return (
    <div className={styles.liveCard} data-testid="live-waiting">
      <div className={styles.liveTop}>
        <LoadAssetImage name="img_modal_livewaiting@2x.png" width={280} height={164} fit="cover" />
      </div>
      <div className={styles.livePanel}>
        <div style={{ marginBottom: u(4) }}>主播暂未开始直播</div>
        <div>请耐心等待</div>
        <button type="button" className={`${styles.primary} ${styles.liveButton}`} onClick={() => void book()}>
          先预约一下直播
        </button>
        <button type="button" className={`${styles.liveLight} ${styles.liveButton}`} onClick={() => close(false)}>
          去逛逛其他吧
        </button>
      </div>
    </div>
  );
}

/** True after a booking, false for "去逛逛其他吧", undefined for the system back. */
export function showLiveDialog(roomId: string): Promise<boolean | undefined> {
  return Overlay.dialog<boolean>((close) => <LiveWaiting roomId={roomId} close={close} />, {
    dismissible: false,
    closesOnBack: true,
  });
}

export const MAX_AVATARS = 10;

/** Up to ten round avatars, each 16 further right, later ones over earlier ones. */
export function buildAvatarItems(urls: readonly string[]) {
  return urls.slice(0, MAX_AVATARS).map((url, i) => (
    <div key={`${i}-${url}`} className={styles.avatar} style={{ left: u(16 * i) }}>
      <CachedImage url={url} width={24} height={24} fit="cover" defaultImg="avatar_default@2x.png" />
    </div>
  ));
}
