// One tab of the audience sheet: its page of viewers (all, fans or non-fans), the search of the all tab, and the
// two moderation calls.
import { action, makeObservable, observable } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { asMap } from '@/common/model/json_read';
import { OnlineUserModel } from './online_user_model';

export const ONLINE_PAGE_SIZE = 10;

export class LiveOnlinePeopleController extends BaseListLogic<OnlineUserModel> {
  keyword = '';

  constructor(
    /** 0 all, 1 fans, 2 non-fans. */
    readonly tabIndex: number,
    readonly roomId: string,
  ) {
    super();
    makeObservable(this, { keyword: observable, updateSearchKeyword: action, replaceAt: action, removeAt: action });
  }

  /** A reply that is not "200" is an empty page; a request that got no reply fails the load. */
  async loadData(pageNum: number): Promise<OnlineUserModel[] | LoadFailure> {
    const r = await DioManager.get('/volc/online_user', {
      data: {
        room_id: this.roomId,
        user_name: this.keyword,
        page: pageNum,
        page_size: ONLINE_PAGE_SIZE,
        type: this.tabIndex + 1,
      },
      hideLoading: true,
    });
    if (r.noReply && !r.cancelled) return loadFailure(r);
    const list = r.ok ? asMap(r.data).list : undefined;
    return Array.isArray(list) ? list.map((e) => OnlineUserModel.fromJson(e)) : [];
  }

  updateSearchKeyword(text: string): Promise<void> {
    this.keyword = text;
    return this.onRefresh();
  }

  kickUser(roomId: string, userId: string): Promise<DataResult> {
    return DioManager.post('/volc/kick_out', { data: { room_id: roomId, user_id: userId }, hideLoading: true });
  }

  /** `type` "1" mute / "2" unmute; `range` "1" this room / "2" every room of the host. */
  forbidSend(roomId: string, userId: string, type: string, range: string): Promise<DataResult> {
    return DioManager.post('/volc/forbid_send', {
      data: { room_id: roomId, user_id: userId, type, range },
      hideLoading: true,
    });
  }

  replaceAt(index: number, user: OnlineUserModel): void {
    if (index >= 0 && index < this.items.length) this.items = this.items.map((u, i) => (i === index ? user : u));
  }

  removeAt(index: number): void {
    if (index >= 0 && index < this.items.length) this.items = this.items.filter((_, i) => i !== index);
  }
}

/** The tag each tab's controller is registered under. */
export const onlinePeopleTag = (roomId: string, index: number) => `${roomId}-${index}`;
