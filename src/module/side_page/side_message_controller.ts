import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import type { MessageModel } from './models/message_model';
import { SideRequests } from './side_requests';

/** The full list of notices. */
export class SideMessageController extends BaseListLogic<MessageModel> {
  async loadData(pageNum = 1): Promise<MessageModel[] | LoadFailure> {
    return (await SideRequests.noticePage(pageNum)) ?? loadFailure();
  }

  onReady(): void {
    void this.onRefresh();
    void this.initBalance();
  }

  /** Every notice opens the plan it is about; one about nothing opens nothing. */
  tapMessageItem(message: MessageModel): void {
    if (message.other_id === null) return;
    void Get.toNamed(routeWithQuery('/planDetail', { id: message.other_id }));
  }
}
