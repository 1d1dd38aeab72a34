/*
 * Drives the competition filter from the score test page in a browser and checks two sides of each
 * step: what the page shows and which requests reach the test back end. Each journey opens the
 * filter, changes the choice and leaves by confirming or by the back arrow. The request log is
 * cleared just before leaving, so whatever is found afterwards was caused by that exit. The
 * football journeys cover a narrowed list, a refused empty choice and the letter index; the
 * basketball one repeats the narrowing on its own endpoint.
 */
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

export default [
  journey('filter: two competitions narrow the football list to their matches', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    const list = page.getByTestId('football-page').getByTestId('score-list-0');
    await list.getByTestId('football-card').first().waitFor();

    await page.getByRole('button', { name: '赛事筛选' }).click();
    const filter = page.getByTestId('competition-query-page');
    await filter.waitFor();
    // The 即时 list asks without a date; its screening "3" opens 全部.
    await waitFor(async () => (await requestsOf(ctx, '/football/football_screen_list')).length > 0, 'the filter load');
    // The latest entry is compared as JSON text, so an extra field such as a date fails the check
    // as surely as a wrong type.
    const asked = (await requestsOf(ctx, '/football/football_screen_list')).at(-1);
    if (JSON.stringify(asked) !== JSON.stringify({ type: '1' })) fail('filter request fields', asked, { type: '1' });
    // The chips are looked up inside one tab's panel, because another tab can hold chips with the
    // same test id.
    const all = filter.getByTestId('league-tab-1');
    await all.getByTestId('league-chip').first().waitFor();
    if ((await filter.getByRole('tab', { selected: true }).textContent()) !== '全部') fail('opening tab', 'not 全部');
    await page.waitForTimeout(400); // let the slide finish
    await shot('all-competitions');

    // Clear the tab, pick two, and confirm.
    await filter.getByText('全选').click();
    // The opening state has competitions selected, so one tap on 全选 empties the choice. Waiting
    // for the count of 0 keeps the next taps from landing before the clearing is done.
    await filter.getByTestId('select-count').filter({ hasText: '已选 0 个联赛' }).waitFor();
    const chips = all.getByTestId('league-chip');
    // The loop below takes indexes 0 and 2, which needs at least three chips.
    if ((await chips.count()) < 3) fail('competitions on 全部', await chips.count());
    const picked: { id: string; name: string }[] = [];
    for (const i of [0, 2]) {
      const chip = chips.nth(i);
      await chip.click();
      picked.push({ id: (await chip.getAttribute('data-id')) ?? '', name: (await chip.textContent()) ?? '' });
    }
    await filter.getByTestId('select-count').filter({ hasText: '已选 2 个联赛' }).waitFor();
    await page.waitForTimeout(400); // let the slide finish
    await shot('two-picked');
    // Without this the list request from opening the page would satisfy the wait for the reload at
    // once.
    await fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });
    await filter.getByText('确定').click();
    await filter.waitFor({ state: 'detached' });

    // The ids are joined in the order they were tapped, and the request must carry them in that
    // same order: chips with ids 82 and 5 give "82,5".
    const ids = picked.map((p) => p.id).join(',');
    await waitFor(async () => (await requestsOf(ctx, '/football/football_match_list')).length > 0, 'the list reload');
    const got = (await requestsOf(ctx, '/football/football_match_list')).at(-1) ?? {};
    if (got.competition_id !== ids || got.screening !== '3' || got.type !== '1') {
      fail('reload fields', got, { competition_id: ids, screening: '3', type: '1' });
    }
    const names = new Set(picked.map((p) => p.name));
    // The request is logged before the cards are redrawn, so the names are polled. The length
    // check matters because every() is true for an empty list, which would pass while the cards
    // are being replaced.
    await waitFor(
      async () => {
        const shown = await list
          .getByTestId('football-card')
          .evaluateAll((cards) => cards.map((c) => c.querySelector('span')?.textContent ?? ''));
        return shown.length > 0 && shown.every((n) => names.has(n));
      },
      `only matches of ${[...names].join('、')}`,
    );
    await page.waitForTimeout(400); // let the slide finish
    await shot('list-filtered');
  }),

  journey('filter: an empty choice is refused and the back arrow keeps the list', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    await page.getByTestId('football-card').first().waitFor();
    await page.getByRole('button', { name: '赛事筛选' }).click();
    const filter = page.getByTestId('competition-query-page');
    await filter.getByTestId('league-chip').first().waitFor();
    await page.waitForTimeout(400); // the page slides in first
    // A letter brings its group to the top of the list; the last one only as far as the list scrolls.
    const groups = filter.getByTestId('league-tab-1');
    const letters = groups.getByRole('navigation', { name: '字母索引' }).getByRole('button');
    // Taps the letter at index i and reports how many pixels its group's head sits below the top
    // of the list, and whether the list can scroll no further.
    const letterGap = async (i: number) => {
      const l = (await letters.nth(i).textContent()) ?? '';
      await letters.nth(i).click();
      await page.waitForTimeout(400);
      // The function runs inside the page and can't see the variables here, so the letter is
      // passed in as an argument.
      return groups.evaluate((root, initials) => {
        const list = root.firstElementChild as HTMLElement;
        const head = root.querySelector(`[data-initials="${initials}"]`) as HTMLElement;
        // Scroll positions can be fractional, so less than 2 px left counts as the end: 1000 high,
        // 600 visible and scrolled to 399.5 leaves 0.5.
        const atEnd = list.scrollHeight - list.clientHeight - list.scrollTop < 2;
        return { l: initials, gap: head.getBoundingClientRect().top - list.getBoundingClientRect().top, atEnd };
      }, l);
    };
    // Index 1 is used because the first group may already be at the top without any jump. The last
    // letter covers the case where the list runs out of height.
    for (const i of [1, (await letters.count()) - 1]) {
      const { l, gap, atEnd } = await letterGap(i);
      // At the top, or below it only because the list is scrolled to its end.
      if (!(Math.abs(gap) <= 2 || (gap > 0 && atEnd))) fail(`group ${l} after its letter`, { gap, atEnd });
    }
    await shot('letter-jump');
    await filter.getByRole('tab', { name: '热门' }).click();
    // 热门 also starts with a selection, so this tap leaves nothing chosen and 确定 has to answer with
    // the message instead of closing.
    await filter.getByText('全选').click();
    await filter.getByText('确定').click();
    await page.getByText('至少选择一场赛事').waitFor();
    await page.waitForTimeout(400); // let the slide finish
    await shot('empty-choice');
    await fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });
    await filter.getByLabel('返回').click();
    await filter.waitFor({ state: 'detached' });
    // A request that must not happen can't be waited for, so it gets half a second to show up
    // before the log is read.
    await new Promise((r) => setTimeout(r, 500));
    const reloads = await requestsOf(ctx, '/football/football_match_list');
    if (reloads.length) fail('the list reloaded after the back arrow', reloads);
  }),

  journey('filter: basketball has three tabs and narrows its own list', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    await page.getByTestId('football-card').first().waitFor();
    await page.getByTestId('bi-fen-page').getByText('篮球', { exact: true }).first().click();
    await page.getByTestId('basketball-page').waitFor();
    await page.waitForTimeout(600); // the sport page slides in
    await page.getByRole('button', { name: '赛事筛选' }).click();
    const filter = page.getByTestId('competition-query-page');
    await filter.getByTestId('league-chip').first().waitFor();
    await page.waitForTimeout(400);
    const tabs = await filter.getByRole('tab').allTextContents();
    if (JSON.stringify(tabs) !== JSON.stringify(['热门', '全部', '竞篮'])) fail('basketball tabs', tabs);
    // The tab is chosen explicitly because the request's screening value follows it: "2" here on
    // 热门, "3" for 全部 in the football journey.
    await filter.getByRole('tab', { name: '热门' }).click();
    await page.waitForTimeout(400);
    const hot = filter.getByTestId('league-tab-0').getByTestId('league-chip');
    await hot.first().waitFor();
    await filter.getByText('全选').click();
    // After the clearing tap this is the sole selected chip, so competition_id must equal its
    // single id with no comma.
    await hot.first().click();
    const id = (await hot.first().getAttribute('data-id')) ?? '';
    await shot('basketball-hot');
    await fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });
    await filter.getByText('确定').click();
    await filter.waitFor({ state: 'detached' });
    await waitFor(async () => (await requestsOf(ctx, '/basketball/match_list')).length > 0, 'the basketball reload');
    const got = (await requestsOf(ctx, '/basketball/match_list')).at(-1) ?? {};
    if (got.competition_id !== id || got.screening !== '2')
      fail('basketball reload fields', got, { competition_id: id, screening: '2' });
  }),
];
