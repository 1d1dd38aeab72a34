// The head of the live room page: what the room broadcasts (the host's camera, the match or encoder stream, the
// co-host rooms with their speaking levels, a picture-in-picture of the host over the match stream), or the end
// view once the live is over.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { BlurView } from '@/common/components/blur_view';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style/units';
import { DEFAULT_COVER, LiveEnd, LiveHostEnd } from './end_views';
import { adaptionSize, type HeadState, headHeight, type ScreenMetrics, type TileSize } from './head_size';
import type { HeadDetail, HeadLevel, HeadLianMai, HeadLogic, HeadSession, HeadViewContext } from './header_ports';
import { remoteViewKey } from './header_ports';
import styles from './live_header_view.module.css';
import { LiveSpeakWidget } from './live_speak_widget';
import { useScreenMetrics } from './screen_metrics';

export const PIP_WIDTH = 96;
export const PIP_HEIGHT = 72;
/** The head draws again this long after each update, to pick up co-hosts and views registered meanwhile. */
export const RELOAD_MS = 500;
const AVATAR_DEFAULT = 'avatar_default@2x.png';
const VOICE_BADGE = 'live/icon_voice_red_24@2x.png';
const SPEAKING_LEVEL = 20;

export interface LiveHeaderViewProps {
  logic: HeadLogic;
  isOwnRoom: boolean;
  session: HeadSession;
  /** The page's update count: each update loads the co-host list again. */
  revision?: number;
  /** For tests: the screen as given rather than as measured. */
  metrics?: ScreenMetrics;
}

const text = (v: string | number | null | undefined): string => (v == null ? '' : String(v));

/** What every part of one build reads, computed once at its start. */
interface Build {
  detail: HeadDetail;
  logic: HeadLogic;
  session: HeadSession;
  state: HeadState;
  head: number;
  /** S: the page's controller is the joined one. */
  joined: boolean;
  /** k: the co-host rooms of the last load. */
  list: readonly HeadLianMai[];
  m: ScreenMetrics;
}

export const LiveHeaderView = observer(function LiveHeaderView(props: LiveHeaderViewProps) {
  const measured = useScreenMetrics();
  const m = props.metrics ?? measured;
  const { logic, session, revision = 0 } = props;
  // A fetched detail replaces the record: that is an update of the page, whenever it lands.
  const detail = logic.liveDetail;
  const loaded = useRef<{ revision: number; detail: HeadDetail; list: readonly HeadLianMai[] } | null>(null);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  // Made or updated: the co-host list as it is now; later changes show with the next update.
  if (loaded.current === null || loaded.current.revision !== revision || loaded.current.detail !== detail) {
    loaded.current = { revision, detail, list: detail.lianMaiList ?? [] };
  }

  useEffect(() => {
    session.showControls();
  }, [session]);
  // Their views are registered, and the head draws again a little later to show what arrived meanwhile.
  useEffect(() => {
    registerRemoteViews(loaded.current?.list ?? [], session);
    const timer = setTimeout(redraw, RELOAD_MS);
    return () => clearTimeout(timer);
  }, [revision, detail, logic, session]);

  return <HeadBody {...props} m={m} list={loaded.current.list} tick={tick} />;
});

/** Gives each co-host's host a remote view descriptor in the joined room, once. */
export function registerRemoteViews(list: readonly HeadLianMai[], session: HeadSession): void {
  for (const co of list) {
    if (!session.roomId || co.createUserId == null) continue;
    const uid = String(co.createUserId);
    const key = remoteViewKey(session.roomId, uid);
    if (!session.remoteViewMap.has(key)) session.addRemoteView(key, session.roomId, uid);
  }
}

