/*
 * Lets the user pick a picture, previews it and uploads it, as far as the status in the route
 * allows. Status 1 offers the upload button and 2 shows the review badge, while the picture can be
 * tapped only when the query is exactly "1". The picked file lives in state, and both the preview
 * and the upload read it from there. Success and the system back both leave with true.
 */
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic, useRoute, useWillPop } from '@/common/get';
import { GetExtension, UiActions } from '@/common/tools/extensions';
import { StringUtil } from '@/common/tools/string_util';
import { UserSettingLogic } from '../logic/user_setting_logic';
import { ReviewBadge } from './modify_nick_name_page';
import styles from './review_pages.module.css';

/** The "status" query as a decimal integer; 0 when absent or not one. */
export function avatarStatus(query: string | undefined): number {
  const text = query ?? '0';
  // The pattern must match the whole trimmed text, because parseInt alone would read "2x" as 2.
  // "01" gives 1, "-1" gives -1, and "2x" gives 0.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** Picks and uploads a new avatar; the server reviews it before it shows. */
export default function SettingAvatarPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const route = useRoute();
  const status = avatarStatus(route.query.status);
  const canPick = route.query.status === '1';
  const [picture, setPicture] = useState<File | null>(null);
  // Memoized so that a render does not create another object URL for the same file.
  const preview = useMemo(() => (picture ? URL.createObjectURL(picture) : ''), [picture]);
  // Revokes the previous URL when another picture is picked or the page goes away; otherwise the
  // browser would keep the file's data alive. The empty string of "no picture" is skipped.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // The system back leaves with true, as the bar's back button does.
  useWillPop(() => {
    // Get.back has already closed the page with its result, so false keeps the pop from being
    // carried out a second time.
    Get.back(true);
    return false;
  });

  const pick = async () => {
    if (!canPick) return;
    const file = await UiActions.showPhoto();
    // Nothing picked leaves the former picture in place. The picker may also return after the page
    // has closed, hence the isClosed check.
    if (file && !logic.isClosed) setPicture(file);
  };

  const upload = async () => {
    if (!picture) {
      GetExtension.openToast('请先选择图片');
      return;
    }
    // The picture stays in state on a refusal, so the upload can be tried again without picking.
    const r = await logic.modifyAvatar(picture);
    if (r.cancelled) return;
    if (r.code === '200') Get.back(true);
    else GetExtension.openToast(r.msg);
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="setting-avatar-page">
      <CustomAppBar title="头像设置" />
      <div className={styles.avatarColumn}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label="选择头像"
          disabled={!canPick}
          onClick={() => void pick()}
        >
          {preview ? (
            <img className={styles.avatar} src={preview} alt="" />
          ) : (
            <LoadAssetImage name="avatar_default@2x.png" width={88} height={88} />
          )}
        </button>
        <span className={styles.avatarHint} style={{ color: StringUtil.getColor(0.4) }}>
          请点击选择头像
        </span>
        {status === 1 ? <CustomButton text="上传" onTap={() => upload()} /> : null}
        {status === 2 ? <ReviewBadge /> : null}
      </div>
    </div>
  );
}
