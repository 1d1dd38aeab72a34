import { describe, expect, it } from 'vitest';
import { decideJump, type JumpLike } from './jump';
import { LINK_ROUTES } from './link_routes';

const schemes = ['weixin', 'zarkol'];
const decide = (m: JumpLike, webTitle?: string) => decideJump({ id: 1, status: 1, ...m }, { webTitle, schemes });
const route = (r: string) => ({ kind: 'route', route: r });
const none = { kind: 'none' };

describe('decideJump', () => {
  it.each<[string, JumpLike, boolean, unknown]>([
    ['switched off', { status: 2, jump_type: 2, jump_app_type: '2', jump_app_id: '5' }, false, none],
    ['id 0', { id: 0, jump_type: 2, jump_app_type: '2', jump_app_id: '5' }, false, none],
    ['web without address', { jump_type: 1, jump_h5_url: '' }, false, none],
    ['other app without scheme', { jump_type: 3, app_download_url: 'https://d.test/app' }, false, none],
    ['unknown jump type', { jump_type: 9, jump_h5_url: 'https://a.test' }, false, none],
    [
      'expert',
      { jump_type: 2, jump_app_type: '1', jump_app_id: '7' },
      true,
      route('/expertDetail?id=7&expertViewSource=8'),
    ],
    ['plan', { jump_type: 2, jump_app_type: '2', jump_app_id: '9' }, true, route('/planDetail?id=9')],
    ['article', { jump_type: 2, jump_app_type: '3', jump_app_id: '88' }, true, route('/articleDetail?id=88')],
    [
      'football',
      { jump_type: 2, jump_app_type: '5', jump_app_id: '3' },
      true,
      route('/footballDetailPage?id=3&page=0'),
    ],
    [
      'basketball',
      { jump_type: 2, jump_app_type: '7', jump_app_id: '4' },
      true,
      route('/basketballDetailPage?id=4&page=0'),
    ],
    ['kind 6 opens nothing', { jump_type: 2, jump_app_type: '6', jump_app_id: '4' }, true, none],
    ['unlisted kind', { jump_type: 2, jump_app_type: '42', jump_app_id: '4' }, true, none],
    [
      'star experts ignore the id',
      { jump_type: 2, jump_app_type: '17', jump_app_id: '4' },
      true,
      route('/starExpertPage'),
    ],
    ['star experts without id', { jump_type: 2, jump_app_type: '17', jump_app_id: '' }, true, route('/starExpertPage')],
    ['empty id, other kind', { jump_type: 2, jump_app_type: '2', jump_app_id: '' }, true, none],
    // Id "0" keeps the dialog open but still opens the page.
    ['app page id "0"', { jump_type: 2, jump_app_type: '2', jump_app_id: '0' }, false, route('/planDetail?id=0')],
    // An outside id cannot add arguments of its own.
    [
      'id with query text',
      { jump_type: 2, jump_app_type: '2', jump_app_id: '1&orderId=9&type=4' },
      true,
      route('/planDetail?id=1%26orderId%3D9%26type%3D4'),
    ],
  ])('%s', (_case, model, closeDialog, target) => {
    expect(decide(model)).toEqual({ closeDialog, target });
  });

  it.each<[string, string, unknown]>([
    ['https page', 'https://h5.test/a?b=1', route('/webViewPage?url=https%3A%2F%2Fh5.test%2Fa%3Fb%3D1&title=T')],
    ['http page', 'http://h5.test/', route('/webViewPage?url=http%3A%2F%2Fh5.test%2F&title=T')],
    ['no http at all', 'h5.test/page', none],
    ['script that mentions http', 'javascript:alert(1)//http://x', none],
    ['data address', 'data:text/html,http', none],
    ['relative path', '/activity?from=http', none],
  ])('web page: %s', (_case, url, target) => {
    // A web jump closes the popup even when the address is refused.
    expect(decide({ jump_type: 1, jump_h5_url: url }, 'T')).toEqual({ closeDialog: true, target });
  });

  it.each([
    ['', '新人福利', '新人福利'],
    ['', '', '岚舟体育'],
    ['活动', '新人福利', '活动'],
  ])('web title from "%s" and description "%s" is %s', (webTitle, ad_desc, title) => {
    const d = decide({ jump_type: 1, jump_h5_url: 'https://h5.test', ad_desc }, webTitle);
    const r = d.target.kind === 'route' ? new URLSearchParams(d.target.route.split('?')[1]) : null;
    expect(r?.get('title')).toBe(title);
  });

  it.each<[string, JumpLike, unknown]>([
    [
      'listed scheme and download',
      { app_scheme: 'weixin://dl/business', app_download_url: 'https://d.test/app' },
      { scheme: 'weixin://dl/business', download: 'https://d.test/app' },
    ],
    ['scheme case folded', { app_scheme: 'ZARKOL://open' }, { scheme: 'zarkol://open', download: null }],
    [
      'scheme not on the list falls to the download',
      { app_scheme: 'evil://x', app_download_url: 'https://d.test/app' },
      { scheme: null, download: 'https://d.test/app' },
    ],
    ['script scheme', { app_scheme: 'javascript:alert(1)' }, { scheme: null, download: null }],
    ['web address as scheme', { app_scheme: 'https://x.test' }, { scheme: null, download: null }],
    [
      'download that is no web address',
      { app_scheme: 'weixin://x', app_download_url: 'javascript:alert(1)' },
      { scheme: 'weixin://x', download: null },
    ],
  ])('other app: %s', (_case, model, target) => {
    expect(decide({ jump_type: 3, ...model })).toEqual({
      closeDialog: true,
      target: { kind: 'outside', ...(target as object) },
    });
  });
});

describe('LINK_ROUTES', () => {
  it('holds exactly the app pages a jump opens, so an address opens no other', () => {
    const paths = new Set<string>();
    for (let kind = 0; kind <= 40; kind++) {
      const d = decide({ jump_type: 2, jump_app_type: String(kind), jump_app_id: '4' });
      if (d.target.kind === 'route') paths.add(d.target.route.split('?')[0]);
    }
    expect([...paths].sort()).toEqual([...LINK_ROUTES].sort());
  });
});
