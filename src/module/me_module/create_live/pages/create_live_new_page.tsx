// "/createLiveNewPage": the host picks the broadcast mode, sees the camera (or the encoder's stream), sets the
// title, relates matches, adjusts the camera and starts the live.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { RtcVideoView } from '@/common/components/rtc_video_view';
import { TitleTabBar } from '@/common/components/title_tab_bar';
import { useRouteEntry } from '@/common/get/route_context';
import { useKeyboardVisibility } from '@/common/get/use_keyboard_visibility';
import { useLogic } from '@/common/get/use_logic';
import { u } from '@/common/style/units';
import { CreateLiveController, type FunctionModel } from '../controllers/create_live_controller';
import { ratioInfo, VIDEO_ASPECT_RATIOS, VideoAspectRatio } from '../models/encoder_shapes';
import { showBottomSheetChild } from '../widgets/bottom_sheet';
import styles from './create_live_new_page.module.css';

// Only the camera is on the way to the first picture: the encoder's player and the sheets load when first used.
const CommonVideoWidget = lazy(() =>
  import('../widgets/stream_player').then((m) => ({ default: m.CommonVideoWidget })),
);

/**
 * The local camera picture. A spinner stands in until the state has a render context, and after
 * that the aspect ratio decides the size of the box. Being an observer, it redraws by itself when
 * the context, the ratio or the camera switch changes.
 */
const CameraPreview = observer(function CameraPreview({ logic }: { logic: CreateLiveController }) {
  const { localRenderContext, isCameraOpen, aspectRatio } = logic.state;
  if (!localRenderContext) {
    return (
      <div className={styles.previewLoading} data-testid="camera-loading">
        <span className={styles.spinner} />
      </div>
    );
  }
  // Null means full height. For example 4:3 gives a box of 281 design units placed 100 units from
  // the top, while 9:16 gives '100%' with no top margin.
  const height = ratioInfo(aspectRatio).previewHeight;
  // A closed camera only hides the box through visibility, so the video view stays mounted and
  // keeps its canvas for when the camera reopens. The key is the canvas's user id, so a different
  // user id mounts a fresh view instead of reusing the old one.
  return (
    <div
      className={styles.preview}
      data-testid="camera-preview"
      data-ratio={ratioInfo(aspectRatio).label}
      style={{
        marginTop: aspectRatio === VideoAspectRatio.aspect_9_16 ? 0 : u(100),
        height: height === null ? '100%' : u(height),
        visibility: isCameraOpen ? 'visible' : 'hidden',
      }}
    >
      <RtcVideoView key={localRenderContext.userId} canvas={localRenderContext} className={styles.video} />
    </div>
  );
});

/**
 * One button of the function grid. The badge is left out for a count below 1, shows the number
 * itself up to 99, and reads "99+" from 100 on, which keeps it narrow.
 */
function Tile({ tile }: { tile: FunctionModel }) {
  return (
    <button type="button" className={styles.tile} onClick={tile.onTap} data-testid="function-tile">
      <span className={styles.tileIcon}>
        <LoadAssetImage name={tile.icon} width={24} height={24} />
        {tile.count >= 1 ? (
          <span className={styles.badge} data-testid="tile-badge">
            {tile.count >= 100 ? '99+' : tile.count}
          </span>
        ) : null}
      </span>
      <span className={styles.tileTitle}>{tile.title}</span>
    </button>
  );
}

/**
 * The sheet works with positions in VIDEO_ASPECT_RATIOS, not with enum values: the current ratio
 * is turned into an index here and the picked index is turned back on change. Picking position 1,
 * for instance, applies aspect_4_3. The list's order therefore has to match the order in which the
 * sheet shows its choices.
 */
async function openRatioSheet(logic: CreateLiveController) {
  // Loaded on the first opening; later openings get the already loaded module from the import
  // cache.
  const { VideoConfigPage } = await import('../widgets/picture_ratio');
  await showBottomSheetChild(
    <VideoConfigPage
      index={VIDEO_ASPECT_RATIOS.indexOf(logic.state.aspectRatio)}
      onChanged={(i) => void logic.applyAspectRatio(VIDEO_ASPECT_RATIOS[i])}
    />,
    '画面比例',
    { isClose: true },
  );
}

/**
 * The sheet gets a transparent ground and no padding because the panel draws its own, with the
 * slider floating above it. The controller itself is handed over, so the panel follows changes to
 * the items while it is open.
 */
async function openEffectSheet(logic: CreateLiveController) {
  const { VideoEffectView } = await import('../widgets/beauty_panel');
  await showBottomSheetChild(<VideoEffectView logic={logic} />, '', { bgColor: 'transparent', padding: 0 });
}

/**
 * The picker works directly on the controller's match store, so there is no result to carry back;
 * the promise only tells that the sheet has closed.
 */
async function openMatchPicker(logic: CreateLiveController) {
  const { openChooseMatchList } = await import('../widgets/match_picker');
  await openChooseMatchList(logic.matches);
}

/**
 * The page draws from the controller and sends every action back to it; its own state is just
 * whether the keyboard is up. Because it is an observer, whatever it reads from the controller or
 * its state during render, such as the tab, the addresses or the cover, redraws it on change.
 */
