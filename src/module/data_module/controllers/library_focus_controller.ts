// The "关注" tab of one sport: the followed competitions or teams, with unfollow.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure } from '@/common/logic/base/base_list_logic';
import { doCollection } from '@/common/logic/base/collection';
import { asMap, isMap, readInt } from '@/common/model/json_read';
import { bus, CollectionEvent, LoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { FocusCompetitionModel } from '../model/library_tab_models';

export const FOCUS_COMPETITIONS = 4;
export const FOCUS_TEAMS = 7;

export class LibraryFocusController extends BaseListLogic<FocusCompetitionModel> {
  readonly category: number;
  type: number = FOCUS_COMPETITIONS;
  /** Rows being unfollowed: a second tap while the first runs would follow again. */
  private readonly _pending = new Set<number>();

  constructor(category: number, type: number = FOCUS_COMPETITIONS) {
    super();
    this.category = category;
    this.type = type;
    makeObservable(this, { type: observable, onTypeChanged: action });
  }

  onInit(): void {
    super.onInit();
    this.addDisposer(bus.on(CollectionEvent, () => void this.onRefresh()));
    this.addDisposer(bus.on(LoginEvent, () => void this.onRefresh()));
  }

  /** Only a logged-in user reaches the tab; the first load comes with it. */
  onReady(): void {
    if (isLoggedIn()) void this.onRefresh();
  }

  async loadData(): Promise<FocusCompetitionModel[] | LoadFailure> {
    const r = await DioManager.get('/user/get_user_subscribe_data', {
      data: { type: this.type, category: this.category },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) return loadFailure(r);
    // A failed request leaves an empty list: the tab shows its empty state.
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return [];
    return r.data.list.map(FocusCompetitionModel.fromJson);
  }

  onTypeChanged(value: number): void {
    this.type = value;
    void this.onRefresh();
  }

  async toggleSubscribe(index: number, model: FocusCompetitionModel): Promise<void> {
    if (this._pending.has(model.id)) return;
    this._pending.add(model.id);
    try {
      const r = await doCollection(this, this.type, [String(model.id)], this.category);
      if (this.isClosed || r.code !== '200') return;
      if (readInt(asMap(r.data).collect_status) === 1) {
        Overlay.toast('关注成功');
        return;
      }
      // The row at `index`, or wherever a reload meanwhile put the same item.
      const at = this.items[index]?.id === model.id ? index : this.items.findIndex((r) => r.id === model.id);
      if (at >= 0) this._removeAt(at);
      Overlay.toast('取消关注成功');
    } finally {
      this._pending.delete(model.id);
    }
  }

  private _removeAt(index: number): void {
    runInAction(() => {
      this.items = this.items.filter((_, i) => i !== index);
      if (this.items.length === 0) this.loadState = LoadState.empty;
    });
  }
}
