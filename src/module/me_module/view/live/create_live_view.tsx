// "/createLiveView": a room's title, related matches and cover. Opened with the room's id (the live room's
// "编辑直播间信息") it edits that room; without one it creates a room.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic, usePageTag, useRoute, useWillPop } from '@/common/get';
import { showPhoto } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { ImageUtil } from '@/common/tools/image_util';
import { showMatchDialog } from '@/module/me_module/create_live/widgets/match_picker';
import { cropCover } from '../../components/cover_cropper';
import { MyLiveLogic } from '../../logic/my_live_logic';
import { confirmLeave } from './leave_dialog';
import styles from './live_manage.module.css';
import { RelatedMatches } from './related_matches';
import { charCount, TITLE_MAX_CHARS, TitleField } from './title_field';

export const UPLOADING_TEXT = '封面上传中，请稍后再试';
/**
 * The confirm handler compares the refusal with this text to decide on a reload, so it must stay
 * different from the other refusals.
 */
export const NOT_LOADED_TEXT = '直播间信息加载中，请稍后再试';

/** What the confirm button says first, or null when the save may go. */
export function roomSaveRefusal(
  title: string,
  state: { uploading: boolean; isEdit: boolean; detailLoaded: boolean },
): string | null {
  // The title is checked before the state, so a blank title is reported even while a cover
  // uploads. With a valid title, a finished upload and isEdit false, the result is null whatever
  // detailLoaded says.
  if (title.trim() === '') return '请输入直播间标题';
  if (charCount(title) > TITLE_MAX_CHARS) return '直播间标题最多可输入10个字';
  // A save now would send no cover, or (before the room has loaded) an edit without the room's id.
  if (state.uploading) return UPLOADING_TEXT;
  // Only an edit waits for the detail; a new room has none to load.
  if (state.isEdit && !state.detailLoaded) return NOT_LOADED_TEXT;
  return null;
}

/**
 * There are three cases in order of priority: a file picked on this device, the cover the edited
 * room already has, and the empty slot. Only the empty slot is a button, so onPick is reached from
 * there alone.
 */
const Cover = observer(function Cover({
  logic,
  isEdit,
  onPick,
}: {
  logic: MyLiveLogic;
  isEdit: boolean;
  onPick: () => void;
}) {
  const file = logic.coverFile;
  // The address is made in an effect, after the first draw with a file, so for that draw it is
  // still empty and the image is left out.
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL keeps its file in memory until it is revoked, so each one is released when the
    // file changes or the cover is unmounted.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  if (file)
    return (
      <div className={styles.coverSlot} data-testid="cover-local">
        {url ? <img src={url} alt="" /> : null}
      </div>
    );
  if (isEdit)
    return (
      <div className={styles.coverSlot} data-testid="cover-room">
        <CachedImage url={logic.liveModel.full_cover_img} fit="contain" style={{ height: '100%' }} />
      </div>
    );
  return (
    <button type="button" className={styles.coverSlot} onClick={onPick} data-testid="cover-empty" aria-label="上传封面">
      <LoadAssetImage name="icon_add_48@2x.png" width={48} height={48} />
    </button>
  );
});

/**
 * The title is local, and the cover and the matches are in the logic. On an edit the title starts
 * empty and is filled when the room's detail arrives.
 */
const Form = observer(function Form({ logic, id }: { logic: MyLiveLogic; id: string }) {
  // The read ties this form to the counter, so the update after the match dialog draws the new
  // matches.
  void logic.updateCount;
  const isEdit = id !== '';
  const [title, setTitle] = useState('');
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void logic.matches.getLiveMatchList('');
    if (!isEdit) return;
    // The flag keeps a late answer from setting the title once the form has gone or moved to
    // another id.
    let alive = true;
    void logic.getLiveDetail(id).then(() => {
      if (alive) setTitle(logic.liveModel.room_name);
    });
    return () => {
      alive = false;
    };
  }, [logic, id, isEdit]);

  // The photo is picked, cropped, compressed and only then uploaded. Backing out of a step, or
  // getting no file from it, ends the whole chain and leaves the present cover as it was.
  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Compression is turned off here because it comes after the crop, so the cut is made from the
    // picture at full quality and the picture is not compressed twice.
    const photo = await showPhoto({ isCompress: false });
    if (!photo) return;
    const cut = await cropCover(photo);
    if (!cut) return;
    const small = await ImageUtil.compressCroppedFile(cut);
    if (!small) return;
    // A file without a name is sent as cover.jpg. The upload is not waited for; while it runs,
    // logic.uploading makes the confirm button refuse.
    void logic.addCoverImg(small, small.name || 'cover.jpg');
  };

  const confirm = async () => {
    // The flag is raised only after the checks pass, so a refused tap does not block the next one.
    if (saving) return;
    const refusal = roomSaveRefusal(title, { uploading: logic.uploading, isEdit, detailLoaded: logic.detailLoaded });
    // After a reload the room's name is put in only if the title is empty at that moment, so what
    // the user typed meanwhile is kept.
    if (refusal) {
      GetExtension.openToast(refusal);
      // A detail that failed to load is asked for again.
      if (refusal === NOT_LOADED_TEXT)
        void logic.getLiveDetail(id).then(() => setTitle((t) => t || logic.liveModel.room_name));
      return;
    }
    setSaving(true);
    const r = await logic.createRoom(title, isEdit);
    setSaving(false);
    // Only a successful edit is announced and closed here, with true for the opener. After a
    // creation this handler does nothing more than lower the saving flag.
    if (r.code === '200' && isEdit) {
      GetExtension.openToast('编辑修改直播间成功');
      Get.back(true);
    }
  };

  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <span className={styles.label}>
          直播间标题<span className={styles.required}>*</span>
        </span>
        <TitleField value={title} onChange={setTitle} testId="room-title" />
      </div>
      <RelatedMatches
        store={logic.matches}
        onOpen={() => void showMatchDialog(logic.matches, 'live').then(() => logic.update())}
      />
      <div className={styles.row}>
        <span className={styles.label}>
          直播间封面图<span className={styles.required}>*</span>
        </span>
      </div>
      <Cover logic={logic} isEdit={isEdit} onPick={() => void pick()} />
      <div className={styles.confirmWrap}>
        <button type="button" className={styles.primary} onClick={() => void confirm()} data-testid="room-confirm">
          {isEdit ? '确认编辑' : '确认创建'}
        </button>
      </div>
    </div>
  );
});

export default function CreateLiveView() {
  const route = useRoute();
  // No id in the route gives an empty string, which means a new room here, in the form and in the
  // leaving question.
  const id = String(route.query.id ?? '');
  const isEdit = id !== '';
  const tag = usePageTag();
  const logic = useLogic(() => new MyLiveLogic(), tag);
  // This covers the system's back, and the handler below covers the app bar's; both ask before
  // what was typed is lost.
  useWillPop(() => confirmLeave(isEdit));
  const back = async () => {
    if (await confirmLeave(isEdit)) Get.back();
  };
  return (
    <div className={styles.page} data-testid="create-live-view">
      <CustomAppBar
        title={isEdit ? '编辑直播间信息' : '创建直播'}
        backgroundColor="#FFFFFF"
        onBack={() => void back()}
      />
      <Form logic={logic} id={id} />
    </div>
  );
}