const HeadBody = observer(function HeadBody({
  logic,
  isOwnRoom,
  session,
  m,
  list,
}: LiveHeaderViewProps & { m: ScreenMetrics; list: readonly HeadLianMai[]; tick: number }) {
  const detail = logic.liveDetail;
  const state: HeadState = {
    hasVideo: session.hasVideo,
    containRtcVideo: session.getContainRTCVideo,
    lianMaiLength: session.lianMaiLength,
    isFull: session.isFull,
    liveType: detail.liveType ?? 0,
    liveMethod: detail.liveMethod ?? 0,
    camera: detail.camera ?? 0,
    appExtWidth: detail.appExtList?.[0]?.width ?? undefined,
  };
  const b: Build = {
    detail,
    logic,
    session,
    state,
    head: headHeight(state, m),
    joined: session.liveLogic === logic,
    list,
    m,
  };
  let content: ReactNode = null;
  if (detail.status === 2) content = <HostLiving b={b} />;
  else if (detail.status === 3 || detail.status === 4) {
    content = isOwnRoom ? (
      <LiveHostEnd cover={text(detail.fullCoverImg)} detail={detail} />
    ) : (
      <LiveEnd cover={text(detail.fullCoverImg)} status={detail.status} />
    );
  }
  return (
    <div
      className={styles.head}
      style={{ height: b.head }}
      data-testid="live-header"
      data-head-height={Math.round(b.head)}
    >
      <div className={styles.stack}>{content}</div>
    </div>
  );
});

function Cover({ src }: { src: string }) {
  return <CachedImage url={src} fit="cover" defaultImg={DEFAULT_COVER} className={styles.fill} />;
}

/**
 * The live head: every block whose condition holds, a later one drawn over the earlier ones. It follows the views
 * and the camera flag itself, as they arrive from the engine between the page's updates.
 */
const HostLiving = observer(function HostLiving({ b }: { b: Build }) {
  const { detail, session, state, head, joined, m } = b;
  const V = state.hasVideo;
  const n = state.lianMaiLength;
  const R = state.containRtcVideo;
  const F = state.isFull;
  const main = session.mainViewContext;
  const cover = text(detail.fullCoverImg);
  const encoder = state.liveMethod === 2 && joined;
  const current = session.liveLogic;
  return (
    <>
      {n === 0 && state.liveMethod === 1 && !F ? (
        <div className={styles.camera} style={{ height: head }} data-testid="live-head-camera">
          <Cover src={cover} />
          {main && !V && joined ? (
            <div className={styles.fill} style={{ visibility: current?.isCameraOpen ? 'visible' : 'hidden' }}>
              {session.videoView(main)}
            </div>
          ) : null}
        </div>
      ) : null}
      {R && n > 0 && !V ? (
        <div className={styles.row} style={{ height: head }} data-testid="live-head-grid">
          {lianMaiGrid(b)}
        </div>
      ) : null}
      {/* The encoder stream takes the player when both would show it: one picture, one place. */}
      {V && joined && !encoder ? (
        <div className={styles.streamColumn} style={{ height: head }} data-testid="live-head-stream">
          <div className={styles.stream}>{session.streamView(head, { needThumb: false, src: cover })}</div>
          {n > 0 && !F ? (
            <div className={styles.strip} style={{ height: 80 * m.h }}>
              {lianMaiVideoStrip(b)}
            </div>
          ) : null}
          {n > 0 && F ? <div className={styles.fullColumn}>{fullScreenColumn(b)}</div> : null}
        </div>
      ) : null}
      {encoder ? (
        <div className={styles.layer} data-testid="live-head-encoder">
          {session.streamView(m.screenHeight, { needThumb: true, src: cover })}
        </div>
      ) : null}
      {/* The host's camera beside the match stream; an encoder room has no camera of its own to show. */}
      {V && n === 0 && R && current?.isCameraOpen && state.liveMethod !== 2 ? (
        <div className={styles.pip} style={{ width: PIP_WIDTH, height: PIP_HEIGHT }} data-testid="live-head-pip">
          <Cover src={cover} />
          {main && joined ? <div className={styles.fill}>{session.videoView(main)}</div> : null}
        </div>
      ) : null}
      {!V && !R && n > 0 ? (
        <div className={styles.layer} style={{ height: head }} data-testid="live-head-voice">
          <BlurView strength={40} className={styles.fill}>
            <Cover src={cover} />
          </BlurView>
          <PureLianMaiVoiceHead b={b} />
        </div>
      ) : null}
    </>
  );
});

