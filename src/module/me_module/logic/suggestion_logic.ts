// "/suggestionPage": the picked pictures of a feedback, their uploads and the feedback itself.
import { action, makeObservable, observableRef } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, readText } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { isImageFile } from '@/common/tools/extensions/values';

export const FEEDBACK_PATH = '/my/user_feedback';
export const MAX_PICTURES = 9;
export const WRONG_FILE_TEXT = '选择文件格式有误，请重新添加图片';

/** The picture as the server takes it: named after its last path segment, sent as a JPEG. */
function uploadPart(file: File): File {
  const name = file.name.slice(file.name.lastIndexOf('/') + 1);
  return new File([file], name, { type: 'image/jpeg' });
}

export class SuggestionLogic extends BaseLogic {
  imageFiles: File[] = [];
  /** Ids of pictures already uploaded: a feedback sent again after a failure does not upload them again. */
  private readonly _uploaded = new WeakMap<File, string>();

  constructor() {
    super();
    makeObservable(this, { imageFiles: observableRef, addFile: action, deleteImageFile: action });
  }

  addFile(file: File): void {
    if (!isImageFile(file.name)) {
      GetExtension.openToast(WRONG_FILE_TEXT);
      return;
    }
    if (this.imageFiles.length >= MAX_PICTURES) return;
    this.imageFiles = [...this.imageFiles, file];
    this.update();
  }

  deleteImageFile(index: number): void {
    this.imageFiles = this.imageFiles.filter((_, i) => i !== index);
    this.update();
  }

  /** Uploads the pictures one by one (a failed one is left out) and posts the feedback with their ids. */
  async submitFeedback(content: string, phone: string, email: string, files: readonly File[]): Promise<DataResult> {
    GetExtension.openToast('正在加载...');
    const ids: string[] = [];
    for (const file of files) {
      const known = this._uploaded.get(file);
      if (known !== undefined) {
        ids.push(known);
        continue;
      }
      const r = await DioManager.upload({ image_name: uploadPart(file), type: 2, need_check_qrcode: 2 });
      if (r.code !== '200') continue;
      const id = isMap(r.data) ? readText(r.data.image_id) : '';
      this._uploaded.set(file, id);
      ids.push(id);
    }
    return DioManager.post(FEEDBACK_PATH, { data: { content, image_url: ids.join(','), phone, email } });
  }
}
