/*
 * Checks how the loader turns a server reply into either a page of records or a `LoadFailure`.
 * Only the HTTP `get` is replaced, so the real reading of records runs on each reply. The two
 * tables mark the border: replies that give a page, if only an empty one, and "200" replies whose
 * data cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { loadViolationPage } from './violation_records';

afterEach(() => vi.restoreAllMocks());

const RECORD = { id: 7, word: '外挂', record_time_desc: '12-27 20:15' };

describe('a page of violation records', () => {
  it('asks for the room, ten a page, without the loading overlay', async () => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', []));
    await loadViolationPage('9001', 3);
    expect(get).toHaveBeenCalledWith('/live/expert/get_sensitive_words_detail', {
      data: { room_id: '9001', page_size: 10, page: 3 },
      hideLoading: true,
    });
  });

  // The refusal and the missing reply give an empty page because a code other than "200" returns
  // before the data is looked at. The record with only an id is accepted, its absent fields read
  // as null.
  it.each([
    {
      what: 'records',
      reply: new DataResult('200', '', [RECORD, { id: 8 }]),
      page: [RECORD, { id: 8, word: null, record_time_desc: null }],
    },
    { what: 'no records', reply: new DataResult('200', '', []), page: [] },
    { what: 'a refusal', reply: new DataResult('40003', '无权查看'), page: [] },
    { what: 'no reply', reply: DataResult.fromError({ code: 504, message: '网络异常，请稍后重试！' }), page: [] },
  ])('$what: a page of $page.length', async ({ reply, page }) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(reply);
    const got = await loadViolationPage('9001');
    // Records are compared as plain JSON. A `LoadFailure` is passed through as it is, so a wrong
    // outcome shows as a mismatch and not as an error from `map`.
    expect(Array.isArray(got) ? got.map((r) => r.toJson()) : got).toEqual(page);
  });

  // The code is "200" in each case, so the data alone decides. One bad entry fails the whole page:
  // `[RECORD, 'x']` does not come back as a page of one.
  it.each([
    { what: 'data that is no list', data: { list: [RECORD] } },
    { what: 'empty data', data: '' },
    { what: 'an entry that is no record', data: [RECORD, 'x'] },
    { what: 'an id given as text', data: [{ ...RECORD, id: '7' }] },
    { what: 'a word that is an object', data: [{ ...RECORD, word: { text: '外挂' } }] },
    { what: 'a time given as a number', data: [{ ...RECORD, record_time_desc: 1215 }] },
  ])('$what fails the load', async ({ data }) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', data));
    expect(await loadViolationPage('9001')).toBeInstanceOf(LoadFailure);
  });

  it('a request that throws fails the load', async () => {
    // The loader catches the rejection, so its promise still resolves, with the failure as its
    // value.
    vi.spyOn(DioManager, 'get').mockRejectedValue(new Error('boom'));
    expect(await loadViolationPage('9001')).toBeInstanceOf(LoadFailure);
  });
});
