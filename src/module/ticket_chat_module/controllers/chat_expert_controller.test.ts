/*
 * Checks the expert picker's requests and paging against a stubbed get, then the confirm text and
 * the identity and JSON form of the expert model it lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { ChatExpertModel } from '../model/chat_expert_model';
import { expertConfirmText } from '../widgets/chat_expert_widget';
import { ChatExpertController } from './chat_expert_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * A page of n experts with ids from 1; n against the page size of 10 decides whether another page
 * may follow.
 */
const rows = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, user_name: `专家${i}` })) });

describe('the expert picker', () => {
  it('asks page 1 without a name, then with the name as typed; ten rows allow a next page', async () => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', rows(10) as any));
    const c = new ChatExpertController();
    await c.onRefresh();
    expect(get.mock.calls[0][1]?.data).toEqual({ page: 1, page_size: 10, platform_id: 2, status: 1 });
    // Only an empty name is left out of the request, so two blanks are sent untrimmed.
    c.setName('  ');
    await c.onRefresh();
    expect(get.mock.calls[1][1]?.data).toMatchObject({ page: 1, user_name: '  ' });
    get.mockResolvedValue(new DataResult('200', '', rows(9) as any));
    // The full page before it allows page 2; its nine rows are appended, giving 10 + 9 = 19.
    await c.onLoad();
    expect(get.mock.calls[2][1]?.data).toMatchObject({ page: 2 });
    expect(c.items).toHaveLength(19);
  });

  it('confirms with the name as plain text, and tells two records of one account as one', () => {
    // A missing name leaves the brackets empty, and markup in a name stays literal text.
    expect(expertConfirmText(ChatExpertModel.fromJson({ id: 1 }))).toBe('确定要推荐专家\n【】至会话');
    expect(expertConfirmText(ChatExpertModel.fromJson({ id: 1, user_name: '<b>老王</b>' }))).toBe(
      '确定要推荐专家\n【<b>老王</b>】至会话',
    );
    const a = ChatExpertModel.fromJson({ id: 3, user_name: 'a', coupon_quota: '500' });
    // Equality goes by id, so differing names do not matter; toJson writes an absent field as null
    // and puts id first.
    expect(a.equals(ChatExpertModel.fromJson({ id: 3, user_name: 'b' }))).toBe(true);
    expect(a.toJson()).toMatchObject({ id: 3, user_name: 'a', coupon_quota: '500', platform_name: null });
    expect(Object.keys(a.toJson())[0]).toBe('id');
  });
});
