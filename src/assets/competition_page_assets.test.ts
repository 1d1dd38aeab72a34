/*
 * Holds the competition page's own picture table to what `drawingFor` returns for the same names,
 * so a change to one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { competitionPagePictures } from './competition_page_assets';
import { drawingFor } from './manifest';

describe("the competition page's own pictures", () => {
  it('draw as the whole table draws them', () => {
    // The name sits in both arrays so that a failure shows which picture differs.
    for (const [name, entry] of Object.entries(competitionPagePictures))
      expect([name, entry]).toEqual([name, drawingFor(name)]);
  });
});
