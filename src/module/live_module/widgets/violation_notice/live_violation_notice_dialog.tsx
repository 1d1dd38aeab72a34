/*
 * Draws the violation sheet from what the room logic holds, and keeps no list of its own.
 * Refreshing and loading more call back into the logic, and as an observer the sheet draws again
 * when the observable list or load state it read has changed. The header and the footer button
 * close it through the same function.
 */
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/common/components/custom_button';
import { DashedLinePainter } from '@/common/components/dashed_line_painter';
import { Refresher } from '@/common/components/refresher';
import type { SensitiveWordModel } from '../../model/live_room_models';
import type { OverlayRoomLogic } from '../../view/live_control_view/overlay_types';
import { LiveSheetHeader, useCloseSheet } from '../live_sheet';
import styles from './violation_notice.module.css';

/**
 * Decoration beside a record, hidden from screen readers because it carries no information.
 */
function TimeLine() {
  return (
    <div className={styles.timeLine} aria-hidden="true">
      <span className={styles.dot} />
      <DashedLinePainter color="#F25D09" dashLength={3} className={styles.dash} />
    </div>
  );
}

/**
 * A record may lack its time or word; the missing text is left blank and the row is kept, so the
 * rows still match the records one for one.
 */
function ViolationItem({ record }: { record: SensitiveWordModel }) {
  return (
    <div className={styles.item} data-testid="violation-item">
      <TimeLine />
      <div className={styles.itemBody}>
        <div className={styles.time}>{record.recordTimeDesc ?? ''}</div>
        <div className={styles.word}>{record.word ?? ''}</div>
      </div>
    </div>
  );
}

/** The host's violation records: the words found in the live, newest first as the server lists them. */
export const LiveViolationNoticeDialog = observer(function LiveViolationNoticeDialog({
  logic,
}: {
  logic: OverlayRoomLogic;
}) {
  const items = logic.items;
  const close = useCloseSheet();
  // The refresher is told one item more than there are records: 3 records count as 4 and none as
  // 1, so the count is never zero. Row keys join id and position, as in `7-0`, and so stay
  // distinct even if two records share an id.
  return (
    <div className={styles.sheet}>
      <LiveSheetHeader title="违规通知" onClose={() => close()} />
      <div className={styles.explain}>您在直播中，存在下方违禁词，为维护直播环境，请规范语言！</div>
      <Refresher
        className={styles.list}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={items.length + 1}
        noMoreText={items.length > 0 ? '没有更多内容了' : ''}
        emptyView={null}
      >
        <div className={styles.items}>
          {items.map((record, i) => (
            <ViolationItem key={`${record.id}-${i}`} record={record} />
          ))}
        </div>
      </Refresher>
      <div className={styles.footer}>
        <CustomButton text="我知道了" width="100%" onTap={() => close()} />
      </div>
    </div>
  );
});
