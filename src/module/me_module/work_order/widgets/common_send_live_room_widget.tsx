// The live-room picker: a sheet that only returns the picked room; mode 1 confirms first.
import { observer } from 'mobx-react-lite';
import { showDraggableSheet } from '@/common/components/draggable_sheet';
import { useLogic } from '@/common/get';
import { type ChatLiveRoomData, shown } from '@/module/group_chat_module/model/send_sheet_models';
import {
  FieldRow,
  PickButton,
  SearchButton,
  SheetInput,
} from '@/module/group_chat_module/widgets/send_sheets/sheet_parts';
import {
  CommonSendLiveRoomController,
  type LiveTitlePickerController,
} from '../controllers/common_send_live_room_controller';
import { CONFIRMED_MODE } from '../controllers/common_send_picker_controller';
import { PickerExpertRow, PickerFrame, PickerList } from './common_send_picker_parts';
import styles from './common_send_picker_parts.module.css';

/**
 * Given to the sheet as its name; it differs from the names of the other pickers so the sheets can
 * be told apart.
 */
export const SEND_LIVE_ROOM_PICKER = 'CommonSendLiveRoomSheet';
/**
 * Shared by the title row and the expert row so that their fields start at the same place.
 */
const LABEL_WIDTH = 115;

/**
 * Resolves with the picked room, or with undefined when the header closes the sheet without a
 * pick. There is no expert name parameter, unlike in the preview and plan pickers.
 */
export function showCommonSendLiveRoomDialog(
  mode: number,
  expertId: number | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLiveRoomData | undefined> {
  return showDraggableSheet<ChatLiveRoomData>(
    (close) => <CommonSendLiveRoomWidget mode={mode} platformId={platformId} presetExpertId={expertId} close={close} />,
    { name: SEND_LIVE_ROOM_PICKER },
  );
}

/**
 * The wording in which the two live pickers differ; the hint, the expert label and the empty text
 * are the same for both and stay in the body.
 */
export interface LivePickerTexts {
  title: string;
  testId: string;
  titleLabel: string;
  timeLabel: string;
}

/** What a row of a live picker shows of its record. */
export interface LivePickerLine {
  /**
   * Filled for every record, but drawn only when the expert filter is shown too.
   */
  expert: string;
  name: string;
  time: string;
}

/** The body of both live pickers: the title filter, the expert filter when shown, and the rows. */
export const LivePickerBody = observer(function LivePickerBody<T>({
  logic,
  texts,
  mode,
  showExpert,
  line,
  close,
}: {
  /**
   * The body needs the title field and its focus node besides the shared list and expert parts,
   * hence this narrower controller type.
   */
  logic: LiveTitlePickerController<T>;
  texts: LivePickerTexts;
  mode: number;
  showExpert: boolean;
  /**
   * Turns a record into plain strings, so the body never touches the fields of T and works for
   * rooms and previews alike.
   */
  line: (row: T) => LivePickerLine;
  close: (pick?: T) => void;
}) {
  // Typing in the title field does not search by itself here; the button calls search. A tap on a
  // row's pick button goes through the controller's pick with the mode, and the sheet closes only
  // when pick calls back with the record. Until then, for example while a confirmation is open,
  // the sheet stays.
  return (
    <PickerFrame title={texts.title} testId={texts.testId} onClose={() => close()}>
      <FieldRow label={texts.titleLabel} labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.roomTitleController}
          focusNode={logic.roomTitleFocus}
          hint="请输入内容"
          testId="picker-title"
        />
      </FieldRow>
      {showExpert ? (
        <PickerExpertRow logic={logic} label="直播专家：" placeholder="请输入专家名称" labelWidth={LABEL_WIDTH} />
      ) : null}
      <SearchButton onTap={() => void logic.search()} />
      <PickerList
        logic={logic}
        row={(row, i) => {
          // Mapped once per row and render, then read in up to three places below.
          const l = line(row);
          return (
            <div className={styles.card} data-testid={`picker-row-${i}`}>
              {showExpert ? (
                <>
                  <span className={`${styles.small} ${styles.ellipsis}`}>直播专家：{l.expert}</span>
                  <div className={styles.gap} />
                </>
              ) : null}
              <span className={styles.name}>{l.name}</span>
              <div className={styles.divider} />
              <div className={styles.line}>
                <span className={`${styles.time} ${styles.ellipsis}`}>
                  {texts.timeLabel}
                  {l.time}
                </span>
                <PickButton testId={`picker-pick-${i}`} onTap={() => void logic.pick(mode, row, (r) => close(r))} />
              </div>
            </div>
          );
        }}
      />
    </PickerFrame>
  );
});

export interface CommonSendLiveRoomWidgetProps {
  mode: number;
  platformId: number;
  /**
   * Null means no expert was given. The test is against null, so an id of 0 still counts as a
   * preset expert.
   */
  presetExpertId: number | null;
  close: (pick?: ChatLiveRoomData) => void;
}

/** The expert filter and line are left out only when the ticket chat of an expert names that expert. */
export const liveRoomShowsExpert = (mode: number, presetExpertId: number | null) =>
  mode !== CONFIRMED_MODE || presetExpertId === null;

export const CommonSendLiveRoomWidget = observer(function CommonSendLiveRoomWidget(
  props: CommonSendLiveRoomWidgetProps,
) {
  // The preset expert reaches the controller even when its filter row is hidden. With
  // CONFIRMED_MODE and expert 7 the row and the expert line disappear; with CONFIRMED_MODE and
  // null, or another mode and expert 7, both are shown.
  const logic = useLogic(() => new CommonSendLiveRoomController(props.platformId, props.presetExpertId));
  return (
    <LivePickerBody<ChatLiveRoomData>
      logic={logic}
      mode={props.mode}
      showExpert={liveRoomShowsExpert(props.mode, props.presetExpertId)}
      texts={{
        title: '发送直播间',
        testId: 'send-live-room-picker',
        titleLabel: '直播间标题：',
        timeLabel: '创建时间：',
      }}
      line={(r) => ({ expert: shown(r.expert_name), name: shown(r.room_name), time: shown(r.room_create_time) })}
      close={props.close}
    />
  );
});
