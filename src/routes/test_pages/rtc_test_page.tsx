// Test-only page: joins the engine room "?room=" through VolcEngineUtil, as its host ("?role=host": camera and
// microphone published) or as an invisible viewer showing the remote video of the user "?host=". A host given
// "?forward=" (a co-host room) forwards the stream there and shows the co-host "?cohost=" as a remote user of
// its own room. The engine's events are listed for the journeys.
import { useEffect, useState } from 'react';
import { RtcVideoView } from '@/common/components/rtc_video_view';
import { Constants } from '@/common/constants';
import { useRoute } from '@/common/get/route_context';
import { DioManager } from '@/common/http/dio_manager';
import { asMap, readText } from '@/common/model/json_read';
import { SpUtil } from '@/common/tools/sp_util';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { RTCRoomEventHandler, RTCVideoEventHandler, type RtcRoom, type VideoCanvas } from '@/platform/rtc';

const line = { fontSize: 12, padding: '2px 8px' } as const;

/**
 * Picks the first usable id: the stored user's, unless it is empty or "0", then CLIENT_SIGN, then
 * a random guest name. The guest name differs on each call, so the effect calls this once and uses
 * that uid for the token, the join and the local canvas.
 */
function engineUserId(): string {
  const id = readText(SpUtil.getObject('userData')?.id);
  if (id && id !== '0') return id;
  return SpUtil.getString('CLIENT_SIGN') || `guest-${Math.random().toString(36).slice(2, 10)}`;
}

