// The plain forms of the standings tabs, for the floor page.
// "?standings=<competition id>": a row whose tap asks the competition's header, then its season's stages, then
// the bracket and the current stage's standings side by side, as the 积分榜 tab asks them, and paints each team
// row (place, name, record, points, zone name) as a plain row in #open.
// "?bkstandings=<competition id>": a basketball competition's scopes and its last table scope's tables asked as the
// 排名 tab asks them, then every team painted as a plain row of the scroller #rows.

type Ask = (path: string, extra?: Record<string, string>) => Promise<unknown>;
type Row = Record<string, unknown>;

function plainRow(text: string, testId: string): HTMLElement {
  const row = document.createElement('div');
  row.dataset.testid = testId;
  row.style.cssText = 'height: 44px; line-height: 44px; padding: 0 12px; border-bottom: 1px solid #eee';
  row.textContent = text;
  return row;
}

export async function footballStandings(ask: Ask, id: string): Promise<void> {
  const header = (await ask('/football/get_competition_info_by_id', { competition_id: id, category: '1' })) as Row;
  const season = String(header.cur_season_id);
  const stages = (await ask('/football/football_stage_list', { competition_id: id, season_id: season })) as Row[];
  const stage = stages.find((s) => s.id === header.cur_stage_id) ?? stages[0];
  const [, data] = await Promise.all([
    ask('/football/football_against_plan', { competition_id: id, season_id: season }),
    ask('/football/football_score_rank', {
      id,
      season_id: season,
      stage_id: String(stage.id),
      stage_type: String(stage.stage_type),
    }),
  ]);
  const rows = ((data as { list?: Row[][] }).list ?? []).at(-1) ?? [];
  const box = document.createElement('div');
  box.id = 'open';
  for (const r of rows) {
    const zone = (r.promotion as Row | undefined)?.name_zh ?? '';
    box.append(
      plainRow(`${r.position} ${r.team_name} ${r.total} ${r.won}/${r.draw}/${r.loss} ${r.points} ${zone}`, 'plain-row'),
    );
  }
  document.getElementById('rows')!.replaceChildren(box);
}

export async function basketballStandings(ask: Ask, id: string): Promise<void> {
  const header = (await ask('/basketball/nav_tab', { id, type: '1' })) as Row;
  const season = String(header.cur_season_id);
  const types = (await ask('/basketball/ranking_type', { season_id: season })) as {
    scope_list?: Row[];
    league_list?: Row[];
  };
  const tables = (types.scope_list ?? []).filter((s) => Number(s.id) <= 5);
  const scope = tables[tables.length - 1];
  const data = (await ask('/basketball/ranking', {
    season_id: season,
    type: String(scope?.id ?? 0),
    league: String(types.league_list?.[0]?.id ?? 0),
  })) as Record<string, { list: Row[] }>;
  const box = document.getElementById('rows')!;
  for (const [name, group] of Object.entries(data)) {
    box.append(plainRow(name, 'plain-row'));
    for (const [i, r] of group.list.entries()) {
      box.append(
        plainRow(`${i + 1} ${r.team_name} ${r.won}/${r.lost} ${r.won_rate} ${r.game_back} ${r.streaks}`, 'plain-row'),
      );
    }
  }
}
