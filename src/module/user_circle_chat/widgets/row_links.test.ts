/*
 * Checks that taps on circle rows navigate only for ids made of digits, and that a plan opens only
 * once the server permits it. Requests go to a fake back end, while toasts and routes are
 * collected in arrays renewed before each test. The assertions therefore compare what was
 * requested, shown and opened, without a real page change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { openChatExpert, openChatPlan, PLAN_H5_ONLY } from './row_links';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory may run before `server` exists; the
// arrow functions read it only when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const READ = '/customer_service/chat_group/check_plan_read';
let toasts: string[];
let restore: () => void;
let opened: string[];

beforeEach(() => {
  server.reset();
  toasts = [];
  opened = [];
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
  vi.spyOn(Get, 'toNamed').mockImplementation(async (route: string) => {
    opened.push(route);
    return undefined;
  });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('links of circle rows', () => {
  it('opens a plan by its digits only, as a query value, once the app may show it', async () => {
    server.reply(READ, { code: '200', data: { is_show: 0 } });
    await openChatPlan('90032');
    await openChatPlan('90032&schemeViewSource=1');
    await openChatPlan('../login');
    expect(opened).toEqual(['/planDetail?id=90032&schemeViewSource=17&behaviorFromPage=4']);
    // Three taps but one request: the two malformed ids return before the check is sent.
    expect(server.callsTo(READ)).toHaveLength(1);
  });

  it('tells a website-only plan apart, and opens an expert by digits only', async () => {
    server.reply(READ, { code: '200', data: { is_show: 1 } });
    // A number passes too, since the digit test works on its string form.
    await openChatPlan(7);
    expect(toasts).toEqual([PLAN_H5_ONLY]);
    openChatExpert('2002');
    openChatExpert('2002#/login');
    expect(opened).toEqual(['/expertDetail?id=2002&expertViewSource=25']);
  });
});
