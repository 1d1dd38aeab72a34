import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawingFor } from './manifest';

describe("the recommend page's own pictures", () => {
  it('draw as the whole table draws them', async () => {
    const { recommendPagePictures } = await import('./recommend_page_assets');
    for (const [name, entry] of Object.entries(recommendPagePictures))
      expect([name, entry]).toEqual([name, drawingFor(name)]);
  });

  it('draw at once once added, before the whole table has loaded', async () => {
    vi.resetModules();
    const { LoadAssetImage } = await import('@/common/components/load_asset_image');
    const { addRecommendPagePictures, recommendPagePictures } = await import('./recommend_page_assets');
    const names = Object.keys(recommendPagePictures);
    const view = () =>
      render(
        <div>
          {names.map((name) => (
            <LoadAssetImage key={name} name={name} width={16} />
          ))}
        </div>,
      );
    // No await in between: the whole table cannot have come in meanwhile.
    const before = view();
    expect(before.container.querySelectorAll('[data-asset]')).toHaveLength(0);
    before.unmount();
    addRecommendPagePictures();
    const after = view();
    expect([...after.container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual(
      names,
    );
  });
});
