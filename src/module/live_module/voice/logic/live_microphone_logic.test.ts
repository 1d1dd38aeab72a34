/*
 * Drives LiveMicrophoneLogic against a fake back end, so that both the requests it sends and the
 * state it ends in can be checked. A test queues replies for a path and then calls the controller;
 * the mocked DioManager hands the request to `server`, which records it in `calls`. The back end
 * is reset and the controller rebuilt before each test, so `calls[0]` is the first request of that
 * test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { LiveDetailLianMai } from '../../model/live_detail_model';
import {
  APPLY_CO_HOST_PATH,
  CANCEL_CO_HOST_PATH,
  CO_HOST_ROOMS_PATH,
  LIVE_HOSTS_PATH,
  LiveMicrophoneLogic,
} from './live_microphone_logic';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports, so the factory can run before `server` is assigned.
// The arrow functions read `server` only when a request is made; naming it directly in the factory
// would throw.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The second host has an empty `host_expert_name`, so the expected 'Wang 说球' proves that the model
 * falls back to `expert_name`.
 */
const hosts = [
  { id: 7001, host_expert_name: '老王看球' },
  { id: 7007, host_expert_name: '', expert_name: 'Wang 说球' },
  { id: 7019, host_expert_name: '球王老李' },
];
const names = (l: LiveMicrophoneLogic) => l.showLiveList.map((m) => m.host_expert_name);

let l: LiveMicrophoneLogic;
beforeEach(() => {
  server.reset();
  l = new LiveMicrophoneLogic();
  l.id = '7013';
});

describe('the hosts live now', () => {
  it('are loaded for the room and filtered by name as written', async () => {
    server.reply(LIVE_HOSTS_PATH, { code: '200', data: hosts });
    await l.getMicrophone();
    expect(server.calls[0]).toMatchObject({
      data: { host_expert_name: '', room_id: '7013', page: 1, page_size: 50 },
      hideLoading: true,
    });
    expect(names(l)).toEqual(['老王看球', 'Wang 说球', '球王老李']);
    l.searchLive('老');
    expect(names(l)).toEqual(['老王看球', '球王老李']);
    l.searchLive('wang');
    expect(names(l)).toEqual([]);
    expect(l.liveList).toHaveLength(3);
    l.searchLive('');
    // Identity, not equality: an empty keyword hands back the loaded array itself instead of a
    // copy.
    expect(l.showLiveList).toBe(l.liveList);
  });

  it('a failed load keeps the earlier hosts and clears the filter; a new load shows the whole new list', async () => {
    server.reply(
      LIVE_HOSTS_PATH,
      { code: '200', data: hosts },
      { code: '500' },
      { code: '200', data: hosts.slice(0, 1) },
    );
    await l.getMicrophone();
    l.searchLive('李');
    await l.getMicrophone();
    expect(names(l)).toEqual(['老王看球', 'Wang 说球', '球王老李']);
    // The one host of the third reply has no 李 in its name, so a filter that outlived the load
    // would leave the list empty.
    l.searchLive('李');
    await l.getMicrophone();
    expect(names(l)).toEqual(['老王看球']);
  });
});

describe('links', () => {
  it.each([
    [1, 1],
    [0, 2],
    [2, 2],
  ])('a cancel with is_owner %i sends from %i', async (isOwner, from) => {
    server.reply(CANCEL_CO_HOST_PATH, { code: '40009', msg: '当前未在连麦中' });
    const r = await l.cancelMicroPhone('7013', '7019', isOwner);
    expect(server.calls[0].data).toEqual({ room_id: '7013', invited_room_id: '7019', from });
    expect(r.msg).toBe('当前未在连麦中');
  });

  it('an application names the asking room and the room asked', async () => {
    server.reply(APPLY_CO_HOST_PATH, { code: '200' });
    expect((await l.applyConnectMicrophone('7013', '7001')).code).toBe('200');
    expect(server.calls[0]).toMatchObject({ method: 'POST', data: { room_id: '7013', invited_room_id: '7001' } });
  });

  it('picks a co-host room by position, an empty one outside the list', () => {
    const list = ['a', 'b', 'c'].map((id) => LiveDetailLianMai.fromJson({ id }));
    expect(l.filterLianMaiItemWithIndex(list, 2).id).toBe('c');
    // 3 is one past the end of the three entries, and -1 lies before the start.
    for (const index of [3, -1]) expect(l.filterLianMaiItemWithIndex(list, index).id).toBeNull();
    expect(l.filterLianMaiItemWithIndex(null, 0).id).toBeNull();
  });

  it('the co-host rooms of the room are its one page; a failure is an empty page', async () => {
    server.reply(CO_HOST_ROOMS_PATH, { code: '200', data: [{ id: 1, invitee_volc_room_id: 7019 }] }, { code: '500' });
    await l.onRefresh();
    expect(l.items.map((e) => e.inviteeVolcRoomId)).toEqual([7019]);
    expect(server.calls[0].data).toEqual({ room_id: '7013' });
    await l.onRefresh();
    expect(l.items).toEqual([]);
  });
});
