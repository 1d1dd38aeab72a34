// "/modifyGroupNamePage": works on the open information page's controller.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useCharLimit } from '@/common/components/char_limit';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get } from '@/common/get/get';
import { useLogic } from '@/common/get/use_logic';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { GroupChatInfoController, NAME_MAX } from '../../logic/group_chat_info_controller';
import styles from './group_info.module.css';

/**
 * The input is controlled: its value is the controller's text, and typing changes it only by way
 * of the limit callback. Saving trims that text, waits for the update and leaves the page only
 * when the update succeeds.
 */
export const ModifyGroupNamePage = observer(function ModifyGroupNamePage() {
  const c = useLogic(() => new GroupChatInfoController(null));
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting. Without it every render, so
  // nearly every keystroke, would call focus again.
  useEffect(() => field.current?.focus(), []);
  // Text coming out of the limiter goes to two places: the text controller, which the input
  // displays, and onNameChanged. Dropping setText would leave the field showing its old value.
  const limit = useCharLimit(NAME_MAX, (text) => {
    c.nameController.setText(text);
    c.onNameChanged(text);
  });
  const save = async () => {
    // Trimming comes before the empty test, so a name of spaces only becomes '' and ends at the
    // toast without a request, while " ab " is sent as "ab".
    const name = c.nameController.text.trim();
    if (name === '') {
      X.openToast('请输入粉丝群名称（最多10个字）');
      return;
    }
    // A falsy result ends the save here: no success toast, and the page stays open with the typed
    // text.
    if (!(await c.updateGroupName(name))) return;
    X.openToast('编辑成功');
    Get.back();
  };
  return (
    <div className={styles.page} data-testid="modify-group-name-page">
      <CustomAppBar
        title="编辑群名称"
        actions={
          <CustomButton
            text="保存"
            width={56}
            height={28}
            radius={14}
            backgroundColor="#FF7A00"
            textColor="#FFFFFF"
            fontSize={13}
            enabled={c.nameFilled}
            onTap={save}
            className={styles.save}
          />
        }
      />
      <div className={styles.editor}>
        <span className={styles.label}>群名称</span>
        <input
          ref={field}
          className={styles.input}
          value={c.nameController.text}
          placeholder="设置粉丝群名称（最多10个字）"
          {...limit}
        />
      </div>
    </div>
  );
});

export default ModifyGroupNamePage;
