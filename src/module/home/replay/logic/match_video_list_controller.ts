import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TabController } from '@/common/components/tab_controller';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { readList, readStrictList } from '@/common/model/json_read';
import { MatchEventReplayData } from '../model/match_event_replay_model';
import { TabCompetitionModel } from '../model/tab_competition_model';

export const EVENT_LIST_PATH = '/get_event_list';
export const MORE_REPLAY_LIST_PATH = '/get_more_event_replay_list';
export const REPLAY_PAGE_SIZE = 10;

/** Route arguments of "/matchVideoListPage". */
export interface MatchVideoListArgs {
  competitionId?: number;
}

/** The competition replay page: competition tabs over a paged grid of the selected competition's replays. */
export class MatchVideoListController extends BaseListLogic<MatchEventReplayData> {
  competitionId = 0;
  tabs: TabCompetitionModel[] = [];
  tabController: TabController | null = null;

  constructor(private readonly _args?: unknown) {
    super();
    makeObservable<MatchVideoListController, '_setTabs'>(this, {
      competitionId: observable,
      tabs: observableRef,
      tabController: observableRef,
      _setTabs: action,
      onTabTap: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this._args;
    if (args && typeof args === 'object' && 'competitionId' in args) {
      const id = (args as MatchVideoListArgs).competitionId;
      if (typeof id === 'number' && Number.isInteger(id)) this.competitionId = id;
    }
    void this._getEventTabsList();
  }

  async _getEventTabsList(): Promise<void> {
    const r = await DioManager.get(EVENT_LIST_PATH, { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    const list = r.code === '200' && Array.isArray(r.data) ? readList(r.data, TabCompetitionModel.fromJson) : [];
    this._setTabs(list);
    // The grid has nothing to show until its first page is asked for, and nothing else asks for it.
    if (list.length > 0) await this.onRefresh();
  }

  private _setTabs(list: TabCompetitionModel[]): void {
    this.tabs = list;
    if (this.competitionId === 0 && list.length > 0) this.competitionId = list[0].id;
    const initial = Math.max(
      0,
      list.findIndex((t) => t.id === this.competitionId),
    );
    this.tabController = list.length > 0 ? new TabController(list.length, initial) : null;
  }

  /** A tap on a tab, the selected one included, shows that competition from its first page. */
  onTabTap(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.competitionId = tab.id;
    this.tabController?.animateTo(index);
    void this.onRefresh();
  }

  async loadData(pageNum = 1): Promise<MatchEventReplayData[] | LoadFailure> {
    const r = await DioManager.get(MORE_REPLAY_LIST_PATH, {
      data: { competition_id: this.competitionId, page: pageNum, page_size: REPLAY_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    // No answer at all keeps what is shown; a refusal from the server is an empty page.
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200' || !Array.isArray(r.data)) return [];
    const list = readStrictList(r.data, MatchEventReplayData.read);
    return list.ok ? list.value : loadFailure(list.error);
  }

  override onClose(): void {
    // The tab controller holds no timers; dropping it is all its disposal needs.
    runInAction(() => {
      this.tabController = null;
    });
    super.onClose();
  }
}
