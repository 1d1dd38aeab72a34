// The live chat's input: the collapsed line at the foot of the panel, and the editor with its emoji, "+" and
// send buttons over the emoji panel or the tools panel. Sending is the input state's; the focus and the panels
// are told to the room screen through `ChatFocusEvent`.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { defaultEmojiSet, EmojiView } from '@/common/components/emoji';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useKeyboardVisibility } from '@/common/get/use_keyboard_visibility';
import { bus, ChatFocusEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import type { LiveChatLogic } from '../../../logic/live_chat_logic';
import { VoiceLogic } from '../../../voice/logic/live_voice_logic';
import styles from './live_chat_input.module.css';
import {
  BANNED_TOAST,
  LIVE_HINT,
  LIVE_INPUT_WRAP_AT,
  type LiveChatInputState,
  NOT_LIVE_HINT,
} from './live_chat_input_state';

export interface LiveChatInputProps {
  logic: LiveChatLogic;
  input: LiveChatInputState;
}

/** The session's room is on air. */
export function isLiveActive(): boolean {
  // Without a live logic in the session the status is undefined, so the answer is false rather
  // than an error.
  return VoiceLogic.shared.liveLogic?.liveDetail.status === 2;
}

/** The user may chat: the session's room is on air and the user is logged in. */
function canTalk(): boolean {
  return VoiceLogic.shared.talk;
}

/**
 * Also false when the session has no room, so a missing room never counts as a ban.
 */
function bannedInSession(): boolean {
  return VoiceLogic.shared.liveLogic?.liveDetail.isBannedSpeak === 1;
}

/** The collapsed line: the hint pill with its emoji and "+" icons, then the buttons the panel gives. */
export const LiveChatCollapsedBar = observer(function LiveChatCollapsedBar({
  logic,
  input,
  buttons,
}: LiveChatInputProps & { buttons?: ReactNode }) {
  const live = isLiveActive();
  const expand = () => input.setCollapsed(false);
  return (
    <div className={styles.bar} data-testid="live-chat-collapsed">
      <div className={styles.field}>
        <button
          type="button"
          className={styles.hint}
          data-testid="live-chat-hint"
          onClick={() => {
            // A user who may not chat stays on the collapsed line.
            if (!canTalk()) return;
            expand();
            // The text field does not exist while collapsed, so it cannot be focused directly. The
            // request is recorded in the input state and served by the expanded area's effect once
            // the field is there.
            input.requestFocus();
          }}
        >
          {live ? LIVE_HINT : NOT_LIVE_HINT}
        </button>
        {live ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="表情"
            onClick={() => {
              expand();
              // Just the emoji flag is named here; the tools panel is left to the logic.
              logic.showBottomMenu({ showEmoji: !logic.showEmoji });
            }}
          >
            <LoadAssetImage name="live/icon_emoji_white_24@2x.png" width={24} height={24} />
          </button>
        ) : null}
        {live && logic.isModerator ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="更多"
            data-testid="live-chat-add"
            onClick={() => {
              expand();
              // The ban stops assistants only; another moderator still gets the tools. The area
              // has already been expanded by then, so a banned assistant sees the editor and the
              // toast but no tools panel.
              if (logic.isAssistant && bannedInSession()) GetExtension.openToast(BANNED_TOAST);
              else logic.showBottomMenu({ showMenu: true });
            }}
          >
            <LoadAssetImage name="live/icon_add_white_24@2x.png" width={24} height={24} />
          </button>
        ) : null}
      </div>
      {buttons}
    </div>
  );
});

