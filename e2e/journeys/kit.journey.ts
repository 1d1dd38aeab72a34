import { journey } from '../harness';

export default [
  journey('the UI kit page renders its pieces and strips unsafe HTML', async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/#/__test/kit`);
    await page.getByText('暂无数据').first().waitFor();
    await shot('top');
    // Server HTML must arrive without scripts or handlers in a real browser too.
    const unsafe = await page.evaluate(
      () => document.querySelectorAll('script:not([type]), [onerror], [onclick], iframe, form').length,
    );
    if (unsafe) throw new Error(`${unsafe} unsafe elements in the rendered HTML`);
    // The page scrolls inside its own column: find the tallest scroller and take it screen by screen.
    const height = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!el) return 0;
      el.dataset.shotScroller = '1';
      return el.scrollHeight;
    });
    for (let y = 700, i = 1; y < height && i < 8; y += 700, i++) {
      await page.evaluate((top) => document.querySelector('[data-shot-scroller]')?.scrollTo(0, top), y);
      await page.waitForTimeout(150);
      await shot(`part-${i}`);
    }
  }),
];
