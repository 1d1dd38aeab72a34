// The rating of a job order: stars, quick phrases, a suggestion and pictures. Pictures are uploaded one after
// another on submission; a picture uploaded by an earlier try is not uploaded again.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { QuickSatisfactionListModel } from '@/common/model/chat_model/quick_satisfaction_list_model';
import { isMap } from '@/common/model/json_read';

export const NO_STAR_TEXT = '请对服务满意度进行评分！';
export const SUCCEED_ROUTE = '/SatisfactionSucceedPage';

/** A picture the user picked, kept local until submission. */
export interface LocalPicture {
  id: number;
  file: File;
}

/**
 * The field names are also the keys of the posted body, since toJson copies them unchanged;
 * renaming one changes the request.
 */
export class EvaluateRequestModel {
  constructor(
    readonly job_order_id: string,
    readonly short_cut_remark: string[],
    readonly images: string[],
    readonly star_value: string,
    readonly remark: string,
  ) {}

  toJson() {
    const { job_order_id, short_cut_remark, images, star_value, remark } = this;
    return { job_order_id, short_cut_remark, images, star_value, remark };
  }
}

export class SatisfactionRatingController extends BaseLogic {
  jobOrderId = '';
  /**
   * Null until a star is chosen, and submitRating refuses to go on while it is.
   */
  starValue: number | null = null;
  quickPhrases: string[] = [];
  chosenPhrases: string[] = [];
  localPictures: LocalPicture[] = [];
  interactive = true;
  /** What each picture's upload gave, kept across tries. */
  private readonly _uploaded = new WeakMap<File, string>();

  constructor(private readonly _args: unknown = null) {
    super();
    // quickPhrases is tracked by reference, so it has to be replaced whole; pushing into the array
    // would notify no observer.
    makeObservable(this, {
      quickPhrases: observableRef,
      interactive: observable,
      _setInteractive: action,
    } as never);
  }

  override onReady(): void {
    const args = isMap(this._args) ? this._args : null;
    // Without a job order id the phrases are not asked for and jobOrderId stays empty. A numeric
    // id passes and becomes text, 42 giving '42'.
    if (!args || args.jobOrderId === undefined || args.jobOrderId === null) return;
    this.jobOrderId = String(args.jobOrderId);
    void this._getQuickSatisfactionList(this.jobOrderId);
  }

  _setInteractive(on: boolean): void {
    this.interactive = on;
  }

  private async _getQuickSatisfactionList(jobOrderId: string): Promise<void> {
    // Emptied before the request, so a reply without a usable body leaves no phrases rather than
    // those of an earlier load.
    action(() => {
      this.quickPhrases = [];
    })();
    const r = await DioManager.get('/kelp_crane/app_quick_satisfaction_list', {
      data: { job_order_id: jobOrderId },
      hideLoading: true,
      signal: this.signal,
    });
    if (!isMap(r.data)) return;
    const model = QuickSatisfactionListModel.fromJson(r.data);
    action(() => {
      this.quickPhrases = model.quick_reply_list;
    })();
  }

  /** Uploads the pictures in order (each awaited), then posts the rating; true when it was taken. */
  async submitRating(remark: string): Promise<boolean> {
    if (this.starValue === null) {
      Overlay.toast(NO_STAR_TEXT);
      return false;
    }
    this._setInteractive(false);
    const paths: string[] = [];
    if (this.localPictures.length > 0) {
      Overlay.showLoading();
      try {
        for (const { file } of this.localPictures) {
          // Looked up by the File object itself, not by name or content. If the second of three
          // pictures gets no reply, the next try takes the first path from here and uploads only
          // the other two.
          const known = this._uploaded.get(file);
          if (known !== undefined) {
            paths.push(known);
            continue;
          }
          const r = await DioManager.upload({ image_name: file, type: 2, need_check_qrcode: 2 });
          if (r.code !== '200') {
            // A reply without any answer from the server (offline, transport) ends the try; a refusal skips.
            if (r.noReply) throw new Error(r.msg);
            // A refused picture is left out of the rating and not remembered: with the second of
            // three refused, two paths are posted, still in picture order.
            continue;
          }
          const full = isMap(r.data) ? r.data.full_path : undefined;
          // A '200' without a text path ends the whole try, just as a missing reply does.
          if (typeof full !== 'string') throw new Error('no full_path');
          this._uploaded.set(file, full);
          paths.push(full);
        }
      } catch {
        // Nothing is posted after a failed try. The local paths are dropped, but those stored in
        // _uploaded remain for the next one.
        Overlay.dismissLoading();
        this._setInteractive(true);
        return false;
      }
      Overlay.dismissLoading();
    }
    this._setInteractive(true);
    const ok = await this._submitEvaluate(remark, paths);
    // The post may answer after the page has closed; the check then prevents a route change, while
    // the caller still gets the result.
    if (ok && !this.isClosed) void Get.off(SUCCEED_ROUTE);
    return ok;
  }

  async _submitEvaluate(remark: string, images: string[]): Promise<boolean> {
    // The phrases are copied, so later changes to the choice don't reach this body. The stars go
    // out as text, 4 as '4'.
    const body = new EvaluateRequestModel(
      this.jobOrderId,
      [...this.chosenPhrases],
      images,
      String(this.starValue ?? ''),
      remark,
    );
    const r = await DioManager.post('/kelp_crane/app_satisfaction_evaluate', {
      data: body.toJson(),
      signal: this.signal,
    });
    return r.code === '200';
  }
}
