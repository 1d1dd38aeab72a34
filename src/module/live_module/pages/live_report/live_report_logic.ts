// The complaint pages' controller: the types, the chosen pictures, their uploads and the complaint itself.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, isMap, readText } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { isImageFile } from '@/common/tools/extensions/values';
import { TypeModel } from './type_model';

export const MAX_PICTURES = 9;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const FORMAT_REFUSAL = '选择文件格式有误，请重新添加图片';

/** What the uploads gave: the evidence list, or the upload that got no reply at all, when nothing is sent. */
type Evidence = string[] | DataResult;

export class LiveReportLogic extends BaseLogic {
  types: TypeModel[] = [];
  images: File[] = [];
  /** From a consultation chat: the complaint is about an expert, with the pictures' full addresses. */
  fromChat = false;
  expertId = '';
  /** Both texts are filled: only colours the submit button. */
  canSubmit = false;
  /** Pictures already stored by the server, so a second submit after a refusal does not send them again. */
  private readonly _uploaded = new Map<File, { full_path: string; file_path: string }>();

  constructor() {
    super();
    makeObservable(this, {
      types: observableRef,
      images: observableRef,
      canSubmit: observable,
      fromChat: observable,
      setTypes: action,
      addFile: action,
      deleteImageFile: action,
      setCanSubmit: action,
      readArguments: action,
    });
  }

  async getQuestionItems(): Promise<void> {
    const r = await DioManager.get('/user/complain/type_select_list', { hideLoading: true });
    if (!r.ok) return;
    const list = Array.isArray(r.data) ? r.data : [];
    this.setTypes(list.map((e) => TypeModel.fromJson(e)));
  }

  /** The ready step: a chat's arguments name the expert. */
  readArguments(args: unknown): void {
    if (!isMap(args) || Object.keys(args).length === 0 || !('fromChat' in args)) return;
    this.fromChat = args.fromChat === true;
    this.expertId = readText(args.expertId);
  }

  setTypes(types: TypeModel[]): void {
    this.types = types;
  }

  addFile(file: File): void {
    if (!isImageFile(file.name)) {
      GetExtension.openToast(FORMAT_REFUSAL);
      return;
    }
    if (this.images.length >= MAX_PICTURES) return;
    this.images = [...this.images, file];
  }

  deleteImageFile(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
  }

  setCanSubmit(value: boolean): void {
    this.canSubmit = value;
  }

  /** Uploads what is not stored yet, one at a time; a picture refused by the server is left out. */
  private async _upload(): Promise<Evidence> {
    const evidence: string[] = [];
    if (this.images.length === 0) return evidence;
    GetExtension.showLoading();
    try {
      for (const file of this.images) {
        let stored = this._uploaded.get(file);
        if (!stored) {
          const name = file.name.split('/').pop() ?? file.name;
          const part = new File([file], name, { type: 'image/jpeg' });
          const r = await DioManager.upload({ image_name: part, type: 2, need_check_qrcode: 2 });
          // No reply at all (offline, an HTTP error): nothing is sent and the form keeps what it holds.
          if (r.noReply) return r;
          if (!r.ok) continue;
          const data = asMap(r.data);
          stored = { full_path: readText(data.full_path), file_path: readText(data.file_path) };
          this._uploaded.set(file, stored);
        }
        evidence.push(this.fromChat ? stored.full_path : stored.file_path);
      }
      return evidence;
    } finally {
      GetExtension.dismiss();
    }
  }

  async submit(roomId: string, type: string, description: string, contact: string): Promise<DataResult> {
    const evidence = await this._upload();
    if (evidence instanceof DataResult) return evidence;
    if (this.fromChat) {
      return DioManager.post('/customer_service/create_complain', {
        data: { type, expert_id: this.expertId, description, evidence, contact_way: contact },
      });
    }
    return DioManager.post('/user/complain/create', {
      data: { volc_room_id: roomId, type, description, evidence, contact_way: contact },
    });
  }
}
