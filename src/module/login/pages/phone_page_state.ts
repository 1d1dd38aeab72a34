// What the bind-phone page keeps and does: the check before any code or binding, the countdown, the binding.
import { action, makeObservable, observable } from 'mobx';
import { CodeCountdown } from '@/common/components/custom_login_text_field';
import { logic as app } from '@/common/logic/base/base_logic';
import { asMap, readInt } from '@/common/model/json_read';
import { bus, LoginEvent, UserEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import type { LoginLogic } from '../logic/login_logic';

export const BOUND_ELSEWHERE_TITLE = '温馨提醒';
export const BOUND_ELSEWHERE_TEXT = '该手机已被其他账号绑定，无法绑定。请更换手机号进行绑定。';
/** The page closes this long after "绑定成功", so the toast is seen. */
export const CLOSE_AFTER_BIND_MS = 100;

const FREE = 200;
const BOUND_ELSEWHERE = 201;

export class PhonePageState {
  phone = '';
  code = '';
  /** data.status of the last check "完成绑定" made. */
  bindStatus = 0;
  readonly countdown = new CodeCountdown();
  private _busy = false;

  constructor(
    readonly logic: LoginLogic,
    private readonly _close: (result?: true) => void,
  ) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      bindStatus: observable,
      setPhone: action,
      setCode: action,
    });
    logic.addDisposer(() => this.countdown.stop());
  }

  get canSubmit(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  get canSendCode(): boolean {
    return !this.countdown.running;
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  setCode(v: string): void {
    this.code = v;
  }

  /** The code control: reacts only while no countdown runs, and asks nothing for a number bound elsewhere. */
  async sendCode(): Promise<void> {
    if (!this.canSendCode || this._busy) return;
    if (!this.phone) {
      GetExtension.openToast('请输入手机号码');
      return;
    }
    await this._once(async () => {
      const check = await this.logic.phoneBindCheck(this.phone);
      if (check.cancelled) return;
      if (check.code !== '200') return toast(check.msg);
      if (readInt(asMap(check.data).status) === BOUND_ELSEWHERE) return void this.showBindDialog();
      const r = await this.logic.sendSms(this.phone, 2);
      if (r.cancelled) return;
      if (r.code === '10000' || r.code === '200') this.countdown.start();
      else toast(r.msg);
    });
  }

  /** "完成绑定": checks the number again, then binds a free one. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this._busy) return;
    await this._once(async () => {
      const check = await this.logic.phoneBindCheck(this.phone);
      if (check.cancelled) return;
      if (check.code !== '200') return toast(check.msg);
      const status = readInt(asMap(check.data).status);
      action(() => {
        this.bindStatus = status;
      })();
      if (status === BOUND_ELSEWHERE) void this.showBindDialog();
      else if (status === FREE) await this._bind();
    });
  }

  private async _bind(): Promise<void> {
    const r = await this.logic.userBindPhone(this.phone, this.code);
    if (r.cancelled) return;
    if (r.code !== '200') return toast(r.msg);
    GetExtension.openToast('绑定成功');
    bus.fire(new UserEvent());
    bus.fire(new LoginEvent());
    void app.reportAllBrowerHistory().catch(() => undefined);
    this.logic.setTimer(() => this._close(true), CLOSE_AFTER_BIND_MS);
  }

  async showBindDialog(): Promise<void> {
    await GetExtension.openDialogMore({ title: BOUND_ELSEWHERE_TITLE, subTitle: BOUND_ELSEWHERE_TEXT });
    this.logic.setShowLaterBind(true);
  }

  /** One check or binding at a time: a second tap while one runs would send the request twice. */
  private async _once(fn: () => Promise<void>): Promise<void> {
    this._busy = true;
    try {
      await fn();
    } finally {
      this._busy = false;
    }
  }
}

function toast(msg: string): void {
  if (msg) GetExtension.openToast(msg);
}
