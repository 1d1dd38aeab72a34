// The work-order inbox's first requests, sent at the tap on "工单管理": the tab counts, the groups and the default
// group's first page. The page waits a moment for them before its first render, so that replies this quick are
// drawn in that render (the open section with its rows) rather than after a frame of the bare page. Light on
// purpose: the route table loads it with the start.
import { sendEarly } from '@/common/http/early_request';

export const STATISTIC_PATH = '/customer_service/job_order/get_user_session_statistic';
export const GROUPS_PATH = '/customer_service/job_order/get_custom_group';
export const SESSIONS_PATH = '/customer_service/job_order/get_kefu_session_list';
export const SESSION_PAGE_SIZE = 200;
export const GROUPS_QUERY = { tab_type: 1 } as const;

/** A page of a group's rows: by kind (1 pinned, 2 any other group) and id, from a row offset. */
export const sessionsQuery = (customPage: number, groupType: number, groupId: number) => ({
  tab_type: 1,
  page_size: SESSION_PAGE_SIZE,
  custom_page: customPage,
  custom_group_type: groupType,
  custom_group_id: groupId,
});

/** The default group's first page, which opens shown. */
export const firstPageQuery = () => sessionsQuery(0, 2, 0);

/** How long the page waits for its first replies, at most, before it draws without them. */
export const FIRST_REPLIES_WAIT_MS = 40;

let waiting: { done: boolean; promise: Promise<void> } | null = null;

export function workOrderInboxFirst(): void {
  void sendEarly(STATISTIC_PATH, {});
  const rows = [sendEarly(GROUPS_PATH, GROUPS_QUERY), sendEarly(SESSIONS_PATH, firstPageQuery())];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = { done: false, promise: Promise.resolve() };
  wait.promise = Promise.race([
    Promise.all(rows),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_REPLIES_WAIT_MS);
    }),
  ]).then(() => {
    clearTimeout(timer);
    wait.done = true;
  });
  waiting = wait;
}

/**
 * The wait for the replies sent at the tap, while it lasts: the page suspends on it before its first render. null
 * once it is over (and for a page opened without them).
 */
export function firstRepliesWait(): Promise<void> | null {
  if (waiting?.done) waiting = null;
  return waiting?.promise ?? null;
}