export default function RtcTestPage() {
  const query = useRoute().query;
  const roomId = readText(query.room);
  const isHost = readText(query.role) === 'host';
  const hostId = readText(query.host);
  const forwardTo = readText(query.forward);
  const coHostId = readText(query.cohost);
  // Null until forwarding has been tried, which renders as an empty data attribute.
  const [forwardCode, setForwardCode] = useState<number | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Null while the join is under way. Afterwards it holds joinRoom's own code, or -100 when the
  // setup stopped before a room was created.
  const [joinCode, setJoinCode] = useState<number | null>(null);
  const [canvas, setCanvas] = useState<VideoCanvas | null>(null);
  const [levels, setLevels] = useState({ local: 0, remote: 0 });

  // A change of room, role, host or forward target tears the session down and joins again. The
  // co-host id is left out because it only selects an extra view.
  useEffect(() => {
    // Shared between the asynchronous setup and the clean-up: "room" is what must be destroyed,
    // "gone" tells the setup that the page has left.
    let room: RtcRoom | null = null;
    let gone = false;
    // Appends through the updater form, so events arriving close together do not overwrite one
    // another.
    const log = (e: string) => setEvents((list) => [...list, e]);
    (async () => {
      const uid = engineUserId();
      // The token is requested for this very room and uid, the same pair the join uses below.
      const r = await DioManager.get('/volc/get_volc_token', {
        data: { room_id: roomId, user_id: uid },
        hideLoading: true,
      });
      const token = readText(asMap(r.data).token);
      const util = VolcEngineUtil.instance;
      // The order matters: a page already left, or a missing token, ends here before any engine is
      // created.
      if (gone || !token || !(await util.createRTCVideo(Constants.volcAppId)) || !util.rtcVideo) {
        setJoinCode(-100);
        return;
      }
      const engine = util.rtcVideo;
      const videoHandler = new RTCVideoEventHandler();
      videoHandler.onFirstRemoteVideoFrameDecoded = (key) => log(`first-frame ${key.roomId} ${key.userId}`);
      // The loudest level heard so far, of our microphone and of what arrives.
      videoHandler.onLocalAudioPropertiesReport = (infos) =>
        setLevels((l) => ({ ...l, local: Math.max(l.local, infos[0]?.audioPropertiesInfo.linearVolume ?? 0) }));
      // Keeps a running maximum over all remote users: from 40, a report of 10 and 55 gives 55. An
      // empty report leaves the level unchanged.
      videoHandler.onRemoteAudioPropertiesReport = (infos) =>
        setLevels((l) => ({
          ...l,
          remote: Math.max(l.remote, ...infos.map((i) => i.audioPropertiesInfo.linearVolume)),
        }));
      engine.setRTCVideoEventHandler(videoHandler);
      // Turns on the volume reports that feed the two level handlers set above.
      await engine.enableAudioPropertiesReport({
        interval: 300,
        enableSpectrum: true,
        enableVad: false,
        localMainReportMode: 'normal',
        audioReportMode: 'microphone',
        smooth: 1,
        enableVoicePitch: false,
      });
      room = await engine.createRTCRoom(roomId);
      // The page may have left while the room was being created; stopping here avoids joining for
      // it.
      if (!room || gone) return;
      const roomHandler = new RTCRoomEventHandler();
      roomHandler.onUserJoined = (u) => log(`user-joined ${u.uid}`);
      roomHandler.onUserLeave = (uid) => log(`user-left ${uid}`);
      // Attached before the join, so that users announced during it are listed too.
      room.setRTCRoomEventHandler(roomHandler);
      // Set before joining, so a viewer is never announced as a visible user first.
      await room.setUserVisibility(isHost);
      // The host configures the encoder and starts its devices before joining; a viewer captures
      // nothing and only points the canvas at the host's stream.
      if (isHost) {
        await util.setMaxVideoEncoderConfig();
        await util.startVideoCapture();
        await engine.startAudioCapture();
        await util.enableVideoEffect();
        await util.setLocalVideoEffects();
        setCanvas({ kind: 'local', roomId: '', userId: uid, streamIndex: 'main' });
      } else {
        setCanvas({ kind: 'remote', roomId, userId: hostId, streamIndex: 'main' });
      }
      const code = await room.joinRoom(
        token,
        { uid, metaData: '' },
        { profile: 'interactivePodcast', isAutoPublish: true, isAutoSubscribeAudio: true, isAutoSubscribeVideo: true },
      );
      // Code 0 counts as success. The join code is stored after this await, so a host's data
      // attribute appears only once the audio publish call has finished.
      if (isHost && code === 0) await room.publishStream('audio');
      setJoinCode(code);
      if (isHost && code === 0 && forwardTo) {
        // Forwarding needs a separate token for the target room, requested for the same uid.
        const t = await DioManager.post('/volc/get_lien_mai_list_token', {
          data: { lien_mai_list: [{ room_id: forwardTo, user_id: uid }] },
          hideLoading: true,
        });
        // A reply that is not a list becomes no targets, which gives -100 below instead of a
        // forward call.
        const targets = (Array.isArray(t.data) ? t.data : []).map((e) => ({
          roomId: readText(asMap(e).room_id),
          token: readText(asMap(e).token),
        }));
        setForwardCode(targets.length ? await room.startForwardStreamToRooms(targets) : -100);
      }
    })();
    // Raises the flag first so that a pending setup can stop, then destroys the room and, once
    // that has resolved, the engine it belongs to.
    return () => {
      gone = true;
      const engine = VolcEngineUtil.instance.rtcVideo;
      void room?.destroy().then(() => engine?.destroy());
    };
  }, [roomId, isHost, hostId, forwardTo]);

  return (
    <div
      data-testid="rtc-test-page"
      data-join-code={joinCode ?? ''}
      data-forward-code={forwardCode ?? ''}
      data-local-level={levels.local}
      data-remote-level={levels.remote}
    >
      <div style={{ width: '100%', height: 'calc(210 * var(--u))', background: '#000' }}>
        {canvas ? <RtcVideoView key={canvas.userId} canvas={canvas} /> : null}
      </div>
      {coHostId ? (
        <div style={{ width: '50%', height: 'calc(167 * var(--u))', background: '#000' }}>
          <RtcVideoView key={coHostId} canvas={{ kind: 'remote', roomId, userId: coHostId, streamIndex: 'main' }} />
        </div>
      ) : null}
      <ul data-testid="rtc-events">
        {events.map((e, i) => (
          <li key={`${i}-${e}`} style={line}>
            {e}
          </li>
        ))}
      </ul>
    </div>
  );
}
