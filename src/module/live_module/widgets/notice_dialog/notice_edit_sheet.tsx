import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './notice_dialog.module.css';

export const NOTICE_MAX_LENGTH = 500;
/** The field asks for the focus this long after the sheet is built, so the keyboard opens without a tap. */
export const NOTICE_FOCUS_DELAY_MS = 100;

export interface NoticeEditSheetProps {
  notice: string;
  /** After "确认", once this sheet has closed: the text as typed. */
  onConfirm: (text: string) => void;
}

/** The host types the room notice; "确认" goes on to the confirmation sheet, nothing is saved here. */
export const NoticeEditSheet = observer(function NoticeEditSheet({ notice, onConfirm }: NoticeEditSheetProps) {
  const [text] = useState(() => new TextEditingController(notice.slice(0, NOTICE_MAX_LENGTH)));
  const [focus] = useState(() => new FocusNode());
  const field = useRef<HTMLTextAreaElement>(null);
  const close = useCloseSheet();

  useEffect(() => {
    focus.attach(field.current);
    const timer = setTimeout(() => focus.requestFocus(), NOTICE_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      focus.dispose();
      text.dispose();
    };
  }, [focus, text]);

  const confirm = () => {
    focus.unfocus();
    const typed = text.text;
    close();
    onConfirm(typed);
  };

  return (
    <LiveSheet title="编辑直播间公告" testId="notice-edit-sheet">
      <div className={styles.body}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="直播间公告"
          placeholder="输入直播间公告信息，最多 500 个字"
          maxLength={NOTICE_MAX_LENGTH}
          value={text.text}
          onChange={(e) => text.setText(e.target.value.slice(0, NOTICE_MAX_LENGTH))}
          onFocus={() => focus.setHasFocus(true)}
          onBlur={() => focus.setHasFocus(false)}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </LiveSheet>
  );
});
