/*
 * The sheet shows a notice for a last look and publishes it through save. The reply goes through
 * readNoticeReply, which decides between closing the sheet and showing a warning under the text.
 * Tapping the text leaves without saving and hands the same notice to onEdit.
 */
import { useState } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import type { DataResult } from '@/common/http/data_result';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './notice_dialog.module.css';
import { readNoticeReply } from './notice_reply';

export interface NoticeConfirmSheetProps {
  notice: string;
  save: (notice: string) => Promise<DataResult>;
  /** A tap on the text, once this sheet has closed: edit that text again. */
  onEdit: (notice: string) => void;
}

/** The typed notice once more; "确认发布" saves it and lists the words the server refuses. */
export function NoticeConfirmSheet({ notice, save, onEdit }: NoticeConfirmSheetProps) {
  const [warning, setWarning] = useState('');
  const close = useCloseSheet();

  const publish = async () => {
    // Clears the words of the previous attempt, so an old warning doesn't stand while the new
    // request runs.
    setWarning('');
    const reply = readNoticeReply(await save(notice));
    if (reply.saved) {
      close();
      if (reply.message) GetExtensionCore.openToast(reply.message);
      return;
    }
    // A refusal without words gives an empty warning, and then no alert is drawn; the sheet just
    // stays open.
    setWarning(reply.warning);
  };

  return (
    <LiveSheet title="编辑直播间公告" testId="notice-confirm-sheet">
      <div className={styles.body}>
        <button
          type="button"
          className={styles.preview}
          aria-label="修改公告"
          onClick={() => {
            close();
            onEdit(notice);
          }}
        >
          {notice}
        </button>
        {warning ? (
          <div className={styles.warning} role="alert">
            {warning}
          </div>
        ) : null}
      </div>
      <div className={styles.publish}>
        <CustomButton text="确认发布" width="100%" height={44} onTap={publish} />
      </div>
    </LiveSheet>
  );
}
