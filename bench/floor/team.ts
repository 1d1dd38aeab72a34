// The plain form of a team page's first screen: the team detail, its seasons and its news's first page asked at
// once (as the app asks them at the tap), then the team's name, the season and the news titles painted as rows.
type Ask = (path: string, extra?: Record<string, string>) => Promise<unknown>;
type Row = Record<string, unknown>;

export async function teamPage(ask: Ask, teamId: string): Promise<void> {
  const [detail, seasons, news] = (await Promise.all([
    ask('/football/get_team_info', { team_id: teamId, category: '1' }),
    ask('/football/match_year_select', { category: '1', type: '1', id: teamId }),
    ask('/article/get_matches_news', {
      page: '1',
      page_size: '10',
      relation_type: '2',
      relation_id: teamId,
      category: '1',
    }),
  ])) as [{ team_info?: Row } | null, Row[] | null, { list?: Row[] } | null];
  const box = document.createElement('div');
  box.id = 'open';
  const name = document.createElement('div');
  name.dataset.testid = 'team-name';
  name.textContent = String(detail?.team_info?.name_zh ?? '');
  const season = document.createElement('div');
  season.textContent = String(seasons?.[0]?.year_short ?? '');
  box.append(name, season);
  for (const a of news?.list ?? []) {
    const row = document.createElement('div');
    row.dataset.testid = 'article-row';
    row.style.cssText = 'padding: 12px; border-bottom: 1px solid #eee';
    row.textContent = `${String(a.title ?? '')} ${String(a.created_at_desc ?? '')}`;
    box.append(row);
  }
  document.getElementById('rows')!.replaceChildren(box);
}
