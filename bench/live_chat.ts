// The live chat bench's setup and its count: a room's chat filled to 1,000 messages on the app's panel and on a
// plain page alike, then a stream of messages at 20 a second while both are scrolled, and at the end every
// message once on each.
import type { Page } from 'playwright-core';

export const CHAT_ROOM = '7001';
export const CHAT_MESSAGES = 1_000;
export const CHAT_PER_SECOND = 20;

async function post(url: string, path: string, body: unknown): Promise<any> {
  const r = await fetch(`${url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
  return r.json();
}

/** Messages of a viewer into the room, `intervalMs` apart. */
export const sayInRoom = (url: string, count: number, intervalMs = 0): Promise<void> =>
  post(url, '/live_chat/say', { room: CHAT_ROOM, text: '来了', count, intervalMs });

/** Every message the room's chat holds. */
export const roomIds = async (url: string): Promise<number[]> =>
  (await (await fetch(`${url}/__control/live_chat/ids?room=${CHAT_ROOM}`)).json()).ids as number[];

/** Seats the plain page's data connection in the room, as the app's binding call does for the app. */
export async function seatFloor(url: string, page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __chatClientId?: string }).__chatClientId);
  const clientId = await page.evaluate(() => (window as unknown as { __chatClientId: string }).__chatClientId);
  await post(url, '/bind', { socket: 'data', clientId, room: CHAT_ROOM });
}

/** Waits until `count` connections sit in the room. */
export async function seated(url: string, count: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const seats: { rooms: string[] }[] = (await (await fetch(`${url}/__control/sockets`)).json()).bound.data;
    if (seats.filter((s) => s.rooms.includes(CHAT_ROOM)).length >= count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${count} connections seated in room ${CHAT_ROOM}`);
}

/** The message ids the app's panel holds (the buffered ones shown first), in its order. */
export const appIds = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const logic = window.__liveChat!;
    logic.toBottom();
    return logic.items.map((m) => m.id);
  });

export const floorIds = (page: Page): Promise<number[]> =>
  page.$$eval('[data-testid="chat-row"]', (rows) => rows.map((r) => Number(r.getAttribute('data-id'))));

/** What is missing from and doubled in a page's messages, against the ids sent. */
export function tally(shown: readonly number[], sent: readonly number[]): { missing: number; doubled: number } {
  const seen = new Set<number>();
  let doubled = 0;
  for (const id of shown) {
    if (seen.has(id)) doubled++;
    seen.add(id);
  }
  return { missing: sent.filter((id) => !seen.has(id)).length, doubled };
}

/**
 * The plain page and the app's panel on the room's chat, both filled to `CHAT_MESSAGES`, as the bench has them
 * before its passes; gives the ids the plain page showed first.
 */
export async function openBothFull(url: string, floor: Page, app: Page): Promise<number[]> {
  await floor.goto(`${url}/floor/?chat=${CHAT_ROOM}`);
  await seatFloor(url, floor);
  await app.goto(`${url}/#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
  await app.locator('[data-testid="live-chat-row"]').first().waitFor({ timeout: 30_000 });
  await seated(url, 2);
  const first = await floorIds(floor);
  await sayInRoom(url, CHAT_MESSAGES - first.length);
  await floor.waitForFunction((n) => document.querySelectorAll('[data-testid="chat-row"]').length >= n, CHAT_MESSAGES, {
    timeout: 60_000,
  });
  await app.waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, { timeout: 60_000 });
  return first;
}

/** Opens the room's chat on the app's panel and fills it to `CHAT_MESSAGES`, for a profile of its scroll. */
export async function openFullChat(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
  await page.locator('[data-testid="live-chat-row"]').first().waitFor({ timeout: 30_000 });
  await seated(url, 1);
  await sayInRoom(url, CHAT_MESSAGES - (await page.evaluate(() => window.__liveChat!.items.length)));
  await page
    .waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, { timeout: 20_000 })
    .catch(async (e) => {
      const s = await page.evaluate(() => {
        const l = window.__liveChat!;
        return {
          items: l.items.length,
          held: l.core.heldCount,
          room: l.roomId,
          state: l.core.state,
          bottom: l.isAtBottom,
        };
      });
      throw new Error(`${String(e)} ${JSON.stringify(s)}`);
    });
}
