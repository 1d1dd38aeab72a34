// "/moreLiveView": the rooms on air (tab 0) and today's previews (tab 1), ten a page.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';

export const LIVE_ROOMS_PATH = '/volc/get_live_room_list';
export const TODAY_PREVIEWS_PATH = '/volc/get_today_live_advance_list';

export class MoreLiveLogic extends BaseListLogic<LiveModel> {
  /** 0 "直播中", 1 "直播预告". */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** Shows tab `index` from its first page; every load drives pull-to-refresh control `controller`. */
  async onPageLoad(index: number, controller: number): Promise<void> {
    this.setTab(index);
    await this.onRefresh({ controller });
  }

  async loadData(pageNum: number): Promise<LiveModel[] | LoadFailure> {
    const live = this.tabIndex === 0;
    const r = await DioManager.get(live ? LIVE_ROOMS_PATH : TODAY_PREVIEWS_PATH, {
      data: live
        ? { match_type: 0, page: pageNum, page_size: 10, hideLoading: true }
        : { page: pageNum, page_size: 10, hideLoading: true },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    // The tab decides the kind: a card of the first is a room, of the second a preview.
    const roomType = live ? 1 : 2;
    return readList(r.data.list, (e) => LiveModel.fromJson(isMap(e) ? { ...e, room_type: roomType } : e));
  }
}
