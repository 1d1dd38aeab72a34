// The tag and activity pickers of the user detail: the tags offered for the session or the expert's activities,
// searched by title on submit, several picked in the order tapped. A failed or malformed load offers none.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, type JsonMap, readIntOrNull, readNumOrNull, readTextOrNull } from '@/common/model/json_read';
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

/** A staff role a new tag can be associated with. */
export class ServiceRoleModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): ServiceRoleModel {
    const m = isMap(json) ? json : {};
    const r = new ServiceRoleModel();
    r.id = readNumOrNull(m.id);
    r.name = readTextOrNull(m.name);
    return r;
  }
}

/** The server's reason for a refusal, where the HTTP layer has not shown it already ("9999"). */
function refused(r: DataResult): void {
  if (r.msg && r.code !== '9999' && r.code !== '10001' && !r.cancelled) Overlay.toast(r.msg);
}

/** Taps toggle the very object; what is drawn as picked goes by id, so equal records read alike. */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((i) => i !== item) : [...list, item];
}

abstract class Picker<T> extends BaseLogic {
  all: T[] = [];
  searchResults: T[] = [];
  selection: T[] = [];
  searchText = '';

  constructor() {
    super();
    makeObservable(this, {
      all: observableRef,
      searchResults: observableRef,
      selection: observableRef,
      searchText: observable,
      shown: computed,
      updateSearchKeyword: action,
      _toggle: action,
      _setAll: action,
    });
  }

  protected abstract textOf(item: T): string | null;
  protected abstract keyOf(item: T): number | null;

  /** The results while a search text is applied, else everything offered. */
  get shown(): T[] {
    return this.searchText !== '' ? this.searchResults : this.all;
  }

  /** Applies a search text: titles holding it, case ignored; the empty text shows everything again. */
  updateSearchKeyword(text: string): void {
    this.searchText = text;
    const q = text.toLowerCase();
    this.searchResults = text === '' ? [] : this.all.filter((i) => this.textOf(i)?.toLowerCase().includes(q) ?? false);
  }

  isSelected(item: T): boolean {
    const key = this.keyOf(item);
    return this.selection.some((s) => this.keyOf(s) === key);
  }

  _toggle(item: T): void {
    this.selection = toggled(this.selection, item);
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
    makeObservable(this, { addCreatedTag: action });
  }

  protected textOf(t: TagList): string | null {
    return t.name;
  }

  protected keyOf(t: TagList): number | null {
    return t.id;
  }

  async loadData(): Promise<void> {
    const r = await DioManager.get('/customer_service/job_order/app_tag_all', {
      data: { app_user_id: this.appUserId, session_key: this.sessionKey },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    const read = r.code === '200' && Array.isArray(r.data) ? r.data.map((e) => TagList.read(e)) : [];
    this._setAll(read.every((t): t is TagList => t !== undefined) ? read : []);
  }

  /** Every tag the agent touches is marked new, picked or not: the detail links it as the user's current tag. */
  updateSelectedTag(tag: TagList): void {
    tag.is_new = 1;
    this._toggle(tag);
  }

  /** A tag just created: offered first and picked. An applied search is not run again. */
  addCreatedTag(tag: TagList): void {
    this._setAll([tag, ...this.all]);
    this.updateSelectedTag(tag);
  }

  /** What "确定" hands the detail: the picks as they are now, not the list this picker keeps changing. */
  result(): TagList[] {
    return [...this.selection];
  }
}

export class AddMarketingActivityController extends Picker<MarketingActivitySelectModel> {
  /** A link is on its way: a second "确定" waits for it. */
  busy = false;

  constructor(
    readonly appExpertId: number,
    readonly appUserId: number,
    readonly sessionKey: string,
  ) {
    super();
    makeObservable(this, { busy: observable, _setBusy: action });
  }

  protected textOf(a: MarketingActivitySelectModel): string | null {
    return a.value;
  }

  protected keyOf(a: MarketingActivitySelectModel): number | null {
    return a.key;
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

  updateSelectedActivity(activity: MarketingActivitySelectModel): void {
    this._toggle(activity);
  }

  _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Links the picks; the user's whole list from the reply, or none when refused, malformed or empty. */
  async addMarketingActivity(chosen: readonly MarketingActivitySelectModel[]): Promise<MarketingActivity[]> {
    if (this.busy) return [];
    this._setBusy(true);
    try {
      const r = await DioManager.post('/customer_service/job_order/user_relate_marketing_activity', {
        data: {
          session_key: this.sessionKey,
          app_user_id: this.appUserId,
          activity_ids: chosen.map((a) => a.key ?? 0),
        },
        hideLoading: true,
        signal: this.signal,
      });
      if (r.code !== '200' && !this.isClosed) refused(r);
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
    } finally {
      this._setBusy(false);
    }
  }
}

export const TAG_NAME_MAX = 12;
export const TAG_NAME_REQUIRED = '不能为空';

/** The name as the field keeps it: 12 characters at most, then every space, tab and line break taken out. */
export const tagNameOf = (text: string) =>
  Array.from(text)
    .slice(0, TAG_NAME_MAX)
    .join('')
    .replace(/[ \t\r\n]/g, '');

/** The form that creates a user tag: a name and the roles it is associated with, in the order picked. */
export class CreateUserTagController extends BaseLogic {
  name = '';
  /** Shown under the field after a refused "确认"; typing leaves it until the next try. */
  nameError: string | null = null;
  allRoles: ServiceRoleModel[] = [];
  selectedRoles: ServiceRoleModel[] = [];
  busy = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      nameError: observable,
      allRoles: observableRef,
      selectedRoles: observableRef,
      busy: observable,
      setName: action,
      setDraft: action,
      updateSelectedRole: action,
      _setRoles: action,
      _setError: action,
      _setBusy: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await DioManager.get('/customer_service/job_order/get_role_list', {
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    this._setRoles(r.code === '200' && Array.isArray(r.data) ? r.data.map((e) => ServiceRoleModel.fromJson(e)) : []);
  }

  setName(text: string): void {
    this.name = tagNameOf(text);
  }

  /** An input method's draft, kept as typed until the composition ends and `setName` cleans it. */
  setDraft(text: string): void {
    this.name = text;
  }

  updateSelectedRole(role: ServiceRoleModel): void {
    this.selectedRoles = toggled(this.selectedRoles, role);
  }

  isSelected(role: ServiceRoleModel): boolean {
    return this.selectedRoles.some((r) => r.id === role.id);
  }

  _setRoles(roles: ServiceRoleModel[]): void {
    this.allRoles = roles;
  }

  _setError(error: string | null): void {
    this.nameError = error;
  }

  _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The new tag, marked new; nothing when the form is refused or the server declines (the input stays). */
  async addUserTag(): Promise<TagList | undefined> {
    if (this.busy) return undefined;
    const name = this.name.trim();
    if (name === '') {
      this._setError(TAG_NAME_REQUIRED);
      return undefined;
    }
    this._setError(null);
    if (this.selectedRoles.length === 0) {
      Overlay.toast('请选择关联角色');
      return undefined;
    }
    this._setBusy(true);
    try {
      const r = await DioManager.post('/customer_service/job_order/session_tag_operate', {
        data: { name, role_ids: this.selectedRoles.map((role) => role.id), page_type: 1 },
        hideLoading: true,
        signal: this.signal,
      });
      if (this.isClosed) return undefined;
      if (r.code !== '200') {
        refused(r);
        return undefined;
      }
      const tag = TagList.read(r.data);
      if (!tag) return undefined;
      tag.is_new = 1;
      return tag;
    } finally {
      this._setBusy(false);
    }
  }
}
