import { describe, expect, it } from 'vitest';
import { drawingFor } from './manifest';
import { teamPagePictures } from './team_page_assets';

describe("the team page's own pictures", () => {
  it('draw as the whole table draws them', () => {
    for (const [name, entry] of Object.entries(teamPagePictures))
      expect([name, entry]).toEqual([name, drawingFor(name)]);
  });
});
