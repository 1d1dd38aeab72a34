/*
 * A table of replies checks which ones readNoticeReply counts as saved and what warning text it
 * builds from the others. The cases include a code nested in the data, word lists with gaps or
 * wrong types, and a reply made from an error. Each row holds a title, the reply and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { readNoticeReply } from './notice_reply';

/**
 * The cast lets a row hold data of any shape, plain strings and malformed maps included.
 */
const reply = (code: string, data: unknown) => new DataResult(code, '', data as never);

describe('readNoticeReply', () => {
  it.each([
    ['a plain success', reply('200', ''), { saved: true, message: '' }],
    [
      'a success with a message to show',
      reply('200', { message: '公告已更新' }),
      { saved: true, message: '公告已更新' },
    ],
    [
      'a "200" whose data carries a code, with two words',
      reply('200', { code: 4001, data: { notice: [{ word: 'A' }, { word: 'B' }] } }),
      { saved: false, warning: '包含有敏感词“A”,“B”' },
    ],
    [
      'a refusal code with its words, absent and null ones skipped',
      reply('4001', { data: { notice: [{ word: null }, {}, { word: '代理' }, { word: 12 }] } }),
      { saved: false, warning: '包含有敏感词“代理”,“12”' },
    ],
    [
      'a refusal whose list has no words',
      reply('4001', { data: { notice: [{ other: 'x' }] } }),
      { saved: false, warning: '' },
    ],
    ['a "200" whose data code is 0 still refuses', reply('200', { code: 0 }), { saved: false, warning: '' }],
    ['a refusal without a word list', reply('9999', ''), { saved: false, warning: '' }],
    ['a word list that is not a list', reply('4001', { data: { notice: 'A' } }), { saved: false, warning: '' }],
    ['no reply at all', DataResult.fromError({ code: 504, message: '网络异常' }), { saved: false, warning: '' }],
    [
      'a word that is markup stays text',
      reply('4001', { data: { notice: [{ word: '<b>x</b>' }] } }),
      { saved: false, warning: '包含有敏感词“<b>x</b>”' },
    ],
  ])('%s', (_, r, want) => {
    // Comparing the whole object also fails a result that carries a field of the other variant,
    // such as a warning beside saved: true.
    expect(readNoticeReply(r)).toEqual(want);
  });
});
