// A picture of the agent's own added to a library group: named, picked as a jpg or png of at most 5 MiB, uploaded
// under a fixed name and recorded in the group; the open sheets reload on the saved picture.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, readInt, readIntOrNull, readText } from '@/common/model/json_read';
import { bus } from '@/common/tools';
import { ShareImageEvent } from '@/common/tools/events';
import { uploadNameFor } from '@/common/tools/image_util';
import { guardSend } from '@/common/tools/send_guard';
import { ImgList } from '../model/share_models';

/** 5 MiB: a picture of exactly this size is taken. */
export const MAX_PICTURE_BYTES = 5_242_880;
export const PICTURE_TOO_LARGE = '文件大小超过 5MB，请重新选择';
export const PICTURE_KINDS_NOTE = '仅支持jpg/png，单张大小不超过5M';
export const PICTURE_NAME_MAX = 20;

export class AddImageLibraryController extends BaseLogic {
  category = '';
  images: ImgList[] = [];
  imageFile: File | null = null;
  name = '';
  picStoreId = 0;

  constructor(
    private readonly _args: Record<string, unknown> | null | undefined,
    /** Raises the form sheet; it closes with the saved picture or nothing. */
    private readonly _showForm: (c: AddImageLibraryController) => Promise<ImgList | null | undefined> = async () =>
      null,
  ) {
    super();
    makeObservable(this, {
      category: observable,
      images: observableRef,
      imageFile: observableRef,
      name: observable,
      setName: action,
      pickFile: action,
      _added: action,
      _clear: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this._args;
    if (!args || Object.keys(args).length === 0) return;
    this.category = readText(args.category);
    this.images = Array.isArray(args.images)
      ? args.images.map((e) => (e instanceof ImgList ? e : ImgList.fromJson(e)))
      : [];
    this.picStoreId = readInt(args.picStoreId, 0);
  }

  override onReady(): void {
    super.onReady();
    void this.addImage();
  }

  /** The form sheet; a picture saved there heads the grid. */
  async addImage(): Promise<void> {
    const image = await this._showForm(this);
    if (image && !this.isClosed) this._added(image);
  }

  setName(text: string): void {
    this.name = Array.from(text).slice(0, PICTURE_NAME_MAX).join('');
  }

  /** A picked file: nothing keeps the pick as it was, a refused one too (with its reason). */
  pickFile(file: File | null | undefined): void {
    if (!file) return;
    if (file.size > MAX_PICTURE_BYTES) {
      Overlay.toast(PICTURE_TOO_LARGE);
      return;
    }
    if (uploadNameFor(file) === null) {
      Overlay.toast(PICTURE_KINDS_NOTE);
      return;
    }
    this.imageFile = file;
  }

  /** A saved picture heads the grid. */
  _added(image: ImgList): void {
    this.images = [image, ...this.images];
  }

  _clear(): void {
    this.name = '';
    this.imageFile = null;
  }

  /** The recorded picture, or null; a tap while one save runs saves nothing. */
  async save(): Promise<ImgList | null> {
    return (await guardSend(this, () => this._save())) ?? null;
  }

  private async _save(): Promise<ImgList | null> {
    const name = this.name.trim();
    if (name === '') {
      Overlay.toast('请输入图片名称');
      return null;
    }
    const file = this.imageFile;
    const partName = file ? uploadNameFor(file) : null;
    if (!file || !partName) {
      Overlay.toast('请上传图片');
      return null;
    }
    const part = new File([file], partName, { type: file.type });
    Overlay.showLoading();
    let address = '';
    try {
      const r = await DioManager.upload({ image_name: part, type: 2, need_check_qrcode: 1 });
      address = r.code === '200' && isMap(r.data) ? readText(r.data.full_path) : '';
    } finally {
      Overlay.dismissLoading();
    }
    if (address === '' || this.isClosed) return null;
    const r = await DioManager.post('/customer_service/picstore/img_edit', {
      data: { id: 0, img_name: name, img_url: address, qj_picstore_id: this.picStoreId, page_type: 1 },
      signal: this.signal,
    });
    if (r.code !== '200') return null;
    this._clear();
    bus.fire(new ShareImageEvent());
    const image = new ImgList();
    image.id = isMap(r.data) ? readIntOrNull(r.data.id) : null;
    image.img_name = name;
    image.img_url = address;
    image.qj_picstore_id = this.picStoreId;
    return image;
  }
}
