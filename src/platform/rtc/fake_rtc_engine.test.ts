/*
 * Pins down the behaviour that tests built on the fake engine depend on. Each case makes its own
 * engine or platform, drives it as the app would, then reads the call log, the room state or mock
 * callbacks. Events are raised synchronously, so the mocks can be checked straight after an emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRtcEngine, FakeRtcPlatform, RTCRoomEventHandler, RTCVideoEventHandler, RtcCode } from './index';

describe('FakeRtcEngine', () => {
  it('records engine, room and effect calls in order and answers the code set per call name', async () => {
    const engine = new FakeRtcEngine();
    // Codes are set by bare call name, so this would apply to `joinRoom` on every room of the
    // engine.
    engine.answer('joinRoom', -3);
    const room = (await engine.createRTCRoom('7001'))!;
    expect(await engine.startVideoCapture()).toBe(0);
    expect(await room.joinRoom('tk', { uid: '1', metaData: '' }, {} as never)).toBe(-3);
    expect(await engine.getVideoEffectInterface().updateEffectNode('/n', 'smooth', 0.5)).toBe(0);
    // Engine, room and effect calls share one log. Fetching the effect interface and setting an
    // answer leave no entry in it.
    expect(engine.callNames()).toEqual([
      'engine.createRTCRoom',
      'engine.startVideoCapture',
      '7001.joinRoom',
      'effect.updateEffectNode',
    ]);
    // A refused call changes nothing.
    expect(engine.room('7001')!.joined).toBe(false);
  });

  it('raises events through whatever callbacks the handler objects hold at that moment', async () => {
    const engine = new FakeRtcEngine();
    const video = new RTCVideoEventHandler();
    engine.setRTCVideoEventHandler(video);
    const room = (await engine.createRTCRoom('7001'))!;
    const roomHandler = new RTCRoomEventHandler();
    room.setRTCRoomEventHandler(roomHandler);

    engine.emitLocalAudioLevels(30); // no callback yet: nothing happens
    const local = vi.fn();
    const remote = vi.fn();
    const device = vi.fn();
    // Assigned after the handler was handed over: the engine keeps the object and looks up the
    // field when it raises the event, so no second registration is needed.
    video.onLocalAudioPropertiesReport = local;
    video.onRemoteAudioPropertiesReport = remote;
    video.onVideoDeviceStateChanged = device;
    const joined = vi.fn();
    const left = vi.fn();
    const stats = vi.fn();
    roomHandler.onUserJoined = joined;
    roomHandler.onUserLeave = left;
    roomHandler.onLocalStreamStats = stats;

    engine.emitLocalAudioLevels(30);
    engine.emitRemoteAudioLevels([{ roomId: '7001', userId: '9', volume: 25 }]);
    engine.emitVideoDeviceError();
    const fake = engine.room('7001')!;
    fake.emitUserJoined('9');
    fake.emitUserLeft('9');
    fake.emitLocalStreamStats(42);
    fake.emitLocalStreamStats();

    // Two reports were raised, but the first came before the callback was set, hence exactly one
    // call.
    expect(local).toHaveBeenCalledExactlyOnceWith([{ streamIndex: 'main', audioPropertiesInfo: { linearVolume: 30 } }]);
    // Compares the first argument only; the second is the total volume, 25 here.
    expect(remote.mock.calls[0][0]).toEqual([
      { streamKey: { roomId: '7001', userId: '9', streamIndex: 'main' }, audioPropertiesInfo: { linearVolume: 25 } },
    ]);
    expect(device).toHaveBeenCalledWith('fake-camera', 'videoCaptureDevice', 'runtimeError', 'deviceFailure');
    expect(joined).toHaveBeenCalledWith({ uid: '9', metaData: '' }, 0);
    expect(left).toHaveBeenCalledWith('9', 'quit');
    expect(stats.mock.calls).toEqual([[{ audioStats: { audioRtt: 42 } }], [{ audioStats: {} }]]);
  });

  it('keeps the forwarding targets and answers invalid state after destruction', async () => {
    const engine = new FakeRtcEngine();
    const room = (await engine.createRTCRoom('7001'))!;
    await room.startForwardStreamToRooms([{ roomId: '7007', token: 't1' }]);
    await room.updateForwardStreamToRooms([
      { roomId: '7007', token: 't1' },
      { roomId: '7013', token: 't2' },
    ]);
    // The update replaces the targets instead of appending, so 7007 is listed once although it was
    // sent twice.
    expect(engine.room('7001')!.forwarding.map((t) => t.roomId)).toEqual(['7007', '7013']);
    await engine.destroy();
    // Destroying the engine also ends its rooms, so a room object obtained earlier is refused as
    // well.
    expect(await room.stopForwardStreamToRooms()).toBe(RtcCode.invalidState);
    expect(await engine.startAudioCapture()).toBe(RtcCode.invalidState);
    expect(await engine.createRTCRoom('7019')).toBeNull();
  });

  it('the platform hands out the prepared engine, a fresh one next, and null while failing', async () => {
    const platform = new FakeRtcPlatform();
    // `answer` returns the engine itself, so the prepared engine can be configured and kept in one
    // step.
    const prepared = platform.next.answer('startVideoCapture', -2);
    expect(await platform.createRTCVideo('a')).toBe(prepared);
    const second = await platform.createRTCVideo('b');
    expect(second).not.toBe(prepared);
    platform.fail = true;
    expect(await platform.createRTCVideo('c')).toBeNull();
    // The id of the failed creation is recorded too.
    expect(platform.appIds).toEqual(['a', 'b', 'c']);
  });
});
