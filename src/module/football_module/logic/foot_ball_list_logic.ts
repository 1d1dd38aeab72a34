import { makeObservable, observable, runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readRecords } from '@/common/model/json_read';
import { FootBallDateEvent, FootBallScrollToTopEvent, FootballQueryEvent } from '@/common/tools';
import { FootballPaths, footballListRequest } from '@/module/score_common/list_request';
import { ScoreListLogic, type ScoreListSport } from '@/module/score_common/score_list_logic';
import { FootBallModel } from '../model/foot_ball_model';

const FOOTBALL: ScoreListSport = {
  queryEvent: FootballQueryEvent,
  scrollToTopEvent: FootBallScrollToTopEvent,
  dateEvent: FootBallDateEvent,
  scheduleDaysPath: FootballPaths.scheduleDays,
  // focusFootball already toasts the reply's msg on a refusal.
  refusal: { msg: false, dataMsg: true },
};

/** Controller of one football score list (one per sub-tab). */
export class FootBallListLogic extends ScoreListLogic<FootBallModel> {
  /** Server time (Unix seconds) of the last load that brought data; the cards' minutes count from it. */
  nowTime = Math.floor(Date.now() / 1000);

  constructor(type: number, index: number) {
    super(type, index, FOOTBALL);
    makeObservable(this, { nowTime: observable });
  }

  private _request(pageNum: number) {
    return footballListRequest(this.listQuery(pageNum));
  }

  /**
   * The first page from the reply asked for at start, when it has come: the list draws its cards in its first
   * render instead of a turn later.
   */
  takeFirstPage(): void {
    const req = this._request(1);
    const res = DioManager.takeSettledGet(req.path, req.data);
    if (!res) return;
    const page = this._readPage(res);
    if (page instanceof LoadFailure) return;
    this.showFirstPage(page, { controller: this.index });
    this.firstPageShown = true;
  }

  async loadData(pageNum = 1): Promise<FootBallModel[] | LoadFailure> {
    const req = this._request(pageNum);
    const res = await DioManager.get(req.path, { data: req.data, hideLoading: req.hideLoading, signal: this.signal });
    // A missing reply keeps the list (and its loaded flag); a refusal is an empty page.
    if (res.noReply) return loadFailure(res);
    return this._readPage(res);
  }

  private _readPage(res: DataResult): FootBallModel[] | LoadFailure {
    this.setLoaded();
    if (res.code !== '200') return [];
    const data = isMap(res.data) ? res.data : undefined;
    if (!data || typeof data.now_time !== 'number') return loadFailure('match list reply without now_time');
    const now = Math.trunc(data.now_time);
    runInAction(() => {
      this.nowTime = now;
    });
    return readRecords(data.list, FootBallModel.fromJsonStrict);
  }

  /** The list's own record flips; the 关注 list keeps the row until it loads again. */
  protected sendFollow(item: FootBallModel): Promise<DataResult> {
    return this.focusFootball(item.matchId, String(item.firstHalfTime));
  }
}
