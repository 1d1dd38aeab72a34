// One of the transfers tab's two lists: players who joined the team (type 1) or left it (type 2), ten a page.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { PlayerTransferModel } from '../../model/player_transfer_model';

export const TRANSFER_IN = 1;
export const TRANSFER_OUT = 2;
export const TRANSFER_LIST_PATH = '/football/player_transfer_list';

/** The registry tag of one list: team id, type and category joined by "-". */
export const transferTag = (teamId: number, type: number, category: number) => `${teamId}-${type}-${category}`;

export class PlayerTransferController extends BaseListLogic<PlayerTransferModel> {
  constructor(
    readonly teamId: number,
    readonly type: number,
  ) {
    super();
  }

  /** The first page comes as soon as the list is ready, not only when it is pulled. */
  override onReady(): void {
    void this.onRefresh();
  }

  async loadData(pageNum: number): Promise<PlayerTransferModel[] | LoadFailure> {
    const r = await DioManager.get(TRANSFER_LIST_PATH, {
      data: { page: pageNum, page_size: 10, team_id: this.teamId, type: this.type },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || r.data === '') return [];
    // A good reply of another shape fails the load (what is shown stays).
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure(r);
    return r.data.list.map((e) => PlayerTransferModel.fromJson(e));
  }
}
