// The live-preview picker's list: one product's announced lives, filtered by title and expert.
import type { LoadFailure } from '@/common/logic/base/base_list_logic';
import { ChatLivePreviewData } from '@/module/group_chat_module/model/send_sheet_models';
import { LiveTitlePickerController } from './common_send_live_room_controller';
import { PICKER_PAGE_SIZE } from './common_send_picker_controller';

export const LIVE_PREVIEW_LIST_PATH = '/customer_service/session_message/broadcast_list';

export class CommonSendLivePreviewController extends LiveTitlePickerController<ChatLivePreviewData> {
  protected readonly expertsFirst = false;

  /** The parameters of one page, in the order the server lists them. */
  pageParams(pageNum: number): Record<string, string | number> {
    return {
      page: pageNum,
      page_size: PICKER_PAGE_SIZE,
      status: 1,
      room_name: this.roomNameFilter,
      platform_id: this.platformId,
      expert_id: this.expertIdFilter,
    };
  }

  loadData(pageNum = 1): Promise<ChatLivePreviewData[] | LoadFailure> {
    return this.rowsOf(LIVE_PREVIEW_LIST_PATH, this.pageParams(pageNum), pageNum, ChatLivePreviewData.fromJson);
  }

  protected question(row: ChatLivePreviewData): string {
    return `确定要推荐【${row.room_name ?? ''}】这场直播预告至会话？`;
  }
}
