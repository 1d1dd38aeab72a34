// Closing or transferring the ticket of the open ticket chat: the close options, the agent's choices, the remark
// and its one picture, and the two requests.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { uploadNameOf } from '@/common/components/chat_input/input_controller';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, type JsonMap, readText, readTextOrNull } from '@/common/model/json_read';

export const REMARK_MAX = 300;
/** The ticket type of other problems: it needs a remark or a picture. */
export const OTHER_PROBLEM_TYPE = 5;
export const UPLOAD_FAILED = '图片上传失败，请重新上传';

/** One option of the close sheet's lists. Options are the same only when they are the same object. */
export class SelectData {
  key = 0;
  value: string | null = null;

  static fromJson(json: unknown): SelectData {
    const m = isMap(json) ? json : {};
    const d = new SelectData();
    // A number or a numeric text; anything else is 0.
    const text = m.key === undefined || m.key === null ? '' : String(m.key).trim();
    d.key = /^-?\d+$/.test(text) ? Number(text) : 0;
    d.value = readTextOrNull(m.value);
    return d;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** The close options: ticket types and handle styles; a list stays null when its key is absent. */
export class JobOrderTypeModel {
  finish_job_order_type_select: SelectData[] | null = null;
  finish_job_order_handle_style_select: SelectData[] | null = null;

  static fromJson(json: unknown): JobOrderTypeModel {
    const m = isMap(json) ? json : {};
    const model = new JobOrderTypeModel();
    const list = (v: unknown) => (Array.isArray(v) ? v.map((e) => SelectData.fromJson(e)) : null);
    model.finish_job_order_type_select = list(m.finish_job_order_type_select);
    model.finish_job_order_handle_style_select = list(m.finish_job_order_handle_style_select);
    return model;
  }
}

/** Characters, not UTF-16 units: a remark of emoji counts as many as it shows. */
export const remarkLength = (text: string) => Array.from(text).length;
export const cutRemark = (text: string) => Array.from(text).slice(0, REMARK_MAX).join('');

export class ChatOperateController extends BaseLogic {
  remark = '';
  remarkImage: File | null = null;
  selectJobOrderType: SelectData | null = null;
  selectHandleStyles: SelectData[] = [];
  jobOrderTypes: SelectData[] = [];
  handleStyles: SelectData[] = [];
  /** A close or transfer is on its way: a second tap waits for it. */
  busy = false;

  constructor(
    readonly jobOrderId: number,
    readonly sessionType = 1,
  ) {
    super();
    makeObservable(this, {
      remark: observable,
      remarkImage: observableRef,
      selectJobOrderType: observableRef,
      selectHandleStyles: observableRef,
      jobOrderTypes: observableRef,
      handleStyles: observableRef,
      busy: observable,
      setRemark: action,
      setRemarkImage: action,
      chooseType: action,
      toggleHandleStyle: action,
      _applyOptions: action,
      _setBusy: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.getPublicSelectList();
  }

  setRemark(text: string): void {
    this.remark = cutRemark(text);
  }

  setRemarkImage(file: File | null): void {
    this.remarkImage = file;
  }

  chooseType(option: SelectData): void {
    this.selectJobOrderType = option;
  }

  toggleHandleStyle(option: SelectData): void {
    this.selectHandleStyles = this.selectHandleStyles.includes(option)
      ? this.selectHandleStyles.filter((o) => o !== option)
      : [...this.selectHandleStyles, option];
  }

  async getPublicSelectList(): Promise<boolean> {
    const r = await DioManager.get('/customer_service/job_order/get_public_select_list', {
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return false;
    if (r.code === '200' && r.data !== null && r.data !== undefined)
      this._applyOptions(JobOrderTypeModel.fromJson(r.data));
    return r.code === '200';
  }

  _applyOptions(model: JobOrderTypeModel): void {
    this.jobOrderTypes = model.finish_job_order_type_select ?? [];
    if (this.jobOrderTypes.length > 0) {
      const circle = this.sessionType === 3 || this.sessionType === 4;
      this.selectJobOrderType = circle ? this.jobOrderTypes[this.jobOrderTypes.length - 1] : this.jobOrderTypes[0];
    }
    this.handleStyles = (model.finish_job_order_handle_style_select ?? []).filter((o) => o.key !== 0);
  }

  _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * True once the ticket is closed. A check that fails, a picture that could not be uploaded or a refused close
   * says why and keeps everything the agent entered.
   */
  async completeJobOrder(): Promise<boolean> {
    if (this.busy) return false;
    const type = this.selectJobOrderType?.key ?? 0;
    const remark = this.remark.trim();
    if (type === 0) return this._refuse('请选择工单类型');
    if (type === OTHER_PROBLEM_TYPE && remark === '' && !this.remarkImage) {
      return this._refuse('工单类型为其他问题时，备注或图片必须填写/上传一个');
    }
    if (this.selectHandleStyles.length > 0 && remark === '') return this._refuse('备注不能为空');
    this._setBusy(true);
    try {
      let image = '';
      if (this.remarkImage) {
        const uploaded = await this._upload(this.remarkImage);
        if (this.isClosed) return false;
        // The picture is part of what the agent reports: no close without it.
        if (uploaded === null) return false;
        image = uploaded;
      }
      const r = await DioManager.post('/customer_service/job_order/complete_job_order', {
        data: {
          job_order_id: this.jobOrderId,
          job_order_type: type,
          ...(remark !== '' ? { job_order_remark: remark } : {}),
          ...(image !== '' ? { remark_image: image } : {}),
          handle_style: this.selectHandleStyles.map((o) => o.key),
        },
        signal: this.signal,
      });
      if (r.code !== '200' && !this.isClosed && r.msg) Overlay.toast(r.msg);
      return r.code === '200';
    } finally {
      this._setBusy(false);
    }
  }

  /** True once the ticket went to another agent. */
  async switchJobOrder(): Promise<boolean> {
    if (this.busy) return false;
    const remark = this.remark.trim();
    if (remark === '') return this._refuse('请说明转接理由（限制300字）');
    this._setBusy(true);
    try {
      const r = await DioManager.post('/customer_service/job_order/switch_job_order', {
        data: { job_order_id: this.jobOrderId, remark },
        signal: this.signal,
      });
      if (r.code !== '200' && !this.isClosed && r.msg) Overlay.toast(r.msg);
      return r.code === '200';
    } finally {
      this._setBusy(false);
    }
  }

  /** The stored address, or null (and the reason shown) when the upload failed. */
  private async _upload(file: File): Promise<string | null> {
    const name = uploadNameOf(file.name) || 'image.jpg';
    const part = new File([file], name, { type: 'image/jpeg' });
    const r = await DioManager.upload({ image_name: part, type: 2, need_check_qrcode: 2 });
    const path = r.code === '200' && isMap(r.data) ? readText(r.data.full_path) : '';
    if (path !== '') return path;
    if (!this.isClosed) Overlay.toast(UPLOAD_FAILED);
    return null;
  }

  private _refuse(text: string): false {
    Overlay.toast(text);
    return false;
  }
}
