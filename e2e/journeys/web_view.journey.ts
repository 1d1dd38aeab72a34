/*
 * Checks what a page inside the app's web view may do through the bridge, depending on the origin
 * it comes from. The same bridge page is served for each origin by intercepting requests, so the
 * journeys differ in the address and not in the content. Each one installs that route, opens the
 * links test page, logs in through its window hook and only then opens the web view, so there is a
 * token that could be handed over. Results are read from the screen and from window.__sim, where
 * simulated shares and saved pictures are kept.
 */
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { h5Page } from '../../fixture/h5';
import { type JourneyContext, journey } from '../harness';

/** The bridge page on the fixture's origin and on its localhost alias, which the app does not trust. */
async function serveBridgePage(context: BrowserContext) {
  // The pattern names only the path and is set on the whole context, so it answers for any host or
  // port, frames included. No server has to listen at the address the page seems to come from.
  await context.route(/\/h5\/bridge\.html/, (route) => {
    const html = h5Page(new URL(route.request().url()).pathname);
    return html === null ? route.fulfill({ status: 404 }) : route.fulfill({ contentType: 'text/html', body: html });
  });
}

async function openWebPage(page: Page, url: string, title: string) {
  await page.evaluate(
    ({ url, title }) => {
      // URLSearchParams encodes the address, so its own ? and # stay inside the url parameter.
      // Unencoded, #part would be cut off from the route's query.
      const q = new URLSearchParams({ url, title });
      window.__linksTest!.toNamed(`/webViewPage?${q}`);
    },
    { url, title },
  );
  await page.getByTestId('web-view-page').waitFor();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await frame.getByText('桥接测试页').waitFor();
  // Half a second between the page's text showing and the first tap by a caller, for what the app
  // and the page do after the load.
  await page.waitForTimeout(500);
  return frame;
}

/**
 * Needs the links test page to be open, as that page provides the hook. The token is returned so
 * that a caller can look for it in places where it must not appear.
 */
async function login({ page, control }: JourneyContext) {
  const issued = await control('/login', {});
  await page.evaluate(({ token, user }) => window.__linksTest!.login(token, user), issued);
  return issued.token as string;
}

const tap = (frame: FrameLocator, label: string) => frame.getByRole('button', { name: label }).click();

