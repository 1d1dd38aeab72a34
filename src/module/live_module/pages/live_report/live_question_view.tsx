// "/liveQuestion": the complaint form: a description, up to nine screenshots and a contact number.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { Get } from '@/common/get/get';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { showPhoto } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import styles from './live_report.module.css';
import { LiveReportLogic, MAX_PICTURE_BYTES, MAX_PICTURES } from './live_report_logic';

/**
 * Both limits are compared with `length`, which counts UTF-16 units: most emoji count as two or
 * more.
 */
export const DESCRIPTION_MAX = 500;
export const DESCRIPTION_MIN = 10;

/** The first failed check of the form, or null when it may be sent. */
export function formRefusal(description: string, contact: string): string | null {
  // The order decides which message appears, as only the first failure is reported. An empty
  // description gets its own text, nine characters get the minimum-length text, and ten characters
  // with no contact reach the contact check. Spaces count as characters, since nothing is trimmed.
  if (description === '') return '请输入您的反馈内容';
  if (description.length < DESCRIPTION_MIN) return '问题描述最少输入10字，请补充完成后再次提交';
  if (contact === '') return '请输入您的联系方式';
  return null;
}

/**
 * An object URL keeps its file reachable until it is revoked. The memo makes one URL per file
 * instead of one per render, and the effect's cleanup releases it when the file changes or the
 * picture is removed.
 */
function Picture({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" />;
}

export default observer(function LiveQuestionView() {
  const route = useRoute();
  const roomId = route.query.roomId ?? '';
  const type = route.query.type ?? '';
  // Tagged with the opening time and the stack entry: the same page may stand twice on the stack.
  const entry = useRouteEntry();
  const logic = useLogic(() => new LiveReportLogic(), `LiveQuestion_${GetExtension.timestamp()}_${entry?.key ?? 0}`);
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const [sending, setSending] = useState(false);
  // The arrow hands the result of `readArguments` to React as the effect's cleanup, so that method
  // may return only nothing or a function.
  useEffect(() => logic.readArguments(route.arguments), [logic, route.arguments]);

  const pick = async () => {
    const file = await showPhoto({ isCompress: false });
    if (!file) return;
    // A file of exactly `MAX_PICTURE_BYTES` passes; only a larger one is refused. `pick` does not
    // check the number of pictures: the add button disappears once `MAX_PICTURES` are held.
    if (file.size > MAX_PICTURE_BYTES) {
      GetExtension.openToast('不可上传超过5M的图片');
      return;
    }
    logic.addFile(file);
  };

  const submit = async () => {
    // The submit button is never disabled, as `canSubmit` only sets its colour, so the form is
    // checked on each tap. Five characters plus a contact colour the button as ready, yet the tap
    // still ends in the minimum-length message.
    const refusal = formRefusal(description, contact);
    if (refusal) {
      GetExtension.openToast(refusal);
      return;
    }
    // Ignores taps while a request is under way, once the render with `sending` set has taken
    // place.
    if (sending) return;
    setSending(true);
    const r = await logic.submit(roomId, type, description, contact);
    setSending(false);
    if (r.ok) {
      GetExtension.openToast('提交成功');
      // Goes back twice: once to leave this form and once more to leave the page beneath it.
      // Opening the form from somewhere else changes where the user lands.
      Get.back();
      Get.back();
    } else if (r.msg) {
      // A failure keeps the form open with its text and pictures, so the user can send again;
      // without a message it ends silently.
      GetExtension.openToast(r.msg);
    }
  };

  const images = logic.images;
  return (
    <div className={styles.page} data-testid="live-question-page" data-query={JSON.stringify(route.query)}>
      <CustomAppBar title="反馈问题" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.heading}>
            <span className={styles.star}>*</span>问题描述
          </div>
          <div className={styles.box}>
            <textarea
              className={styles.area}
              aria-label="问题描述"
              rows={6}
              maxLength={DESCRIPTION_MAX}
              placeholder="请输入问题描述或建议，不超过500字"
              value={description}
              onChange={(e) => {
                // `maxLength` limits typing and pasting in the browser, and the slice enforces the
                // same 500 on whatever value arrives.
                const text = e.target.value.slice(0, DESCRIPTION_MAX);
                setDescription(text);
                // Uses the fresh `text`, because `description` still holds the previous render's
                // value here. The contact handler does the same with its own field, so the flag is
                // right whichever field is filled last.
                logic.setCanSubmit(text !== '' && contact !== '');
              }}
            />
            <div className={styles.counter}>
              {description.length}/{DESCRIPTION_MAX}
            </div>
          </div>
          <div className={styles.heading}>上传凭证（问题截图）</div>
          <div className={styles.grid}>
            {images.map((file, i) => (
              <div key={`${file.name}-${i}`} className={styles.cell} data-testid="evidence-picture">
                <button
                  type="button"
                  aria-label="查看图片"
                  style={{ border: 0, padding: 0, width: '100%', height: '100%', background: 'none' }}
                  onClick={() =>
                    void openPhotoGallery({
                      images: images.map((f) => URL.createObjectURL(f)),
                      initialIndex: i,
                      type: 2,
                    })
                  }
                >
                  <Picture file={file} />
                </button>
                <button
                  type="button"
                  aria-label="删除图片"
                  className={styles.remove}
                  onClick={() => logic.deleteImageFile(i)}
                >
                  <LoadAssetImage name="icon_image_cancel_24@2x.png" width={20} height={20} />
                </button>
              </div>
            ))}
            {images.length < MAX_PICTURES ? (
              <button type="button" aria-label="添加图片" className={styles.cell} onClick={() => void pick()}>
                <LoadAssetImage name="icon_feedback_add@2x.png" width={100} height={100} fit="cover" />
              </button>
            ) : null}
          </div>
          <div className={styles.heading}>
            <span className={styles.star}>*</span>联系方式
          </div>
          <div className={styles.box}>
            <input
              className={styles.field}
              aria-label="联系方式"
              inputMode="numeric"
              placeholder="请输入正确的手机号，以便与您联系"
              value={contact}
              onChange={(e) => {
                // `inputMode` merely suggests a numeric keypad, so other characters can still be
                // typed or pasted. Removing them here turns "12-3a4" into "1234", and input
                // without a digit leaves the contact empty.
                const text = e.target.value.replace(/\D/g, '');
                setContact(text);
                logic.setCanSubmit(text !== '' && description !== '');
              }}
            />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          style={{ background: logic.canSubmit ? '#F25D09' : '#F9B48E' }}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
});
