// The consult detail of one chat card: the order (type 0) or plan behind the message, fetched once when ready.
import { action, makeObservable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { readInt, readText } from '@/common/model/json_read';
import { ConsultDetailModel } from '../model/consult_detail_model';

export const CONSULT_DETAIL_PATH = '/customer_service/job_order/get_consult_detail';

export class CustomerConsultDetailController extends BaseLogic {
  msgId = 0;
  type = 0;
  userName = '';
  consultDetail: ConsultDetailModel | null = null;

  constructor(private readonly _args: Record<string, unknown> | null | undefined) {
    super();
    // The cast lets the private _setDetail be named here, since the key type of makeObservable
    // covers public members only.
    makeObservable(this, { consultDetail: observableRef, _setDetail: action } as never);
  }

  override onInit(): void {
    super.onInit();
    const args = this._args;
    // Without arguments the zeros stay, and the load still goes out, asking for id 0.
    if (!args || Object.keys(args).length === 0) return;
    this.msgId = readInt(args.msgId, 0);
    this.type = readInt(args.type, 0);
    this.userName = readText(args.userName);
  }

  override onReady(): void {
    super.onReady();
    void this._getConsultDetail();
  }

  /**
   * Runs after an await, where MobX no longer counts a change as part of the calling action, so
   * the write needs an action of its own.
   */
  private _setDetail(d: ConsultDetailModel): void {
    this.consultDetail = d;
  }

  async _getConsultDetail(): Promise<void> {
    const r = await DioManager.get(CONSULT_DETAIL_PATH, { data: { id: this.msgId }, signal: this.signal });
    // An empty string counts as no data, as null does; consultDetail then keeps what it had.
    if (r.code !== '200' || r.data === '' || r.data === null || r.data === undefined) return;
    const read = ConsultDetailModel.fromJson(r.data);
    // A body that does not parse is dropped without a message, so the page stays empty.
    if (read.ok) this._setDetail(read.value);
  }
}
