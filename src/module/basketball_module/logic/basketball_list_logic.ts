import { runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readRecords } from '@/common/model/json_read';
import { BasketBallDateEvent, BasketBallScrollToTopEvent, BasketballQueryEvent } from '@/common/tools';
import { BasketballPaths, basketballListRequest } from '@/module/score_common/list_request';
import { ScoreListLogic, type ScoreListSport } from '@/module/score_common/score_list_logic';
import { BasketballModel } from '../model/basketball_model';

const BASKETBALL: ScoreListSport = {
  queryEvent: BasketballQueryEvent,
  scrollToTopEvent: BasketBallScrollToTopEvent,
  dateEvent: BasketBallDateEvent,
  scheduleDaysPath: BasketballPaths.scheduleDays,
  refusal: { msg: true, dataMsg: false },
};

/** Controller of one basketball score list (one per sub-tab). */
export class BasketballListLogic extends ScoreListLogic<BasketballModel> {
  /** Milliseconds at construction; part of the cards' keys. */
  readonly createdAt = Date.now();

  constructor(type: number, index: number) {
    super(type, index, BASKETBALL);
  }

  async loadData(pageNum = 1): Promise<BasketballModel[] | LoadFailure> {
    const req = basketballListRequest(this.listQuery(pageNum));
    const res = await DioManager.get(req.path, { data: req.data, signal: this.signal });
    // A missing reply keeps the list; a refusal is an empty page.
    if (res.noReply) return loadFailure(res);
    const data = isMap(res.data) ? res.data : undefined;
    if (res.code !== '200' || !data) return [];
    return readRecords(data.list, BasketballModel.fromJsonStrict);
  }

  /** The server toggles the follow; the reply comes back unchanged and shows nothing here. */
  focusBasketball(matchId: string, matchTime: string): Promise<DataResult> {
    return DioManager.get(BasketballPaths.subscribe, {
      data: { match_id: matchId, type: 2, match_time: matchTime },
      hideLoading: true,
    });
  }

  protected sendFollow(item: BasketballModel): Promise<DataResult> {
    return this.focusBasketball(item.matchId, item.matchTime);
  }

  /** An unfollowed match leaves the 关注 list at once. */
  protected override followChanged(item: BasketballModel): void {
    if (this.index !== 3) return;
    runInAction(() => {
      this.items = this.items.filter((m) => m !== item);
    });
  }
}