function expectEqual(got: unknown, want: unknown, what: string) {
  // Compares the JSON texts, so nested arrays work without a deep-equal helper; in objects the
  // order of the keys counts.
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`${what}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  }
}

export default [
  journey('web view: a trusted page uses the bridge; the share sheet keeps its title', async (ctx) => {
    const { page, context, baseUrl, shot } = ctx;
    await serveBridgePage(context);
    await page.goto(`${baseUrl}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    const token = await login(ctx);

    const url = `${baseUrl}/h5/bridge.html?from=journey#part`;
    const frame = await openWebPage(page, url, '桥接测试');
    // The client fields sit before the fragment, and the token never travels in the address.
    const src = (await page.getByTestId('web-view-frame').getAttribute('src')) ?? '';
    // Every added field is pinned except t, which may be any digits. The $ after #part makes sure
    // that nothing is put behind the fragment, where a server would not see it.
    if (!/\/h5\/bridge\.html\?from=journey&dev=2&cid=9&lang=&sv=2\.8\.0&native=react&t=\d+#part$/.test(src)) {
      throw new Error(`frame address ${src}`);
    }
    if (src.includes(token)) throw new Error('token in the address');
    // The token arrives over the bridge after the load.
    await frame.getByText(`已收到登录凭证：${token.slice(0, 4)}…`).waitFor();
    // count() does not wait, so this comes after the token text: by then the bridge has worked,
    // and an icon shown too early would be there.
    if (await page.getByTestId('web-share').count()) throw new Error('share icon before any share data');
    await shot('trusted-page');

    // userShare shows the share icon; the sheet shares to moments twice with the same title.
    await tap(frame, '设置分享');
    await page.getByTestId('web-share').click();
    await page.getByTestId('web-share-sheet').waitFor();
    await page.waitForTimeout(400);
    await shot('share-sheet');
    await page.getByText('朋友圈').click();
    await page.getByText('朋友圈').click();
    await page.getByText('微信好友').click();
    // Shares reach the simulator asynchronously, so the list is read only once all three have
    // arrived.
    await page.waitForFunction(() => window.__sim!.wechat.shares.length === 3);
    const titles = await page.evaluate(() => window.__sim!.wechat.shares.map((s) => [s.title, s.scene]));
    // Scene 1 gets the title with the bracketed prefix, scene 0 the plain one. Sharing twice shows
    // that the prefix is not put in front of an already prefixed title, and the plain title last
    // shows that the first two shares did not alter it.
    expectEqual(
      titles,
      [
        ['[世界杯前瞻]专家解读', 1],
        ['[世界杯前瞻]专家解读', 1],
        ['世界杯前瞻', 0],
      ],
      'shared titles',
    );
    await page.getByText('取消').click();
    await page.getByTestId('web-share-sheet').waitFor({ state: 'detached' });
    // A later opening starts from the page's own title again.
    await page.getByTestId('web-share').click();
    await page.getByText('朋友圈').click();
    await page.waitForFunction(() => window.__sim!.wechat.shares.length === 4);
    // The list is never cleared between the openings, so the fourth share sits at index 3.
    expectEqual(
      await page.evaluate(() => window.__sim!.wechat.shares[3].title),
      '[世界杯前瞻]专家解读',
      'title at the second opening',
    );
    await page.getByText('取消').click();
    await page.getByTestId('web-share-sheet').waitFor({ state: 'detached' });

    // Saving a picture: in the browser build it is a download; here the simulated gallery keeps it.
    await tap(frame, '保存图片');
    await page.getByText('保存成功').waitFor();
    expectEqual(await page.evaluate(() => window.__sim!.gallery.saved.length), 1, 'saved pictures');

    // An app screen opens above the web page; back returns to it.
    await tap(frame, '专家主页');
    await page.locator('[data-testid="expert-detail-page"]').waitFor();
    // The query is compared as attribute text, so the values must be strings and the keys in this
    // order.
    await page.locator(`[data-testid="expert-detail-page"][data-query='{"id":"12","expertViewSource":"0"}']`).waitFor();
    await page.waitForTimeout(400);
    await shot('expert-from-bridge');
    await page.goBack();
    await page.locator('[data-testid="expert-detail-page"]').waitFor({ state: 'detached' });

    // backPage closes the web page.
    await tap(frame, '关闭页面');
    await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  }),

  journey('web view: an untrusted origin gets neither the token nor the bridge', async (ctx) => {
    const { page, context, baseUrl, shot } = ctx;
    await serveBridgePage(context);
    await page.goto(`${baseUrl}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    await login(ctx);

    const alias = baseUrl.replace('127.0.0.1', 'localhost');
    const frame = await openWebPage(page, `${alias}/h5/bridge.html`, '外部页面');
    await tap(frame, '登录');
    await tap(frame, '设置分享');
    await tap(frame, '专家主页');
    await tap(frame, '保存图片');
    await tap(frame, '关闭页面');
    // There is no event to wait for when nothing should happen, so a fixed time gives a wrongly
    // accepted call the chance to show its effect.
    await page.waitForTimeout(1200);
    await frame.getByText('未收到登录凭证').waitFor();
    if (await page.getByTestId('web-share').count()) throw new Error('untrusted page set the share data');
    if (await page.locator('[data-placeholder]').count()) throw new Error('untrusted page opened a screen');
    expectEqual(await page.evaluate(() => window.__sim!.gallery.saved.length), 0, 'saved pictures');
    // The web view still being open is the check on the last tap, which asked for the page to be
    // closed.
    await page.getByTestId('web-view-page').waitFor();
    await shot('untrusted-page');

    // After a navigation inside the frame the back arrow still closes the page, and the app's history is whole.
    await frame.getByText('下一页').click();
    // A navigation inside a frame adds an entry to the tab's shared history, so a single step back
    // would now move the frame and not close the page.
    await frame.locator('#where').waitFor();
    await page.waitForTimeout(500);
    await page.getByLabel('返回').click();
    await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
    // Waits until the app's own depth counter in history.state is back at 0, which means that the
    // frame's extra entries were stepped over too. The null in the middle is the unused argument
    // of the page function.
    await page.waitForFunction(() => (history.state as { lzNavDepth?: number } | null)?.lzNavDepth === 0, null, {
      timeout: 4000,
    });
    // Opens and closes an ordinary screen afterwards: one back must close it and land on the links
    // page, which fails if the history was left out of step.
    await page.evaluate(() => window.__linksTest!.toNamed('/planDetail?id=90001'));
    await page.getByTestId('plan-detail-page').waitFor();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.getByTestId('plan-detail-page').waitFor({ state: 'detached', timeout: 4000 });
    await page.getByTestId('links-test-page').waitFor();
  }),

  journey('web view: an http page on another port of a trusted host gets no token', async (ctx) => {
    const { page, context, baseUrl, shot } = ctx;
    await serveBridgePage(context);
    await page.goto(`${baseUrl}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    await login(ctx);

    const other = new URL(baseUrl);
    // Same host and scheme, only the port is one higher, for example 5001 in place of 5000. This
    // shows that trust does not rest on the host name alone.
    other.port = String(Number(other.port) + 1);
    const frame = await openWebPage(page, `${other.origin}/h5/bridge.html`, '同主机其他端口');
    await tap(frame, '登录');
    await tap(frame, '专家主页');
    await page.waitForTimeout(1200);
    await frame.getByText('未收到登录凭证').waitFor();
    // Asking at once is enough here, because the fixed wait has already given a screen time to
    // open.
    if (await page.locator('[data-placeholder]').count()) throw new Error('a page on another port opened a screen');
    await shot('other-port');
  }),
];
