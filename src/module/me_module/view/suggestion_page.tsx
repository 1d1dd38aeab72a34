// "/suggestionPage" ("意见反馈"): a description of up to 500 characters, up to nine pictures, a phone number and
// an optional e-mail address.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery/open_photo_gallery';
import { appNavigator, useLogic, useRouteEntry } from '@/common/get';
import { showPhoto } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { MAX_PICTURES, SuggestionLogic } from '../logic/suggestion_logic';
import styles from './suggestion_page.module.css';

/**
 * Counted in UTF-16 units, as `length`, `slice` and the textarea's own limit count them, so one
 * emoji can take two of the 500.
 */
export const MAX_TEXT = 500;
export const DONE_TEXT = '您的反馈信息提交成功，我司会尽快处理。请您耐心等待~';
const DONE_DELAY_MS = 500;

/**
 * The object URL keeps its file reachable until it is revoked, so each thumbnail owns one URL and
 * gives it up when its file changes or it unmounts. The list key includes the index: after the
 * first of two pictures is deleted, the second moves from index 1 to 0, mounts anew and makes a
 * fresh URL.
 */
function Picture({ file, onOpen, onRemove }: { file: File; onOpen: () => void; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The effect only returns a cleanup, which closes over the URL of its own render; a changed file
  // therefore revokes the old URL and not the new one.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.cell} data-testid="feedback-picture">
      <img src={url} alt="" className={styles.picture} onClick={onOpen} />
      <button type="button" className={styles.remove} onClick={onRemove} aria-label="删除图片">
        ×
      </button>
    </div>
  );
}

/**
 * Has to be an observer itself, since the logic's picture list is read here and not in the page.
 * The add tile gives way once MAX_PICTURES files are held.
 */
const Pictures = observer(function Pictures({ logic }: { logic: SuggestionLogic }) {
  const files = logic.imageFiles;
  const add = async () => {
    const file = await showPhoto();
    // The picker can outlast the page, so a file that arrives after closing is dropped, as is a
    // picker that returns none.
    if (file && !logic.isClosed) logic.addFile(file);
  };
  return (
    <div className={styles.grid}>
      {files.map((f, i) => (
        <Picture
          key={`${f.name}-${i}`}
          file={f}
          onOpen={() => void openPhotoGallery({ images: files, initialIndex: i, type: 0 })}
          onRemove={() => logic.deleteImageFile(i)}
        />
      ))}
      {files.length < MAX_PICTURES ? (
        <button type="button" className={styles.cell} onClick={() => void add()} aria-label="添加图片">
          <LoadAssetImage name="icon_feedback_add@2x.png" width={32} height={32} />
        </button>
      ) : null}
    </div>
  );
});

export default function SuggestionPage() {
  const logic = useLogic(() => new SuggestionLogic());
  const entry = useRouteEntry();
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');

  // Content is checked before the phone, and the first empty one ends the submit with its own
  // toast. The e-mail goes along as typed, even when empty. The promise is handed back through
  // `onTap`, which lets the button wait for the whole run.
  const submit = async () => {
    if (content === '') return GetExtension.openToast('请输入您的反馈内容!');
    if (phone === '') return GetExtension.openToast('请输入您的联系方式!');
    const r = await logic.submitFeedback(content, phone, email, logic.imageFiles);
    // A cancelled request or a closed page ends silently: there is no form left to report to.
    if (r.cancelled || logic.isClosed) return;
    if (r.code === '200') {
      // Awaited, so the button's guard drops taps until the page has closed: a sent feedback is not sent again.
      await new Promise((done) => setTimeout(done, DONE_DELAY_MS));
      // Checked a second time because the user may go back during the 500 ms wait; then neither
      // the toast nor the close should follow.
      if (logic.isClosed) return;
      GetExtension.openToast(DONE_TEXT);
      // This page, not whatever a back in the meantime left on top.
      if (entry) appNavigator.close(entry, true);
      return;
    }
    // A refused feedback leaves the text, the contacts and the pictures in place, so the user can
    // submit again without retyping.
    GetExtension.openToast(r.msg);
  };

  return (
    <div className={styles.page} data-testid="suggestion-page">
      <CustomAppBar title="意见反馈" />
      <div className={styles.body}>
        <div className={styles.box}>
          <textarea
            className={styles.text}
            placeholder="请输入问题描述或建议，不超过500字"
            maxLength={MAX_TEXT}
            rows={8}
            value={content}
            onChange={(e) => setContent(e.target.value.slice(0, MAX_TEXT))}
          />
          <div className={styles.counter}>{`${content.length}/${MAX_TEXT}`}</div>
        </div>
        <div className={styles.box}>
          <Pictures logic={logic} />
        </div>
        <input
          className={styles.input}
          placeholder="请输入手机号，便于我们联系您~"
          inputMode="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <input
          className={styles.input}
          placeholder="请输入邮箱地址，便于我们联系您~"
          inputMode="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <div className={styles.spacer} />
      </div>
      <div className={styles.bar}>
        <CustomButton text="立即提交" width={343} height={44} onTap={() => submit()} />
      </div>
    </div>
  );
}
