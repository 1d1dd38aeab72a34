// The controller behind the co-host sheets: the hosts live now with a name filter, asking for and ending a
// co-host link, and the co-host rooms of a room as its one-page list.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic } from '@/common/logic/base/base_list_logic';
import { LiveModel } from '@/common/model/live_model';
import { LiveDetailLianMai } from '../../model/live_detail_model';
import { LiveMicrophoneEntity } from '../../model/live_room_models';

export const LIVE_HOSTS_PATH = '/volc/live_streaming_expert_list';
export const APPLY_CO_HOST_PATH = '/volc/apply_connect_lien_mai';
export const CANCEL_CO_HOST_PATH = '/volc/do_cancel_lien_mai';
export const CO_HOST_ROOMS_PATH = '/volc/get_all_lien_mai_expert_list_by_room_id';

export class LiveMicrophoneLogic extends BaseListLogic<LiveMicrophoneEntity> {
  /** The current room; set by whoever opens the sheets. */
  id = '';
  /** The hosts live now, as last loaded. */
  liveList: LiveModel[] = [];
  /** What the host list shows: `liveList` itself, or a filtered copy. */
  showLiveList: LiveModel[] = [];

  constructor() {
    super();
    makeObservable(this, { liveList: observableRef, showLiveList: observableRef });
  }

  /** Loads the hosts live now; a failed reply keeps the earlier ones. Either way the filter is cleared. */
  async getMicrophone(): Promise<void> {
    const r = await DioManager.get(LIVE_HOSTS_PATH, {
      data: { host_expert_name: '', room_id: this.id, page: 1, page_size: 50 },
      hideLoading: true,
    });
    runInAction(() => {
      if (r.code === '200' && Array.isArray(r.data)) this.liveList = r.data.map((e) => LiveModel.fromJson(e));
      this.showLiveList = this.liveList;
    });
    this.update();
  }

  /** Filters the hosts by name, as written (case-sensitive, untrimmed); an empty keyword shows them all. */
  searchLive(keyword: string): void {
    runInAction(() => {
      this.showLiveList =
        keyword === '' ? this.liveList : this.liveList.filter((m) => m.host_expert_name.includes(keyword));
    });
    this.update();
  }

  /** Asks the live room `invitedRoomId` to link with `roomId`. */
  applyConnectMicrophone(roomId: string, invitedRoomId: string): Promise<DataResult> {
    return DioManager.post(APPLY_CO_HOST_PATH, {
      data: { room_id: roomId, invited_room_id: invitedRoomId },
      hideLoading: true,
    });
  }

  /** Ends a link; `from` tells the server whether this room started it (1) or joined it (2). */
  cancelMicroPhone(roomId: string, invitedRoomId: string, isOwner: number): Promise<DataResult> {
    return DioManager.post(CANCEL_CO_HOST_PATH, {
      data: { room_id: roomId, invited_room_id: invitedRoomId, from: isOwner === 1 ? 1 : 2 },
      hideLoading: true,
    });
  }

  /** The co-host room at `index`, or an empty one when there is none there. */
  filterLianMaiItemWithIndex(list: readonly LiveDetailLianMai[] | null | undefined, index: number): LiveDetailLianMai {
    const entry = list && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
    return entry ?? LiveDetailLianMai.fromJson({});
  }

  /** The co-host rooms of the current room: one page, whatever page is asked for. */
  async loadData(_pageNum = 1, _controller = 0): Promise<LiveMicrophoneEntity[]> {
    const r = await DioManager.get(CO_HOST_ROOMS_PATH, { data: { room_id: this.id }, hideLoading: true });
    if (r.code !== '200' || !Array.isArray(r.data)) return [];
    return r.data.map((e) => LiveMicrophoneEntity.fromJson(e));
  }
}
