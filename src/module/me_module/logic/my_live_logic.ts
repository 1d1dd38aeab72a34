// The host's own rooms by month ("/myLiveView") and the room edit page ("/createLiveView"): the month's rooms and
// time on air, one room's detail, its cover upload and its save.
import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList, readText } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { LiveMatchStore } from '@/module/live_module/logic/live_match_store';

export const MY_ROOMS_PATH = '/volc/get_mine_volc_room_list';
export const ROOM_INFO_PATH = '/volc/get_volc_room_info';
export const ADD_ROOM_PATH = '/volc/add_volc_room';
export const UPDATE_ROOM_PATH = '/volc/update_volc_room';
export const UPLOAD_COVER_TYPE = 2;

/** The request body of a room save, in the order the server reads it. */
export function roomSaveBody(input: {
  id: string;
  isEdit: boolean;
  roomName: string;
  groups: unknown;
  coverImg: string;
  type: number;
  screenType: number;
}): Record<string, unknown> {
  return {
    ...(input.isEdit ? { id: input.id } : {}),
    room_name: input.roomName,
    relate_match_id: input.groups,
    cover_img: input.coverImg,
    type: input.type,
    screen_type: input.screenType,
  };
}

export class MyLiveLogic extends BaseListLogic<LiveModel> {
  /** The month the list shows; only its year and month count. */
  selectMonth = new Date();
  /** The month's time on air, as the server words it. */
  totalLiveTime = '0m';
  /** The room being edited. */
  liveModel = LiveModel.fromJson({});
  readonly matches: LiveMatchStore;
  /** The picked cover while it uploads and after; null shows the room's own (or the empty slot). */
  coverFile: Blob | null = null;
  /** The cover's server path, from the room detail or the upload. */
  coverImg = '';
  /** A cover upload is under way: a save now would send no cover. */
  uploading = false;
  /** The edited room's detail has come: until then a save would send an empty id. */
  detailLoaded = false;
  type = 1;
  screenType = 1;

  constructor() {
    super();
    this.matches = new LiveMatchStore({ bothGroups: true, signal: this.signal });
    makeObservable(this, {
      selectMonth: observableRef,
      totalLiveTime: observable,
      liveModel: observableRef,
      coverFile: observableRef,
      coverImg: observable,
      uploading: observable,
      detailLoaded: observable,
      setMonth: action,
    });
  }

  setMonth(month: Date): void {
    this.selectMonth = month;
  }

  async loadData(pageNum: number): Promise<LiveModel[] | LoadFailure> {
    const r = await DioManager.get(MY_ROOMS_PATH, {
      data: { year_month: dayjs(this.selectMonth).format('YYYYMM'), page: pageNum, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    const rooms = readList(r.data.list, LiveModel.fromJson);
    const total = r.data.total_live_time;
    action(() => {
      this.totalLiveTime = total === undefined || total === null ? '0m' : readText(total);
    })();
    return rooms;
  }

  /** Loads the room to edit; its related matches fill both selections. */
  async getLiveDetail(id: string): Promise<void> {
    this.matches.prefill([]);
    const r = await DioManager.get(ROOM_INFO_PATH, { data: { id }, hideLoading: true, signal: this.signal });
    if (r.code === '200' && isMap(r.data)) {
      const data = r.data;
      action(() => {
        this.liveModel = LiveModel.fromJson(data);
        this.coverImg = this.liveModel.cover_img;
        this.detailLoaded = true;
      })();
      if (Array.isArray(data.sub_volc_room_relate_match)) this.matches.prefill(data.sub_volc_room_relate_match);
      // A fetch answered before the detail still lists the related matches: they are selected now.
      this.matches.searchMatch('');
    }
    this.update();
  }

  /** Saves the room: edits it (its id in the body) or creates one; the server's refusal is shown. */
  async createRoom(roomName: string, isEdit: boolean): Promise<DataResult> {
    try {
      const data = roomSaveBody({
        id: this.liveModel.id,
        isEdit,
        roomName,
        groups: this.matches.relateMatchIdGroups(),
        coverImg: this.coverImg,
        type: this.type,
        screenType: this.screenType,
      });
      const r = await DioManager.post(isEdit ? UPDATE_ROOM_PATH : ADD_ROOM_PATH, {
        data,
        hideLoading: true,
        signal: this.signal,
      });
      if (r.code !== '200' && !r.cancelled) GetExtension.openToast(r.msg);
      return r;
    } catch (e) {
      if (import.meta.env.DEV) console.debug('room save failed', e);
      return DataResult.fromJson({});
    }
  }

  /** Uploads the cut cover; the page shows it at once and the slot empties again when the upload fails. */
  async addCoverImg(file: Blob, name = 'cover.jpg'): Promise<void> {
    action(() => {
      this.coverFile = file;
      this.coverImg = '';
      this.uploading = true;
    })();
    GetExtension.showLoading();
    let path = '';
    try {
      const r = await DioManager.upload({
        image_name: new File([file], name, { type: 'image/jpeg' }),
        type: UPLOAD_COVER_TYPE,
      });
      if (r.code === '200' && isMap(r.data)) path = readText(r.data.file_path);
    } catch {
      path = '';
    }
    action(() => {
      this.uploading = false;
      if (path) this.coverImg = path;
      else this.coverFile = null;
    })();
    GetExtension.dismiss();
    this.update();
  }
}
