// The room's information sheet: its name and start time, the host and every co-host with follow buttons and
// links to their pages and rooms, and the report link.
import dayjs from 'dayjs';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { isMap, readInt } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { goToLive } from '@/common/tools/navigation_actions';
import { useSendGuard } from '@/common/tools/send_guard';
import type { LiveDetailLianMai } from '../../model/live_detail_model';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { FollowButton } from '../follow_button';
import { useCloseSheet } from '../live_sheet';
import styles from './room_info_dialog.module.css';

/** The start time: "MM-dd HH:mm" in the current year, else with the year. */
export function startTimeText(startSeconds: number, now: Date = new Date()): string {
  // The start comes in seconds and dayjs takes milliseconds.
  const t = dayjs(startSeconds * 1000);
  // Both years are in local time. A start on 31 December 2023 at 20:00 reads "12-31 20:00" during
  // 2023 and "2023-12-31 20:00" from New Year on.
  return t.year() === now.getFullYear() ? t.format('MM-DD HH:mm') : t.format('YYYY-MM-DD HH:mm');
}

/**
 * After a follow reply: the new flag on every shown entry of that expert (the host's own entry is a copy of the
 * detail's fields), on the room detail and on each of its co-host rooms of that expert.
 */
export function applyFollow(
  logic: Pick<LiveLogic, 'liveDetail' | 'update'>,
  items: readonly LiveDetailLianMai[],
  entry: LiveDetailLianMai,
  flag: string,
): void {
  // Entries are matched by expert id, not by object, because one expert can stand in several
  // places.
  const id = entry.hostExpertId;
  // Set directly as well, so the tapped entry gets the flag even if it is not in `items`.
  entry.isSubscribe = flag;
  for (const item of items) if (item.hostExpertId === id) item.isSubscribe = flag;
  const detail = logic.liveDetail;
  // The detail has its own flag for the host, so it changes only when the followed expert is the
  // host.
  if (detail.hostExpertId === id) detail.isSubscribe = flag;
  for (const room of detail.lianMaiList) if (room.hostExpertId === id) room.isSubscribe = flag;
  // Called once, after all copies agree, so listeners do not see a half-changed state.
  logic.update();
}

/**
 * The position in `items` carries meaning: entry 0 is treated as the host, and the co-host heading
 * is drawn above entry 1. A list with the host alone shows no co-host heading.
 */
export interface LiveRoomInfoDialogProps {
  logic: LiveLogic;
  /** The host first, then the co-host rooms. */
  items: LiveDetailLianMai[];
}

export function LiveRoomInfoDialog({ logic, items }: LiveRoomInfoDialogProps) {
  // `applyFollow` changes the entries in place, so React sees no new props or state. Raising this
  // counter forces the redraw that updates the follow buttons.
  const [, redraw] = useState(0);
  const close = useCloseSheet();
  const guard = useSendGuard();
  const detail = logic.liveDetail;
  const roomId = logic.roomId;

  // Closes the sheet before leaving the room and opening the expert's page, so the sheet is not
  // left over the new route. The name area passes 28 as the view source; the host's avatar passes
  // none.
  const openExpert = (entry: LiveDetailLianMai, expertViewSource?: number) => {
    close();
    void services().floatLeaveRoom();
    void Get.toNamed(
      routeWithQuery('/expertDetail', { id: entry.hostExpertId, accessType: 12, accessId: roomId, expertViewSource }),
    );
  };

  // The avatar leads to different places: the host's opens the expert page, a co-host's goes to
  // that co-host's live room.
  const tapAvatar = (index: number, entry: LiveDetailLianMai) => {
    if (index === 0) {
      openExpert(entry);
      return;
    }
    close();
    // A co-host entry without a room id passes the empty string on to `goToLive`.
    void goToLive(entry.inviteeVolcRoomId ?? '');
  };

  // Sends one follow or unfollow through the send guard, with the expert's id as its key, so two
  // rows of the same expert share a key. The same request serves both directions, and the reply
  // tells which one happened.
  const follow = (entry: LiveDetailLianMai) =>
    guard.run(async () => {
      // Checked before the request, so a visitor who is not signed in gets the toast and nothing
      // is sent.
      if (!GetExtensionCore.isLogin) {
        GetExtensionCore.openToast('请先登录');
        return;
      }
      const r = await logic.behaviorSubscribe(entry.hostExpertId ?? '');
      // The flags change only on code "200" with a map as data. Any other code shows the server's
      // message and leaves the buttons as they were.
      if (r.code === '200' && isMap(r.data)) {
        // Status 1 in the reply means the follow was removed. It gives flag "0" and the unfollow
        // toast; any other status gives "1". The new state is taken from the reply, not from
        // flipping the old flag.
        const removed = readInt(r.data.status) === 1;
        applyFollow(logic, items, entry, removed ? '0' : '1');
        GetExtensionCore.openToast(removed ? '已取消关注' : '关注成功');
        // Must follow `applyFollow`, since the redraw reads the changed entries. The updater form
        // counts correctly even if two follows end close together.
        redraw((n) => n + 1);
      } else if (r.code !== '200') {
        GetExtensionCore.openToast(r.msg);
      }
    }, entry.hostExpertId ?? '');

  return (
    <div className={styles.sheet} data-testid="room-info-dialog" role="dialog" aria-label="直播间信息">
      <div className={styles.top}>
        <div className={styles.titleBox}>
          <div className={styles.roomName}>{detail.roomName}</div>
          <div className={styles.time}>{startTimeText(detail.startTime)}</div>
        </div>
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
          <LoadAssetImage name="live/icon_cancel_24_black@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.divider} />
      {items.map((entry, index) => (
        <div key={`${entry.hostExpertId}-${index}`}>
          {index === 0 ? <div className={styles.heading}>主播信息</div> : null}
          {index === 1 ? <div className={styles.heading}>连麦专家</div> : null}
          <div className={styles.row} data-testid="room-info-row">
            <button
              type="button"
              className={styles.avatar}
              aria-label={index === 0 ? '主播主页' : '进入连麦直播间'}
              onClick={() => tapAvatar(index, entry)}
            >
              <CachedImage
                url={entry.hostExpertImg}
                width={48}
                height={48}
                fit="cover"
                defaultImg="avatar_default@2x.png"
              />
            </button>
            <button type="button" className={styles.info} onClick={() => openExpert(entry, 28)}>
              <span className={styles.nameLine}>
                <span className={styles.name}>{entry.hostExpertName}</span>
                {index > 0 ? (
                  <span className={styles.living}>
                    <LoadAssetImage name="live/icon_live@2x.png" width={12} height={12} />
                    直播中
                  </span>
                ) : null}
              </span>
              {entry.fansNumber && entry.fansNumber !== '0' ? (
                <span className={styles.fans}>{`${entry.fansNumber} 粉丝`}</span>
              ) : null}
            </button>
            <FollowButton followed={entry.isSubscribe === '1'} onTap={() => void follow(entry)} />
          </div>
          {index === 0 ? <div className={styles.gap} /> : null}
        </div>
      ))}
      <button
        type="button"
        className={styles.report}
        onClick={() => {
          // The sheet is closed first here too, so that it does not stay above the report page.
          close();
          void Get.toNamed(routeWithQuery('/liveReport', { roomId }));
        }}
      >
        <LoadAssetImage name="live/icon_report_24@2x.png" width={24} height={24} />
        举报直播间
      </button>
    </div>
  );
}