/** A tile: video when its camera is on, else its voice. */
function tile(b: Build, k: number, co: HeadLianMai | null, isOwn = false, key?: string | number): ReactNode {
  const size = adaptionSize(k, isOwn, b.state, b.head, b.m);
  const video = isOwn ? b.logic.cameraStatus === 1 : co !== null && co.camera === 1;
  return video ? (
    <VideoTile key={key} b={b} co={co} isOwn={isOwn} size={size} />
  ) : (
    <VoiceTile key={key} b={b} co={co} isOwn={isOwn} size={size} />
  );
}

/** The co-host grid beside the host: one, two or three co-hosts. */
function lianMaiGrid(b: Build): ReactNode {
  const list = b.list;
  const k = list.length;
  if (k === 1) {
    return (
      <>
        {tile(b, k, null, true)}
        <div className={styles.column}>{tile(b, k, list[0])}</div>
      </>
    );
  }
  if (k === 2) {
    return (
      <>
        {tile(b, k, null, true)}
        <div className={styles.column}>
          {tile(b, k, list[0], false, 0)}
          {tile(b, k, list[1], false, 1)}
        </div>
      </>
    );
  }
  if (k === 3) {
    return (
      <>
        <div className={styles.column}>
          {tile(b, k, null, true, 'own')}
          {tile(b, k, list[0], false, 0)}
        </div>
        <div className={styles.column}>
          {tile(b, k, list[1], false, 1)}
          {tile(b, k, list[2], false, 2)}
        </div>
      </>
    );
  }
  return null;
}

/** The strip under the match stream: the host, then each co-host. */
function lianMaiVideoStrip(b: Build): ReactNode {
  const k = b.list.length;
  return [tile(b, k, null, true, 'own'), ...b.list.map((co, i) => tile(b, k, co, false, i))];
}

/** The column beside a full-screen match stream: from the top the last co-host down to the host. */
function fullScreenColumn(b: Build): ReactNode {
  const k = b.list.length;
  const items: ReactNode[] = [<div key="g-own" style={{ height: 4 }} />, tile(b, k, null, true, 'own')];
  b.list.forEach((co, i) => {
    items.push(<div key={`g${i}`} style={{ height: 4 }} />, tile(b, k, co, false, i));
  });
  return items.reverse();
}

function NameLabel({ name, speaking = false }: { name: string; speaking?: boolean }) {
  return (
    <div className={styles.nameLabel}>
      <span className={styles.nameText}>{name}</span>
      {speaking ? <SpeakingBadge /> : null}
    </div>
  );
}

function SpeakingBadge() {
  return (
    <span className={styles.badge} data-testid="live-speaking-badge">
      <LoadAssetImage name={VOICE_BADGE} style={{ width: 10, height: 10 }} />
    </span>
  );
}

const VideoTile = observer(function VideoTile({
  b,
  co,
  isOwn,
  size,
}: {
  b: Build;
  co: HeadLianMai | null;
  isOwn: boolean;
  size: TileSize;
}) {
  let name = '';
  let picture = '';
  let view: HeadViewContext | null | undefined = null;
  if (isOwn) {
    name = text(b.detail.hostExpertName);
    picture = text(b.detail.fullCoverImg);
    const main = b.session.mainViewContext;
    view = main && main.userId === text(b.detail.createUserId) && b.joined ? main : null;
  } else if (co && text(co.createUserId) !== '') {
    name = text(co.hostExpertName);
    picture = text(co.fullCoverImg);
    view = b.session.remoteViewMap.get(remoteViewKey(b.session.roomId, text(co.createUserId)));
  }
  return (
    <div className={styles.tile} style={{ width: size.width, height: size.height }} data-testid="live-video-tile">
      <Cover src={picture} />
      {view && b.session.isInitializeRTC ? <div className={styles.fill}>{b.session.videoView(view)}</div> : null}
      <NameLabel name={name} />
    </div>
  );
});

const NO_LEVEL: HeadLevel = { get: () => 0 };

