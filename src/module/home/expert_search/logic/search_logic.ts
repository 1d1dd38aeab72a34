// The search page's controller: recommended experts, name suggestions while typing, and the results of a keyword.
import { debounce } from 'es-toolkit';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { RefreshController as SuggestionController } from '@/common/components/refresher';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { toggleExpertFollow } from '@/common/logic/base/expert_follow';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';

export const SEARCH_NAME_PATH = '/home/search_expert_name';
export const HOME_SEARCH_PATH = '/home/home_search';
export const RECOMMEND_EXPERT_PATH = '/expert/get_bit_recommend_expert';
/** Suggestions are looked up this long after the last change of the text. */
export const SEARCH_DEBOUNCE_MS = 1000;
export const SUGGESTION_PAGE_SIZE = 50;
/** The search field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 20;

function names(v: unknown): string[] | null {
  if (!isMap(v) || !Array.isArray(v.expert_name_list)) return null;
  return v.expert_name_list.filter((n): n is string => typeof n === 'string');
}

export class SearchLogic extends BaseListLogic<PlanModel> {
  /** What the lists are for: the field's text at its last change, or the submitted text. */
  keyword = '';
  /** The recommended experts while there is no keyword, the matched experts after a search. */
  expertList: ExpertModel[] = [];
  suggestions: string[] = [];
  suggestionPage = 1;
  /** The search field's text, kept for the page's life. */
  text = '';
  /** Paging of the suggestion list. */
  readonly suggestionController = new SuggestionController();

  // Each bump makes the replies still on their way for the earlier text land nowhere.
  private _lookupSeq = 0;
  private _resultSeq = 0;
  private readonly _lookup = debounce(() => void this._lookupNames(), SEARCH_DEBOUNCE_MS);

  constructor() {
    super();
    makeObservable<SearchLogic, '_setLists'>(this, {
      keyword: observable,
      expertList: observableRef,
      suggestions: observableRef,
      suggestionPage: observable,
      text: observable,
      setText: action,
      _setLists: action,
    });
    this.addDisposer(() => this._lookup.cancel());
  }

  setText(value: string): void {
    this.text = Array.from(value).slice(0, SEARCH_MAX_LENGTH).join('');
  }

  onPageLoad(): void {
    if (this.keyword !== '') {
      void this.onRefresh();
      this.update();
    } else {
      void this.getHots();
    }
  }

  /**
   * Every change of the field's text: a text schedules the name lookup one pause later (the results shown
   * stay until the names arrive); no text brings the recommended experts back.
   */
  debounceSearch(): void {
    this._setLists(() => {
      this.keyword = this.text;
    });
    this._lookupSeq++;
    if (this.keyword !== '') {
      this._setLists(() => {
        this.suggestionPage = 1;
      });
      this._lookup();
    } else {
      this._lookup.cancel();
      this._resultSeq++;
      this._setLists(() => {
        this.items = [];
        this.suggestions = [];
      });
      void this.getHots();
    }
    this.update();
  }

  /** Drops a pending name lookup and any lookup reply still on its way. */
  cancelLookups(): void {
    this._lookup.cancel();
    this._lookupSeq++;
  }

  async debounceSearchLoadMore(text: string): Promise<void> {
    const seq = this._lookupSeq;
    const page = this.suggestionPage + 1;
    this._setLists(() => {
      this.suggestionPage = page;
    });
    const r = await DioManager.get(SEARCH_NAME_PATH, {
      data: { keyword: text, page, page_size: SUGGESTION_PAGE_SIZE },
      signal: this.signal,
    });
    if (this.isClosed || seq !== this._lookupSeq) return;
    const more = r.code === '200' ? names(r.data) : null;
    this._setLists(() => {
      if (more === null) {
        // The next try asks for the same page again.
        this.suggestionPage = page - 1;
        this.suggestionController.loadFailed();
        return;
      }
      this.suggestions = [...this.suggestions, ...more];
      if (this.suggestions.length >= SUGGESTION_PAGE_SIZE && more.length >= SUGGESTION_PAGE_SIZE) {
        this.suggestionController.loadComplete();
      } else {
        this.suggestionController.loadNoData();
      }
    });
    this.update();
  }

  async onSearch(keyword: string): Promise<void> {
    this.cancelLookups();
    this._setLists(() => {
      this.keyword = keyword;
    });
    if (keyword !== '') {
      this._setLists(() => {
        this.expertList = [];
        this.items = [];
        this.suggestions = [];
      });
      this.update();
      await this.onRefresh();
      return;
    }
    this._resultSeq++;
    this._setLists(() => {
      this.items = [];
    });
    this.update();
    await this.getHots();
  }

  /** The experts of the first page replace the list once they arrive, so a failed refresh keeps what is shown. */
  override async onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    this._resultSeq++;
    await super.onRefresh({ controller });
  }

  /** The recommended experts; an empty or failed answer keeps the list. */
  async getHots(): Promise<void> {
    const seq = this._resultSeq;
    const r = await DioManager.get(RECOMMEND_EXPERT_PATH, {
      data: { code: 'searchRecommendExperts', is_loop: 0, page: 1, limit: 50 },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || seq !== this._resultSeq) return;
    if (r.code === '200' && isMap(r.data) && Array.isArray(r.data.list) && r.data.list.length > 0) {
      const list = readList(r.data.list, ExpertModel.fromJson);
      this._setLists(() => {
        this.expertList = list;
      });
    }
    this.update();
  }

  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const seq = this._resultSeq;
    const r = await DioManager.get(HOME_SEARCH_PATH, {
      data: { keyword: this.keyword, page: pageNum, page_size: '200' },
      signal: this.signal,
    });
    // An answer to an earlier keyword lands nowhere: the lists were cleared or belong to a later one.
    if (seq !== this._resultSeq) return [];
    if (r.noReply) return loadFailure(r);
    const data = r.code === '200' && isMap(r.data) ? r.data : {};
    const experts = readList(data.expert_talent_info, ExpertModel.fromJson);
    if (pageNum === 1 || experts.length > 0) {
      this._setLists(() => {
        this.expertList = pageNum === 1 ? experts : [...this.expertList, ...experts];
      });
    }
    return isMap(data.plan_info) ? readList(data.plan_info.list, PlanModel.fromJson) : [];
  }

  /** Follows or unfollows an expert of the list; a guest is sent to log in first. The row changes in place. */
  tapSubscribe(expert: ExpertModel): Promise<void> {
    return toggleExpertFollow(this, expert);
  }

  private async _lookupNames(): Promise<void> {
    const keyword = this.keyword;
    if (this.isClosed || this.text === '' || keyword === '') return;
    const seq = ++this._lookupSeq;
    const r = await DioManager.get(SEARCH_NAME_PATH, {
      data: { keyword, page: this.suggestionPage, page_size: SUGGESTION_PAGE_SIZE, hideLoading: true },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || seq !== this._lookupSeq) return;
    const found = r.code === '200' ? names(r.data) : null;
    if (found !== null) {
      this._resultSeq++;
      this._setLists(() => {
        // The names replace the results of the earlier keyword.
        this.suggestions = found;
        this.expertList = [];
        this.items = [];
        if (found.length >= SUGGESTION_PAGE_SIZE) this.suggestionController.loadComplete();
        else this.suggestionController.loadNoData();
      });
    }
    this.update();
  }

  private _setLists(fn: () => void): void {
    fn();
  }
}
