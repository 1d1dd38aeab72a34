// The "热门" tab of one sport: recent events or visits, the category blocks and the chooser of the current block.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { SpUtil } from '@/common/tools/sp_util';
import {
  CategoryListModel,
  type CompetitionInfoList,
  competitionGroupsOf,
  MatchEventModel,
  recentVisitKey,
} from '../model/hot_models';

export const RECENT_EVENTS_TAB = 0;
export const RECENT_VISITS_TAB = 1;

const PATHS = {
  1: { recent: '/football/football_recent_events', blocks: '/football/get_block_list_name', list: '/competition_list' },
  2: {
    recent: '/basketball/recent_competition',
    blocks: '/basketball/database',
    list: '/basketball/competition_list',
  },
} as const;

/** The list of a reply: its entries when the code is "200" and data a list, null otherwise. */
function listOf<T>(r: DataResult, read: (json: unknown) => T): T[] | null {
  if (r.code !== '200' || !Array.isArray(r.data)) return null;
  return r.data.map(read);
}

export class LibraryHotController extends BaseLogic {
  readonly category: number;
  recentTabIndex = RECENT_EVENTS_TAB;
  recentEvents: MatchEventModel[] = [];
  recentVisits: MatchEventModel[] = [];
  blockList: CategoryListModel[] = [];
  /** The pill highlighted in the strip: always the block whose competitions the chooser shows. */
  blockIndex = 0;
  competitionGroups: CompetitionInfoList[][] = [];
  private _currentBlock = new CategoryListModel();
  /** Only the reply to the latest competitions request is shown. */
  private _competitionSeq = 0;

  constructor(category: number) {
    super();
    this.category = category === 1 ? 1 : 2;
    makeObservable<LibraryHotController, '_currentBlock' | '_set'>(this, {
      recentTabIndex: observable,
      recentEvents: observableRef,
      recentVisits: observableRef,
      blockList: observableRef,
      blockIndex: observable,
      competitionGroups: observableRef,
      _currentBlock: observableRef,
      setRecentTabIndex: action,
      loadRecentVisit: action,
      _set: action,
    });
  }

  private get _paths() {
    return PATHS[this.category as 1 | 2];
  }

  onReady(): void {
    this.loadRecentVisit();
    void this.onPageLoad();
  }

  get currentBlock(): CategoryListModel {
    return this._currentBlock;
  }

  /** Makes `block` current and fetches its competitions. */
  set currentBlock(block: CategoryListModel) {
    this._set(() => {
      this._currentBlock = block;
    });
    void this._getCompetitionByCategoryId();
  }

  /** A tap on the pill at `index`; the current pill does nothing. */
  selectBlock(index: number): void {
    const block = this.blockList[index];
    if (!block || index === this.blockIndex) return;
    this._set(() => {
      this.blockIndex = index;
    });
    this.currentBlock = block;
  }

  setRecentTabIndex(index: number): void {
    this.recentTabIndex = index;
  }

  /** The sport's recent visits as stored, newest first. */
  loadRecentVisit(): void {
    this.recentVisits = [...SpUtil.getObjList(recentVisitKey(this.category), MatchEventModel.fromJson)];
  }

  clearRecentVisit(): void {
    void SpUtil.remove(recentVisitKey(this.category));
    this._set(() => {
      this.recentVisits = [];
    });
    Overlay.toast('已清空最近查看的赛事');
  }

  /** The first load and every pull-down: recent events, blocks, then the first block's competitions. */
  async onPageLoad(): Promise<void> {
    const recent = this._getFootballRecentEvents();
    await this._getBlockListName();
    if (this.isClosed) return;
    const competitions = this._getCompetitionByCategoryId();
    await Promise.all([recent, competitions]);
  }

  private async _getFootballRecentEvents(): Promise<void> {
    const r = await DioManager.get(this._paths.recent, { hideLoading: true, signal: this.signal });
    if (this.isClosed || r.cancelled) return;
    const events = listOf(r, MatchEventModel.fromJson);
    // A failed refresh keeps what was shown.
    if (events) this._set(() => (this.recentEvents = events));
  }

  private async _getBlockListName(): Promise<void> {
    const r = await DioManager.get(this._paths.blocks, { hideLoading: true, signal: this.signal });
    if (this.isClosed || r.cancelled) return;
    const blocks = listOf(r, CategoryListModel.fromJson);
    if (!blocks) return;
    // The strip and the chooser start again together on the first block.
    this._set(() => {
      this.blockList = blocks;
      this.blockIndex = 0;
      this._currentBlock = blocks[0] ?? new CategoryListModel();
    });
  }

  private async _getCompetitionByCategoryId(): Promise<void> {
    const seq = ++this._competitionSeq;
    const block = this._currentBlock;
    const r = await DioManager.get(this._paths.list, {
      data: { category: this.category, category_id: block.category_id ?? '' },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || r.cancelled || seq !== this._competitionSeq) return;
    const ok = r.code === '200' && Array.isArray(r.data);
    // A failure for another block than the one shown empties the chooser: it must not show the old block's.
    if (!ok && this._shownBlock !== null && block.category_id === this._shownBlock.category_id) return;
    this._set(() => {
      this.competitionGroups = ok ? competitionGroupsOf(r.data) : [];
      this._shownBlock = block;
    });
  }

  /** The block whose competitions the chooser holds. */
  private _shownBlock: CategoryListModel | null = null;

  private _set(fn: () => void): void {
    fn();
  }
}
