import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useLogic } from '@/common/get';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './user_push_page.module.css';

/**
 * Switches the account's push notifications. The server only flips its switch, so the page asks for a flip only
 * when the asked position differs from the last known one, takes no taps while a flip is on its way, and flips
 * once more when the server's answer shows the known position was stale.
 */
export default function UserPushPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const [shown, setShown] = useState(() => logic.getPushSetting);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const toggle = async (asked: boolean) => {
    if (inFlight.current) return;
    if (asked === logic.getPushSetting) {
      setShown(asked);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setShown(asked);
    try {
      const r = await logic.tuiSong();
      if (!r.cancelled && r.code === '200' && logic.getPushSetting !== asked) await logic.tuiSong();
    } finally {
      inFlight.current = false;
    }
    if (!alive.current) return;
    setBusy(false);
    setShown(logic.getPushSetting);
  };

  return (
    <div className={styles.page} data-testid="user-push-page">
      <CustomAppBar title="推送设置" />
      <div className={styles.panel}>
        <span className={styles.label}>是否推送</span>
        <Switch
          className={styles.switch}
          checked={shown}
          loading={busy}
          aria-label="是否推送"
          onChange={(v) => void toggle(v)}
        />
      </div>
    </div>
  );
}
