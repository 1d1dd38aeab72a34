// The tag and activity pickers of the user detail: the platform's tags or the expert's activities, searched by
// text, several chosen. A failed or malformed load offers no choices.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, type JsonMap, readIntOrNull, readTextOrNull } from '@/common/model/json_read';
import { MarketingActivity, TagList } from '../model/user_detail_model';

/** One activity the agent may link; "user" is the count shown after its title. */
export class MarketingActivitySelectModel {
  key: number | null = null;
  value: string | null = null;
  user: number | null = null;

  static fromJson(json: unknown): MarketingActivitySelectModel {
    const m = isMap(json) ? json : {};
    const a = new MarketingActivitySelectModel();
    a.key = readIntOrNull(m.key);
    a.value = readTextOrNull(m.value);
    a.user = readIntOrNull(m.user);
    return a;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value, user: this.user };
  }
}

abstract class Picker<T> extends BaseLogic {
  all: T[] = [];
  search = '';
  chosen: T[] = [];

  constructor() {
    super();
    makeObservable(this, {
      all: observableRef,
      search: observable,
      chosen: observableRef,
      shown: computed,
      setSearch: action,
      toggle: action,
      _setAll: action,
    });
  }

  protected abstract textOf(item: T): string;

  get shown(): T[] {
    const q = this.search.trim();
    return q === '' ? this.all : this.all.filter((i) => this.textOf(i).includes(q));
  }

  setSearch(text: string): void {
    this.search = text;
  }

  toggle(item: T): void {
    this.chosen = this.chosen.includes(item) ? this.chosen.filter((i) => i !== item) : [...this.chosen, item];
  }

  _setAll(items: T[]): void {
    this.all = items;
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  abstract loadData(): Promise<void>;
}

export class UserTagListController extends Picker<TagList> {
  constructor(
    readonly sessionKey: string,
    readonly appUserId: number,
  ) {
    super();
  }

  protected textOf(t: TagList): string {
    return t.name ?? '';
  }

  async loadData(): Promise<void> {
    const r = await DioManager.get('/customer_service/job_order/app_tag_all', {
      data: { app_user_id: this.appUserId, session_key: this.sessionKey },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    if (r.code !== '200' || !Array.isArray(r.data)) return this._setAll([]);
    const read = r.data.map((e) => TagList.read(e));
    if (read.every((t): t is TagList => t !== undefined)) this._setAll(read);
  }
}

export class AddMarketingActivityController extends Picker<MarketingActivitySelectModel> {
  constructor(
    readonly appExpertId: number,
    readonly appUserId: number,
    readonly sessionKey: string,
  ) {
    super();
  }

  protected textOf(a: MarketingActivitySelectModel): string {
    return a.value ?? '';
  }

  async loadData(): Promise<void> {
    const r = await DioManager.get('/customer_service/job_order/get_marketing_activity_select', {
      data: { app_expert_id: this.appExpertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    const list = r.code === '200' && isMap(r.data) ? r.data.list : undefined;
    this._setAll(Array.isArray(list) ? list.map((e) => MarketingActivitySelectModel.fromJson(e)) : []);
  }

  /** Links the chosen activities; the user's whole list from the reply, or none when refused. */
  async addMarketingActivity(chosen: readonly MarketingActivitySelectModel[]): Promise<MarketingActivity[]> {
    const r = await DioManager.post('/customer_service/job_order/user_relate_marketing_activity', {
      data: { session_key: this.sessionKey, app_user_id: this.appUserId, activity_ids: chosen.map((a) => a.key ?? 0) },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.marketing_activity_list)) return [];
    const out: MarketingActivity[] = [];
    for (const e of r.data.marketing_activity_list) {
      try {
        out.push(MarketingActivity.fromJson(e));
      } catch {
        return [];
      }
    }
    return out;
  }
}
