// "/coinRecordPage": the coin ledger, ten entries a page.
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readList } from '@/common/model/json_read';
import { CoinRecordModelList } from '../model/coin_record_model';

export const COIN_RECORD_PATH = '/my/my_coin_record';

export class CoinRecordController extends BaseListLogic<CoinRecordModelList> {
  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  // A refused or unreadable reply is a failed load (what is shown stays, the user is told), not an empty ledger.
  async loadData(pageNum: number): Promise<CoinRecordModelList[] | LoadFailure> {
    const r = await DioManager.get(COIN_RECORD_PATH, {
      data: { page: pageNum, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, CoinRecordModelList.fromJson);
  }
}
