// The pictures of the overlays' buttons, drawn as icons in the page.
import {
  ArrowsAltOutline,
  AudioMutedOutline,
  AudioOutline,
  CameraOutline,
  CloseCircleOutline,
  EditSOutline,
  EyeInvisibleOutline,
  LinkOutline,
  LoopOutline,
  MoreOutline,
  RedoOutline,
  ShrinkOutline,
  SoundMuteOutline,
  SoundOutline,
  StopOutline,
  UnorderedListOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

type Icon = ComponentType<{ fontSize?: number | string; color?: string; style?: CSSProperties }>;

/** Button pictures by name; a name not listed is looked up among the app's pictures. */
export const overlayIcons: Readonly<Record<string, Icon>> = {
  refresh: RedoOutline,
  unlink: LinkOutline,
  clean: EyeInvisibleOutline,
  sound: SoundOutline,
  soundMuted: SoundMuteOutline,
  leave: ShrinkOutline,
  fullScreen: ArrowsAltOutline,
  mic: AudioOutline,
  micMuted: AudioMutedOutline,
  endLive: StopOutline,
  more: MoreOutline,
  close: CloseCircleOutline,
  edit: EditSOutline,
  matchStream: UnorderedListOutline,
  volume: SoundOutline,
  flip: LoopOutline,
  mirror: VideoOutline,
  cameraOff: CameraOutline,
  cameraOn: CameraOutline,
  CameraOutline,
  LoopOutline,
  VideoOutline,
  EditSOutline,
  UnorderedListOutline,
};
