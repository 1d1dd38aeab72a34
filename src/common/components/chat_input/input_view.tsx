import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { defaultEmojiSet, EmojiView } from '@/common/components/emoji';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic } from '@/common/get/use_logic';
import { u } from '@/common/style/units';
import {
  InputController,
  InputType,
  MAX_INPUT_LENGTH,
  type SendAction,
  type SendImageAction,
} from './input_controller';
import { KeyboardIcon, SmileyIcon } from './input_icons';
import type { InputServices } from './input_services';
import styles from './input_view.module.css';
import { GALLERY_TITLE, type MenuItemModel, MenuView } from './menu_view';
import type { FocusNode, TextEditingController } from './text_editing_controller';

/** Up to this many UTF-16 code units the buttons sit beside the field; beyond it they move under it. */
export const BUTTONS_BESIDE_MAX = 12;
const FIELD_MIN_HEIGHT = 44;
const FIELD_MAX_HEIGHT = 150;

export interface InputViewProps {
  /** Sends the text; true means sent, and the sent text leaves the field. */
  sendAction: SendAction;
  /** One call per uploaded picture, with a one-element list (an empty entry when its upload failed). */
  sendImageAction: SendImageAction;
  /** Empty: no "+" and no action panel. */
  menuList: readonly MenuItemModel[];
  /** Any item but "相册". */
  menuAction?: (title: string) => void;
  textController?: TextEditingController;
  focusNode?: FocusNode;
  /** Registers the bar's controller and keys the send throttle; one per chat. */
  tag: string;
  onChanged?: (text: string) => void;
  isMulti?: boolean;
  needCheckQrcode?: boolean;
  /** Tests and demos only. */
  services?: InputServices;
}

/** Keeps the field's focus (and the keyboard up) when a button of the bar is pressed. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** Grows the field with its text between 44 and 150 high; beyond that it scrolls inside. */
function useGrowingField(text: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    const h = Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, el.scrollHeight));
    el.style.height = `${h}px`;
  }, [text]);
  return ref;
}

/** A panel area whose height follows its content over 180 ms. */
function AnimatedPanel({ children, mode }: { children: ReactNode; mode: InputType }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [mode]);
  return (
    <div
      className={styles.panelArea}
      style={{ height: height === null ? undefined : `${height}px` }}
      data-testid="input-panel"
      data-mode={mode}
    >
      <div ref={inner} className={styles.panelContent}>
        {children}
      </div>
    </div>
  );
}

/** The chat's input bar: a growing field, the emoji toggle, "+" or "发送", and the panel under it. */
export const InputView = observer(function InputView({
  sendAction,
  sendImageAction,
  menuList,
  menuAction,
  textController,
  focusNode,
  tag,
  onChanged,
  isMulti = true,
  needCheckQrcode = false,
  services,
}: InputViewProps) {
  const logic = useLogic(
    () => new InputController({ tag, textController, focusNode, isMulti, needCheckQrcode, services }),
    tag,
  );
  // The controller found under the tag follows this build's text, focus and picture settings.
  useLayoutEffect(() => {
    logic.configure({ textController, focusNode, isMulti, needCheckQrcode });
  }, [logic, textController, focusNode, isMulti, needCheckQrcode]);
  const controller = logic.textController;
  const text = controller.text;
  const mode = logic.inputType;
  const field = useGrowingField(text);
  const node = logic.focusNode;

  useEffect(() => {
    node.attach(field.current);
    return () => node.attach(null);
  }, [node, field]);

  // Every edit reaches the page: typing, an emoji, the delete key, the clear after a send.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    const tell = () => changed.current?.(controller.text);
    controller.addListener(tell);
    return () => controller.removeListener(tell);
  }, [controller]);

  const send = () => void logic.sendText(sendAction);
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter') return;
    // Enter that ends an IME composition picks the characters; it is not the send key.
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    node.requestFocus();
    // The send key sends every time; only the button is throttled.
    void logic.sendText(sendAction, Date.now(), { throttled: false });
  };

  const chatMenuView = () => (
    <div className={styles.buttons} data-testid="input-buttons">
      <button
        type="button"
        className={styles.emojiToggle}
        aria-label={mode === InputType.input ? '表情' : '键盘'}
        onMouseDown={keepFocus}
        onClick={() => logic.loadKeyBq()}
      >
        {mode === InputType.input ? (
          <SmileyIcon size={u(24)} color="#7F828A" />
        ) : (
          <KeyboardIcon size={u(24)} color="#7F828A" />
        )}
      </button>
      {text === '' && menuList.length > 0 && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={mode === InputType.add ? '收起' : '更多'}
          onMouseDown={keepFocus}
          onClick={() => logic.loadKeyMue()}
        >
          <LoadAssetImage
            name={mode === InputType.add ? 'message/icon_cancel_circle_24@2x.png' : 'message/icon_add_24@2x.png'}
            width={24}
            height={24}
          />
        </button>
      )}
      {text !== '' && (
        <button type="button" className={styles.sendButton} onMouseDown={keepFocus} onClick={send}>
          发送
        </button>
      )}
    </div>
  );

  const _buildMoreWidget = () => {
    if (mode === InputType.emoji) {
      return (
        <div className={styles.emojiPanel}>
          <EmojiView categoryEmoji={defaultEmojiSet} onEmojiSelected={(e) => logic.addEmoji(e)} />
          <button
            type="button"
            className={styles.deleteKey}
            aria-label="删除"
            onMouseDown={keepFocus}
            onClick={() => logic.delEmoji()}
          >
            <LoadAssetImage name="message/icon_delete_24@2x.png" width={24} height={24} />
          </button>
        </div>
      );
    }
    if (mode === InputType.add && menuList.length > 0) {
      return (
        <MenuView
          items={menuList}
          onTap={(item) => {
            if (item.title === GALLERY_TITLE) void logic.openGallery(sendImageAction);
            else menuAction?.(item.title);
          }}
        />
      );
    }
    if (mode === InputType.add) return null;
    return <div className={styles.safeArea} />;
  };

  const long = text.length > BUTTONS_BESIDE_MAX;
  return (
    <div className={styles.inputView} data-testid="input-view" data-mode={mode}>
      <div className={styles.bar}>
        <div className={styles.fieldColumn}>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            value={text}
            placeholder="请输入内容"
            maxLength={MAX_INPUT_LENGTH}
            enterKeyHint="send"
            aria-label="请输入内容"
            onChange={(e) => controller.setText(e.target.value)}
            onKeyDown={onKeyDown}
            onFocus={() => node.setHasFocus(true)}
            onBlur={() => node.setHasFocus(false)}
          />
          {long && <div className={styles.buttonsUnder}>{chatMenuView()}</div>}
        </div>
        {!long && chatMenuView()}
      </div>
      <AnimatedPanel mode={mode}>{_buildMoreWidget()}</AnimatedPanel>
    </div>
  );
});
