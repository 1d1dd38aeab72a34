// The room's first picture: the first frame any <video> of the page has presented. The chat waits for it, since
// its history's rows, their pictures and the barrage took the main thread from the room's start (the engine's
// signalling, the player's first segments) and held the picture back by a third.

/** Longest the chat waits for a picture that was to come (a stream that fails, a slow device). */
export const CHAT_WAIT_MS = 2000;

/**
 * Whether a room is to show a picture the chat should wait for: until its detail is in, and then while it is live
 * with the encoder's stream or the host's camera on. A room that ended or broadcasts voice only shows its chat at
 * once.
 */
export function awaitsPicture(room: { loaded: boolean; status: number; liveMethod: number; cameraOpen: boolean }) {
  if (!room.loaded) return true;
  return room.status === 2 && (room.liveMethod === 2 || (room.liveMethod === 1 && room.cameraOpen));
}

/** `readyState` once the current frame is in. */
const HAVE_CURRENT_DATA = 2;

type FrameVideo = HTMLVideoElement & { requestVideoFrameCallback?: (fn: () => void) => number };

/**
 * Calls `done` once: after the first frame of a <video> within `root` has been presented (its data loaded, or a
 * player already playing moved in from the floating window, then the frame callback), or after `waitMs`,
 * whichever comes first. Media events do not bubble; their capture phase passes `root` all the same. Answers a
 * function that cancels the wait.
 */
export function afterFirstPicture(root: HTMLElement, done: () => void, waitMs = CHAT_WAIT_MS): () => void {
  let over = false;
  const finish = () => {
    if (over) return;
    cancel();
    done();
  };
  const picture = (video: FrameVideo) => {
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(finish);
    else finish();
  };
  const loaded = (e: Event) => {
    if (e.target instanceof HTMLVideoElement) picture(e.target);
  };
  const playingIn = (node: Node) => {
    if (!(node instanceof Element)) return;
    const videos = node instanceof HTMLVideoElement ? [node] : node.querySelectorAll('video');
    for (const v of videos) if (v.readyState >= HAVE_CURRENT_DATA) picture(v);
  };
  const timer = setTimeout(finish, waitMs);
  root.addEventListener('loadeddata', loaded, { capture: true });
  const moved =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver((records) => {
          for (const r of records) r.addedNodes.forEach(playingIn);
        });
  moved?.observe(root, { childList: true, subtree: true });
  const cancel = () => {
    over = true;
    clearTimeout(timer);
    root.removeEventListener('loadeddata', loaded, { capture: true });
    moved?.disconnect();
  };
  playingIn(root);
  return cancel;
}
