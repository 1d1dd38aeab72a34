/*
 * Checks that the first screens' pictures match the whole table, and that LoadAssetImage behaves
 * properly before and after that table arrives.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawingFor } from '@/assets/manifest';

describe("first screens' pictures", () => {
  it('draw as the whole table draws them', async () => {
    const { firstScreenAssets } = await import('@/assets/first_screen_assets');
    // lookUpAsset prefers these entries even after the whole table is in, so a differing one would
    // stay on screen. The name sits on both sides so that a failure shows which picture differs.
    for (const [name, entry] of Object.entries(firstScreenAssets))
      expect([name, entry]).toEqual([name, drawingFor(name)]);
  });
});

describe('LoadAssetImage before the whole table has loaded', () => {
  async function fresh() {
    // A new copy of the modules starts with no table loaded, whatever ran earlier.
    vi.resetModules();
    return import('./load_asset_image');
  }

  it('draws a first screen picture at once and keeps the place of another until the table is in', async () => {
    const { LoadAssetImage } = await fresh();
    const { container } = render(
      <>
        <LoadAssetImage name="tabbar/icon_score_24@2x.png" width={24} />
        <LoadAssetImage name="assets/images/bifen/icon_calendar_24@2x.png" width={24} height={24} />
        <LoadAssetImage name="no_such_picture@2x.png" width={24} />
      </>,
    );
    expect(container.querySelector('[data-asset="tabbar/icon_score_24@2x.png"]')).not.toBeNull();
    // Waiting places have no data-asset, so one match among three children means two empty spans.
    expect(container.querySelectorAll('[data-asset]')).toHaveLength(1);
    expect(container.children).toHaveLength(3);
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(container.querySelector('[data-asset="assets/images/bifen/icon_calendar_24@2x.png"]')).not.toBeNull();
    // An unknown name draws nothing once the table says so.
    expect(container.children).toHaveLength(2);
  });
});
