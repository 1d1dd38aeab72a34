// The message tab of 500 conversations: the list reply both the app and the floor are given, and the app's
// tab opened logged in, past the once-only sheet.
import type { Page } from 'playwright-core';
import type { BenchFixture } from './fixture';

export const MESSAGE_ROW = '[data-testid="row-conversation"]';
export const MESSAGE_LIST = '[data-testid="message-tab-page"] [data-testid="refresher"]';

/** One page holding the customer-service conversation and `count` others, as the list call answers. */
export function bigSessionList(count: number) {
  const now = Math.trunc(Date.now() / 1000);
  const row = (i: number) => ({
    id: 700000 + i,
    session_key: `bench_${i}`,
    expert_id: i === 0 ? 0 : 600000 + i,
    session_type: i % 9 === 4 ? 2 : 1,
    chat_group_id: i % 9 === 4 ? 8000 + i : 0,
    chat_group_name: `粉丝群${i}`,
    latest_message_time: now - i * 60,
    latest_message_time_desc: i < 30 ? '12:30' : '昨天',
    latest_chat_message_desc: `第${i}条会话的最新消息，内容较长时在一行里省略显示，看看是否截断`,
    unread_service_message_num: i % 5 === 0 ? i % 130 : 0,
    app_expert_name: i === 0 ? '岚舟客服' : `专家${i}号`,
    app_expert_img: '',
    user_is_top: i > 0 && i < 4 ? 1 : 0,
    user_is_privacy_mode: i % 13 === 0 ? 1 : 0,
    custom_expert_type: i % 17 === 0 ? 2 : 0,
  });
  return { list: Array.from({ length: count + 1 }, (_, i) => row(i)), list_session_count: count + 1, has_more: false };
}

/**
 * Logs the page's app in and opens the main page on its message tab (as a link to the tab does), so what is
 * measured is the tab's own work; the list is whatever the fixture was told to answer.
 */
export async function openMessageTab(page: Page, url: string, base = '/'): Promise<void> {
  const issued = await (
    await fetch(`${url}/__control/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json();
  await page.goto(`${url}${base}#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage', 3));
  await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
  await page.locator(MESSAGE_ROW).first().waitFor({ timeout: 30_000 });
}

/** The fixture answers the tab with `count` conversations and no recommended experts, so the once-only sheet stays
 * shut over the list. */
export async function seedMessageTab(fixture: BenchFixture, count: number): Promise<void> {
  await fixture.control('/reply', {
    path: '/expert/get_bit_recommend_expert',
    code: '200',
    data: { total_config_expert_num: 0, is_all_subscribe: 0, list: [] },
    times: 50,
  });
  await fixture.control('/reply', {
    path: '/customer_service/get_user_session_list_three',
    code: '200',
    data: bigSessionList(count),
    times: 50,
  });
}
