// The invitation to follow the host: a card floating over the bottom of the screen for 5 s, in a layer of its
// own outside the navigator, so it never closes a page or dialog the viewer has open.
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { showFloatingLayer } from '@/common/get/floating_layer';
import type { DataResult } from '@/common/http/data_result';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { useSendGuard } from '@/common/tools/send_guard';
import { FollowButton } from '../follow_button';
import styles from './expert_card_dialog.module.css';

export const FOLLOW_PROMPT_SHOW_MS = 5000;
export const FOLLOW_PROMPT_SLIDE_MS = 200;
const SWIPE_AWAY_PX = 24;

/** The room detail fields the prompt reads and, after a follow, writes. */
export interface FollowHost {
  hostExpertName: string | null;
  hostExpertImg: string | null;
  fansNumber: string;
  isSubscribe: string | null;
}

export interface HostFollowPromptProps {
  host: FollowHost;
  follow: () => Promise<DataResult>;
  /** After a follow reply was written into `host`. */
  onChanged: () => void;
  /** After the prompt has slid away. */
  openExpert: () => void;
  onGone: () => void;
}

export function HostFollowPrompt({ host, follow, onChanged, openExpert, onGone }: HostFollowPromptProps) {
  const [shown, setShown] = useState(false);
  const [, redraw] = useState(0);
  const closing = useRef<Promise<void> | null>(null);
  const startY = useRef<number | null>(null);
  const guard = useSendGuard();

  /** Slides away; resolves once it is gone. */
  const close = (): Promise<void> => {
    if (!closing.current) {
      setShown(false);
      closing.current = new Promise((resolve) =>
        setTimeout(() => {
          onGone();
          resolve();
        }, FOLLOW_PROMPT_SLIDE_MS),
      );
    }
    return closing.current;
  };

  useEffect(() => {
    const enter = setTimeout(() => setShown(true), 16);
    const leave = setTimeout(() => void close(), FOLLOW_PROMPT_SHOW_MS);
    return () => {
      clearTimeout(enter);
      clearTimeout(leave);
    };
  }, []);

  const tapFollow = () =>
    guard.run(async () => {
      const r = await follow();
      if (r.code === '200') {
        const data = isMap(r.data) ? r.data : {};
        host.isSubscribe = readInt(data.status) === 2 ? '1' : '0';
        host.fansNumber = readText(data.fensi);
        onChanged();
        redraw((n) => n + 1);
      } else {
        GetExtensionCore.openToast(r.msg);
      }
      await close();
    });

  const toExpert = async () => {
    await close();
    openExpert();
  };

  const fans = host.fansNumber;
  return (
    <div className={`${styles.promptHost} ${shown ? styles.promptShown : ''}`} data-testid="host-follow-prompt">
      <div
        className={styles.prompt}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (startY.current !== null && Math.abs(e.clientY - startY.current) > SWIPE_AWAY_PX) void close();
          startY.current = null;
        }}
      >
        <button type="button" className={styles.promptAvatar} aria-label="主播主页" onClick={() => void toExpert()}>
          <CachedImage url={host.hostExpertImg} width={40} height={40} fit="cover" defaultImg="avatar_default@2x.png" />
        </button>
        <button type="button" className={styles.promptTexts} onClick={() => void toExpert()}>
          <span className={styles.promptName}>{host.hostExpertName}</span>
          {fans && fans !== '0' ? <span className={styles.promptFans}>{`${fans}粉丝`}</span> : null}
        </button>
        <FollowButton followed={host.isSubscribe === '1'} onTap={() => void tapFollow()} />
        <button type="button" className={styles.promptClose} aria-label="关闭" onClick={() => void close()}>
          <LoadAssetImage name="live/icon_cancel_24_white@2x.png" width={12} height={12} />
        </button>
      </div>
    </div>
  );
}

/** Shows the prompt in a layer of its own; it removes itself when gone. */
export function showHostFollowPrompt(props: Omit<HostFollowPromptProps, 'onGone'>): void {
  showFloatingLayer((gone) => <HostFollowPrompt {...props} onGone={gone} />);
}
