/*
 * Checks that `sendReplyOf` turns a back-end result into either a failure with text to show or a
 * success with an id and message. The table covers replies that bring no record, the last case one
 * that does.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { ChatMessageModel } from '@/common/model/socket_models';
import { sendReplyOf } from './send_reply';

const read = (data: unknown) => {
  const message = ChatMessageModel.fromJson(data);
  return { id: message.id, message };
};

describe('a send reply as the chat core reads it', () => {
  it.each([
    ['a refusal with the server text', new DataResult('30006', '含有敏感词'), { ok: false, error: '含有敏感词' }],
    ['a refusal without text', new DataResult('500'), { ok: false, error: '服务器异常，请稍后重试！' }],
    [
      'no reply',
      DataResult.fromError({ code: 504, message: '网络异常，请稍后重试！' }),
      { ok: false, error: '网络异常，请稍后重试！' },
    ],
    ['a reply without data', new DataResult('200', 'success'), { ok: true, id: null, message: undefined }],
  ])('%s', (_, result, reply) => {
    // `read` gives a model whenever it is called, so the undefined message of the last row also
    // shows it was skipped for empty data.
    expect(sendReplyOf(result, read)).toEqual(reply);
  });

  it('gives the id and the record the server stored', () => {
    const reply = sendReplyOf(new DataResult('200', '', { id: 77, from_user_id: 5 }), read);
    expect(reply).toMatchObject({ ok: true, id: 77, message: { id: 77, from_user_id: 5 } });
    expect(reply.ok && reply.message).toBeInstanceOf(ChatMessageModel);
  });
});
