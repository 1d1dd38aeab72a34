/*
 * Shows the nickname with its review state and submits a new one. The stored user name fills the
 * field first, then the answer to getUserInfo may replace it and set the state that decides
 * whether the field is editable and whether the save button or the badge appears. Saving checks
 * the length locally before it calls the server, and the page closes with true only on code "200".
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get, useLogic } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './review_pages.module.css';

/** "1": the nickname may be edited; "2": a change is under review; anything else: read-only. */
export const EDITABLE = '1';
export const UNDER_REVIEW = '2';

/** The length the server takes, in UTF-16 code units. */
export function nickNameFits(text: string): boolean {
  // An emoji outside the basic plane takes two code units, so a single one already meets the lower
  // bound.
  return text.length >= 2 && text.length <= 8;
}

/**
 * Exported because the avatar page shows the same badge.
 */
export function ReviewBadge() {
  return <div className={styles.reviewPill}>审核中</div>;
}

/** Changes the nickname; the server reviews a change before it shows. */
export default function ModifyNickNamePage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const [name, setName] = useState(() => logic.userData.user_name);
  // Starts as editable, so a refused request or an answer without current_state leaves the field
  // open.
  const [state, setState] = useState(EDITABLE);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page has gone sets no
    // state.
    let live = true;
    const own = logic.userData.user_name;
    setName(own);
    void logic.getUserInfo().then((r) => {
      if (!live || r.cancelled) return;
      if (r.code !== '200') {
        setName(own);
        return;
      }
      const data = isMap(r.data) ? r.data : {};
      const content = data.content === undefined || data.content === null ? '' : String(data.content);
      // Missing, null and empty content all fall back to the stored name, so the field is not
      // blanked by the answer.
      setName(content !== '' ? content : own);
      if (data.current_state !== undefined && data.current_state !== null) setState(String(data.current_state));
    });
    return () => {
      live = false;
    };
  }, [logic]);

  const save = async () => {
    if (!nickNameFits(name)) {
      GetExtension.openToast('请输入2-8个字符');
      return;
    }
    const r = await logic.modifyNickName(name);
    if (r.cancelled) return;
    if (r.code === '200') Get.back(true);
    else GetExtension.openToast(r.msg);
  };

  return (
    <div className={styles.page} data-testid="modify-nickname-page">
      <CustomAppBar title="昵称设置" />
      <div className={styles.panel}>
        <input
          className={styles.nameInput}
          value={name}
          readOnly={state !== EDITABLE}
          maxLength={6}
          placeholder="请输入新的昵称，最多可输入6个字"
          aria-label="昵称"
          onChange={(e) => setName(e.target.value)}
        />
      </div>
      {state === EDITABLE ? (
        <div className={styles.buttonStrip}>
          <CustomButton text="确认修改" enabled={name !== ''} onTap={() => save()} />
        </div>
      ) : null}
      {state === UNDER_REVIEW ? (
        <div className={styles.badgeBox}>
          <ReviewBadge />
        </div>
      ) : null}
    </div>
  );
}
