/*
 * Provides the buttons of the player's controls. The visible toggles take their icon and label
 * from the control and video managers and send their taps to the control manager, keeping no state
 * of their own, so several copies of one toggle stay in step. They share one tap target, which
 * handles the label and click propagation.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from '../flick_player.module.css';
import { useFlickControlManager, useFlickVideoManager } from '../managers';
import { FlickIcon } from './icons';

/** A tap target of the controls; its tap is its own and does not also show or hide the controls. */
export function FlickTap({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.tap}
      style={style}
      onClick={(e) => {
        // The large play toggle sits inside the tap layer; without this its click would bubble up
        // and show or hide the controls too.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

export interface FlickPlayToggleProps {
  size?: number;
  color?: string;
  /** Inset around the icon, in pixels. */
  insets?: number;
  decoration?: CSSProperties;
}

export function FlickPlayToggle({ size, color, insets = 0, decoration }: FlickPlayToggleProps) {
  const control = useFlickControlManager();
  const video = useFlickVideoManager();
  // The end is tested first, so an ended video offers replay whatever isPlaying says. The tap
  // handler below tests the same flag, which keeps icon and action in agreement.
  const [name, label] = video.isVideoEnded
    ? (['replay', '重播'] as const)
    : video.isPlaying
      ? (['pause', '暂停'] as const)
      : (['play', '播放'] as const);
  // The decoration is spread after the padding, so a padding given there overrides insets.
  return (
    <FlickTap
      label={label}
      style={{ padding: insets, ...decoration }}
      onTap={() => void (video.isVideoEnded ? control.replay() : control.togglePlay())}
    >
      <FlickIcon name={name} size={size} color={color} />
    </FlickTap>
  );
}

export function FlickSoundToggle({ size = 20 }: { size?: number }) {
  const control = useFlickControlManager();
  return (
    <FlickTap label={control.isMuted ? '取消静音' : '静音'} onTap={() => void control.toggleMute()}>
      <FlickIcon name={control.isMuted ? 'volumeOff' : 'volumeUp'} size={size} />
    </FlickTap>
  );
}

export function FlickFullScreenToggle({ size = 20 }: { size?: number }) {
  const control = useFlickControlManager();
  return (
    <FlickTap label={control.isFullscreen ? '退出全屏' : '全屏'} onTap={() => control.toggleFullscreen()}>
      <FlickIcon name={control.isFullscreen ? 'fullscreenExit' : 'fullscreen'} size={size} />
    </FlickTap>
  );
}

/**
 * Its tap toggles rather than leaves, so it works as a back button only while full screen is on,
 * which is when the portrait controls render it.
 */
export function FlickFullScreenBackToggle({ size = 20 }: { size?: number }) {
  const control = useFlickControlManager();
  return (
    <FlickTap label="返回" onTap={() => control.toggleFullscreen()}>
      <FlickIcon name="back" size={size} />
    </FlickTap>
  );
}

/** The subtitle slot: the player shows no subtitles, so it stays empty. */
export function FlickSubtitleToggle(_props: { size?: number }) {
  useFlickControlManager();
  useFlickVideoManager();
  return null;
}
