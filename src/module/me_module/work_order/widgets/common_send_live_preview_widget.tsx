// The live-preview picker: a sheet that only returns the picked preview; mode 1 confirms first.
import { observer } from 'mobx-react-lite';
import { showDraggableSheet } from '@/common/components/draggable_sheet';
import { useLogic } from '@/common/get';
import { type ChatLivePreviewData, shown } from '@/module/group_chat_module/model/send_sheet_models';
import { CommonSendLivePreviewController } from '../controllers/common_send_live_preview_controller';
import { LivePickerBody } from './common_send_live_room_widget';

/**
 * Passed as the sheet's name when it is opened; exported so that other code can refer to the sheet
 * by the same string.
 */
export const SEND_LIVE_PREVIEW_PICKER = 'CommonSendLivePreviewSheet';

/**
 * Resolves with the picked record, or with undefined when the sheet is closed from its header,
 * which calls close without a value. Callers have to handle both. Nothing is sent from here.
 */
export function showCommonSendLivePreviewDialog(
  mode: number,
  expertId: number | null,
  expertName: string | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLivePreviewData | undefined> {
  // The sheet hands its close function to the content, and the value given to that function is the
  // promise's result.
  return showDraggableSheet<ChatLivePreviewData>(
    (close) => (
      <CommonSendLivePreviewWidget
        mode={mode}
        platformId={platformId}
        presetExpertId={expertId}
        expertName={expertName}
        close={close}
      />
    ),
    { name: SEND_LIVE_PREVIEW_PICKER },
  );
}

export interface CommonSendLivePreviewWidgetProps {
  mode: number;
  platformId: number;
  /**
   * Goes to the controller only. Unlike in the room picker, a preset expert does not hide the
   * expert filter here.
   */
  presetExpertId: number | null;
  /** Carried for the caller; the picker neither shows nor sends it. */
  expertName: string | null;
  /**
   * Called with a record for a pick and with nothing for a plain close.
   */
  close: (pick?: ChatLivePreviewData) => void;
}

export const CommonSendLivePreviewWidget = observer(function CommonSendLivePreviewWidget(
  props: CommonSendLivePreviewWidgetProps,
) {
  // Created from the platform and the preset expert; the mode is left out because it matters only
  // at the moment of picking, when the body hands it to the controller's pick.
  const logic = useLogic(() => new CommonSendLivePreviewController(props.platformId, props.presetExpertId));
  // The filters, the list and the picking are all in the shared body; this widget supplies the
  // controller, the fixed texts and the mapping from a preview record to the three strings of a
  // row.
  return (
    <LivePickerBody<ChatLivePreviewData>
      logic={logic}
      mode={props.mode}
      showExpert
      texts={{
        title: '选择直播预告',
        testId: 'send-live-preview-picker',
        titleLabel: '直播预告标题：',
        timeLabel: '预告时间：',
      }}
      line={(r) => ({ expert: shown(r.expert_name), name: shown(r.room_name), time: shown(r.broadcast_time_desc) })}
      close={props.close}
    />
  );
});
