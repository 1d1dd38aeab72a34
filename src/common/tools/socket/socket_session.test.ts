import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, LoginEvent, LogOutEvent, SocketReconnectEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { CustomerSocketUtil } from '../customer_ws_util';
import { SocketUtil } from '../ws_util';
import { STABLE_CONNECTION_MS } from './base_socket';
import { manualResume, socketFactory } from './fake_socket_test_util';
import { keepSocketSession } from './socket_session';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const idFrame = (clientId: string) => ({ scene: 2000, time: 1, message: { client_id: clientId } });

let reconnects: SocketReconnectEvent[];
let offs: (() => void)[];

beforeAll(async () => {
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reconnects = [];
  offs = [bus.on(SocketReconnectEvent, (e) => reconnects.push(e))];
});

afterEach(() => {
  for (const off of offs) off();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A customer socket whose bind requests wait until the test settles them. */
function customer(loggedIn: boolean) {
  const factory = socketFactory();
  const socket = new CustomerSocketUtil({
    url: () => 'ws://c',
    createSocket: factory.create,
    resumeSource: manualResume(),
  });
  const user = { loggedIn };
  const binds: { clientId: string; settle(ok: boolean): void }[] = [];
  const bind = (clientId: string) =>
    new Promise<unknown>((resolve, reject) =>
      binds.push({ clientId, settle: (ok) => (ok ? resolve({ code: '200' }) : reject(new Error('offline'))) }),
    );
  offs.push(keepSocketSession(socket, { kind: 'customer', loggedIn: () => user.loggedIn, bind }));
  offs.push(() => socket.close());
  /** Opens the next connection and has the server hand out `clientId`. */
  const open = (clientId: string) => {
    factory.last.accept();
    factory.last.push(idFrame(clientId));
  };
  /** A connection that worked drops; the next attempt follows a second later. */
  const drop = () => {
    vi.advanceTimersByTime(STABLE_CONNECTION_MS);
    factory.last.drop();
  };
  const dropAndReturn = () => {
    drop();
    vi.advanceTimersByTime(1_000);
  };
  socket.connect();
  return { socket, user, binds, open, drop, dropAndReturn, factory };
}

describe('the customer socket stays bound', () => {
  it('binds a user logged in at start once the client id came, and again after each reconnect', async () => {
    const c = customer(true);
    expect(c.binds).toHaveLength(0);
    c.open('c-1');
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-1']);
    c.binds[0].settle(true);
    await flush();
    expect(reconnects).toEqual([]);

    c.dropAndReturn();
    c.open('c-2');
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-1', 'c-2']);
    // Chats hear of the reconnect only once the new connection is bound, so a fetch sees what the socket missed.
    await flush();
    expect(reconnects).toEqual([]);
    c.binds[1].settle(true);
    await flush();
    expect(reconnects).toEqual([new SocketReconnectEvent('customer', 'c-2')]);
  });

  it('binds on login the open connection, and a login while down binds when the socket is back', async () => {
    const c = customer(false);
    c.open('c-1');
    c.dropAndReturn();
    c.open('c-2');
    await flush();
    expect(c.binds).toEqual([]);
    // Logged out, a reconnect is still announced: open chats may be public ones.
    expect(reconnects.map((e) => e.clientId)).toEqual(['c-2']);

    c.user.loggedIn = true;
    bus.fire(new LoginEvent());
    await flush();
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-2']);

    c.drop();
    bus.fire(new LoginEvent());
    await flush();
    expect(c.binds).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    c.open('c-3');
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-2', 'c-3']);
  });

  it('leaves the connection of a user who logged out, so the next login binds a connection of its own', async () => {
    const c = customer(true);
    c.open('c-1');
    const bound = c.factory.last;
    c.user.loggedIn = false;
    bus.fire(new LogOutEvent());
    await flush();
    expect(bound.closed).toBe(true);
    // At once, not after a back-off.
    expect(c.factory.sockets).toHaveLength(2);
    c.open('c-2');
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-1']);
    c.user.loggedIn = true;
    bus.fire(new LoginEvent());
    await flush();
    expect(c.binds.map((b) => b.clientId)).toEqual(['c-1', 'c-2']);
  });

  it('announces a reconnect even when binding failed, but not for a connection that dropped while binding', async () => {
    const c = customer(true);
    c.open('c-1');
    c.dropAndReturn();
    c.open('c-2');
    c.dropAndReturn();
    c.open('c-3');
    c.binds[1].settle(true);
    c.binds[2].settle(false);
    await flush();
    expect(reconnects.map((e) => e.clientId)).toEqual(['c-3']);
  });
});

it('the data socket announces its reconnects too', async () => {
  const factory = socketFactory();
  const socket = new SocketUtil({ url: () => 'ws://d', createSocket: factory.create, resumeSource: manualResume() });
  offs.push(keepSocketSession(socket, { kind: 'data', loggedIn: () => true }));
  socket.connect();
  factory.last.accept();
  factory.last.push({ scene: 4, message: { client_id: 'd-1' } });
  factory.last.drop();
  vi.advanceTimersByTime(1_000);
  factory.last.accept();
  factory.last.push({ scene: 4, message: { client_id: 'd-2' } });
  await flush();
  expect(reconnects).toEqual([new SocketReconnectEvent('data', 'd-2')]);
  socket.close();
});
