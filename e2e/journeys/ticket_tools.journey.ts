import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';
import { chatPage, openTicket, rowWith } from './ticket_chat.journey';

const SEND = '/customer_service/job_order/send_message_to_user';
const WORDS_CHECK = '/customer_service/common_words/check';
const WORDS_EDIT = '/customer_service/common_words/edit';

/** One of the chat's tools from the input's "更多" menu. */
async function tool(page: Page, title: string) {
  if (!(await chatPage(page).getByTestId('menu-view').isVisible())) {
    await chatPage(page).getByRole('button', { name: '更多' }).click();
    await chatPage(page).getByTestId('menu-view').waitFor();
  }
  await chatPage(page).getByText(title, { exact: true }).click();
}

export default [
  journey(
    'ticket tools: a quick reply saved in a group, found by search and sent once for a double tap',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      await tool(page, '常用语');
      const sheet = page.getByTestId('quick-replies-sheet');
      await sheet.getByRole('button', { name: '活动说明' }).waitFor();
      await sheet.getByText('当前分组没有常用语').waitFor();

      // Nothing ticked: the sheet stays.
      await sheet.getByRole('button', { name: '发送' }).click();
      await page.getByText('请选择常用语').first().waitFor();

      // The editor: the group is asked for first, then the text; a double "保存" stores one reply.
      await sheet.getByRole('button', { name: '添加常用语' }).click();
      const editor = page.getByTestId('add-replies-page');
      await editor.waitFor();
      await editor.getByRole('button', { name: '保存' }).click();
      await page.getByText('请选择分组').first().waitFor();
      await editor.getByTestId('reply-group-field').click();
      await editor.getByRole('option', { name: '活动说明' }).click();
      await editor.getByTestId('reply-input').fill('  活动奖励将在3个工作日内发放  ');
      await shot('add-replies');
      await editor.getByRole('button', { name: '保存' }).dblclick();
      await editor.waitFor({ state: 'detached' });
      const edits = await requestsOf(ctx, WORDS_EDIT);
      if (edits.length !== 1 || edits[0].words !== '活动奖励将在3个工作日内发放')
        fail('one trimmed reply stored', edits);

      // The sheet beneath reloaded: the new reply in its group, every group once.
      const added = sheet.getByTestId('quick-reply-row').filter({ hasText: '活动奖励将在3个工作日内发放' });
      await added.waitFor();
      if ((await sheet.getByRole('button', { name: '活动说明' }).count()) !== 1) fail('the group listed once', 0);

      // The search finds it; a double "发送" checks and sends once, and both sheets close.
      await sheet.getByRole('button', { name: '搜索常用语' }).click();
      const search = page.getByTestId('search-replies-sheet');
      await search.getByPlaceholder('请输入常用语').fill('没有这样的话');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByText('暂无数据').waitFor();
      await search.getByPlaceholder('请输入常用语').fill('奖励');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByTestId('quick-reply-row').first().click();
      await shot('search-replies');
      await search.getByRole('button', { name: '发送' }).dblclick();
      await search.waitFor({ state: 'detached' });
      await sheet.waitFor({ state: 'detached' });
      await rowWith(page, '活动奖励将在3个工作日内发放').first().waitFor();
      await page.getByText('发送成功').first().waitFor();
      await waitFor(async () => (await requestsOf(ctx, SEND)).length >= 1, 'the send');
      const sends = (await requestsOf(ctx, SEND)).filter((r) => r.content === '活动奖励将在3个工作日内发放');
      if (sends.length !== 1) fail('one send for a double tap', sends.length, 1);
      if ((await requestsOf(ctx, WORDS_CHECK)).length !== 1) fail('one check', await requestsOf(ctx, WORDS_CHECK));
    },
  ),
];
