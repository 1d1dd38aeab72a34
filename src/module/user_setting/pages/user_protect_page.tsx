import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { GetExtension } from '@/common/tools/extensions';
import { type PermissionKind, permissions } from '@/platform/permissions';
import styles from './user_protect_page.module.css';

const FILES_BODY = '关闭后，可能影响发布/保存/修改图文、文件等功能。';
const STORAGE_DESC = '帮助你管理发布、保存、修改信息等功能。关闭后，将不能访问、读取相册、存储空间内的信息。';

export interface PermissionRow {
  kind: PermissionKind;
  title: string;
  desc: string;
  /** What the user is told before going to the settings to withdraw it. */
  dialog: string;
  shown: boolean;
}

export const PERMISSION_ROWS: readonly PermissionRow[] = [
  {
    kind: 'location',
    title: '精确定位信息',
    desc: '关闭后，将不再收集您的GPS等精确位置信息，仅通过IP等定位大致的位置以保障基本的业务功能和用于安全风控。',
    dialog: '关闭后，将无法为你提供基于精确位置的地理位置功能或服务',
    shown: true,
  },
  {
    kind: 'phone',
    title: '读取电话状态（设备IMEI/IMSI号）',
    desc: '提升信息推送相关度和确定安全事件的准确度。',
    dialog: '关闭后，信息推送的相关度可能会下降，并影响内容推送的通知触达。',
    shown: true,
  },
  { kind: 'storage', title: '储存空间信息', desc: STORAGE_DESC, dialog: FILES_BODY, shown: true },
  { kind: 'photos', title: '相册', desc: STORAGE_DESC, dialog: FILES_BODY, shown: false },
  {
    kind: 'camera',
    title: '相机',
    desc: '帮助你管理、授权通过拍摄等方式收集照片信息。关闭后，将不能采集照片信息。',
    dialog: FILES_BODY,
    shown: true,
  },
];

/** Where the platform has no settings page of the app to open (a browser), the user is told where to go. */
export const BROWSER_SETTINGS_TEXT = '请在浏览器的设置中管理本站的权限';

async function openSettings(): Promise<void> {
  if (!(await permissions.openAppSettings())) GetExtension.openToast(BROWSER_SETTINGS_TEXT);
}

/** Asked in this order, one after the other. */
const ASK_ORDER: readonly PermissionKind[] = ['location', 'phone', 'camera', 'storage', 'photos'];

async function grantedKinds(): Promise<Set<PermissionKind>> {
  const granted = new Set<PermissionKind>();
  for (const kind of ASK_ORDER) {
    try {
      if ((await permissions.status(kind)) === 'granted') granted.add(kind);
    } catch {
      // A status that cannot be read counts as not granted.
    }
  }
  return granted;
}

/** Which device permissions the app holds and why; changes happen in the system settings. */
export default function UserProtectPage() {
  const [granted, setGranted] = useState<ReadonlySet<PermissionKind>>(new Set());

  useEffect(() => {
    let live = true;
    void grantedKinds().then((g) => live && setGranted(g));
    return () => {
      live = false;
    };
  }, []);

  const tap = (row: PermissionRow) => {
    if (!granted.has(row.kind)) {
      void openSettings();
      return;
    }
    void GetExtension.showDialog({
      title: '提示',
      content: row.dialog,
      backText: '取消',
      nextText: '确认',
      nextTap: () => void openSettings(),
    });
  };

  return (
    <div className={styles.page} data-testid="user-protect-page">
      <CustomAppBar title="个人信息保护设置" />
      {PERMISSION_ROWS.filter((row) => row.shown).map((row) => (
        <button key={row.kind} type="button" className={styles.tile} onClick={() => tap(row)}>
          <span className={styles.head}>
            <span className={styles.title}>{row.title}</span>
            <span className={styles.state}>{granted.has(row.kind) ? '已开启' : '去设置'}</span>
            <LoadAssetImage name="icon_arrow_right_16@2x.png" width={16} height={16} />
          </span>
          <span className={styles.desc}>{row.desc}</span>
        </button>
      ))}
    </div>
  );
}
