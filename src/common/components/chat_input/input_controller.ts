// The chat input's controller: the panel mode, the field's focus, emoji deletion, sending, and the road from
// "相册" to uploaded picture paths. The text lives in the text controller, never here.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import { defaultInputServices, type InputServices } from './input_services';
import { FocusNode, TextEditingController } from './text_editing_controller';

export enum InputType {
  /** No panel; the keyboard may be up. */
  input = 'input',
  emoji = 'emoji',
  add = 'add',
}

/** Larger pictures are refused before any upload. */
export const MAX_IMAGE_BYTES = 10_485_760;
export const SEND_THROTTLE_MS = 500;
export const MAX_INPUT_LENGTH = 600;
export const TOO_LARGE_TEXT = '文件大小超过 10MB，请重新选择';
export const NO_GALLERY_TEXT = '没有权限，无法打开相册！';
export const PERMISSION_OFF_TEXT = '存储权限未开启,请到系统设置中打开';

export type SendAction = (text: string) => Promise<boolean> | boolean;
export type SendImageAction = (paths: string[]) => unknown;

export interface InputControllerOptions {
  /** Throttle key of sending; one per chat. */
  tag: string;
  textController?: TextEditingController;
  focusNode?: FocusNode;
  isMulti?: boolean;
  needCheckQrcode?: boolean;
  services?: InputServices;
}

/**
 * The text without its last character: a surrogate pair goes whole, anything else one code unit at a time (a
 * variation selector on its own first). Always at the end, wherever the cursor is.
 */
export function withoutLastCharacter(text: string): string {
  if (!text) return text;
  const last = text.charCodeAt(text.length - 1);
  const isLowSurrogate = last >= 0xdc00 && last <= 0xdfff;
  return text.slice(0, text.length - (isLowSurrogate && text.length > 1 ? 2 : 1));
}

/** The upload's name: what follows the last "/" of the picture's path. */
export function uploadNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** What the bar's later builds may change: the page's text and focus, and the picture settings. */
export type InputSettings = Pick<
  InputControllerOptions,
  'textController' | 'focusNode' | 'isMulti' | 'needCheckQrcode'
>;

export class InputController extends BaseLogic {
  readonly tag: string;
  textController: TextEditingController;
  focusNode: FocusNode;
  inputType: InputType = InputType.input;
  isMulti: boolean;
  needCheckQrcode: boolean;
  private readonly _services: InputServices;
  /** Made here when the page gave none; disposed with the controller. */
  private _ownText: TextEditingController | null = null;
  private _ownFocus: FocusNode | null = null;
  private _listening = false;
  private readonly _focusListener = () => this.onFocusChange();

  constructor({
    tag,
    textController,
    focusNode,
    isMulti = true,
    needCheckQrcode = false,
    services = defaultInputServices,
  }: InputControllerOptions) {
    super();
    this.tag = tag;
    this.textController = textController ?? this._ownTextController();
    this.focusNode = focusNode ?? this._ownFocusNode();
    this.isMulti = isMulti;
    this.needCheckQrcode = needCheckQrcode;
    this._services = services;
    makeObservable(this, {
      inputType: observable,
      textController: observableRef,
      focusNode: observableRef,
      setInputType: action,
      configure: action,
    });
  }

  /**
   * Takes what a later build of the bar gives: the controller found under the tag serves the bar as it is now, not
   * as it was first built. A text or focus the page stops giving falls back to the controller's own.
   */
  configure({ textController, focusNode, isMulti = true, needCheckQrcode = false }: InputSettings): void {
    this.textController = textController ?? this._ownTextController();
    const focus = focusNode ?? this._ownFocusNode();
    if (focus !== this.focusNode) {
      if (this._listening) {
        this.focusNode.removeListener(this._focusListener);
        focus.addListener(this._focusListener);
      }
      this.focusNode = focus;
    }
    this.isMulti = isMulti;
    this.needCheckQrcode = needCheckQrcode;
  }

  private _ownTextController(): TextEditingController {
    if (!this._ownText) this._ownText = new TextEditingController();
    return this._ownText;
  }

  private _ownFocusNode(): FocusNode {
    if (!this._ownFocus) this._ownFocus = new FocusNode();
    return this._ownFocus;
  }

  get text(): string {
    return this.textController.text;
  }

  override onInit(): void {
    super.onInit();
    // Listened to from the start: a tap on the field in the first frame must already close a panel.
    this.focusNode.addListener(this._focusListener);
    this._listening = true;
    this.addDisposer(() => {
      this._listening = false;
      this.focusNode.removeListener(this._focusListener);
    });
    // What the chat page gave stays the page's to dispose.
    this.addDisposer(() => {
      this._ownText?.dispose();
      this._ownFocus?.dispose();
    });
  }

  setInputType(type: InputType): void {
    this.inputType = type;
  }

  // Panel mode.

  /** Toggles the emoji panel; opening it closes the keyboard, closing it does not reopen it. */
  loadKeyBq(): void {
    if (this.inputType === InputType.emoji) {
      this.setInputType(InputType.input);
      return;
    }
    this.focusNode.unfocus();
    this.setInputType(InputType.emoji);
  }

