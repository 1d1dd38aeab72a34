// The history tab: the sessions the agent handled before, pinned ones first, newest message first. An opened
// session stays (read), pushed messages patch only held sessions, and saved remarks rename the rows.

import { updateWorkOrderRead } from '@/common/logic/base/work_order_actions';
import type { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { TicketChatReceiveEvent, UserNickNameModifyEvent } from '@/common/tools/events';
import { goToTicketChatPage } from '@/module/ticket_chat_module';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { PINNED_KIND, REST_KIND, SessionTabController } from './session_tab_controller';
import { pushedSession, receivedMessage, renamedBy } from './work_order_all_controller';
import { WorkOrderManageController } from './work_order_manage_controller';

export const HISTORY_PATH = '/customer_service/job_order/get_kefu_history_session_list';
/** The ticket chat's entry point for a history session. */
export const FROM_HISTORY = 3;

/** Unread first, then the newest latest message first; empty entries dropped. */
export function sortHistoryMessages(rows: readonly (WorkOrderMessageModelList | null | undefined)[]) {
  const unread = (r: WorkOrderMessageModelList) => ((r.unreadUserMessageNum ?? 0) > 0 ? 0 : 1);
  return rows
    .filter((r): r is WorkOrderMessageModelList => !!r)
    .sort((a, b) => unread(a) - unread(b) || (b.latestMessageTime ?? 0) - (a.latestMessageTime ?? 0));
}

export class WorkOrderHistoryController extends SessionTabController {
  protected readonly actionPage = 2;
  protected readonly sortOnPin = false;

  /** Empty whenever both lists are, whatever the server holds. */
  get isEmpty(): boolean {
    return this.topMessages.length === 0 && this.messages.length === 0;
  }

  protected request(kind: number, customPage: number): [string, Record<string, unknown>] {
    return [HISTORY_PATH, { is_top: kind === REST_KIND ? 0 : 1, page_size: this.pageSize, custom_page: customPage }];
  }

  sortMessages(rows: readonly WorkOrderMessageModelList[]): WorkOrderMessageModelList[] {
    return sortHistoryMessages(rows);
  }

  protected _listenReceiveEvent(): void {
    this.listen(TicketChatReceiveEvent, (e) => this.onReceive(receivedMessage(e)));
    this.listen(UserNickNameModifyEvent, (e) => this.onRename(e));
  }

  /** A pushed message: a held session takes its latest message, read; any other session is ignored. */
  onReceive(m: CustomerReceiveMsgModel): void {
    const fresh = pushedSession(m);
    if (!fresh) return;
    for (const kind of [PINNED_KIND, REST_KIND]) {
      const r = (kind === PINNED_KIND ? this.topMessages : this.messages).find(
        (x) => x.sessionKey === fresh.sessionKey,
      );
      if (!r) continue;
      r.latestMessageTime = fresh.latestMessageTime;
      r.latestChatMessageDesc = fresh.latestChatMessageDesc;
      r.unreadUserMessageNum = 0;
      this.touch(kind, true);
    }
  }

  /** A saved remark: the user's rows take it, or for a circle session every row of that user and expert. */
  onRename(e: UserNickNameModifyEvent): void {
    const hit = renamedBy(e);
    if (!hit) return;
    for (const r of [...this.topMessages, ...this.messages]) if (hit(r)) r.appUserNickname = e.name;
    this.touch(PINNED_KIND);
    this.touch(REST_KIND);
  }

  /** Opens the session from the history; back from the chat the row stays, read, in its sorted place. */
  async onItemTap(row: WorkOrderMessageModelList): Promise<void> {
    const kind = this.topMessages.includes(row) ? PINNED_KIND : REST_KIND;
    const key = row.sessionKey ?? '';
    await WorkOrderManageController.holdReload(async () => {
      await goToTicketChatPage(key, row.jobOrder?.id ?? 0, row.appUserNickname || row.appUserName || '', {
        fromPage: FROM_HISTORY,
      });
      await updateWorkOrderRead(this, key);
    });
    if (this.isClosed) return;
    this.staleKinds.add(kind);
    row.unreadUserMessageNum = 0;
    if (this.topMessages.includes(row)) this.touch(PINNED_KIND, true);
    else if (this.messages.includes(row)) this.touch(REST_KIND, true);
  }
}
