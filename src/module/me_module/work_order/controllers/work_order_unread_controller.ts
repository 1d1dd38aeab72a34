// The unread tab: the pinned and the other sessions with unread messages. An opened session leaves the tab, a
// pushed message of a session the tab does not hold brings it in, and "更改分组" files a row without moving it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { updateSessionGroup, updateWorkOrderRead } from '@/common/logic/base/work_order_actions';
import type { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { TicketChatReceiveEvent } from '@/common/tools/events';
import { guardSend } from '@/common/tools/send_guard';
import { goToTicketChatPage } from '@/module/ticket_chat_module';
import { WorkOrderCustomGroupModel } from '../models/work_order_custom_group_model';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { showSectionChoices } from '../widgets/section_choices_widget';
import { PINNED_KIND, REST_KIND, SessionTabController } from './session_tab_controller';
import {
  CUSTOM_GROUP_LIST_PATH,
  pushedSession,
  receivedMessage,
  SESSIONS_PATH,
  sortMessages,
} from './work_order_all_controller';
import { WorkOrderManageController } from './work_order_manage_controller';

/** `tab_type` of the unread lists and `custom_group_type` of their two kinds. */
const UNREAD_TAB = 2;
const PINNED_TYPE = 1;
const REST_TYPE = 3;

export class WorkOrderUnreadController extends SessionTabController {
  protected readonly actionPage = 1;
  protected readonly sortOnPin = true;
  customGroups: WorkOrderCustomGroupModel[] = [];
  chosenIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      customGroups: observableRef,
      chosenIndex: observable,
      setChosenIndex: action,
      _setCustomGroups: action,
    } as never);
  }

  /** Empty only when the server holds no more rows of either list either. */
  get isEmpty(): boolean {
    return (
      this.topMessages.length === 0 && this.messages.length === 0 && this.topGroup?.hasMore !== true && !this.hasMore
    );
  }

  protected request(kind: number, customPage: number): [string, Record<string, unknown>] {
    return [
      SESSIONS_PATH,
      {
        tab_type: UNREAD_TAB,
        page_size: this.pageSize,
        custom_page: customPage,
        custom_group_type: kind === REST_KIND ? REST_TYPE : PINNED_TYPE,
      },
    ];
  }

  /** Unread first, then the oldest latest message first, as in the all-sessions tab. */
  sortMessages(rows: readonly WorkOrderMessageModelList[]): WorkOrderMessageModelList[] {
    return sortMessages(rows);
  }

  protected _listenReceiveEvent(): void {
    this.listen(TicketChatReceiveEvent, (e) => this.onReceive(receivedMessage(e)));
  }

  /** A pushed message: held copies take its latest values; a session held nowhere joins its list as a new row. */
  onReceive(m: CustomerReceiveMsgModel): void {
    const fresh = pushedSession(m);
    if (!fresh) return;
    const key = fresh.sessionKey;
    const patch = (r: WorkOrderMessageModelList | undefined) => {
      if (!r) return false;
      r.latestMessageTime = fresh.latestMessageTime;
      r.latestChatMessageDesc = fresh.latestChatMessageDesc;
      r.unreadUserMessageNum = fresh.unreadUserMessageNum;
      return true;
    };
    const inTop = patch(this.topMessages.find((r) => r.sessionKey === key));
    if (inTop) this.touch(PINNED_KIND, true);
    const inRest = patch(this.messages.find((r) => r.sessionKey === key));
    if (inRest) this.touch(REST_KIND, true);
    if (inTop || inRest) return;
    if (fresh.isTop === 1) {
      this.setTop(this.sortMessages([fresh, ...this.topMessages]));
      // Without a block yet one is made, as a pin makes it, so the new session shows at once.
      const g = this.topGroup;
      const jobNum = g ? (g.jobNum ?? 0) + 1 : this.topMessages.length;
      this.setTopGroup(Object.assign(this.pinnedHeader(), { jobNum, isShow: 1 }));
    } else {
      this.setRest(this.sortMessages([fresh, ...this.messages]));
    }
    registry.maybeFind(WorkOrderManageController)?.addUnreadTabCount();
  }

  /** Opens the session; back from the chat, whatever it returns, the session is read and leaves this tab. */
  async onItemTap(row: WorkOrderMessageModelList, kind: number): Promise<void> {
    const key = row.sessionKey ?? '';
    await WorkOrderManageController.holdReload(async () => {
      await goToTicketChatPage(key, row.jobOrder?.id ?? 0, row.appUserNickname || row.appUserName || '');
      await updateWorkOrderRead(this, key);
    });
    if (this.isClosed) return;
    this.staleKinds.add(kind);
    row.unreadUserMessageNum = 0;
    const others = (rows: readonly WorkOrderMessageModelList[]) => rows.filter((r) => r.sessionKey !== row.sessionKey);
    if (kind === REST_KIND) {
      this.setRest(this.sortMessages(others(this.messages)));
    } else {
      this.setTop(this.sortMessages(others(this.topMessages)));
      const g = this.topGroup;
      if (g) {
        const num = Math.max(0, (g.jobNum ?? 0) - 1);
        this.setTopGroup(Object.assign(g, { jobNum: num, isShow: num > 0 || g.hasMore ? 1 : 0 }));
      }
    }
    if (this.topMessages.length === 0 && this.topGroup?.hasMore !== true) this.setTopGroup(null);
    void registry.maybeFind(WorkOrderManageController)?.getUserSessionStatistic();
  }

  setChosenIndex(i: number): void {
    this.chosenIndex = i;
  }

  _setCustomGroups(groups: WorkOrderCustomGroupModel[]): void {
    this.customGroups = groups;
  }

  /**
   * "更改分组": the role's groups, then the dialog; a reply that cannot be read opens nothing. A second tap while
   * the groups are asked for is dropped.
   */
  async loadCustomGroupData(row: WorkOrderMessageModelList): Promise<void> {
    const r = await guardSend(this, () => DioManager.get(CUSTOM_GROUP_LIST_PATH, { signal: this.signal }), 'groups');
    if (!r || this.isClosed || r.noReply) return;
    if (r.code === '200') {
      const groups = WorkOrderCustomGroupModel.readList(r.data);
      if (!groups) return;
      this._setCustomGroups(groups);
    }
    await this.showSectionDialog(row);
  }

  /** The chosen group is sent even when it is the row's own; this tab's lists stay as they are. */
  async showSectionDialog(row: WorkOrderMessageModelList): Promise<void> {
    await WorkOrderManageController.holdReload(async () => {
      const target = await showSectionChoices(this, row.customGroupId);
      if (target === undefined || this.isClosed) return;
      await updateSessionGroup(this, target, row.id ?? 0);
    });
  }
}