  /** Toggles the action panel, the same way. */
  loadKeyMue(): void {
    if (this.inputType === InputType.add) {
      this.setInputType(InputType.input);
      return;
    }
    this.focusNode.unfocus();
    this.setInputType(InputType.add);
  }

  /** Focusing the field closes the emoji panel; any focus change closes the action panel. */
  onFocusChange(): void {
    if (this.focusNode.hasFocus && this.inputType === InputType.emoji) this.loadKeyBq();
    if (this.inputType === InputType.add) this.loadKeyMue();
  }

  // Text.

  /** Appends a picked emoji at the end, unless the field would go over its length. */
  addEmoji(emoji: string): void {
    const text = this.text;
    if (text.length + emoji.length > MAX_INPUT_LENGTH) return;
    this.textController.setText(text + emoji);
  }

  delEmoji(): void {
    const text = this.text;
    if (!text) return;
    this.textController.setText(withoutLastCharacter(text));
  }

  /**
   * Sends the whole text through `sendAction`. The send button is throttled per tag (no second send within
   * 500 ms); the keyboard's send key (`throttled` false) sends every time and leaves the button's throttle alone.
   * On success only the sent text leaves the field: what was typed while the send ran stays. Resolves true when
   * something was sent.
   */
  async sendText(sendAction: SendAction, now = Date.now(), { throttled = true } = {}): Promise<boolean> {
    if (throttled && !throttleTag(`InputView:${this.tag}`, SEND_THROTTLE_MS, now)) return false;
    const sent = this.text ?? '';
    let ok = false;
    try {
      ok = (await sendAction(sent)) === true;
    } catch {
      ok = false;
    }
    if (ok) {
      const current = this.text;
      this.textController.setText(current.startsWith(sent) ? current.slice(sent.length) : current);
    }
    this.update();
    return ok;
  }

  // Pictures.

  async openGallery(sendImageAction: SendImageAction): Promise<void> {
    const permission = await this._services.galleryPermission();
    const status = await this._services.permissionStatus(permission);
    if (status === 'granted') {
      await this.openImagePicker(sendImageAction);
      return;
    }
    await this.showAndroidPermission(status, permission, sendImageAction);
  }

  /** The explanation, then the system's request; nothing happens when the user skips it. */
  async showAndroidPermission(
    _status: PermissionStatus,
    permission: PermissionKind,
    sendImageAction: SendImageAction,
  ): Promise<void> {
    if (!(await this._services.showPermissionRationale())) return;
    const granted = await this._services.requestPermission(permission);
    if (granted !== 'granted') {
      this._services.toast(PERMISSION_OFF_TEXT);
      return;
    }
    await this.openImagePicker(sendImageAction);
  }

  async openImagePicker(sendImageAction: SendImageAction): Promise<string[] | null> {
    let picked: File[];
    try {
      picked = await this._services.pickImages(this.isMulti);
    } catch {
      this._services.toast(NO_GALLERY_TEXT);
      return null;
    }
    if (!picked.length) return null;
    const files = await Promise.all(picked.map((f) => this._services.reencode(f)));
    return this.updateMultiImage(files, sendImageAction);
  }

  /**
   * Uploads the files one after another, each awaited before the next; a file over the limit is refused with a
   * toast and the rest go on. Each upload fires `sendImageAction` with its path (an empty one when it failed)
   * without waiting for it. Null when something threw on the way.
   */
  async updateMultiImage(files: readonly File[], sendImageAction: SendImageAction): Promise<string[] | null> {
    this._services.showLoading();
    try {
      const paths: string[] = [];
      for (const file of files) {
        if (file.size > MAX_IMAGE_BYTES) {
          this._services.toast(TOO_LARGE_TEXT);
          continue;
        }
        const path = (await this.updateImage(file)) ?? '';
        const fired = sendImageAction([path]);
        if (fired instanceof Promise) fired.catch(() => undefined);
        paths.push(path);
      }
      this._services.dismissLoading();
      return paths;
    } catch {
      this._services.dismissLoading();
      this.update();
      return null;
    }
  }

  /** The stored path of one uploaded file, or null (the reply's message is shown when the server refused it). */
  async updateImage(file: File): Promise<string | null> {
    try {
      const name = uploadNameOf(file.name) || 'image.jpg';
      const part = new File([file], name, { type: 'image/jpeg' });
      const reply = await this._services.upload({
        image_name: part,
        type: 2,
        need_check_qrcode: this.needCheckQrcode ? 1 : 2,
      });
      if (!reply || reply.noReply) return null;
      if (reply.code === '200') {
        const data = reply.data as { full_path?: unknown } | '';
        const path = data && typeof data === 'object' ? data.full_path : undefined;
        return path === undefined || path === null ? '' : String(path);
      }
      // The client shows a 9999 reply's message itself already.
      if (reply.code !== '9999') this._services.toast(reply.msg);
      return null;
    } catch {
      return null;
    }
  }
}
