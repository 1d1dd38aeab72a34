// The library's search: recent key words, hot competitions of both sports, and paged results of one sport and kind.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { CompetitionModel } from '@/common/model/competition_model';
import { isMap } from '@/common/model/json_read';
import { SpUtil } from '@/common/tools/sp_util';
import { MatchEventModel } from '../model/hot_models';

export const LIBRARY_SEARCH_KEY = 'librarySearchKey';
export const SEARCH_HISTORY_MAX = 10;
export const SEARCH_PAGE_SIZE = 10;
export const EMPTY_WORD_TEXT = '请输入赛事、球队';

/** The list cut, in order, into three rows as even as can be, the first rows taking the remainder. */
export function splitList<T>(list: readonly T[]): T[][] {
  const base = Math.floor(list.length / 3);
  const extra = list.length % 3;
  const rows: T[][] = [];
  let at = 0;
  for (let i = 0; i < 3; i++) {
    const n = base + (i < extra ? 1 : 0);
    rows.push(list.slice(at, at + n));
    at += n;
  }
  return rows;
}

/** `history` with `word` moved (or put) in front, at most ten entries. */
export function withSearchWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, SEARCH_HISTORY_MAX);
}

export class LibrarySearchController extends BaseListLogic<CompetitionModel> {
  category = 1;
  type = 1;
  keyWord = '';
  hotFootballRows: MatchEventModel[][] = [];
  hotBasketballRows: MatchEventModel[][] = [];
  /** Whether an answer of each sport's hot request has come: its section shows from then on. */
  hotFootballLoaded = false;
  hotBasketballLoaded = false;
  searching = true;
  history: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      category: observable,
      type: observable,
      keyWord: observable,
      hotFootballRows: observableRef,
      hotBasketballRows: observableRef,
      hotFootballLoaded: observable,
      hotBasketballLoaded: observable,
      searching: observable,
      history: observableRef,
      tapSearch: action,
      clearSearch: action,
      deleteHistory: action,
      searchAgain: action,
      _setHot: action,
      _setHistory: action,
    } as never);
  }

  onReady(): void {
    this._setHistory(SpUtil.getStringList(LIBRARY_SEARCH_KEY));
    void this._getHot(1);
    void this._getHot(2);
  }

  async loadData(pageNum: number): Promise<CompetitionModel[] | LoadFailure> {
    const r = await DioManager.get('/football/search_match_info', {
      data: {
        page: pageNum,
        page_size: SEARCH_PAGE_SIZE,
        category: this.category,
        type: this.type,
        key_word: this.keyWord,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) return loadFailure(r);
    // A failed page reads as an empty one: the empty state on a refresh, the end of the list on a load-more.
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return [];
    return r.data.list.map(CompetitionModel.fromJson);
  }

  /** A search for `word` from the first page, as competitions of football. */
  tapSearch(word: string): void {
    const w = word.trim();
    if (w === '') {
      Overlay.toast(EMPTY_WORD_TEXT);
      return;
    }
    this.searching = false;
    this.category = 1;
    this.type = 1;
    this._searchKey(w);
    this.keyWord = w;
    void this.onRefresh();
  }

  /** The same key word again in another sport or kind, from page 1. */
  searchAgain({ category, type, word }: { category?: number; type?: number; word: string }): void {
    if (category !== undefined) this.category = category;
    if (type !== undefined) this.type = type;
    this.keyWord = word.trim();
    void this.onRefresh();
  }

  clearSearch(): void {
    this.searching = true;
    this.keyWord = '';
    this.items = [];
  }

  deleteHistory(): void {
    void SpUtil.remove(LIBRARY_SEARCH_KEY);
    this.history = [];
  }

  private _searchKey(word: string): void {
    const list = withSearchWord(SpUtil.getStringList(LIBRARY_SEARCH_KEY), word);
    void SpUtil.putStringList(LIBRARY_SEARCH_KEY, list);
    this._setHistory(list);
  }

  private async _getHot(category: 1 | 2): Promise<void> {
    const path = category === 1 ? '/football/popular_search_by_football' : '/basketball/popular_search_by_basketball';
    const r = await DioManager.get(path, { hideLoading: true, signal: this.signal });
    if (this.isClosed || r.cancelled) return;
    const list = r.code === '200' && Array.isArray(r.data) ? r.data.map(MatchEventModel.fromJson) : [];
    this._setHot(category, splitList(list));
  }

  _setHot(category: 1 | 2, rows: MatchEventModel[][]): void {
    if (category === 1) {
      this.hotFootballRows = rows;
      this.hotFootballLoaded = true;
    } else {
      this.hotBasketballRows = rows;
      this.hotBasketballLoaded = true;
    }
  }

  _setHistory(list: string[]): void {
    this.history = list;
  }
}
