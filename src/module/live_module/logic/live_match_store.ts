// The related matches of one create or edit page: the candidates of the last fetch, those listed, the working
// selection and the applied one, with the fetch, the local search and the toggle. One store per page controller;
// the create-live page, the room edit page and the preview edit page all keep theirs here.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { GetExtensionCore as GetExtension } from '@/common/tools/extensions/get_extension';
import {
  FOOTBALL,
  LiveMatchModel,
  MAX_RELATED_MATCHES,
  type RelateMatchGroup,
  relateMatchGroups,
} from '../model/live_match_model';

export const GET_MATCH_PATH = '/volc/get_match';
export const MATCH_LIMIT_TEXT = '最多只能关联3场比赛';
/** One fetch lists every candidate of a sport; searching and toggling then stay on the device. */
const PAGE_SIZE = 999;

export interface LiveMatchStoreOptions {
  /**
   * After a deselection the list is filtered again by the last search text (the create-live page); otherwise it
   * lists every fetched match again, unfiltered, until the next search input or fetch (the edit pages).
   */
  refilterOnDeselect?: boolean;
  /** Requests send both sport groups, even empty ones (the edit pages); otherwise only those holding a match. */
  bothGroups?: boolean;
  /** Aborts the fetches with the owning controller. */
  signal?: AbortSignal;
}

export class LiveMatchStore {
  /** Every match of the last applied fetch, in the server's order; one sport at a time. */
  readonly allMatchList = observable.array<LiveMatchModel>([], { deep: false });
  /** What the picker lists under "全部赛事": the fetch filtered by the search text, minus the selection. */
  readonly matchList = observable.array<LiveMatchModel>([], { deep: false });
  /** The working selection, at most 3 matches of either sport, in the order picked. */
  readonly selectMatchList = observable.array<LiveMatchModel>([], { deep: false });
  /** The applied selection, the one requests send. */
  readonly relateMatchList = observable.array<LiveMatchModel>([], { deep: false });
  /** The text last given to `searchMatch`. */
  keyword = '';
  /** The sport the picker's switch shows; it lives as long as the lists. */
  isFootball = true;
  /** Bumped on every change of the lists, for views that draw them. */
  version = 0;

  /** The sport and text of the fetch asked last: an older reply for another sport or text is not applied. */
  private _asked: { keyword: string; category: string } | null = null;
  private readonly _options: LiveMatchStoreOptions;

  constructor(options: LiveMatchStoreOptions = {}) {
    this._options = options;
    makeObservable<LiveMatchStore, '_apply'>(this, {
      keyword: observable,
      isFootball: observable,
      version: observable,
      searchMatch: action,
      selectMatch: action,
      setFootball: action,
      confirmSelection: action,
      cancelSelection: action,
      prefill: action,
      _apply: action,
    });
  }

  /** Fetches the candidates of a sport ("1" football, "2" basketball); the server filters by `keyword` too. */
  async getLiveMatchList(keyword: string, category: string = FOOTBALL): Promise<void> {
    const asked = { keyword, category };
    this._asked = asked;
    const r = await DioManager.get(GET_MATCH_PATH, {
      data: { key_word: keyword, page: 1, category, page_size: PAGE_SIZE },
      hideLoading: true,
      signal: this._options.signal,
    });
    if (r.code !== '200') return;
    // Quick sport taps: only the reply for the sport and text asked last may fill the list.
    const last = this._asked;
    if (!last || last.keyword !== keyword || last.category !== category) return;
    const list = isMap(r.data) && Array.isArray(r.data.list) ? r.data.list : [];
    this._apply(
      list.filter(isMap).map((row) => LiveMatchModel.fromJson(row)),
      keyword,
    );
  }

  private _apply(list: LiveMatchModel[], keyword: string): void {
    this.allMatchList.replace(list);
    this.searchMatch(keyword);
  }

  /** Lists the fetched matches holding `keyword`, leaving out the selected ones. */
  searchMatch(keyword: string): void {
    this.keyword = keyword;
    this.matchList.replace(this.allMatchList.filter((m) => m.matches(keyword) && !this.isSelected(m)));
    this.version++;
  }

  /** Selects or deselects a match; a fourth is refused with "最多只能关联3场比赛". */
  selectMatch(match: LiveMatchModel): void {
    if (this.isSelected(match)) {
      this.selectMatchList.replace(this.selectMatchList.filter((m) => !m.sameAs(match)));
      if (this.allMatchList.some((m) => m.sameAs(match))) {
        if (this._options.refilterOnDeselect) {
          this.searchMatch(this.keyword);
          return;
        }
        this.matchList.replace(this.allMatchList.filter((m) => !this.isSelected(m)));
      }
    } else if (this.selectMatchList.length < MAX_RELATED_MATCHES) {
      this.selectMatchList.push(match);
      this.matchList.replace(this.matchList.filter((m) => !m.sameAs(match)));
    } else {
      GetExtension.openToast(MATCH_LIMIT_TEXT);
      return;
    }
    this.version++;
  }

  /** Whether the working selection holds this match (same sport, same id). */
  isSelected(match: LiveMatchModel): boolean {
    return this.selectMatchList.some((m) => m.sameAs(match));
  }

  /** Matches that can still be picked. */
  get remaining(): number {
    return MAX_RELATED_MATCHES - this.selectMatchList.length;
  }

  setFootball(football: boolean): void {
    this.isFootball = football;
  }

  /** The sport switch: shows the sport and fetches it again with the search text (also when already shown). */
  switchSport(football: boolean, keyword: string): Promise<void> {
    this.setFootball(football);
    return this.getLiveMatchList(keyword, football ? FOOTBALL : '2');
  }

  /** The picker's apply: the working selection becomes the one requests send. */
  confirmSelection(): void {
    this.relateMatchList.replace([...this.selectMatchList]);
    this.version++;
  }

  /** The picker's cancel: the working selection goes back to the applied one. */
  cancelSelection(): void {
    this.selectMatchList.replace([...this.relateMatchList]);
    this.version++;
  }

  /** An edit page's detail: both selections hold the related entries, each list its own copies. */
  prefill(entries: readonly unknown[]): void {
    const rows = entries.filter(isMap);
    this.selectMatchList.replace(rows.map((e) => LiveMatchModel.fromJson(e)));
    this.relateMatchList.replace(rows.map((e) => LiveMatchModel.fromJson(e)));
    this.version++;
  }

  /** The "relate_match_id" value of the applied selection. */
  relateMatchIdGroups(): RelateMatchGroup[] {
    return relateMatchGroups(this.relateMatchList, !!this._options.bothGroups);
  }
}
