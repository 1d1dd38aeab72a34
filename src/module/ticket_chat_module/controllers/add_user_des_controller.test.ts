/*
 * Drives the description controller against a stubbed post and pins the text that goes out, the
 * text save returns and what stays in the input after a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { AddUserDesController } from './add_user_des_controller';

afterEach(() => vi.restoreAllMocks());

describe('the user description', () => {
  it.each([
    ['blanks only', '   ', ''],
    ['a text with blanks around it', ' 爱看英超 ', '爱看英超'],
  ])('saves %s as %j and closes with it', async (_, typed, sent) => {
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200', '', ''));
    const c = new AddUserDesController({ sessionKey: 'kf_1', userDesc: '旧的' });
    c.onInit();
    expect(c.desc).toBe('旧的');
    c.setDesc(typed);
    expect(await c.save()).toBe(sent);
    // Blanks trim to an empty remark that is still posted, since save has no check for an empty
    // text.
    expect(post.mock.calls[0][1]?.data).toEqual({ session_key: 'kf_1', type: 1, remark: sent });
    c.onClose();
  });

  it('keeps the text as typed when the save fails, and cuts a paste at 200', async () => {
    vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('40001', '最多200个字', ''));
    vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = new AddUserDesController({});
    // 250 characters go in and 200 stay; the refusal then returns null without touching desc, so
    // the same text can be sent again.
    c.setDesc('长'.repeat(250));
    expect(Array.from(c.desc)).toHaveLength(200);
    expect(await c.save()).toBeNull();
    expect(Array.from(c.desc)).toHaveLength(200);
  });
});
