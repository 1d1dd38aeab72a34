// The recommender page: today's messages, the older ones paged back by an id cursor (folded at first), and the
// follow marks of their expert entries kept in step with follows made anywhere.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readInt } from '@/common/model/json_read';
import { FocusEvent, RecommendMessageEvent } from '@/common/tools/events';
import { RecommendMessageData } from '../model/recommend_message_model';

const PATH = '/my/get_recommend_message_list';

function readPage(data: unknown): { list: RecommendMessageData[]; lastId: number } | null {
  if (!isMap(data) || !Array.isArray(data.data)) return null;
  return { list: data.data.map((m) => RecommendMessageData.fromJson(m)), lastId: readInt(data.last_id) };
}

/** Sets the follow mark of the expert's entries; a list with a change comes back as a new list. */
export function withFollowMark(
  list: RecommendMessageData[],
  expertId: string,
  followed: boolean,
): RecommendMessageData[] {
  let changed = false;
  for (const m of list) {
    if (m.cardType !== 3) continue;
    for (const c of m.card_content ?? []) {
      if (readInt(c.type) === 1 && String(c.expert_id) === expertId) {
        c.is_subscribe = followed ? 1 : 0;
        changed = true;
      }
    }
  }
  return changed ? [...list] : list;
}

export class RecommendMessageController extends BaseListLogic<RecommendMessageData> {
  todayMessageList: RecommendMessageData[] = [];
  lastId = 0;
  private _collapse = true;

  constructor() {
    super();
    makeObservable<RecommendMessageController, '_collapse'>(this, {
      todayMessageList: observableRef,
      _collapse: observable,
      foldHistoryMessage: action,
    });
  }

  get collapse(): boolean {
    return this._collapse;
  }

  override onReady(): void {
    void this.onPageLoad();
    this.listen(RecommendMessageEvent, () => void this.onPageLoad());
    this.listen(FocusEvent, (e) => this._updateExpertSubscribeStatus(e.id, e.followed));
  }

  async onPageLoad(): Promise<void> {
    action(() => {
      this.lastId = 0;
      this._collapse = true;
    })();
    await this._getTodayRecommendMessage();
    if (this.isClosed) return;
    await this.onRefresh();
  }

  private async _getTodayRecommendMessage(): Promise<void> {
    const r = await DioManager.get(PATH, { data: { id: 0, type: 1 }, hideLoading: true, signal: this.signal });
    const page = r.code === '200' ? readPage(r.data) : null;
    if (!page) return;
    action(() => {
      this.lastId = page.lastId;
      this.todayMessageList = page.list;
    })();
  }

  async loadData(): Promise<RecommendMessageData[] | LoadFailure> {
    const r = await DioManager.get(PATH, {
      data: { id: this.lastId, type: 2, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    const page = r.code === '200' ? readPage(r.data) : null;
    if (!page) return [];
    this.lastId = page.lastId;
    return page.list;
  }

  foldHistoryMessage(): void {
    this._collapse = !this._collapse;
  }

  /** A follow changed somewhere: its entries take the state the server answered; without one, everything reloads. */
  _updateExpertSubscribeStatus(expertId: string, followed: boolean | undefined): void {
    if (followed === undefined) {
      void this.onPageLoad();
      return;
    }
    action(() => {
      this.todayMessageList = withFollowMark(this.todayMessageList, expertId, followed);
      this.items = withFollowMark(this.items, expertId, followed);
    })();
  }
}
