// The live-room picker's list: one product's live rooms, filtered by title and expert.
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import type { LoadFailure } from '@/common/logic/base/base_list_logic';
import { ChatLiveRoomData } from '@/module/group_chat_module/model/send_sheet_models';
import { CommonSendPickerController, PICKER_PAGE_SIZE } from './common_send_picker_controller';

export const LIVE_ROOM_LIST_PATH = '/customer_service/session_message/live_room_list';

/** The title filter of the two live pickers; `T` the row. */
export abstract class LiveTitlePickerController<T> extends CommonSendPickerController<T> {
  readonly roomTitleController = new TextEditingController();
  readonly roomTitleFocus = new FocusNode();
  /** Sent as "room_name": the title input at the last "搜索", untrimmed. */
  roomNameFilter = '';

  constructor(platformId: number, presetExpertId: number | null) {
    super(platformId, presetExpertId);
    this.addDisposer(() => {
      this.roomTitleController.dispose();
      this.roomTitleFocus.dispose();
    });
  }

  async search(): Promise<void> {
    this.roomNameFilter = this.roomTitleController.text;
    this.blurInputs(this.roomTitleFocus);
    await this.onRefresh();
  }

  protected async rowsOf(
    path: string,
    params: Record<string, string | number>,
    pageNum: number,
    read: (json: unknown) => T | undefined,
  ): Promise<T[] | LoadFailure> {
    const page = await this.listPage(path, params, pageNum, read);
    if (page === null) return [];
    if (!('rows' in page)) return page;
    this.update();
    return page.rows;
  }
}

export class CommonSendLiveRoomController extends LiveTitlePickerController<ChatLiveRoomData> {
  protected readonly expertsFirst = true;

  /** The parameters of one page, in the order the server lists them. */
  pageParams(pageNum: number): Record<string, string | number> {
    return {
      page: pageNum,
      page_size: PICKER_PAGE_SIZE,
      status: 1,
      expert_id: this.expertIdFilter,
      room_name: this.roomNameFilter,
      platform_id: this.platformId,
    };
  }

  loadData(pageNum = 1): Promise<ChatLiveRoomData[] | LoadFailure> {
    return this.rowsOf(LIVE_ROOM_LIST_PATH, this.pageParams(pageNum), pageNum, ChatLiveRoomData.fromJson);
  }

  protected question(row: ChatLiveRoomData): string {
    return `确定要推荐【${row.room_name ?? ''}】这场直播至会话？`;
  }
}