/** The editor, and under it the emoji panel or the tools panel while one is open. */
export const LiveChatExpandedArea = observer(function LiveChatExpandedArea({
  logic,
  input,
  tools,
}: LiveChatInputProps & { tools?: ReactNode }) {
  // Null while collapsed, since the textarea is not rendered then; hence the optional calls on it
  // throughout.
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref, so changing it does not render anything by itself. The safe area strip at the bottom
  // reads it during render and therefore follows with the next one.
  const focused = useRef(false);

  useEffect(() => {
    // Needs both a request and a rendered field. Both values are dependencies, so a request made
    // while collapsed is served when the area expands, and a further request focuses again. A
    // count of 0 leaves the focus alone.
    if (input.focusRequest > 0 && !input.collapsed) field.current?.focus();
  }, [input.focusRequest, input.collapsed]);

  useKeyboardVisibility((visible) => {
    // Hiding the on-screen keyboard can leave the textarea focused. Blurring it runs the blur
    // handler, so the room screen learns that typing has ended.
    if (!visible) field.current?.blur();
  });

  const onFocusChange = (hasFocus: boolean) => {
    // Set before anything below can cause a render, so that render already sees the new value.
    focused.current = hasFocus;
    input.onFocusChange();
    if (hasFocus) {
      // The field is disabled from the value read at the last render; this asks again at the
      // moment of focus, in case the right to chat has gone since.
      if (!canTalk()) {
        // Reports neither focus nor panel, and the return skips the general event below, which
        // would announce a focus that is being taken away. The blur enters this function again
        // with false.
        bus.fire(new ChatFocusEvent(false, false, false));
        field.current?.blur();
        return;
      }
      // The keyboard and the bottom panels do not stay open together, so gaining focus closes the
      // open panel. This comes before the event, which reads showEmoji afterwards.
      if (logic.showBottom) logic.quitBottomMenu();
    }
    bus.fire(new ChatFocusEvent(hasFocus, false, logic.showEmoji));
  };

  const toggleEmoji = () => {
    if (!canTalk()) return;
    if (logic.showEmoji) {
      bus.fire(new ChatFocusEvent(true, false, false));
      field.current?.focus();
    } else {
      bus.fire(new ChatFocusEvent(false, false, true));
      field.current?.blur();
    }
    logic.showBottomMenu({ showEmoji: !logic.showEmoji });
  };

  const toggleAdd = () => {
    if (!canTalk()) return;
    // Gives up the keyboard before the tools panel is toggled. If the field had focus, its blur
    // handler informs the room screen, so no event is fired here.
    field.current?.blur();
    logic.showBottomMenu({ showMenu: !logic.showMenu });
  };

  const send = () => {
    // Shared by the send button and the Enter key. Trimming serves the check only: text of nothing
    // but spaces is not sent, and the stored text is left as typed.
    if (!canTalk() || input.text.trim() === '') return;
    // The text is not passed along, because the input state already holds what the field shows.
    void input.sendText();
  };

  // Counts UTF-16 units, so many emoji weigh two or more and reach the wrapped layout sooner than
  // letters do.
  const wrapped = input.text.length >= LIVE_INPUT_WRAP_AT;
  // Collapsing removes the editor alone; the emoji and tools panels follow the logic's flags and
  // sit outside that condition. Clicks in the whole area are kept from handlers further out.
  return (
    <div className={styles.expanded} data-testid="live-chat-expanded" onClick={(e) => e.stopPropagation()}>
      {input.collapsed ? null : (
        <div className={`${styles.editor} ${logic.showBottom ? styles.editorOpen : ''}`}>
          <div className={`${styles.box} ${wrapped ? styles.boxWrapped : ''}`}>
            <textarea
              ref={field}
              className={styles.text}
              data-testid="live-chat-field"
              aria-label="聊天内容"
              rows={1}
              value={input.text}
              disabled={!canTalk()}
              placeholder={isLiveActive() ? LIVE_HINT : NOT_LIVE_HINT}
              enterKeyHint="send"
              onChange={(e) => input.setText(e.target.value)}
              onKeyDown={(e) => {
                // Line breaks are not typed; the keyboard's send key sends.
                if (e.key === 'Enter') {
                  // Runs even when there is nothing to send, so Enter in an empty field does not
                  // leave a line break behind.
                  e.preventDefault();
                  send();
                }
              }}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
            />
            <div className={styles.menu}>
              <button type="button" className={styles.icon} aria-label="表情" onClick={toggleEmoji}>
                <LoadAssetImage
                  name={logic.showEmoji ? 'live/icon_keyboard_24@2x.png' : 'live/icon_emoji_24@2x.png'}
                  width={24}
                  height={24}
                />
              </button>
              {logic.isModerator ? (
                <button type="button" className={styles.icon} aria-label="更多" onClick={toggleAdd}>
                  <LoadAssetImage name="live/icon_add_24@2x.png" width={24} height={24} />
                </button>
              ) : null}
              <button type="button" className={styles.send} data-testid="live-chat-send" onClick={send}>
                发送
              </button>
            </div>
          </div>
        </div>
      )}
      {logic.showEmoji ? (
        <div className={styles.emojiPanel} data-testid="live-chat-emoji">
          <EmojiView categoryEmoji={defaultEmojiSet} onEmojiSelected={(emoji) => input.appendEmoji(emoji)} />
          <button type="button" className={styles.deleteKey} aria-label="删除" onClick={() => input.deleteLast()}>
            <LoadAssetImage name="live/icon_delete_24@2x.png" width={24} height={24} />
          </button>
        </div>
      ) : null}
      {logic.showMenu ? tools : null}
      {focused.current ? null : <div className={styles.safeArea} />}
    </div>
  );
});
