// "连麦": the rooms linked with this one; the host cancels a link after a confirmation.
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { GetExtension } from '@/common/tools/extensions';
import { useSendGuard } from '@/common/tools/send_guard';
import type { LiveDetailLianMai } from '../../model/live_detail_model';
import type { LiveMicrophoneLogic } from '../../voice/logic/live_microphone_logic';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './co_host.module.css';
import { afterCancel, canAddCoHost, cancelRooms, cancelText } from './co_host_rules';
import type { CoHostSession } from './co_host_types';

/**
 * `session` is a function so that each use reads the session as it is then, including after the
 * waits inside a cancel.
 */
export interface LianMicrophoneSheetProps {
  logic: LiveMicrophoneLogic;
  lianMaiList: LiveDetailLianMai[] | null;
  isOwner: number;
  session: () => CoHostSession;
  /** The add row was tapped: the sheet has closed. */
  onAdd: () => void;
}

/**
 * A missing count is treated as '0', and neither shows the line.
 */
export function HotLine({ hot }: { hot: string | null | undefined }) {
  if ((hot ?? '0') === '0') return null;
  return (
    <span className={styles.hot}>
      <LoadAssetImage name="live/icon_hot_24@2x.png" width={14} height={14} />
      {hot}
    </span>
  );
}

export function LianMicrophoneSheet({ logic, lianMaiList, isOwner, session, onAdd }: LianMicrophoneSheetProps) {
  const close = useCloseSheet<boolean>();
  const guard = useSendGuard();
  // The prop only seeds this state; a different list passed later is not picked up while the sheet
  // stays mounted.
  const [list, setList] = useState(lianMaiList);
  // An owner's cancel splices the list in place and hands back the same array, which React sees as
  // no change. Bumping this counter forces the render, which also evaluates the add row again from
  // the session.
  const [, redraw] = useState(0);
  const rows = list ?? [];

  const cancel = async (row: LiveDetailLianMai) => {
    const sure = await GetExtension.openDialogMore({
      title: '取消连麦',
      subTitle: cancelText(row),
      leftBtnText: '再想想',
      rightBtnText: '确认',
    });
    // Dismissing the dialog counts as a refusal, because only an explicit true goes on.
    if (sure !== true) return;
    // If this room is 7001 and the row's is 7002, an owner sends 7001 then 7002; a room that
    // joined sends 7002 then 7001.
    const { roomId, invitedRoomId } = cancelRooms(logic.id, row, isOwner);
    const r = await logic.cancelMicroPhone(roomId, invitedRoomId, isOwner);
    // Without a reply the list stays as it was and no toast is raised here.
    if (r.noReply) return;
    // The room's links change only when the server has cut this one.
    if (r.code !== '200') {
      // Code 9999 ends the cancel without a toast; other failures show the server's message.
      if (r.code !== '9999') GetExtension.openToast(r.msg);
      return;
    }
    GetExtension.openToast('取消连麦成功');
    setList(afterCancel(rows, row, session()));
    redraw((n) => n + 1);
  };

  return (
    <LiveSheet title="连麦" onClose={() => close(false)} testId="co-host-sheet">
      <div className={styles.rows}>
        {rows.map((_, index) => {
          // `afterCancel` finds an owner's row by identity, so this has to be the object held in
          // `rows`, not a copy, for the row to disappear.
          const room = logic.filterLianMaiItemWithIndex(rows, index);
          // Either side's flag is enough: the row's own room owns the link, or this room does.
          const cancellable = room.isOwner === 1 || isOwner === 1;
          return (
            <div key={`${room.inviteeVolcRoomId ?? ''}-${index}`} className={styles.row} data-testid="co-host-row">
              {room.hostExpertImg ? (
                <CachedImage url={room.hostExpertImg} width={44} height={44} fit="cover" className={styles.avatar} />
              ) : (
                <span className={styles.avatarEmpty} />
              )}
              <span className={styles.who}>
                <span className={styles.name}>{room.hostExpertName ?? ''}</span>
                <HotLine hot={room.hot} />
              </span>
              {cancellable ? (
                <button type="button" className={styles.button} onClick={() => void guard.run(() => cancel(room))}>
                  取消连麦
                </button>
              ) : null}
            </div>
          );
        })}
        {canAddCoHost(session()) ? (
          <button
            type="button"
            className={styles.addRow}
            onClick={() => {
              // Closes first, as `onAdd` expects the sheet to be gone.
              close();
              onAdd();
            }}
          >
            <LoadAssetImage name="live/icon_add_mic_24@2x.png" width={24} height={24} />
            添加连麦直播间
          </button>
        ) : null}
      </div>
      <div className={styles.tail} />
    </LiveSheet>
  );
}
