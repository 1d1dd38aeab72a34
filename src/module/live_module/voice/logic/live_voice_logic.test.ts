import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { BIND_LIVE_CLIENT_PATH, VoiceLogic } from './live_voice_logic';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

let session: VoiceLogic;
beforeEach(() => {
  server.reset();
  session = new VoiceLogic();
});
afterEach(() => {
  session.disposeForTest();
});

describe('VoiceLogic.bindLiveClientId', () => {
  it('binds the stored client id to the room, without the overlay', async () => {
    await openFreshPrefs({ clientId: 'cid-9' });
    await session.bindLiveClientId('r7');
    expect(server.calls).toEqual([
      { method: 'POST', path: BIND_LIVE_CLIENT_PATH, data: { room_id: 'r7', client_id: 'cid-9' }, hideLoading: true },
    ]);
  });

  it('sends nothing without a room, and an empty client id when none is stored', async () => {
    await openFreshPrefs();
    await session.bindLiveClientId('');
    expect(server.calls).toHaveLength(0);
    await session.bindLiveClientId('r1');
    expect(server.calls[0].data).toEqual({ room_id: 'r1', client_id: '' });
  });
});
