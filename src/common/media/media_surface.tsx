import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type MediaPlace, MediaPlayer, type MediaPlayerOptions } from './media_player';
import type { MediaValue } from './media_value';

export interface MediaSurfaceProps extends MediaPlace {
  player: MediaPlayer;
  className?: string;
  style?: CSSProperties;
}

/**
 * A place for the player's picture. The element moves in when the surface mounts and back to the place before
 * when it unmounts, so one playing element can be inline, then full screen, then inline again.
 */
export function MediaSurface({ player, fit = 'contain', position = 'center', className, style }: MediaSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const place = useRef({ fit, position });
  place.current = { fit, position };
  useLayoutEffect(() => {
    if (!box.current || player.isDisposed) return;
    return player.attach(box.current, place.current);
  }, [player]);
  // A new fit restyles the picture where it is; taking it out and back could pause it.
  useLayoutEffect(() => {
    if (box.current) player.setPlace(box.current, { fit, position });
  }, [player, fit, position]);
  return <div ref={box} className={className} style={{ width: '100%', height: '100%', ...style }} />;
}

/** One field of the player's value; the caller rebuilds only when that field changes. */
export function useMediaField<K extends keyof MediaValue>(player: MediaPlayer | null | undefined, field: K) {
  const subscribe = useCallback((fn: () => void) => player?.on(field, fn) ?? (() => undefined), [player, field]);
  return useSyncExternalStore(subscribe, () => (player ? player.value[field] : undefined)) as MediaValue[K] | undefined;
}

/** The player's whole value; the caller rebuilds on every change. */
export function useMediaValue(player: MediaPlayer | null | undefined): MediaValue | undefined {
  const subscribe = useCallback((fn: () => void) => player?.subscribe(fn) ?? (() => undefined), [player]);
  return useSyncExternalStore(subscribe, () => player?.value);
}

/**
 * A player that lives as long as the calling view: made on its first build, disposed when it unmounts for good
 * (a microtask later, so StrictMode's simulated unmount and remount keep it).
 */
export function useMediaPlayer(options?: MediaPlayerOptions): MediaPlayer {
  const ref = useRef<{ player: MediaPlayer; alive: number } | null>(null);
  if (ref.current === null) ref.current = { player: new MediaPlayer(options), alive: 0 };
  const slot = ref.current;
  useEffect(() => {
    slot.alive++;
    return () => {
      slot.alive--;
      queueMicrotask(() => {
        if (slot.alive === 0) slot.player.dispose();
      });
    };
  }, []);
  return slot.player;
}
