// The floating live-start banner. It lives in its own layer outside the navigator, so closing it never
// touches a dialog or page the user has open.
import { useEffect, useRef, useState } from 'react';
import { showFloatingLayer } from '@/common/get/floating_layer';
import styles from './live_reminder_banner.module.css';

export const BANNER_SHOW_MS = 3000;
export const BANNER_SLIDE_MS = 500;
const SWIPE_AWAY_PX = 24;

export interface LiveReminder {
  title: string;
  content: string;
  room_id: string;
  host_expert_id: number;
  is_living: number;
}

interface BannerProps {
  reminder: LiveReminder;
  /** The tap on "点击进入"; the banner closes after it. */
  onEnter(): void;
  onGone(): void;
}

function LiveReminderBanner({ reminder, onEnter, onGone }: BannerProps) {
  const [shown, setShown] = useState(false);
  const closing = useRef(false);
  const startY = useRef<number | null>(null);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    setTimeout(onGone, BANNER_SLIDE_MS);
  };

  useEffect(() => {
    const enter = setTimeout(() => setShown(true), 16);
    const leave = setTimeout(close, BANNER_SHOW_MS);
    return () => {
      clearTimeout(enter);
      clearTimeout(leave);
    };
  }, []);

  return (
    <div className={`${styles.host} ${shown ? styles.shown : ''}`} data-testid="live-reminder-banner">
      <div
        className={styles.card}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (startY.current !== null && startY.current - e.clientY > SWIPE_AWAY_PX) close();
          startY.current = null;
        }}
      >
        <div className={styles.texts}>
          <div className={styles.title}>{reminder.title}</div>
          <div className={styles.content}>{reminder.content}</div>
        </div>
        <button
          type="button"
          className={styles.enter}
          onClick={() => {
            if (!reminder.room_id) return;
            onEnter();
            close();
          }}
        >
          点击进入
        </button>
      </div>
    </div>
  );
}

/** Shows the banner in a layer of its own; it removes itself after 3 s (or a swipe up, or its button). */
export function showLiveReminderBanner(reminder: LiveReminder, onEnter: () => void): void {
  showFloatingLayer((gone) => <LiveReminderBanner reminder={reminder} onEnter={onEnter} onGone={gone} />);
}
