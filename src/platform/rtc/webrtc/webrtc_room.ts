// One engine room over WebRTC. A publisher keeps one peer connection per member it sends to (in its own room,
// and in each room it forwards into); a member keeps one per publisher it receives. Offers always come from
// the publisher. Peers on one machine find each other through their host candidates: no STUN or TURN server.
import type { RtcRoom } from '../rtc_engine';
import {
  type ForwardStreamInfo,
  type MediaStreamType,
  type RoomConfig,
  type RTCRoomEventHandler,
  RtcCode,
  type SubtitleConfig,
  type UserInfo,
  type UserLeaveReason,
} from '../rtc_types';
import { SignalChannel, type SignalFrame } from './signal_channel';
import type { WebRtcEngine } from './webrtc_engine';

const STATS_EVERY_MS = 2000;
const LEAVE_REASONS: readonly UserLeaveReason[] = ['quit', 'dropped', 'switchToInvisible', 'kickedByAdmin'];

/**
 * One connection to one member. The two senders are kept so that `_fillSenders` can swap tracks on
 * them without a new offer.
 */
interface Outgoing {
  roomId: string;
  to: string;
  pc: RTCPeerConnection;
  audio: RTCRtpSender;
  video: RTCRtpSender;
}

/**
 * One connection from one publisher. `stream` is created with it and collects its tracks, so the
 * engine sees the same object for audio and video.
 */
interface Incoming {
  pc: RTCPeerConnection;
  stream: MediaStream;
  /** Candidates that came before the offer was applied. */
  early: RTCIceCandidateInit[];
}

/**
 * A publisher can send to members of several rooms when forwarding, so the user id alone would not
 * identify a connection.
 */
const pairKey = (roomId: string, userId: string) => `${roomId}|${userId}`;
/**
 * Frame fields are untyped, so anything that is not a string becomes '', which callers treat as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The room turns pushed frames into peer connections. A 'subscriber' frame makes a publisher offer
 * through `_offer`; the member replies in `_answer`; answers and candidates meet in `_signal`.
 * `_out` and `_in` hold the live connections, and after an await the code compares its own object
 * with the map entry to find out whether it was replaced meanwhile.
 */
export class WebRtcRoom implements RtcRoom {
  private _handler: RTCRoomEventHandler | null = null;
  private _channel: SignalChannel | null = null;
  private _visible = true;
  private _joined = false;
  private _destroyed = false;
  private _userId = '';
  private _role = '';
  /**
   * What the caller wants to publish. It may be set before joining, and `_teardown` leaves it
   * alone, so a later join announces it again.
   */
  private _publishAudio = false;
  private _publishVideo = false;
  /** Whether the service counts us as publishing. */
  private _announced = false;
  private _forwardRooms = new Set<string>();
  private readonly _out = new Map<string, Outgoing>();
  private readonly _in = new Map<string, Incoming>();
  private _statsTimer: ReturnType<typeof setInterval> | undefined;
  /** Subtitles have no browser counterpart: only the wish is kept. */
  subtitle: SubtitleConfig | null = null;

  constructor(
    private readonly _engine: WebRtcEngine,
    readonly roomId: string,
    private readonly _signalUrl: string,
  ) {}

  setRTCRoomEventHandler(handler: RTCRoomEventHandler): number {
    this._handler = handler;
    return RtcCode.ok;
  }

