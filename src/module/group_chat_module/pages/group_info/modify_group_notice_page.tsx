// "/modifyGroupNoticePage": an editor for a manager, a reader for everyone else. Opened from the chat page's notice
// bar it brings a controller of its own, which loads the group.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useCharLimit } from '@/common/components/char_limit';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { GroupChatInfoController, NOTICE_MAX } from '../../logic/group_chat_info_controller';
import styles from './group_info.module.css';

/**
 * One component serves both roles. c.isManager picks the branch: a plain reader of c.group.notice,
 * or a textarea bound to noticeController with a save button. The test ids differ too,
 * "group-notice-page" for the reader and "group-notice-editor" for the editor.
 */
export const ModifyGroupNoticePage = observer(function ModifyGroupNoticePage() {
  const route = useRoute();
  const c = useLogic(() => new GroupChatInfoController(route.arguments));
  const field = useRef<HTMLTextAreaElement>(null);
  const editor = c.isManager;
  // This hook and the effect below stand above the early return because React needs the same hooks
  // in the same order on every render. Placed after it, they would be skipped for a reader, and a
  // change of role would break the component.
  const limit = useCharLimit(NOTICE_MAX, (text) => c.noticeController.setText(text));
  // Focus depends on editor, not on mounting alone: while the reader is shown there is no textarea
  // and the ref is null. When editor turns true, the effect runs again after the textarea has been
  // rendered.
  useEffect(() => {
    if (editor) field.current?.focus();
  }, [editor]);
  if (!editor) {
    return (
      <div className={styles.page} data-testid="group-notice-page">
        <CustomAppBar title="群公告" />
        <div className={styles.card}>
          <div className={styles.reader}>{c.group.notice ?? ''}</div>
        </div>
      </div>
    );
  }
  const save = async () => {
    // Unlike the group name, an empty notice is not stopped here: text of spaces only is passed on
    // as ''.
    const notice = c.noticeController.text.trim();
    // Only a successful update shows the toast and goes back; otherwise the editor stays open with
    // its text.
    if (!(await c.updateGroupNotice(notice))) return;
    X.openToast('编辑成功');
    Get.back();
  };
  return (
    <div className={styles.page} data-testid="group-notice-editor">
      <CustomAppBar
        title="编辑群公告"
        actions={
          <CustomButton
            text="保存"
            width={56}
            height={28}
            radius={14}
            backgroundColor="#FF7A00"
            textColor="#FFFFFF"
            fontSize={13}
            onTap={save}
            className={styles.save}
          />
        }
      />
      <div className={`${styles.editor} ${styles.grow}`}>
        <span className={styles.label}>群公告</span>
        <textarea
          ref={field}
          className={styles.textarea}
          value={c.noticeController.text}
          placeholder="请输入群公告（最多500个字）"
          {...limit}
        />
      </div>
    </div>
  );
});

export default ModifyGroupNoticePage;
