// What the wizard raises over its page: the circle and activity sheets (ticks kept on the records, "确定" closes with
// the ticked ones), the live send's confirmation and the card pickers, each in its pick-and-return mode.
import { useReducer } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import type { GroupSendUi } from '../controllers/group_send_controller';
import type { ActiveMarketModel, UserCircleModel } from '../models/group_send_target_models';
import { showCommonSendLivePreviewDialog } from './common_send_live_preview_widget';
import { showCommonSendLiveRoomDialog } from './common_send_live_room_widget';
import { showCommonSendPlanDialog } from './common_send_plan_widget';
import styles from './group_send.module.css';
import { CHOSEN, RADIO_OFF } from './group_send_marks';

/**
 * The one field the sheet needs. It must be writable, as the sheet changes it on the caller's own
 * objects.
 */
interface Tickable {
  isSelected: boolean;
}

export interface PickSheetProps<T extends Tickable> {
  title: string;
  records: readonly T[];
  labelOf: (record: T) => string;
  /**
   * Called without an argument for a cancel. An empty array is a different answer: confirmed with
   * nothing ticked.
   */
  close: (picked?: T[]) => void;
  testId: string;
}

/**
 * Keeps no list of ticks. Each tap writes to the record, and the confirm button filters the
 * records at that moment, so entries already ticked on opening count as well.
 */
export function PickSheet<T extends Tickable>({ title, records, labelOf, close, testId }: PickSheetProps<T>) {
  // isSelected is a plain field to React, so changing it draws nothing. The counter's value is
  // ignored; it just differs after each tap, which forces the re-render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.sheetTitle}>{title}</div>
      <div className={styles.sheetList}>
        {records.map((record, i) => (
          <button
            key={i}
            type="button"
            role="checkbox"
            aria-checked={record.isSelected}
            className={styles.menuItem}
            onClick={() => {
              // The flip comes first so that the rebuild draws the new mark. It is not undone on
              // cancel.
              record.isSelected = !record.isSelected;
              rebuild();
            }}
          >
            <span className={styles.ellipsis}>{labelOf(record)}</span>
            <LoadAssetImage name={record.isSelected ? CHOSEN : RADIO_OFF} width={18} height={18} />
          </button>
        ))}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.grey} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.orange} onClick={() => close(records.filter((r) => r.isSelected))}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A circle named 圈8 with id 8 reads 圈8(ID8); missing parts are left blank, giving (ID) when both
 * are absent.
 */
export const circleLabel = (c: UserCircleModel) => `${c.name ?? ''}(ID${c.id ?? ''})`;
/**
 * The brackets hold sendNum here, not an id.
 */
export const activityLabel = (a: ActiveMarketModel) => `${a.title ?? ''}(${a.sendNum ?? ''})`;

/**
 * Shared by both sheets. Not being dismissible leaves their own two buttons as the way to answer.
 */
const FIXED_SHEET = { dismissible: false, bodyStyle: { background: 'transparent' } };

/** The wizard's sheets, dialog and pickers as the app shows them. */
export const groupSendUi: GroupSendUi = {
  // The caller's records are passed on as they are, not copied, so ticks last as long as the
  // caller keeps the same objects.
  pickCircles: (circles) =>
    Overlay.bottomSheet<UserCircleModel[]>(
      (close) => (
        <PickSheet
          title="用户圈"
          records={circles}
          labelOf={circleLabel}
          close={close}
          testId="group-send-circle-sheet"
        />
      ),
      FIXED_SHEET,
    ),
  pickActivities: (activities) =>
    Overlay.bottomSheet<ActiveMarketModel[]>(
      (close) => (
        <PickSheet
          title="营销活动"
          records={activities}
          labelOf={activityLabel}
          close={close}
          testId="group-send-marketing-sheet"
        />
      ),
      FIXED_SHEET,
    ),
  // Turns a dialog that reports through a callback into a yes or no answer.
  confirmSend: (userNum) =>
    new Promise<boolean>((resolve) => {
      // Stays false unless the confirm button runs nextTap. The answer is read once the dialog's
      // promise resolves, so cancelling gives false without a handler of its own.
      let confirmed = false;
      void GetExtensionCore.showDialog({
        title: '发送',
        content: `确认将群发消息推送给${userNum}个用户？`,
        nextTap: () => {
          confirmed = true;
        },
      }).then(() => resolve(confirmed));
    }),
  pickPlan: showCommonSendPlanDialog,
  pickLiveRoom: showCommonSendLiveRoomDialog,
  pickLivePreview: showCommonSendLivePreviewDialog,
};
