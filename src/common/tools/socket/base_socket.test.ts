/*
 * Drives the reconnecting web sockets through their life without a network: opening, heartbeat,
 * back-off, queued frames and the state that pages observe. A factory hands out fake sockets and
 * keeps them in `sockets`, so the length of that list counts the connection attempts, and `last`
 * is the newest one, which the test accepts, feeds or drops by hand. Fake timers make the waits
 * exact, so several tests check one millisecond before a deadline and then on it.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkService, setNetworkService } from '@/platform/network';
import { CustomerSocketUtil } from '../customer_ws_util';
import { SocketUtil } from '../ws_util';
import { STABLE_CONNECTION_MS } from './base_socket';
import { type FakeSocket, manualResume, socketFactory } from './fake_socket_test_util';
import { BackoffPolicy, CyclePolicy } from './reconnect_policy';
import { HEARTBEAT_FRAME } from './socket_scenes';

const HEARTBEAT = JSON.stringify(HEARTBEAT_FRAME);
const CLIENT_ID_FRAME = { scene: 4, time: 1, message: { client_id: 'd-1' } };

function setup() {
  const factory = socketFactory();
  const resume = manualResume();
  const socket = new SocketUtil({ url: () => 'ws://test/ws/data', createSocket: factory.create, resumeSource: resume });
  return { factory, resume, socket };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('connecting', () => {
  it('opens one connection however often connect is called', () => {
    const { factory, socket } = setup();
    socket.connect();
    socket.connect();
    expect(factory.sockets).toHaveLength(1);
    factory.last.accept();
    socket.connect();
    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.url).toBe('ws://test/ws/data');
  });

  it('gives up a connection that does not open within 10 s and tries again', () => {
    const { factory, socket } = setup();
    socket.connect();
    vi.advanceTimersByTime(9_999);
    expect(factory.last.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(factory.sockets[0].closed).toBe(true);
    // Giving up counts as a failed attempt, so the first back-off step of 1,000 ms runs before the
    // second socket is made.
    vi.advanceTimersByTime(1_000);
    expect(factory.sockets).toHaveLength(2);
    // The abandoned socket opening late must not take over.
    factory.sockets[0].accept();
    expect(socket.isOpen).toBe(false);
  });

  it('schedules one reconnect when an error is followed by a close', () => {
    const { factory, socket } = setup();
    socket.connect();
    factory.last.accept();
    const first = factory.last;
    first.fail();
    first.drop();
    vi.advanceTimersByTime(1_000);
    expect(factory.sockets).toHaveLength(2);
    // A second timer left by the close would fire in this time. It stays under the 10 s opening
    // limit, so the unaccepted second socket is not given up and adds no attempt of its own.
    vi.advanceTimersByTime(5_000);
    expect(factory.sockets).toHaveLength(2);
  });

  it('stops for good after close()', () => {
    const { factory, resume, socket } = setup();
    socket.connect();
    factory.last.accept();
    socket.close();
    expect(factory.last.closed).toBe(true);
    resume.resume();
    vi.advanceTimersByTime(600_000);
    expect(factory.sockets).toHaveLength(1);
    expect(resume.listeners).toBe(0);
  });
});

describe('restart', () => {
  it('replaces the connection at once, also while a retry is pending, and does nothing once closed', () => {
    const { factory, socket } = setup();
    socket.connect();
    factory.last.accept();
    socket.restart();
    expect(factory.sockets[0].closed).toBe(true);
    expect(factory.sockets).toHaveLength(2);
    factory.last.drop();
    socket.restart();
    expect(factory.sockets).toHaveLength(3);
    factory.last.accept();
    // The retry that was pending does not open a fourth.
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(3);
    socket.close();
    socket.restart();
    expect(factory.sockets).toHaveLength(3);
  });
});

describe('heartbeat', () => {
  it('beats every 30 s while open, also after a reconnect, and not while down', () => {
    const { factory, socket } = setup();
    socket.connect();
    vi.advanceTimersByTime(5_000);
    factory.last.accept();
    vi.advanceTimersByTime(90_000);
    expect(factory.sockets[0].sent).toEqual([HEARTBEAT, HEARTBEAT, HEARTBEAT]);

    factory.sockets[0].drop();
    vi.advanceTimersByTime(1_000);
    expect(factory.sockets).toHaveLength(2);
    factory.sockets[1].accept();
    vi.advanceTimersByTime(60_000);
    // The old count stays at 3 and the new socket gets exactly 2 beats in 60 s, so the first
    // connection's timer does not run on beside the new one.
    expect(factory.sockets[0].sent).toHaveLength(3);
    expect(factory.sockets[1].sent).toEqual([HEARTBEAT, HEARTBEAT]);
  });
});

describe('reconnecting', () => {
  it('waits 1, 2, 4 … 30 s between failed attempts and starts over after a success', () => {
    const { factory, socket } = setup();
    socket.connect();
    factory.last.accept();
    factory.last.drop();
    // The wait doubles from 1 s and is capped at 30 s where doubling would give 32. The drop at
    // the end of each round hits a socket that was not accepted, which counts as one more failure.
    const expected = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000];
    for (const delay of expected) {
      const count = factory.sockets.length;
      vi.advanceTimersByTime(delay - 1);
      expect(factory.sockets, `before ${delay} ms`).toHaveLength(count);
      vi.advanceTimersByTime(1);
      expect(factory.sockets, `at ${delay} ms`).toHaveLength(count + 1);
      factory.last.drop();
    }
    // The loop's last drop left another 30 s wait. After it, the frame and the full stable time
    // together start the back-off over, so the next wait is 1 s again.
    vi.advanceTimersByTime(30_000);
    factory.last.accept();
    factory.last.push(CLIENT_ID_FRAME);
    vi.advanceTimersByTime(STABLE_CONNECTION_MS);
    factory.last.drop();
    const count = factory.sockets.length;
    vi.advanceTimersByTime(1_000);
    expect(factory.sockets).toHaveLength(count + 1);
  });

  // A server that accepts and closes must not be retried every second: only a connection that stayed up and
  // said something starts the back-off over.
  it.each([
    ['closes right after accepting', (_s: FakeSocket) => {}],
    ['sends its client id, then closes', (s: FakeSocket) => s.push(CLIENT_ID_FRAME)],
    ['stays up but says nothing', () => vi.advanceTimersByTime(STABLE_CONNECTION_MS * 4)],
    [
      'says something and closes just before it counts as stable',
      (s: FakeSocket) => {
        // The frame is there and one millisecond is missing, so this case falls short on duration
        // alone; the silent one above has the time but no frame.
        s.push(CLIENT_ID_FRAME);
        vi.advanceTimersByTime(STABLE_CONNECTION_MS - 1);
      },
    ],
  ])('keeps backing off against a server that %s', (_name, behave) => {
    const { factory, socket } = setup();
    socket.connect();
    const waits: number[] = [];
    // Each round accepts, misbehaves and drops, then steps the clock by 500 ms until a new socket
    // appears, which gives the wait. A back-off that started over would show 1,000 again instead
    // of 2,000.
    for (let i = 0; i < 6; i++) {
      factory.last.accept();
      behave(factory.last);
      factory.last.drop();
      const count = factory.sockets.length;
      let waited = 0;
      while (factory.sockets.length === count) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000]);
    socket.close();
  });

  it("starts the customer socket's cycles over only after a stable connection", () => {
    const factory = socketFactory();
    const socket = new CustomerSocketUtil({
      url: () => 'ws://c',
      createSocket: factory.create,
      resumeSource: manualResume(),
    });
    socket.connect();
    // Five quick accept-and-close rounds exhaust the cycle: the sixth attempt waits the long pause.
    for (const delay of [1_000, 2_000, 4_000, 8_000, 16_000]) {
      factory.last.accept();
      factory.last.push({ scene: 2000, message: { client_id: 'c' } });
      factory.last.drop();
      vi.advanceTimersByTime(delay);
    }
    factory.last.accept();
    factory.last.drop();
    const count = factory.sockets.length;
    vi.advanceTimersByTime(59_999);
    expect(factory.sockets).toHaveLength(count);
    vi.advanceTimersByTime(1);
    factory.last.accept();
    factory.last.push({ scene: 2000, message: { client_id: 'c' } });
    vi.advanceTimersByTime(STABLE_CONNECTION_MS);
    factory.last.drop();
    // A CyclePolicy that was not reset goes on with 2,000 ms after its long pause, so a new socket
    // after 1,000 ms shows that the stable connection reset it. The two added sockets are the one
    // after the pause and this one.
    vi.advanceTimersByTime(1_000);
    expect(factory.sockets).toHaveLength(count + 2);
    socket.close();
  });

  it('retries at once when the app resumes, but not while a connection is up', () => {
    const { factory, resume, socket } = setup();
    socket.connect();
    factory.last.accept();
    resume.resume();
    expect(factory.sockets).toHaveLength(1);

    factory.last.drop();
    // Dropping the same socket twice must still lead to one retry, so there are two sockets after
    // 1,000 ms, not three.
    factory.last.drop();
    vi.advanceTimersByTime(1_000);
    factory.last.drop();
    expect(factory.sockets).toHaveLength(2);
    // The wait pending here is the second step, 2,000 ms, and the clock has not moved since the
    // drop, so the third socket can only come from the resume.
    resume.resume();
    expect(factory.sockets).toHaveLength(3);
    // The pending back-off timer was replaced, not left to open a second connection.
    vi.advanceTimersByTime(5_000);
    expect(factory.sockets).toHaveLength(3);
  });

  it('hears visibilitychange and the network coming back', () => {
    const network = new FakeNetworkService(false);
    setNetworkService(network);
    try {
      const factory = socketFactory();
      const socket = new SocketUtil({ url: () => 'ws://test', createSocket: factory.create });
      socket.connect();
      factory.last.drop();
      // The clock does not move in this test, so the second and third sockets come from events and
      // not from the back-off timer.
      network.setOnline(true);
      expect(factory.sockets).toHaveLength(2);

      factory.last.drop();
      // This own property covers the getter that `document` inherits; it must be configurable so
      // that the `delete` at the end can uncover it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      expect(factory.sockets).toHaveLength(2);
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      expect(factory.sockets).toHaveLength(3);
      socket.close();
    } finally {
      // Both overrides are shared by the whole file, so they are undone even when an expectation
      // fails.
      setNetworkService(undefined);
      delete (document as any).visibilityState;
    }
  });
});

describe('sending', () => {
  it('keeps frames given before the socket opens and sends them in order once it does', () => {
    const { factory, socket } = setup();
    // One frame is given before `connect` and one while connecting; both wait in the same queue,
    // and the open socket takes them before the later third.
    socket.send({ n: 1 });
    socket.connect();
    socket.send({ n: 2 });
    expect(socket.pendingCount).toBe(2);
    factory.last.accept();
    socket.send({ n: 3 });
    expect(factory.last.sentJson()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('holds frames sent while the connection is down until it is back', () => {
    const { factory, socket } = setup();
    socket.connect();
    factory.last.accept();
    factory.last.drop();
    socket.send({ n: 1 });
    socket.send({ n: 2 });
    vi.advanceTimersByTime(1_000);
    factory.last.accept();
    expect(factory.last.sentJson()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(socket.pendingCount).toBe(0);
  });
});

describe('reconnect policies', () => {
  // The rows are pairs of delay and cycle. After 1, 2 and 4 s the cycle of three is used up; the
  // 60 s pause then counts as the first attempt of cycle 2, so that cycle goes on with 2 and 4 s.
  // The plain back-off stays in cycle 1.
  it.each([
    ['back-off', new BackoffPolicy(1_000, 30_000), [1, 2, 4, 8, 16, 30, 30].map((s) => [s * 1_000, 1])],
    [
      'cycles',
      new CyclePolicy(3, 1_000, 16_000, 60_000),
      [
        [1_000, 1],
        [2_000, 1],
        [4_000, 1],
        [60_000, 2],
        [2_000, 2],
        [4_000, 2],
        [60_000, 3],
      ],
    ],
  ])('%s', (_name, policy, steps) => {
    expect(steps.map(() => policy.next()).map((s) => [s.delay, s.cycle])).toEqual(steps);
    policy.reset();
    expect(policy.next()).toEqual({ delay: 1_000, attempt: 1, cycle: 1 });
  });

  it('the customer socket logs its attempt and cycle counters', () => {
    const factory = socketFactory();
    const socket = new CustomerSocketUtil({
      url: () => 'ws://test',
      createSocket: factory.create,
      resumeSource: manualResume(),
    });
    socket.connect();
    for (let i = 0; i < 6; i++) {
      factory.last.drop();
      vi.advanceTimersByTime(60_000);
    }
    const lines = vi
      .mocked(console.info)
      .mock.calls.map((c) => String(c[0]))
      .filter((l) => l.includes('attempt'));
    expect(lines[0]).toMatch(/^CustomerSocketUtil reconnecting\.\.\. attempt 1\/5, cycle 1/);
    // Entry 5 is the sixth reconnect: with five attempts to a cycle, it is attempt 1 of cycle 2
    // and waits the long pause.
    expect(lines[5]).toMatch(/^CustomerSocketUtil reconnecting\.\.\. attempt 1\/5, cycle 2 \(in 60000 ms\)/);
    socket.close();
  });
});

describe('singletons', () => {
  it.each([
    ['SocketUtil', () => SocketUtil.instance],
    ['CustomerSocketUtil', () => CustomerSocketUtil.instance],
  ])('%s.instance is one object', (_name, get) => {
    expect(get()).toBe(get());
  });
});

describe('observable state and client id', () => {
  it('pages see connecting, open and closed, and the client id of the open connection only', () => {
    const { factory, socket } = setup();
    const seen: string[] = [];
    // MobX runs this once at the start, which gives the first `closed:`, and again when the state
    // or the id changes.
    const stop = autorun(() => seen.push(`${socket.state}:${socket.clientId}`));
    socket.connect();
    factory.last.accept();
    factory.last.push(CLIENT_ID_FRAME);
    factory.last.drop();
    vi.advanceTimersByTime(1_000);
    factory.last.accept();
    factory.last.push({ scene: 4, message: { client_id: 'd-2' } });
    socket.close();
    stop();
    // A drop gives `closed:` directly after `open:d-1`, with no `closed:d-1` or bare `open:`
    // between: state and id change in one step, so an observer does not see the id of a dead
    // connection.
    expect(seen).toEqual([
      'closed:',
      'connecting:',
      'open:',
      'open:d-1',
      'closed:',
      'connecting:',
      'open:',
      'open:d-2',
      'closed:',
    ]);
  });

  it('tells listeners each client id, marking every one after the first as a reconnect', () => {
    const { factory, socket } = setup();
    const heard: [string, boolean][] = [];
    const off = socket.onClientId((id, reconnect) => heard.push([id, reconnect]));
    socket.connect();
    factory.last.accept();
    // An id frame without an id is ignored and does not count as the first, so `d-1` is still
    // reported with false.
    factory.last.push({ scene: 4, message: {} });
    factory.last.push(CLIENT_ID_FRAME);
    factory.last.drop();
    vi.advanceTimersByTime(1_000);
    factory.last.accept();
    // A numeric id reaches the listeners as text, and the flag is true because `d-1` came before
    // it.
    factory.last.push({ scene: 4, message: { client_id: 77 } });
    // A frame of the customer socket's scene means nothing on the data socket.
    factory.last.push({ scene: 2000, message: { client_id: 'x' } });
    off();
    factory.last.push({ scene: 4, message: { client_id: 'd-3' } });
    expect(heard).toEqual([
      ['d-1', false],
      ['77', true],
    ]);
    socket.close();
  });
});
