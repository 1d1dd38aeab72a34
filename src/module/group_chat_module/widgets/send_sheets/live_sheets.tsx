// The live-room and live-preview sheets: one design, two lists.
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/get';
import { type ChatLivePreviewData, type ChatLiveRoomData, shown } from '../../model/send_sheet_models';
import { ChatSendLivePreviewController, ChatSendLiveRoomController } from './card_controllers';
import { FieldRow, PickButton, SearchButton, SheetHeader, SheetInput, SheetList } from './sheet_parts';
import styles from './sheet_parts.module.css';

/**
 * The controller takes expertId, userId and close when it is constructed; pageType, chatGroupId
 * and sessionKey are read from the props only when a row is sent.
 */
export interface LiveRoomSheetProps {
  expertId: number;
  pageType: number;
  chatGroupId: number;
  sessionKey: string;
  userId: number;
  /**
   * The header icon passes true. The controller receives this same function, so both ways of
   * closing settle the one promise the opener holds.
   */
  close: (result?: boolean) => void;
}

/**
 * Sending a preview takes no session key, so the prop is left out instead of being passed and
 * ignored.
 */
export type LivePreviewSheetProps = Omit<LiveRoomSheetProps, 'sessionKey'>;

interface Texts {
  title: string;
  idLabel: string;
  nameLabel: string;
  timeLabel: string;
  testId: string;
}

const LABEL_WIDTH = 112;

/**
 * Draws either sheet without knowing a field of its row model: `line` turns a row of type T into
 * three texts and a send callback. The `as never` cast below hides the controller's row type from
 * the compiler, so the T a caller names must be the row type its controller really lists; a
 * mismatch would compile.
 */
function LiveSheetBody<T>({
  logic,
  texts,
  close,
  line,
}: {
  logic: ChatSendLiveRoomController | ChatSendLivePreviewController;
  texts: Texts;
  close: (result?: boolean) => void;
  /**
   * Runs for each row drawn, so it should only read the row; the request belongs inside `send`,
   * which waits for the tap.
   */
  line: (row: T) => { id: string; name: string; time: string; send: () => void };
}) {
  return (
    <div data-testid={texts.testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title={texts.title} onClose={() => close(true)} />
      <FieldRow label={texts.idLabel} labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.idController}
          focusNode={logic.idFocusNode}
          hint="请输入内容"
          digits
          testId="sheet-id"
        />
      </FieldRow>
      <FieldRow label={texts.nameLabel} labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.titleController}
          focusNode={logic.titleFocusNode}
          hint="请输入内容"
          testId="sheet-title"
        />
      </FieldRow>
      <SearchButton onTap={() => void logic.search()} />
      <SheetList
        logic={logic as never}
        rowKey={(_: T, i) => String(i)}
        row={(item: T, i) => {
          // Called once per row and reused for all the cells. Rows are keyed by position, so a new
          // page reuses the elements at the same positions.
          const r = line(item);
          return (
            <div className={styles.card} data-testid={`sheet-row-${i}`}>
              <span className={styles.grey}>
                {texts.idLabel}
                {r.id}
              </span>
              <span className={styles.ellipsis}>{r.name}</span>
              <div className={styles.line}>
                <span className={styles.orange}>
                  {texts.timeLabel}
                  {r.time}
                </span>
                <PickButton onTap={r.send} testId={`sheet-pick-${i}`} />
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}

export const ChatSendLiveRoomWidget = observer(function ChatSendLiveRoomWidget(props: LiveRoomSheetProps) {
  const logic = useLogic(() => new ChatSendLiveRoomController(props.expertId, props.userId, props.close));
  return (
    <LiveSheetBody<ChatLiveRoomData>
      logic={logic}
      close={props.close}
      texts={{
        title: '发送直播间',
        idLabel: '产品直播间ID：',
        nameLabel: '直播间标题：',
        timeLabel: '创建时间：',
        testId: 'send-live-room-sheet',
      }}
      line={(row) => ({
        id: shown(row.live_room_id),
        name: shown(row.room_name),
        time: shown(row.room_create_time),
        // The ID on the card is live_room_id, but what is posted is the row's own id; the two
        // fields are not interchangeable.
        send: () => void logic.send(row.id, props.chatGroupId, props.pageType, props.sessionKey),
      })}
    />
  );
});

export const ChatSendLivePreviewWidget = observer(function ChatSendLivePreviewWidget(props: LivePreviewSheetProps) {
  const logic = useLogic(() => new ChatSendLivePreviewController(props.expertId, props.userId, props.close));
  return (
    <LiveSheetBody<ChatLivePreviewData>
      logic={logic}
      close={props.close}
      texts={{
        title: '选择直播预告',
        idLabel: '直播预告ID：',
        nameLabel: '直播预告标题：',
        timeLabel: '预告时间：',
        testId: 'send-live-preview-sheet',
      }}
      line={(row) => ({
        id: shown(row.broadcast_room_id),
        name: shown(row.room_name),
        time: shown(row.broadcast_time_desc),
        // As with rooms, the row's id is sent while the card shows broadcast_room_id.
        send: () => void logic.send(row.id, props.chatGroupId, props.pageType),
      })}
    />
  );
});
