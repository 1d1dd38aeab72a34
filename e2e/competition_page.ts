// The competition page opened by its route, as the library's tiles and the links open it, for the journeys of
// its tabs.
import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';

/** The competition page on top (an earlier one may stand beneath it). */
export const competitionDetail = (page: Page) => page.getByTestId('competition-detail-page').last();

export async function openCompetition(ctx: JourneyContext, competitionId: number, category: number): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
  await ctx.page.evaluate(
    (route) => window.__linksTest?.toNamed(route),
    `/competitionDetailPage?competitionId=${competitionId}&category=${category}`,
  );
  await competitionDetail(ctx.page).waitFor();
}