export const CreateLiveNewPage = observer(function CreateLiveNewPage() {
  const logic = useLogic(() => new CreateLiveController());
  const route = useRouteEntry();
  // While true, the cover and title block is shifted up so the keyboard doesn't cover the input:
  // by 120 units in camera mode and by 30 in encoder mode, where more controls stand below the
  // block.
  const [keyboard, setKeyboard] = useState(false);
  useKeyboardVisibility(setKeyboard);
  // Hands the controller what only the page has: its route entry and the functions that open the
  // sheets. The controller can then open a sheet from a tile's tap without importing any
  // component. This runs after the first render has been committed, so the openers can't be relied
  // on while the controller is being constructed or during that first render.
  useEffect(() => {
    logic.attachRoute(route);
    logic.openRatioSheet = () => openRatioSheet(logic);
    logic.openEffectSheet = () => openEffectSheet(logic);
  }, [logic, route]);

  // Tab 1 is the encoder mode and any other index counts as the camera mode. This one flag picks
  // the picture, the sync choice and the push address below.
  const obs = logic.tabIndex === 1;
  const s = logic.state;
  // Reading isCameraOpen here also makes the page observe it, so the tile list is rebuilt when the
  // camera is switched.
  const tiles = logic.getFunctionsList(s.isCameraOpen, () => void openMatchPicker(logic));
  // At most one moving picture is mounted: the camera preview outside encoder mode, or the player
  // in encoder mode once there is a pull address. The cover image fills in only when the camera is
  // closed and a cover exists. The start button is marked with aria-disabled and not with
  // disabled, so a tap reaches createRoom even while canCreate is false.
  return (
    <div className={styles.page} data-testid="create-live-new-page" data-mode={obs ? 'obs' : 'local'}>
      {!obs ? <CameraPreview logic={logic} /> : null}
      {!obs && !s.isCameraOpen && s.coverImg ? (
        <div className={styles.coverInstead} data-testid="camera-off-cover">
          <CachedImage url={s.coverImg} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
      ) : null}
      {obs && logic.pullAddress ? (
        <Suspense fallback={null}>
          <CommonVideoWidget
            url={logic.pullAddress}
            height="100%"
            onError={(e) => {
              // Player errors are logged in development builds only and change nothing on the
              // page; whether a stream is arriving is reported separately through onVideoStream.
              if (import.meta.env.DEV) console.debug(`播放器错误: ${e}`);
            }}
            onVideoStream={(received) => logic.onVideoStream(received)}
          />
        </Suspense>
      ) : null}
      <div className={styles.bar}>
        <CustomAppBar
          backgroundColor="transparent"
          backIcon="icon_left_24_white@2x.png"
          customTitle={
            logic.tabsReady ? (
              <TitleTabBar
                tabs={logic.tabs}
                index={logic.tabIndex}
                selectedColor="#FFFFFF"
                unselectedColor="#9A9A9A"
                onTap={(i) => logic.setTab(i)}
              />
            ) : null
          }
        />
      </div>
      <div className={styles.lower}>
        <div
          className={styles.info}
          style={{ transform: keyboard ? `translateY(calc(${obs ? -30 : -120} * var(--u)))` : undefined }}
        >
          <div className={styles.cover} data-testid="live-cover">
            {s.coverImg ? (
              <CachedImage
                url={s.coverImg}
                fit="cover"
                defaultImg="mine/img_cover_loading@2x.png"
                style={{ width: '100%', height: '100%' }}
              />
            ) : (
              <LoadAssetImage name="mine/img_cover_loading@2x.png" width={72} height={72} />
            )}
            <span className={styles.coverCaption}>直播封面图</span>
          </div>
          <label className={styles.titleField}>
            <input
              className={styles.titleInput}
              value={logic.title}
              placeholder="请输入10字以内标题"
              enterKeyHint="done"
              aria-label="直播间标题"
              onChange={(e) => logic.setTitle(e.target.value)}
              onKeyDown={(e) => {
                // Leaving the field on Enter dismisses the on-screen keyboard; there is no form
                // here to submit.
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
            />
            <LoadAssetImage name="mine/icon_feedback_outline_24@2x.png" width={18} height={18} />
          </label>
        </div>
        {obs ? (
          <div className={styles.sync} role="radiogroup" aria-label="是否同步至沐岩">
            <span>是否同步至沐岩：</span>
            {[true, false].map((yes) => (
              <button
                key={String(yes)}
                type="button"
                role="radio"
                aria-checked={logic.obsSyncTavlo === yes}
                className={styles.radio}
                onClick={() => logic.setObsSync(yes)}
              >
                <LoadAssetImage
                  name={logic.obsSyncTavlo === yes ? 'icon_radio_sel_20@2x.png' : 'icon_radio_nor_20@2x.png'}
                  width={18}
                  height={18}
                />
                {yes ? '是' : '否'}
              </button>
            ))}
          </div>
        ) : null}
        <div className={tiles.length === 1 ? styles.single : styles.grid}>
          {tiles.map((t) => (
            <Tile key={t.title} tile={t} />
          ))}
        </div>
        {obs ? (
          logic.pushAddress ? (
            <div className={styles.address} data-testid="push-address">
              <span className={styles.addressText}>{logic.pushAddress}</span>
              <button
                type="button"
                className={styles.copy}
                aria-label="复制推流地址"
                onClick={() => void logic.copyToClipboard()}
              >
                <LoadAssetImage name="mine/icon_copy_24@2x.png" width={20} height={20} />
              </button>
            </div>
          ) : (
            <button type="button" className={styles.generate} onClick={() => void logic.createStream()}>
              生成推流地址
            </button>
          )
        ) : null}
        <button
          type="button"
          className={logic.canCreate ? `${styles.start} ${styles.startOn}` : styles.start}
          aria-disabled={!logic.canCreate}
          data-testid="start-live"
          onClick={() => void logic.createRoom()}
        >
          开始直播
        </button>
      </div>
    </div>
  );
});

/**
 * React.lazy expects a default export, so the page can be loaded that way without the mapping that
 * CommonVideoWidget needs above.
 */
export default CreateLiveNewPage;
