// An expert's signature competitions: one request, the whole list at once.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { ExpertGoodCompetitionModel } from '../model/expert_good_competition_model';

export const EXPERT_GOOD_COMPETITION_PATH = '/expert/get_expert_good_competition';

export class ExpertGoodCompetitionLogic extends BaseListLogic<ExpertGoodCompetitionModel> {
  constructor(readonly expertId: string) {
    super();
  }

  /** The list loads once, as the page starts. */
  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** The request has no page fields: every page is the whole list. A refused reply is an empty list. */
  async loadData(): Promise<ExpertGoodCompetitionModel[] | LoadFailure> {
    const r = await DioManager.get(EXPERT_GOOD_COMPETITION_PATH, {
      data: { expert_id: this.expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return [];
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, ExpertGoodCompetitionModel.fromJson);
  }

  /**
   * The page has no refresh gesture, so whatever the first load ends in counts as loaded: a reply it cannot read
   * shows the empty state instead of a page left blank for good.
   */
  override async onRefresh(opts: { controller?: number } = {}): Promise<void> {
    await super.onRefresh(opts);
    if (!this.isClosed && !this.isLoaded) this.setLoaded();
  }
}
