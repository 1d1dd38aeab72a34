// The description of a session's user: at most 200 characters, saved as remark type 1.
import { action, makeObservable, observable } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { readText } from '@/common/model/json_read';

export const USER_DESC_MAX = 200;

export class AddUserDesController extends BaseLogic {
  sessionKey = '';
  /** The input's text. */
  desc = '';

  constructor(private readonly _args: Record<string, unknown> | null | undefined) {
    super();
    makeObservable(this, { desc: observable, setDesc: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this._args;
    if (!args || Object.keys(args).length === 0) return;
    this.sessionKey = readText(args.sessionKey);
    this.setDesc(readText(args.userDesc));
  }

  setDesc(text: string): void {
    this.desc = Array.from(text).slice(0, USER_DESC_MAX).join('');
  }

  /** The saved text, or null when the server refused it (the page then stays with the text as typed). */
  async save(): Promise<string | null> {
    const text = this.desc.trim();
    const r = await DioManager.post('/customer_service/job_order/app_set_remark', {
      data: { session_key: this.sessionKey, type: 1, remark: text },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200') return text;
    if (!this.isClosed && r.msg) Overlay.toast(r.msg);
    return null;
  }
}
