// The group chat under load: a member's chat of 1,000 messages scrolled at 4x CPU while the customer socket pushes
// 20 messages a second, against plain rows that fetch the same history and append the same pushes.
import type { Page } from 'playwright-core';

export const GROUP_ID = 3501;
export const GROUP_MEMBER = 10093;
export const HISTORY = 1000;
export const PUSHES_PER_SECOND = 20;
const MANAGER = 10131;
const FIRST_ID = 700_001;

/** One message of the group as the server lists and pushes it. */
export function groupMessage(id: number, sentAt: number): Record<string, unknown> {
  return {
    id,
    type: 1,
    from: MANAGER,
    from_role: 1,
    content: { message: `第${id - FIRST_ID + 1}条：今晚的比赛大家怎么看？主队近期状态不错，客队伤病较多。` },
    app_user_id: MANAGER,
    app_user_name: '粉丝群管理员',
    app_user_img: '/__assets/avatar/user/10131.png',
    app_expert_name: '岚舟专家',
    user_id: MANAGER,
    chat_group_id: GROUP_ID,
    msg_type: 1,
    send_time: Math.floor(sentAt / 1000),
    level: 0,
  };
}

/** The history page: 1,000 messages a minute apart, oldest first, ending now. */
export function groupHistory(now: number): Record<string, unknown>[] {
  return Array.from({ length: HISTORY }, (_, i) => groupMessage(FIRST_ID + i, now - (HISTORY - i) * 60_000));
}

/** Pushes one message every 50 ms to each client id until stopped; gives the pushed ids on stop. */
export function startPushes(control: (path: string, body: unknown) => Promise<unknown>, clientIds: string[]) {
  let next = FIRST_ID + HISTORY;
  const pushed: number[] = [];
  const sent: Promise<unknown>[] = [];
  const timer = setInterval(() => {
    const id = next++;
    pushed.push(id);
    const frame = {
      scene: 3005,
      message: { chat_message: groupMessage(id, Date.now()), session_info: { unread_service_message_num: 0 } },
    };
    for (const clientId of clientIds) sent.push(control('/push', { socket: 'customer', clientId, frame }));
  }, 1000 / PUSHES_PER_SECOND);
  return {
    /** The ids pushed, once every push has been handed to the sockets. */
    async stop(): Promise<number[]> {
      clearInterval(timer);
      await Promise.all(sent);
      return pushed;
    },
  };
}

/** Seeded and pushed ids each held exactly once: the lost and the doubled ones. */
export function lostAndDoubled(held: readonly number[], pushed: readonly number[]): { lost: number; doubled: number } {
  const counts = new Map<number, number>();
  for (const id of held) counts.set(id, (counts.get(id) ?? 0) + 1);
  const want = [...Array.from({ length: HISTORY }, (_, i) => FIRST_ID + i), ...pushed];
  const lost = want.filter((id) => !counts.has(id)).length;
  const doubled = [...counts.values()].filter((n) => n > 1).length;
  return { lost, doubled };
}

export async function appIds(page: Page, tag: string): Promise<number[]> {
  return page.evaluate((t) => window.__groupChat?.ids(t) ?? [], tag);
}
