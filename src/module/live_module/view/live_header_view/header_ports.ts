// What the head reads of the room controller and the live session. The real ones fit these shapes; the head
// only reads them (the remote view descriptors it registers aside).
import type { ReactNode } from 'react';
import type { LiveEndStats } from './end_views';

export { remoteViewKey } from '../../voice/logic/live_voice_media';

/** A co-host room of the page room. */
export interface HeadLianMai {
  createUserId?: string | number | null;
  hostExpertName?: string | null;
  hostExpertImg?: string | null;
  fullCoverImg?: string | null;
  mic?: number | null;
  camera?: number | null;
  liveType?: number | null;
}

/** The page room's detail as the head reads it. */
export interface HeadDetail extends LiveEndStats {
  status?: number;
  liveType?: number;
  liveMethod?: number;
  camera?: number | null;
  mic?: number | null;
  fullCoverImg?: string | null;
  hostExpertName?: string | null;
  hostExpertImg?: string | null;
  createUserId?: string | number | null;
  appExtList?: readonly { width?: number | null }[] | null;
  lianMaiList?: readonly HeadLianMai[] | null;
}

export interface HeadLogic {
  readonly liveDetail: HeadDetail;
  /** The host camera as the engine reports it (1 on). */
  readonly cameraStatus: number;
  readonly isCameraOpen: boolean;
}

/** One video the engine draws: a local or remote track of a user in a room. */
export interface HeadViewContext {
  readonly roomId: string;
  readonly userId: string;
}

/** A speaking level; observable in the session. */
export interface HeadLevel {
  get(): number;
}

export interface HeadSession {
  readonly liveLogic: HeadLogic | null;
  readonly roomId: string;
  readonly hasVideo: boolean;
  readonly lianMaiLength: number;
  readonly getContainRTCVideo: boolean;
  readonly isInitializeRTC: boolean;
  readonly isFull: boolean;
  readonly mainViewContext: HeadViewContext | null;
  readonly remoteViewMap: Map<string, HeadViewContext>;
  readonly hostAudioLevel: HeadLevel;
  readonly slotLevels: readonly { userId: string; level: HeadLevel }[];
  /** Adds a remote view descriptor for a co-host's host in the joined room. */
  addRemoteView(key: string, roomId: string, userId: string): void;
  /** The session's stream player's view. */
  streamView(height: number, cover: { needThumb: boolean; src: string }): ReactNode;
  /** The engine's view of a descriptor, filling its box. */
  videoView(context: HeadViewContext): ReactNode;
  /** The overlay shows, and its auto-hide starts again, whenever a head is made. */
  showControls(): void;
}
