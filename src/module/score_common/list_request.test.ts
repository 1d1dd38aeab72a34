/*
 * Checks the path and fields that the football and basketball lists send for each sub-tab, and the
 * fields of the competition filter. One helper builds the queries, always with all filters filled
 * in, so an expected object that lacks a filter shows that the request leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { basketballListRequest, footballListRequest, type ListQuery, screenListFields } from './list_request';

const filters = { screening: 4, competitionId: '12,34', date: '2024-06-15' };
/**
 * Index is the tab's position and type is the list type, and the two differ for the first tabs: 即时
 * is index 0 with type 1, 赛程 is index 1 with type 0. Swapping them would change which requests
 * carry the date.
 */
const q = (index: number, type: number, pageNum = 1): ListQuery => ({ index, type, pageNum, ...filters });

describe('football list request', () => {
  // The live list goes without a date though the query has one. The followed list drops the
  // competition, screening and date filters as well.
  it.each([
    [
      '即时',
      q(0, 1),
      '/football/football_match_list',
      { type: 1, page: 1, page_size: 20, competition_id: '12,34', screening: 4 },
    ],
    [
      '赛程',
      q(1, 0),
      '/football/football_match_list',
      { type: 0, page: 1, page_size: 20, competition_id: '12,34', screening: 4, date: '2024-06-15' },
    ],
    [
      '已完场',
      q(2, 2),
      '/football/football_match_list',
      { type: 2, page: 1, page_size: 20, competition_id: '12,34', screening: 4, date: '2024-06-15' },
    ],
    ['关注', q(3, 3), '/football/get_subscribe_match', { page: 1, page_size: 20 }],
  ])('%s', (_, query, path, data) => {
    expect(footballListRequest(query)).toEqual({ path, data, hideLoading: false });
  });

  it.each([2, 5, 3])('sends screening %i as it stands', (screening) => {
    expect(footballListRequest({ ...q(0, 1), screening }).data.screening).toBe(screening);
  });

  it('hides the loading overlay from page 2 on', () => {
    // Page 1 keeps the overlay, and any page above 1 hides it.
    expect([1, 2, 7].map((p) => footballListRequest(q(0, 1, p)).hideLoading)).toEqual([false, true, true]);
    expect(footballListRequest(q(3, 3, 2))).toEqual({
      path: '/football/get_subscribe_match',
      data: { page: 2, page_size: 20 },
      hideLoading: true,
    });
  });
});

describe('basketball list request', () => {
  // The followed list sends its page size twice, as limit and as page_size; the other tabs send
  // page_size alone.
  it.each([
    [
      '即时',
      q(0, 1),
      '/basketball/match_list',
      { type: 1, page: 1, page_size: 10, competition_id: '12,34', screening: 4 },
    ],
    [
      '赛程',
      q(1, 0),
      '/basketball/match_list',
      { type: 0, page: 1, page_size: 10, competition_id: '12,34', screening: 4, date: '2024-06-15' },
    ],
    [
      '已完场',
      q(2, 2, 3),
      '/basketball/match_list',
      { type: 2, page: 3, page_size: 10, competition_id: '12,34', screening: 4, date: '2024-06-15' },
    ],
    ['关注', q(3, 3, 2), '/basketball/my_subscribe_match', { page: 2, limit: 10, page_size: 10 }],
  ])('%s', (_, query, path, data) => {
    // No overlay option: the HTTP client decides from the page field.
    expect(basketballListRequest(query)).toEqual({ path, data });
  });
});

describe('competition filter request', () => {
  // Type "1" is the live list, which takes no date, so the date passed in is dropped.
  it.each([
    ['1', { type: '1' }],
    ['0', { date: '2024-06-15', type: '0' }],
    ['2', { date: '2024-06-15', type: '2' }],
  ])('list type %s', (type, fields) => {
    expect(screenListFields('2024-06-15', type)).toEqual(fields);
  });
});
