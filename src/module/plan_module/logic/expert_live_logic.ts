// The expert home's live tab: the expert's rooms on air and announced previews, in one request, and booking.
import { action, makeObservable, observable } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { readUnixSeconds } from '@/common/model/time_read';
import type { Clock } from '@/common/tools/countdown';
import { LoginEvent } from '@/common/tools/events';
import { parseIntText } from '@/common/tools/extensions/values';

export const EXPERT_LIVE_PATH = '/volc_broadcast/expert_live_page';
/** Every room of an expert in one page: the tab never loads more. */
export const EXPERT_LIVE_PAGE_SIZE = 500;

/** The device clock unless a test hands in another. */
export type { Clock } from '@/common/tools/countdown';

/** A room on air; anything else is a preview. */
export const ROOM_ON_AIR = 1;

export class ExpertLiveLogic extends BaseListLogic<LiveModel> {
  /** Unix seconds of the last reply that carried the server's clock; 0 before any. */
  serverTime = 0;

  constructor(
    readonly expertId: string,
    readonly clock: Clock = Date.now,
  ) {
    super();
    makeObservable<ExpertLiveLogic, '_setServerTime'>(this, { serverTime: observable, _setServerTime: action });
  }

  /** The first load at once; every login anywhere in the app loads the tab again. */
  override onReady(): void {
    void this.onRefresh();
    this.listen(LoginEvent, () => void this.onRefresh());
  }

  /** The clock in whole Unix seconds. */
  nowSeconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  /**
   * The rooms, in the reply's order. A reply the server answered without rooms is an empty tab; an entry that is
   * no object, or a request that failed, fails the load so that the rows on show stay.
   */
  async loadData(pageNum = 1): Promise<LiveModel[] | LoadFailure> {
    const r = await DioManager.get(EXPERT_LIVE_PATH, {
      data: { page: pageNum, page_size: EXPERT_LIVE_PAGE_SIZE, expert_id: this.expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) return loadFailure(r);
    if (r.code !== '200') return loadFailure(r);
    const data = r.data;
    if (data === '' || data === null || data === undefined) return [];
    if (Array.isArray(data)) return readRooms(data);
    if (!isMap(data)) return [];
    const rooms = readRooms(Array.isArray(data.list) ? data.list : []);
    if (Array.isArray(rooms)) {
      const sent = data.server_time;
      this._setServerTime(readUnixSeconds(sent, this.nowSeconds()));
    }
    return rooms;
  }

  /** One request of up to 500 rooms: pulling up has nothing more to fetch. */
  override onLoad(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Books or cancels a room. On success the room takes the new state and its booking count follows; the server's
   * text is returned for the toast. Null when the server refused (it has shown its message) or sent no data.
   */
  async toggleAppointment(room: LiveModel): Promise<string | null> {
    const r: DataResult = await this.appointmentRoom(room.id);
    if (r.code !== '200' || !isMap(r.data)) return null;
    const status = readInt(r.data.appointment_status);
    room.appointment_status = status;
    const count = parseIntText(room.virtual_appointment_num) + (status === 1 ? 1 : -1);
    room.virtual_appointment_num = String(Math.max(0, count));
    return readText(r.data.msg);
  }

  /** Whether the first load has ended, well or not: the tab shows nothing before. */
  get hasAnswered(): boolean {
    return this.isLoaded || this.loadState === LoadState.failed;
  }

  private _setServerTime(seconds: number): void {
    this.serverTime = seconds;
  }
}

function readRooms(list: readonly unknown[]): LiveModel[] | LoadFailure {
  if (!list.every(isMap)) return loadFailure('a room that is no object');
  return list.map((entry) => LiveModel.fromJson(entry));
}
