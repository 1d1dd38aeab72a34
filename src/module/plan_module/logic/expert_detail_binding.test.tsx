/*
 * Mounts a bare component that calls useExpertDetailLogic and records each tag and logic it is
 * handed, so the tests can check tags, registration and release without a real page. Date is faked
 * and moved by hand between mounts, since the tag depends on the opening second.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { flush } from '@/common/get/test_support';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { expertDetailTag, useExpertDetailLogic } from './expert_detail_binding';
import { ExpertDetailLogic } from './expert_detail_logic';

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: async () => ({ code: '404', msg: '', data: '' }), post: async () => ({ code: '404' }) },
}));

const opened: { tag: string; logic: ExpertDetailLogic }[] = [];

function Page({ id }: { id: string }) {
  opened.push(useExpertDetailLogic(id));
  return null;
}

const AT = Date.UTC(2026, 11, 26, 12, 0, 0);

beforeEach(async () => {
  opened.length = 0;
  await openFreshPrefs();
  // With Date alone faked, real timers and promises keep running while a test sets the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('one expert home controller per open page', () => {
  it('tags by the expert id and the opening second', () => {
    // 999 ms past a whole second is cut off, so the tag still ends in AT / 1000.
    expect(expertDetailTag('2002', AT + 999)).toBe(`2002${AT / 1000}`);
  });

  it('gives two pages of the same expert their own controllers, each released with its page', async () => {
    vi.setSystemTime(AT);
    const first = render(<Page id="2002" />);
    vi.setSystemTime(AT + 5_000);
    const second = render(<Page id="2002" />);
    // A third page within the same second as the second one still gets its own.
    const third = render(<Page id="2002" />);
    const [a, b, c] = [opened[0], opened.at(-2)!, opened.at(-1)!];
    // The third page opens at AT + 5 s too, finds that tag registered and moves on 1000 ms, which
    // gives + 6.
    expect([a.tag, b.tag, c.tag]).toEqual([`2002${AT / 1000}`, `2002${AT / 1000 + 5}`, `2002${AT / 1000 + 6}`]);
    expect(new Set([a.logic, b.logic, c.logic]).size).toBe(3);
    expect(a.logic.id).toBe('2002');
    expect(Get.find(ExpertDetailLogic, b.tag)).toBe(b.logic);

    // Release runs on after the unmount, so the registry is read after flush.
    await act(async () => {
      second.unmount();
      await flush();
    });
    expect(b.logic.isClosed).toBe(true);
    expect(Get.isRegistered(ExpertDetailLogic, b.tag)).toBe(false);
    expect(Get.find(ExpertDetailLogic, a.tag)).toBe(a.logic);
    expect(a.logic.isClosed).toBe(false);
    first.unmount();
    third.unmount();
    await flush();
    expect(Get.isRegistered(ExpertDetailLogic, a.tag)).toBe(false);
  });
});
