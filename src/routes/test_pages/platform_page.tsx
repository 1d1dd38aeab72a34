// Test-only page for the device services in a real browser: full screen and orientation, the screen wake lock,
// the clipboard, camera and microphone, and a card floating over the page that docks at a corner.
import { useEffect, useRef, useState } from 'react';
import { type DockCorner, DragOverlay } from '@/common/components/drag_overlay';
import { type CaptureStream, clipboard, fullScreen, mediaCapture, type WakeLockHold, wakeLock } from '@/platform';

/**
 * One style for the state rows under the buttons; "as const" keeps the literal types.
 */
const line = { fontSize: 12, padding: '2px 8px' } as const;

export default function PlatformPage() {
  const [full, setFull] = useState('');
  // Starts from the service's present state, so a lock already held when the page mounts shows
  // correctly.
  const [awake, setAwake] = useState(wakeLock().isHeld());
  const [copied, setCopied] = useState('');
  const [camera, setCamera] = useState('');
  const [taps, setTaps] = useState(0);
  const [dock, setDock] = useState<DockCorner>('bottomRight');
  // Refs, not state: the handlers and the unmount clean-up need the current holder, and changing
  // it needs no render. Null means there is nothing to release.
  const hold = useRef<WakeLockHold | null>(null);
  const capture = useRef<CaptureStream | null>(null);
  const video = useRef<HTMLVideoElement>(null);

  // The arrow hands React whatever onChange returns, as this effect's clean-up.
  useEffect(() => wakeLock().onChange(setAwake), []);
  // With no dependencies this clean-up runs on unmount. It reads the refs at that moment, so it
  // releases what is held then, not what was held at mount.
  useEffect(
    () => () => {
      hold.current?.release();
      capture.current?.release();
    },
    [],
  );

  // Full screen is requested first because browsers commonly allow an orientation lock only to a
  // full-screen document. A false from either call does not stop the next step; the text reports
  // both, with the bar mode read back from the service.
  const enterFull = async () => {
    const entered = await fullScreen().enter();
    const locked = await fullScreen().setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await fullScreen().setSystemUiMode('immersiveSticky');
    setFull(`全屏:${entered ? '是' : '否'} 横屏锁定:${locked ? '是' : '否'} 系统栏:${fullScreen().systemUi().mode}`);
  };
  const exitFull = async () => {
    const left = await fullScreen().exit();
    await fullScreen().setPreferredOrientations(['portraitUp']);
    await fullScreen().setSystemUiMode('edgeToEdge');
    setFull(`退出全屏:${left ? '是' : '否'}`);
  };
  // The read-back is tried even when the write reports failure. Only null or undefined becomes
  // "无法读取"; an empty string would show as it is.
  const copy = async () => {
    const ok = await clipboard().writeText('岚舟体育 复制测试');
    setCopied(`复制:${ok ? '成功' : '失败'} 读回:${(await clipboard().readText()) ?? '无法读取'}`);
  };
  // A refusal returns before the refs and the video element are touched, showing the reason beside
  // the permission state.
  const openCamera = async () => {
    const result = await mediaCapture().open({ video: { facingMode: 'user', width: 640, height: 480 }, audio: true });
    if (!result.ok) {
      setCamera(`摄像头:${result.reason} 权限:${await mediaCapture().permission('camera')}`);
      return;
    }
    // Kept so that closeCamera or the unmount clean-up can release the devices.
    capture.current = result.capture;
    // A MediaStream is an object, not a URL, so it goes to srcObject on the element itself.
    if (video.current) video.current.srcObject = result.capture.stream;
    const tracks = result.capture.stream.getTracks();
    // One video and one audio track read "视频1 音频1"; "live" is added only if no track has another
    // state.
    setCamera(
      `摄像头:已打开 视频${result.capture.stream.getVideoTracks().length} 音频${
        result.capture.stream.getAudioTracks().length
      } 权限:${await mediaCapture().permission('camera')} ${tracks.every((t) => t.readyState === 'live') ? 'live' : ''}`,
    );
  };
  // Without an open capture the old text stays. The local "c" keeps the tracks readable after the
  // ref is cleared, so the text can tell whether the release ended them all.
  const closeCamera = () => {
    const c = capture.current;
    if (!c) return;
    c.release();
    capture.current = null;
    if (video.current) video.current.srcObject = null;
    setCamera(`摄像头:已释放 ${c.stream.getTracks().every((t) => t.readyState === 'ended') ? 'ended' : 'live'}`);
  };

  return (
    <div data-testid="platform-page" style={{ height: '100vh', background: '#F4F5F7' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4, fontSize: 12 }}>
        <button type="button" onClick={enterFull}>
          全屏横屏
        </button>
        <button type="button" onClick={exitFull}>
          退出全屏
        </button>
        <button
          type="button"
          onClick={() => {
            // A second tap keeps the first hold, so one release is enough to match it.
            hold.current ??= wakeLock().keepAwake();
          }}
        >
          保持常亮
        </button>
        <button
          type="button"
          onClick={() => {
            // Clearing the ref lets a later tap take a new hold and keeps unmount from releasing
            // this one again.
            hold.current?.release();
            hold.current = null;
          }}
        >
          取消常亮
        </button>
        <button type="button" onClick={copy}>
          复制
        </button>
        <button type="button" onClick={openCamera}>
          打开摄像头
        </button>
        <button type="button" onClick={closeCamera}>
          关闭摄像头
        </button>
      </div>
      <div style={line} data-testid="full-state">
        {full}
      </div>
      <div style={line} data-testid="awake-state">
        常亮:{awake ? '是' : '否'}
      </div>
      <div style={line} data-testid="copy-state">
        {copied}
      </div>
      <div style={line} data-testid="camera-state">
        {camera}
      </div>
      <div style={line} data-testid="overlay-state">
        停靠:{dock} 点按:{taps}
      </div>
      <video ref={video} autoPlay muted playsInline style={{ width: 160, height: 120, background: '#000' }} />
      <DragOverlay margin={{ left: 10, right: 10, top: 110, bottom: 140 }} onDock={setDock}>
        <button
          type="button"
          data-testid="floating-card"
          onClick={() => setTaps((n) => n + 1)}
          style={{ width: 'calc(66 * var(--u))', height: 'calc(92 * var(--u))', border: 0, borderRadius: 6 }}
        >
          直播
        </button>
      </DragOverlay>
    </div>
  );
}
