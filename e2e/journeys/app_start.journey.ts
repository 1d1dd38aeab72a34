import { journey } from '../harness';

export default [
  journey('the app opens on its first page with Chinese text', async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    // A first start asks for the consent over the splash.
    await page.getByText('用户协议和隐私政策').first().waitFor();
    // Without CJK fonts every glyph is drawn as the same box, so two different characters give the same pixels.
    const distinct = await page.evaluate(() => {
      const draw = (ch: string) => {
        const c = document.createElement('canvas');
        c.width = 40;
        c.height = 40;
        const g = c.getContext('2d')!;
        g.font = '32px sans-serif';
        g.fillText(ch, 2, 32);
        return c.toDataURL();
      };
      return new Set(['岚', '舟', '体', '育'].map(draw)).size;
    });
    if (distinct < 4) throw new Error('Chinese glyphs render as boxes: install fonts-noto-cjk');
    await shot('first-page');
  }),
];
