/*
 * Runs the app-wide session against an in-memory back end: the HTTP client's `get` and `post` are
 * replaced by forwards to one `FakeBackEnd`, and the assertions read its recorded calls. The
 * session is a single static instance, so its state would carry over from test to test. For that
 * reason the call log is reset before each test and the room is destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { LiveModel } from '@/common/model/live_model';
import { BIND_LIVE_CLIENT_PATH, VoiceLogic } from './voice_logic';

const server = new FakeBackEnd();
// Vitest hoists this above the imports, so the factory may not read `server` directly; the arrows
// touch it only when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

beforeEach(() => {
  server.reset();
});
afterEach(async () => {
  await VoiceLogic.destroyRoom();
});

describe('VoiceLogic', () => {
  it('binds the stored client id to the room, without the overlay', async () => {
    await openFreshPrefs({ clientId: 'cid-9' });
    await VoiceLogic.bindLiveClientId('r7');
    expect(server.calls).toEqual([
      { method: 'POST', path: BIND_LIVE_CLIENT_PATH, data: { room_id: 'r7', client_id: 'cid-9' }, hideLoading: true },
    ]);
  });

  it('sends nothing without a room, and an empty client id when none is stored', async () => {
    await openFreshPrefs();
    await VoiceLogic.bindLiveClientId('');
    expect(server.calls).toHaveLength(0);
    await VoiceLogic.bindLiveClientId('r1');
    expect(server.calls[0].data).toEqual({ room_id: 'r1', client_id: '' });
  });

  it('destroyRoom leaves the room and closes the floating window', async () => {
    // Written to the instance because the static side has only getters for these fields.
    Object.assign(VoiceLogic.instance, {
      isFloat: true,
      isInitializeRTC: true,
      floatCount: 2,
      roomId: 'r1',
      volcLiveInfo: LiveModel.fromJson({ id: 'r1' }),
    });
    await VoiceLogic.destroyRoom();
    expect([VoiceLogic.isFloat, VoiceLogic.isInitializeRTC, VoiceLogic.floatCount, VoiceLogic.roomId]).toEqual([
      false,
      false,
      0,
      '',
    ]);
    expect(VoiceLogic.volcLiveInfo).toBeNull();
  });

  it('the static shorthands reach the one session', () => {
    VoiceLogic.isOverlayOpen = true;
    expect(VoiceLogic.instance.isOverlayOpen).toBe(true);
    // Put back by hand, since `destroyRoom` in `afterEach` leaves this flag alone.
    VoiceLogic.isOverlayOpen = false;
  });
});
