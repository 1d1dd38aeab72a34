// Test-only pages of the media kit: the app's own player as the plan page sets it up (cover, tap, play), and the
// shared video view over both test streams. Full-screen and orientation requests are logged on the page.
import { useEffect, useState } from 'react';
import {
  FlickManager,
  FlickPortraitControls,
  FlickVideoPlayer,
  FlickVideoWithControls,
} from '@/common/components/flick_player';
import { FlickIcon } from '@/common/components/flick_player/controls/icons';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { CommonVideoWidget } from '@/common/components/shared_video_view';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { MediaPlayer } from '@/common/media';
import { u } from '@/common/style/units';
import { setFullScreenService } from '@/platform/full_screen';
import { wakeLock } from '@/platform/wake_lock';
import { LoggedFullScreen } from './logged_full_screen';

/**
 * Root-relative paths, so the page's own origin has to serve both streams. The player page falls
 * back to the HLS one when its route carries no src, and the shared view gets both as one
 * playlist, HLS first.
 */
const STREAMS = { hls: '/streams/test.m3u8', flv: '/streams/test.flv' } as const;

/**
 * The whole cover is one button, so a tap on the icon and a tap beside it both call onTap. The
 * button is the positioned parent of the icon's span: 50% puts the span's top left corner at the
 * centre, and the translate pulls it back by half its own size, 20 px each way for a 40 px box.
 */
function CoverWithPlay({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="plan-video-cover"
      aria-label="播放视频"
      onClick={onTap}
      style={{ position: 'relative', width: '100%', height: '100%', border: 0, padding: 0, background: '#000' }}
    >
      <LoadAssetImage name="img_cover_loading@2x.png" fit="contain" style={{ width: '100%', height: '100%' }} />
      <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
        <LoadAssetImage name="plan/icon_play_24@2x.png" width={40} height={40} />
      </span>
    </button>
  );
}

/**
 * Nothing is opened on mount: the stream loads when the cover is tapped. The remove button takes
 * away the player view alone, while the manager lives on until the whole page unmounts, so a test
 * can tell the two endings apart.
 */
function PlayerPage() {
  const { arguments: args } = useRoute();
  const src: string = args?.src ?? STREAMS.hls;
  const [log, setLog] = useState<string[]>([]);
  const [held, setHeld] = useState(false);
  const [removed, setRemoved] = useState(false);
  // The initialiser form matters: each log entry or wake change renders the page again, and a
  // plain expression would build another player every time.
  const [flick] = useState(() => new FlickManager(new MediaPlayer()));

  // A plain object kept in state and changed in place: it causes no render, and it is the same
  // object after a simulated remount, which is what lets the delayed clean-up see the new mount.
  const [holders] = useState({ count: 0 });
  // In place before the player's own first effects run.
  useState(() => {
    // The log is copied because React skips a render when it is handed the same array again.
    const service = new LoggedFullScreen(() => setLog([...service.log]));
    setFullScreenService(service);
  });

  useEffect(() => {
    holders.count++;
    // Subscribed first, then read once, so a lock already held when the page mounts shows as well.
    const offWake = wakeLock().onChange(setHeld);
    setHeld(wakeLock().isHeld());
    return () => {
      offWake();
      holders.count--;
      // A microtask later, so a simulated unmount and remount keeps the player.
      queueMicrotask(() => {
        // Simulated remount: the count goes 1, 0, 1 before the microtask runs, so it stops here.
        // Real leave: it goes 1, 0 and stays there, so the logger is taken out and the player
        // disposed.
        if (holders.count > 0) return;
        setFullScreenService(undefined);
        flick.dispose();
      });
    };
  }, []);

  // Opens without autoplay and then plays through the control manager, so the start takes the same
  // path as the manager's other play calls. The await keeps play from being asked for before the
  // open has settled. Without a controller the tap does nothing.
  const start = async () => {
    const controller = flick.videoManager.videoController;
    if (!controller) return;
    await controller.open(src, { autoplay: false });
    await flick.controlManager.play();
  };

  return (
    <div data-testid="video-player-page" style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      <div style={{ padding: u(12), fontSize: u(16), fontWeight: 600 }}>方案视频</div>
      <div style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
        {removed ? null : (
          <FlickVideoPlayer
            flickManager={flick}
            flickVideoWithControls={
              <FlickVideoWithControls
                controls={<FlickPortraitControls iconSize={20} fontSize={12} />}
                loadingCover={<CoverWithPlay onTap={() => void start()} />}
                errorView={
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
                    <FlickIcon name="error" color="#fff" />
                  </div>
                }
                fit="contain"
                backgroundColor="black"
                textStyle={{ color: '#fff', fontSize: 12 }}
                iconTheme={{ color: '#fff', size: 20 }}
                loadingAspectRatio={16 / 9}
                fixedAspectRatio={16 / 9}
              />
            }
          />
        )}
      </div>
      <div style={{ padding: u(12), display: 'grid', gap: u(8), fontSize: u(12) }}>
        <button type="button" data-testid="remove-player" onClick={() => setRemoved(true)}>
          移除播放器
        </button>
        <div data-testid="screen-log">{log.join(' ')}</div>
        <div data-testid="wake-state">常亮:{held ? '是' : '否'}</div>
      </div>
      <div style={{ padding: `0 ${u(12)} ${u(6)}`, fontSize: u(14), fontWeight: 600 }}>比赛视频</div>
      <SharedVideo />
    </div>
  );
}

/**
 * Holds its own counts, so a tap or an error here renders this part again and leaves the player
 * above alone.
 */
function SharedVideo() {
  // Kept in state so the reopen button can pass a copy: the addresses stay the same, but the view
  // receives a new array.
  const [playlist, setPlaylist] = useState<readonly string[]>([STREAMS.hls, STREAMS.flv]);
  const [taps, setTaps] = useState(0);
  const [errors, setErrors] = useState<string[]>([]);
  return (
    <div>
      <CommonVideoWidget
        playlist={playlist}
        height={211}
        showProgress
        onPlayerCreated={(p) => {
          // Puts the player within reach of a browser test's page scripts; a later player replaces
          // the earlier one.
          (window as { __sharedPlayer?: MediaPlayer }).__sharedPlayer = p;
        }}
        onTap={() => setTaps((n) => n + 1)}
        onError={(t) => setErrors((e) => [...e, t])}
      />
      <div style={{ padding: u(12), display: 'grid', gap: u(8), fontSize: u(12) }}>
        <button type="button" onClick={() => setPlaylist([...playlist])}>
          重新打开列表
        </button>
        <div data-testid="shared-state">
          点按:{taps} 错误:{errors.length}
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons push the same component under the same name, and only the src argument differs.
 * PlayerPage is pushed directly, so it needs no entry in the test route table.
 */
export default function VideoTestPage() {
  return (
    <div data-testid="video-test-page" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button
        type="button"
        onClick={() => void Get.push(PlayerPage, { name: 'VideoPlayerPage', arguments: { src: STREAMS.hls } })}
      >
        打开播放页 HLS
      </button>
      <button
        type="button"
        onClick={() => void Get.push(PlayerPage, { name: 'VideoPlayerPage', arguments: { src: STREAMS.flv } })}
      >
        打开播放页 FLV
      </button>
    </div>
  );
}