/** The level of the co-host slot whose user is `uid`; a later slot wins. */
function slotLevel(session: HeadSession, uid: string): HeadLevel {
  let level = NO_LEVEL;
  for (const slot of session.slotLevels) if (uid !== '' && slot.userId === uid) level = slot.level;
  return level;
}

function VoiceTile({ b, co, isOwn, size }: { b: Build; co: HeadLianMai | null; isOwn: boolean; size: TileSize }) {
  let name = '';
  let avatar = '';
  let mic = 1;
  let level = NO_LEVEL;
  if (isOwn) {
    name = text(b.detail.hostExpertName);
    avatar = text(b.detail.hostExpertImg);
    mic = b.detail.mic ?? 0;
    level = b.session.hostAudioLevel;
  } else if (co && text(co.createUserId) !== '') {
    name = text(co.hostExpertName);
    avatar = text(co.hostExpertImg);
    mic = co.mic ?? 0;
    level = slotLevel(b.session, text(co.createUserId));
  }
  const avatarSize = b.state.hasVideo && b.state.lianMaiLength > 0 ? 32 : 48;
  return (
    <div className={styles.tile} style={{ width: size.width, height: size.height }} data-testid="live-voice-tile">
      <BlurView strength={40} className={styles.fill}>
        <CachedImage url={avatar} fit="fill" className={styles.fill} />
      </BlurView>
      <VoiceTileFace name={name} avatar={avatar} size={avatarSize} mic={mic} level={level} />
    </div>
  );
}

/** The part of a voice tile that follows its speaker's level, drawing nothing else again. */
const VoiceTileFace = observer(function VoiceTileFace({
  name,
  avatar,
  size,
  mic,
  level,
}: {
  name: string;
  avatar: string;
  size: number;
  mic: number;
  level: HeadLevel;
}) {
  const speaking = level.get() > SPEAKING_LEVEL && mic === 1;
  return (
    <>
      <div className={styles.centre}>
        <LiveSpeakWidget size={size} isSpeaking={speaking}>
          <Avatar src={avatar} size={size} />
        </LiveSpeakWidget>
      </div>
      <NameLabel name={name} speaking={speaking} />
    </>
  );
});

function Avatar({ src, size }: { src: string; size: number }) {
  return (
    <CachedImage
      url={src}
      fit="cover"
      defaultImg={AVATAR_DEFAULT}
      className={styles.avatar}
      style={{ width: size, height: size }}
    />
  );
}

/** A voice room's co-hosts: the host above a divider, the co-hosts in a row below. */
const PureLianMaiVoiceHead = observer(function PureLianMaiVoiceHead({ b }: { b: Build }) {
  const { detail, session } = b;
  const hostSpeaking = session.hostAudioLevel.get() > SPEAKING_LEVEL && detail.mic === 1;
  return (
    <div className={styles.voiceHead}>
      <div className={styles.voiceHost} style={{ height: u(97) }}>
        <VoiceEntry avatar={text(detail.hostExpertImg)} name={text(detail.hostExpertName)} speaking={hostSpeaking} />
      </div>
      <div className={styles.voiceDivider} />
      <div className={styles.voiceViewers}>
        {(detail.lianMaiList ?? []).map((co, i) => (
          <div key={i} className={styles.voiceViewer} onClick={(e) => e.stopPropagation()}>
            <VoiceEntry
              avatar={text(co.hostExpertImg)}
              name={text(co.hostExpertName)}
              speaking={slotLevel(session, text(co.createUserId)).get() > SPEAKING_LEVEL && co.mic === 1}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

function VoiceEntry({ avatar, name, speaking }: { avatar: string; name: string; speaking: boolean }) {
  return (
    <>
      <LiveSpeakWidget size={32} isSpeaking={speaking}>
        <Avatar src={avatar} size={32} />
      </LiveSpeakWidget>
      <div className={styles.voiceName}>
        <span className={styles.nameText}>{name}</span>
        {speaking ? <SpeakingBadge /> : null}
      </div>
    </>
  );
}