  async setUserVisibility(visible: boolean): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    this._visible = visible;
    // Before the join the choice is only stored, and the join request carries it.
    if (!this._joined) return RtcCode.ok;
    return codeOf(await this._channel!.request({ t: 'visible', visible }));
  }

  async startSubtitle(config: SubtitleConfig): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    this.subtitle = { ...config };
    return RtcCode.ok;
  }

  async stopSubtitle(): Promise<number> {
    this.subtitle = null;
    return RtcCode.ok;
  }

  async joinRoom(token: string, userInfo: UserInfo, roomConfig: RoomConfig): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    if (this._joined) return RtcCode.ok;
    if (!token) return RtcCode.invalidArgument;
    const channel = new SignalChannel(this._signalUrl);
    if (!(await channel.open())) return RtcCode.unreachable;
    // Handlers are registered before the join is sent, so frames pushed right after the service
    // accepts it are not missed.
    this._listen(channel);
    this._channel = channel;
    const reply = await channel.request({
      t: 'join',
      token,
      roomId: this.roomId,
      userId: userInfo.uid,
      visible: this._visible,
    });
    const code = codeOf(reply);
    // The room may have been destroyed while the reply was on its way. The channel is closed in
    // that case even if the service accepted the join.
    if (code !== RtcCode.ok || this._destroyed) {
      channel.close();
      this._channel = null;
      return this._destroyed ? RtcCode.invalidState : code;
    }
    this._joined = true;
    // The service's own id for us wins over the one requested, because `_signal` compares it with
    // the publisher named in each frame.
    this._userId = text(reply!.userId) || userInfo.uid;
    this._role = text(reply!.role);
    channel.onClose = () => this._lost();
    this._statsTimer = setInterval(() => void this._reportStats(), STATS_EVERY_MS);
    // Members already present are reported through the same event as those who arrive later.
    for (const uid of Array.isArray(reply!.users) ? reply!.users : []) {
      if (typeof uid === 'string') this._handler?.onUserJoined?.({ uid, metaData: '' }, 0);
    }
    if (roomConfig.isAutoPublish && this._role === 'host') {
      this._publishAudio = true;
      this._publishVideo = true;
    }
    // Also covers a `publishStream` made before the join, which could only set the flags.
    if (this._publishAudio || this._publishVideo) await this._announce();
    return RtcCode.ok;
  }

  async leaveRoom(): Promise<number> {
    if (!this._joined) return RtcCode.ok;
    // The answer is not examined: the room is torn down whether the service confirms, refuses or
    // stays silent.
    await this._channel?.request({ t: 'leave' });
    this._teardown();
    return RtcCode.ok;
  }

  async publishStream(type: MediaStreamType): Promise<number> {
    return this._setPublished(type, true);
  }

  async unpublishStream(type: MediaStreamType): Promise<number> {
    return this._setPublished(type, false);
  }

  private async _setPublished(type: MediaStreamType, on: boolean): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    const before = [this._publishAudio, this._publishVideo];
    // A type that is neither 'audio' nor 'video' passes both tests and changes both flags.
    if (type !== 'video') this._publishAudio = on;
    if (type !== 'audio') this._publishVideo = on;
    if (!this._joined) return RtcCode.ok;
    const code = await this._announce();
    // A refused announcement puts both flags back, and `tracksChanged` then fills the senders from
    // the restored state.
    if (code !== RtcCode.ok) [this._publishAudio, this._publishVideo] = before;
    this.tracksChanged();
    return code;
  }

  /** Tells the service whether we publish, when that changed. */
  private async _announce(): Promise<number> {
    const publishing = this._publishAudio || this._publishVideo;
    // The service knows only one yes or no. Going from audio and video to audio alone keeps
    // `publishing` true, so no request is sent and only the video sender is emptied.
    if (publishing === this._announced) return RtcCode.ok;
    const code = codeOf(await this._channel!.request({ t: 'publish', publishing }));
    if (code === RtcCode.ok) {
      this._announced = publishing;
      // Once the service accepts that we stopped, the outgoing connections have no further use.
      // Publishing again relies on new 'subscriber' frames to rebuild them.
      if (!publishing) for (const key of [...this._out.keys()]) this._closeOut(key);
    }
    return code;
  }

  startForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number> {
    return this._forward('start', targets);
  }

  updateForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number> {
    return this._forward('update', targets);
  }

  stopForwardStreamToRooms(): Promise<number> {
    return this._forward('stop', []);
  }

  private async _forward(op: 'start' | 'update' | 'stop', targets: readonly ForwardStreamInfo[]): Promise<number> {
    // Stopping outside a joined room succeeds because nothing is being forwarded then.
    if (this._destroyed || !this._joined) return op === 'stop' ? RtcCode.ok : RtcCode.invalidState;
    const code = codeOf(
      await this._channel!.request({
        t: 'forward',
        op,
        targets: targets.map((t) => ({ roomId: t.roomId, token: t.token })),
      }),
    );
    if (code !== RtcCode.ok) return code;
    // The targets replace the earlier set instead of adding to it, for 'start' as well as
    // 'update'. With A and B forwarded, an update to B alone closes the connections into A; those
    // in our own room stay.
    this._forwardRooms = new Set(op === 'stop' ? [] : targets.map((t) => t.roomId));
    for (const [key, out] of [...this._out]) {
      if (out.roomId !== this.roomId && !this._forwardRooms.has(out.roomId)) this._closeOut(key);
    }
    return RtcCode.ok;
  }

  async destroy(): Promise<number> {
    if (this._destroyed) return RtcCode.ok;
    // Leaving comes before the flag, so the service is told and the connections are closed while
    // the channel is still there.
    await this.leaveRoom();
    this._destroyed = true;
    this._engine._roomGone(this);
    return RtcCode.ok;
  }

  // From the engine.

  /** Capture started, stopped or switched, or what is published changed: the senders follow. */
  tracksChanged(): void {
    for (const out of this._out.values()) this._fillSenders(out);
  }

  async applyEncoder(): Promise<void> {
    for (const out of this._out.values()) await this._limit(out.video);
  }

  // Signalling.

  private _listen(channel: SignalChannel): void {
    channel.on('user-joined', (f) => {
      if (text(f.roomId) === this.roomId && text(f.userId)) {
        this._handler?.onUserJoined?.({ uid: text(f.userId), metaData: '' }, 0);
      }
    });
    channel.on('user-left', (f) => {
      // A reason outside the known list is reported as 'quit'.
      const reason = LEAVE_REASONS.find((r) => r === f.reason) ?? 'quit';
      if (text(f.roomId) === this.roomId && text(f.userId)) this._handler?.onUserLeave?.(text(f.userId), reason);
    });
    // The room id comes from the frame, since the subscriber may be in a room we forward into.
    channel.on('subscriber', (f) => void this._offer(text(f.roomId), text(f.userId)));
    channel.on('subscriber-gone', (f) => this._closeOut(pairKey(text(f.roomId), text(f.userId))));
    channel.on('stream-removed', (f) => this._closeIn(text(f.userId)));
    channel.on('signal', (f) => void this._signal(f));
  }

  /** A publisher's side: a new member to send to. */
  private async _offer(roomId: string, to: string): Promise<void> {
    // A subscriber is ignored until the service has accepted our publishing.
    if (!roomId || !to || !this._announced) return;
    const key = pairKey(roomId, to);
    // A repeated frame for the same member starts over with a fresh connection.
    this._closeOut(key);
    const pc = new RTCPeerConnection({ iceServers: [] });
    // Both kinds are negotiated up front even when nothing is captured yet. A camera started later
    // only needs `replaceTrack`, with no new offer.
    const audio = pc.addTransceiver('audio', { direction: 'sendonly' }).sender;
    const video = pc.addTransceiver('video', { direction: 'sendonly' }).sender;
    const out: Outgoing = { roomId, to, pc, audio, video };
    this._out.set(key, out);
    pc.onicecandidate = (e) => {
      if (e.candidate) this._send(roomId, to, this._userId, { candidate: e.candidate.toJSON() });
    };
    this._fillSenders(out);
    try {
      await pc.setLocalDescription(await pc.createOffer());
      // The member may have gone, or a newer offer begun, while this one was being made. Its
      // description must not be sent then.
      if (this._out.get(key) !== out) return;
      this._send(roomId, to, this._userId, { sdp: { type: 'offer', sdp: pc.localDescription!.sdp } });
      await this._limit(video);
    } catch {
      this._closeOut(key);
    }
  }

  private async _signal(f: SignalFrame): Promise<void> {
    const roomId = text(f.roomId);
    const from = text(f.from);
    const pub = text(f.pub);
    const data = (f.data ?? {}) as { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };
    try {
      // `pub` names the publisher of the connection the frame belongs to. If that is us, the frame
      // concerns an outgoing connection; otherwise it concerns an incoming one.
      if (pub === this._userId) {
        // An answer or a candidate from a member we send to.
        const out = this._out.get(pairKey(roomId, from));
        if (!out) return;
        if (data.sdp?.type === 'answer') await out.pc.setRemoteDescription(data.sdp);
        else if (data.candidate) await out.pc.addIceCandidate(data.candidate);
        return;
      }
      // As a member we take frames only for this room and only from the publisher itself.
      if (roomId !== this.roomId || pub !== from) return;
      if (data.sdp?.type === 'offer') await this._answer(from, data.sdp);
      else if (data.candidate) {
        const inc = this._in.get(from);
        if (!inc) return;
        // A connection rejects candidates until it has a remote description, so early ones wait
        // for `_answer` to apply them.
        if (inc.pc.remoteDescription) await inc.pc.addIceCandidate(data.candidate);
        else inc.early.push(data.candidate);
      }
    } catch {
      // A broken negotiation leaves that one stream out; the publisher offers again when it restarts.
    }
  }

  /** A member's side: a publisher's offer. */
  private async _answer(pub: string, offer: RTCSessionDescriptionInit): Promise<void> {
    // A new offer replaces the whole connection, and `_closeIn` also makes the engine drop the old
    // stream.
    this._closeIn(pub);
    const pc = new RTCPeerConnection({ iceServers: [] });
    const stream = new MediaStream();
    const inc: Incoming = { pc, stream, early: [] };
    // Stored before the first await, so candidates that arrive while the offer is being applied
    // find it and can queue in `early`.
    this._in.set(pub, inc);
    pc.onicecandidate = (e) => {
      if (e.candidate) this._send(this.roomId, pub, pub, { candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      stream.addTrack(e.track);
      // Runs once per track. The check keeps a replaced connection from putting its stream back
      // into the engine.
      if (this._in.get(pub) === inc) this._engine._remoteStream(this.roomId, pub, stream);
    };
    await pc.setRemoteDescription(offer);
    // `splice(0)` empties the queue as it hands the candidates over, in the order they came.
    for (const c of inc.early.splice(0)) await pc.addIceCandidate(c);
    await pc.setLocalDescription(await pc.createAnswer());
    if (this._in.get(pub) !== inc) return;
    this._send(this.roomId, pub, pub, { sdp: { type: 'answer', sdp: pc.localDescription!.sdp } });
  }

  private _send(roomId: string, to: string, pub: string, data: unknown): void {
    this._channel?.send({ t: 'signal', roomId, to, pub, data });
  }

  private _fillSenders(out: Outgoing): void {
    // A null track keeps the sender negotiated but silent or blank, which is how one kind is
    // switched off while the other goes on.
    const audio = this._publishAudio ? this._engine.audioTrack : null;
    const video = this._publishVideo ? this._engine.videoTrack : null;
    // Senders that already carry the right track are left alone, so this can run after every
    // change.
    if (out.audio.track !== audio) void out.audio.replaceTrack(audio).catch(() => {});
    if (out.video.track !== video) void out.video.replaceTrack(video).catch(() => {});
  }

  /** The encoder limit on one video sender: frame rate, and the bitrate unless the engine may choose. */
  private async _limit(sender: RTCRtpSender): Promise<void> {
    const { frameRate, maxBitrate } = this._engine.encoder;
    const params = sender.getParameters();
    // Without encodings there is nothing to set a limit on.
    if (!params.encodings?.length) return;
    for (const e of params.encodings) {
      e.maxFramerate = frameRate;
      // The encoder's value is multiplied by 1000 for the sender, which counts bits per second:
      // 800 becomes 800000. Zero or less removes an earlier cap.
      if (maxBitrate > 0) e.maxBitrate = maxBitrate * 1000;
      else delete e.maxBitrate;
    }
    // The object from `getParameters` is edited and passed back, as browsers reject parameters
    // that did not come from the latest call.
    await sender.setParameters(params).catch(() => {});
  }

  private _closeOut(key: string): void {
    const out = this._out.get(key);
    if (!out) return;
    this._out.delete(key);
    out.pc.close();
  }

  private _closeIn(pub: string): void {
    const inc = this._in.get(pub);
    if (!inc) return;
    this._in.delete(pub);
    inc.pc.close();
    // Reached only when there was a connection, so the engine hears of each one's end once.
    this._engine._remoteGone(this.roomId, pub);
  }

  /** Round-trip time of our audio as a receiver measures it, or of the signalling connection. */
  private async _reportStats(): Promise<void> {
    // Nothing is measured while we do not publish or nobody listens for the result.
    if (!this._handler?.onLocalStreamStats || !this._announced) return;
    let rtt: number | undefined;
    for (const out of this._out.values()) {
      const stats = await out.audio.getStats().catch(() => null);
      stats?.forEach((s) => {
        if (s.type === 'remote-inbound-rtp' && typeof s.roundTripTime === 'number') {
          // Reported in seconds: 0.042 becomes 42 ms. The first connection that has a value ends
          // the search, so this is one member's figure and not an average.
          rtt = Math.round(s.roundTripTime * 1000);
        }
      });
      if (rtt !== undefined) break;
    }
    // Used when no receiver has reported yet. If the channel has no ping answer either, the event
    // goes out with empty `audioStats`.
    rtt ??= this._channel?.rtt;
    this._handler?.onLocalStreamStats?.({ audioStats: rtt === undefined ? {} : { audioRtt: rtt } });
  }

  /** The service connection dropped: everything received from it is gone. */
  private _lost(): void {
    if (this._joined) this._teardown();
  }

  /**
   * Shared by leaving and by a lost connection. The flags drop first, and closing the incoming
   * connections also removes their streams from the engine.
   */
  private _teardown(): void {
    this._joined = false;
    this._announced = false;
    clearInterval(this._statsTimer);
    this._statsTimer = undefined;
    for (const key of [...this._out.keys()]) this._closeOut(key);
    for (const pub of [...this._in.keys()]) this._closeIn(pub);
    this._forwardRooms = new Set();
    const channel = this._channel;
    this._channel = null;
    if (channel) {
      // Cleared before `close()`, which would otherwise call it and treat our own leaving as a
      // lost connection.
      channel.onClose = undefined;
      channel.close();
    }
  }
}

/**
 * No reply at all means unreachable; a reply without a numeric code counts as refused, so a
 * malformed answer does not pass for success.
 */
function codeOf(reply: SignalFrame | null): number {
  if (!reply) return RtcCode.unreachable;
  return typeof reply.code === 'number' ? reply.code : RtcCode.refused;
}
