// "/createLivePredictionView": a preview's title, related matches, start time and the cover the server gives.
// Without an id it announces a new preview; with one it edits that preview. Closes with true after a save.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openWheelPicker, startAhead } from '@/common/components/wheel_picker';
import { Get, Overlay, useLogic, usePageTag, useRoute, useWillPop } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { showMatchDialog } from '@/module/me_module/create_live/widgets/match_picker';
import { MyLivePredictionLogic } from '../../logic/my_live_prediction_logic';
import { confirmLeave } from './leave_dialog';
import styles from './live_manage.module.css';
import { RelatedMatches } from './related_matches';
import { charCount, TITLE_MAX_CHARS, TitleField } from './title_field';

/**
 * The start time is kept as text in this pattern, whether it comes from the server or from the
 * picker, so the save and the wheels get one format. It stops at minutes, as the picker does.
 */
export const TIME_PATTERN = 'YYYY-MM-DD HH:mm';

/** What the confirm button says first, or null when the save may go; the checks run in this order. */
export function previewSaveRefusal(title: string, timeText: string, coverImg: string): string | null {
  // Trimming is for this check only: three spaces count as no title, but a title with spaces
  // around it is passed on as typed.
  if (title.trim() === '') return '请输入直播预告标题';
  // The limit is on characters, not UTF-16 units, so ten emoji pass although their length is 20,
  // and an eleventh is refused.
  if (charCount(title) > TITLE_MAX_CHARS) return '预告标题最多可输入10个字';
  if (timeText === '') return '请选择直播预告时间';
  if (coverImg === '') return '没有默认直播间封面 不可创建';
  return null;
}

/**
 * The title and the time live in this component, while the matches and the cover live in the
 * logic. A save therefore takes the first two as arguments.
 */
const Form = observer(function Form({ logic, id }: { logic: MyLivePredictionLogic; id: string }) {
  // This read subscribes the form to the counter, which makes the update call after the match
  // dialog redraw it.
  void logic.updateCount;
  const isEdit = id !== '';
  const [title, setTitle] = useState('');
  const [timeText, setTimeText] = useState('');

  useEffect(() => {
    void logic.matches.getLiveMatchList('');
    // An edited preview keeps the cover it has: the default one is for new previews only.
    if (!isEdit) {
      void logic.getLiveInfo();
      return;
    }
    // The flag drops an answer that comes after the form is gone or its id has changed, so it
    // cannot write into the fields then.
    let alive = true;
    void logic.getLiveDetail(id).then(() => {
      // An id that is still empty after the call means there is no detail to show. The fields are
      // then left alone instead of being filled from a blank model, whose time would be formatted
      // as a real date.
      if (!alive || logic.liveModel.id === '') return;
      setTitle(logic.liveModel.room_name);
      // The server's time is in Unix seconds, hence dayjs.unix. It is shown in the device's time
      // zone.
      setTimeText(dayjs.unix(logic.liveModel.broadcast_time).format(TIME_PATTERN));
    });
    return () => {
      alive = false;
    };
  }, [logic, id, isEdit]);

  const pickTime = async () => {
    // One reading of the clock serves as both the earliest choice and the fallback, so the
    // starting value cannot fall before the minimum.
    const now = new Date();
    // The wheels open at the time already chosen while it lies ahead, and at now when it has
    // passed or none was chosen.
    const chosen = await openWheelPicker({ precision: 'minute', min: now, value: startAhead(timeText, now) });
    // Closing the picker without a choice keeps the earlier time.
    if (chosen) setTimeText(dayjs(chosen).format(TIME_PATTERN));
  };

  const confirm = async () => {
    // A second tap during a save stops here, before any check or message.
    if (logic.isSubmitting) return;
    const refusal = previewSaveRefusal(title, timeText, logic.coverImg);
    if (refusal) {
      GetExtension.openToast(refusal);
      return;
    }
    const r = await logic.createLive(id, title, timeText);
    // A dialog still open after the request is closed first, on failure too. Otherwise the
    // Get.back(true) further down would close that dialog and leave the page standing.
    if (Overlay.isDialogOpen) Get.back();
    // The form stays open with what was typed, so the user can try again.
    if (r.code !== '200') return;
    GetExtension.openToast(isEdit ? '修改直播预告成功~' : '创建直播预告成功~');
    // The result true tells the opener that something was saved.
    Get.back(true);
  };

  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <span className={styles.label}>
          预告标题<span className={styles.required}>*</span>
        </span>
        <TitleField value={title} onChange={setTitle} testId="preview-title" />
      </div>
      <RelatedMatches
        store={logic.matches}
        onOpen={() => void showMatchDialog(logic.matches, 'prediction').then(() => logic.update())}
      />
      <div className={styles.row}>
        <span className={styles.label}>
          预告时间<span className={styles.required}>*</span>
        </span>
        <button type="button" className={styles.value} onClick={() => void pickTime()} data-testid="preview-time">
          <span className={timeText ? styles.dark : undefined}>{timeText || '点击选择直播预告时间'}</span>
          <LoadAssetImage name="icon_right_16@2x.png" width={16} height={16} />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>
          直播间封面图<span className={styles.required}>*</span>
        </span>
      </div>
      {logic.coverImg === '' ? (
        <button
          type="button"
          className={styles.coverSlot}
          aria-label="封面"
          onClick={() => {
            // Dropping the focus first puts away an open keyboard. The slot is a button only to
            // explain that a cover cannot be uploaded here.
            (document.activeElement as HTMLElement | null)?.blur?.();
            GetExtension.openToast('无法自上传');
          }}
        >
          <LoadAssetImage name="icon_add_48@2x.png" width={48} height={48} />
        </button>
      ) : (
        <div className={styles.coverSlot} data-testid="preview-cover" data-src={logic.coverImg}>
          <CachedImage url={logic.coverImg} fit="cover" style={{ height: '100%' }} />
        </div>
      )}
      <div className={styles.confirmWrap}>
        <button type="button" className={styles.primary} onClick={() => void confirm()} data-testid="preview-confirm">
          {isEdit ? '确认修改' : '确认创建'}
        </button>
      </div>
    </div>
  );
});

export default function CreateLivePredictionView() {
  const route = useRoute();
  // A missing id becomes an empty string, and that is the one sign of a new preview used by the
  // page and the form.
  const id = String(route.query.id ?? '');
  const isEdit = id !== '';
  const tag = usePageTag();
  const logic = useLogic(() => new MyLivePredictionLogic(), tag);
  // The system's back and the app bar's back both go through the same question, so neither leaves
  // the form without asking.
  useWillPop(() => confirmLeave(isEdit));
  const back = async () => {
    if (await confirmLeave(isEdit)) Get.back();
  };
  return (
    <div className={styles.page} data-testid="create-preview-view">
      <CustomAppBar
        title={isEdit ? '编辑直播预告' : '创建直播预告'}
        backgroundColor="#FFFFFF"
        onBack={() => void back()}
      />
      <Form logic={logic} id={id} />
    </div>
  );
}
