/*
 * Covers the plain functions the chat page takes its decisions from, plus the tag builder, and
 * renders nothing. Small builders turn JSON into the real models, so each case also passes through
 * their fromJson. Message lists are written newest first, as the page holds them, and the message
 * under test sits at index 0.
 */
import { describe, expect, it } from 'vitest';
import { CustomerMessageModel } from '@/common/model/chat_model';
import { UserDetailModel } from '../model/user_detail_model';
import { ticketChatTagOf } from '../ticket_chat_names';
import { separatorAbove, showsBottomMenu, subtitleOf, ticketMenuOf } from './ticket_chat_page';

/**
 * In seconds, like send_time; separatorAbove takes its clock in milliseconds, hence the NOW * 1000
 * below.
 */
const NOW = Date.UTC(2026, 0, 10, 12) / 1000;
/**
 * The send time doubles as the id, so messages within one case need different times.
 */
const m = (jobOrderId: number, sendTime: number) =>
  CustomerMessageModel.fromJson({ id: sendTime, job_order_id: jobOrderId, send_time: sendTime });
const detail = (json: Record<string, unknown>) => UserDetailModel.fromJson(json);
/**
 * With no detail, an expert built from an empty object stands in, which leads to the bare "@".
 */
const appExpertOf = (d: UserDetailModel | null) => d?.app_expert ?? detail({ app_expert: {} }).app_expert!;

describe('the ticket chat page', () => {
  it.each([
    ['the oldest message', [m(1, NOW)], 'time'],
    ['another ticket below', [m(2, NOW), m(1, NOW - 60)], 'divider'],
    ['the same ticket, 4 minutes on', [m(1, NOW), m(1, NOW - 240)], 'gap'],
    ['the same ticket, 5 minutes on', [m(1, NOW), m(1, NOW - 300)], 'time'],
  ] as const)('above %s: %s', (_, messages, kind) => {
    expect(separatorAbove(messages, 0, NOW * 1000).kind).toBe(kind);
  });

  it.each([
    ['no detail yet', null, '@'],
    ['an expert consulted', detail({ session_type: 1, app_expert: { user_name: '老王' } }), '@老王'],
    ['a circle', detail({ session_type: 3, user_group_info: { consult_group_name: '铁粉圈' } }), '@铁粉圈'],
  ])('the subtitle with %s', (_, d, text) => {
    expect(subtitleOf({ userDetail: d, appExpert: appExpertOf(d) })).toBe(text);
  });

  it.each([
    [7, 2, true],
    [7, 3, true],
    [7, 1, false],
    [0, 2, false],
  ])('job %i with status %i shows the close and transfer chips: %s', (jobId, status, shown) => {
    // Job 0 with status 2 stays hidden, so an open status alone is not enough.
    expect(showsBottomMenu({ jobId, userDetail: detail({ job_order_info: { status } }) })).toBe(shown);
  });

  it('offers the expert card only where the user consults no single expert', () => {
    expect(ticketMenuOf(false).map((i) => i.title)).toContain('发送专家');
    expect(ticketMenuOf(true).map((i) => i.title)).not.toContain('发送专家');
    expect(ticketMenuOf(true)[0].title).toBe('相册');
  });

  it('keys a ticket opened from the history list apart', () => {
    expect(ticketChatTagOf('k', 7)).toBe('TicketChatPage-k-7-2');
    expect(ticketChatTagOf('k', 7, 3)).toBe('TicketChatPage-k-7-3');
  });
});
