// A new quick reply in one of the existing groups: the group is chosen from the server's list, the text is at most
// 100 characters; a saved reply is announced so that the open sheets reload.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { bus } from '@/common/tools';
import { ShareImageEvent } from '@/common/tools/events';
import { guardSend } from '@/common/tools/send_guard';
import { SelectData } from './chat_operate_controller';

export const REPLY_MAX = 100;

export class AddRepliesController extends BaseLogic {
  groupList: SelectData[] = [];
  groupId = 0;
  selectedIndex = -1;
  content = '';

  constructor() {
    super();
    makeObservable(this, {
      groupList: observableRef,
      selectedIndex: observable,
      content: observable,
      choose: action,
      setContent: action,
      _setGroups: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const r = await DioManager.get('/customer_service/common_words/group_dropdown', {
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    this._setGroups(r.code === '200' && Array.isArray(r.data) ? r.data.map((e) => SelectData.fromJson(e)) : []);
  }

  _setGroups(list: SelectData[]): void {
    this.groupList = list;
  }

  choose(option: SelectData | null | undefined): void {
    if (!option) return;
    this.selectedIndex = this.groupList.indexOf(option);
    this.groupId = option.key;
  }

  setContent(text: string): void {
    this.content = Array.from(text).slice(0, REPLY_MAX).join('');
  }

  /** True once the server stored the reply; a second tap while one save runs sends nothing. */
  async save(): Promise<boolean> {
    let saved = false;
    await guardSend(this, async () => {
      if (this.groupId === 0) {
        Overlay.toast('请选择分组');
        return;
      }
      const words = this.content.trim();
      if (words === '') {
        Overlay.toast('请输入常用语');
        return;
      }
      const r = await DioManager.post('/customer_service/common_words/edit', {
        data: { id: 0, words, group_id: this.groupId },
        signal: this.signal,
      });
      if (r.code !== '200') return;
      bus.fire(new ShareImageEvent());
      saved = true;
    });
    return saved;
  }
}
