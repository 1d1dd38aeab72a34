// The host's own live previews ("/myLivePredictionView", three tabs by state) and the preview edit page
// ("/createLivePredictionView"): the list, one preview's detail, the default cover, the save and the cancel.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList, readText } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { LiveMatchStore } from '@/module/live_module/logic/live_match_store';

export const PREVIEW_LIST_PATH = '/volc_broadcast/broadcast_room_list';
export const ADD_PREVIEW_PATH = '/volc_broadcast/add_broadcast_room';
export const EDIT_PREVIEW_PATH = '/volc_broadcast/edit_broadcast_room';
export const CANCEL_PREVIEW_PATH = '/volc_broadcast/broadcast_room_cancel';
export const PREVIEW_INFO_PATH = '/volc_broadcast/get_broadcast_room_info';
export const BASE_CREATE_INFO_PATH = '/live/expert/get_base_create_info';

/** The list tabs: every preview, the expired ones, the cancelled ones. */
export const PREVIEW_TABS = [
  { status: 0, label: '全部' },
  { status: 2, label: '已过期' },
  { status: 3, label: '已取消' },
] as const;

/** The request body of a preview save, in the order the server reads it; an edit names the preview. */
export function previewSaveBody(input: {
  id: string;
  roomName: string;
  groups: unknown;
  coverImg: string;
  broadcastTime: string;
}): Record<string, unknown> {
  return {
    room_name: input.roomName,
    relate_match_id: input.groups,
    cover_img: input.coverImg,
    broadcast_time: input.broadcastTime,
    ...(input.id !== '' ? { room_id: input.id } : {}),
  };
}

export class MyLivePredictionLogic extends BaseListLogic<LiveModel> {
  /** The tab: 0 all, 2 expired, 3 cancelled. */
  roomStatus = 0;
  readonly matches: LiveMatchStore;
  liveModel = LiveModel.fromJson({});
  /** The cover shown and sent: the default one for a new preview, the preview's own for an edited one. */
  coverImg = '';
  /** A save is under way: the confirm button does nothing meanwhile. */
  isSubmitting = false;

  constructor() {
    super();
    this.matches = new LiveMatchStore({ bothGroups: true, signal: this.signal });
    makeObservable(this, {
      roomStatus: observable,
      liveModel: observableRef,
      coverImg: observable,
      isSubmitting: observable,
      setRoomStatus: action,
    });
  }

  setRoomStatus(status: number): void {
    this.roomStatus = status;
  }

  /** A failed first page of another tab shows none of the previews of the tab left. */
  protected override get queryKey(): string {
    return String(this.roomStatus);
  }

  async loadData(pageNum: number): Promise<LiveModel[] | LoadFailure> {
    const r = await DioManager.get(PREVIEW_LIST_PATH, {
      data: { room_status: this.roomStatus, page: pageNum, page_size: 10 },
      hideLoading: pageNum !== 1,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    // Every row is a preview, whatever kind the server wrote.
    return readList(r.data.list, (e) => LiveModel.fromJson(isMap(e) ? { ...e, room_type: 2 } : e));
  }

  /** Saves the preview: a new one when `id` is empty, else an edit of that one. */
  async createLive(id: string, roomName: string, broadcastTime: string): Promise<DataResult> {
    this._submitting(true);
    try {
      const data = previewSaveBody({
        id,
        roomName,
        groups: this.matches.relateMatchIdGroups(),
        coverImg: this.coverImg,
        broadcastTime,
      });
      const r = await DioManager.post(id !== '' ? EDIT_PREVIEW_PATH : ADD_PREVIEW_PATH, {
        data,
        hideLoading: true,
        signal: this.signal,
      });
      if (r.code !== '200' && !r.cancelled) GetExtension.openToast(r.msg);
      return r;
    } catch (e) {
      if (import.meta.env.DEV) console.debug('preview save failed', e);
      return DataResult.fromJson({});
    } finally {
      this._submitting(false);
    }
  }

  /** Cancels a preview; the caller shows a refusal. */
  endLive(id: string): Promise<DataResult> {
    return DioManager.post(CANCEL_PREVIEW_PATH, { data: { room_id: id }, hideLoading: true, signal: this.signal });
  }

  /** Loads the preview to edit; its related matches fill both selections and its own cover is kept. */
  async getLiveDetail(id: string): Promise<void> {
    this.matches.prefill([]);
    const r = await DioManager.get(PREVIEW_INFO_PATH, {
      data: { room_id: id },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data)) {
      const data = r.data;
      action(() => {
        this.liveModel = LiveModel.fromJson(data);
        this.coverImg = this.liveModel.cover_img;
      })();
      if (Array.isArray(data.relate_match_id)) this.matches.prefill(data.relate_match_id);
      // A fetch answered before the detail still lists the related matches: they are selected now.
      this.matches.searchMatch('');
    }
    this.update();
  }

  /** The default cover of a new preview (an edited one keeps its own, so this is asked only when creating). */
  async getLiveInfo(): Promise<void> {
    const r = await DioManager.get(BASE_CREATE_INFO_PATH, { hideLoading: true, signal: this.signal });
    if (r.code !== '200') return;
    const cover = isMap(r.data) ? r.data.full_default_cover_img : undefined;
    action(() => {
      this.coverImg = cover === undefined || cover === null ? '' : readText(cover);
    })();
  }

  private _submitting(on: boolean): void {
    action(() => {
      this.isSubmitting = on;
    })();
  }
}
