/*
 * Opens the hit chart test page and taps columns of `hit-chart-7` to check the tip's text, its
 * position and the ways it closes. A tip opened in `hit-chart-30` is then captured in a
 * screenshot.
 */
import { journey } from '../harness';
import { fail } from '../helpers';

export default [
  journey(
    'hit charts: three layouts, a tip that toggles and closes beside the columns',
    async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/#/__test/hit_chart`);
      const few = page.getByTestId('hit-chart-7');
      await few.getByTestId('hit-painter').waitFor();
      await page.waitForTimeout(400);
      await shot('layouts');

      const tip = few.getByTestId('hit-tip');
      await few.getByTestId('hit-column').nth(2).click();
      await tip.waitFor();
      const text = await tip.textContent();
      if (text !== '40%近5中212-03') fail('tip of point 2', text, '40%近5中212-03');
      // The tip stands over its dot: centred on the column it came from.
      const [col, box] = await Promise.all([few.getByTestId('hit-column').nth(2).boundingBox(), tip.boundingBox()]);
      // Compares the midpoints with 2 px to spare: a column at x 100 and 20 wide has its middle at
      // 110, so the tip's middle must lie between 108 and 112.
      if (!col || !box || Math.abs(col.x + col.width / 2 - (box.x + box.width / 2)) > 2)
        fail('tip centred on its column', box, col);
      await shot('tip-open');

      await few.getByTestId('hit-column').nth(2).click();
      await tip.waitFor({ state: 'detached' });
      await few.getByTestId('hit-column').nth(5).click();
      await tip.waitFor();
      await few.getByTestId('hit-day-label').first().click();
      await tip.waitFor({ state: 'detached' });

      const many = page.getByTestId('hit-chart-30');
      await many.getByTestId('hit-column').nth(20).click();
      await many.getByTestId('hit-tip').waitFor();
      await shot('tip-30');
    },
  ),
];
