import { type ComponentType, type CSSProperties, useEffect, useState } from 'react';
import { u } from '../units';

export interface LottieLiveProps {
  width?: number;
  className?: string;
}

interface Player {
  Svg: ComponentType<{ src: unknown; autoplay?: boolean; loop?: boolean; style?: CSSProperties }>;
  data: unknown;
}

// The animation library is large and no first screen needs it: it loads the first time a mark shows on screen,
// once for all marks. Until then (and after a failed load) the mark keeps its place, empty.
let player: Player | null = null;
let loading: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loading ??= Promise.all([import('lottie-react'), import('@/assets/lottie/live_white.json')]).then(
    ([lib, json]) => {
      player = { Svg: lib.LottieSvg as Player['Svg'], data: json.default };
      return player;
    },
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Whether the element shows on screen; false until first measured, true where nothing can tell. */
function useOnScreen(el: HTMLElement | null): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) setShown(e.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return shown;
}

/** The small looping "live" bars, white, with 2 of space to their right; they play only while on screen. */
export function LottieLive({ width = 12, className }: LottieLiveProps) {
  const [el, setEl] = useState<HTMLSpanElement | null>(null);
  const onScreen = useOnScreen(el);
  const [loaded, setLoaded] = useState<Player | null>(player);
  useEffect(() => {
    if (!onScreen || loaded) return;
    let live = true;
    loadPlayer().then(
      (p) => {
        if (live) setLoaded(p);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [onScreen, loaded]);
  return (
    <span
      ref={setEl}
      className={className}
      aria-hidden="true"
      data-testid="lottie-live"
      style={{ display: 'inline-block', width: u(width), height: u(width), marginRight: u(2), flexShrink: 0 }}
    >
      {/* Off screen the animation is dropped rather than left running: it would cost the list's frames. */}
      {loaded && onScreen ? (
        <loaded.Svg src={loaded.data} autoplay loop style={{ width: '100%', height: '100%' }} />
      ) : null}
    </span>
  );
}
