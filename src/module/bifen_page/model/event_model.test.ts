/*
 * Checks how competition records, letter groups and filter results are read from JSON and written
 * back. These are plain value classes, so the tests call them directly with no mocks.
 */
import { describe, expect, it } from 'vitest';
import { EventGroupModel, EventModel } from './event_model';
import { QueryResponse } from './query_response';

describe('competition records', () => {
  it.each([
    [{ competition_id: 82, logo: 'l.png', short_name_zh: '英超' }, ['82', 'l.png', '英超']],
    [{ id: 7, competition_id: null, event_name: '西甲', logo: '' }, ['7', '', '西甲']],
    [{ competition_id: 5, id: 9, short_name_zh: '德甲', event_name: 'x' }, ['5', 'null', '德甲']],
    [{}, ['null', 'null', 'null']],
  ])('reads %j', (json, [eventId, eventLogo, shortNameZh]) => {
    // A null competition_id falls through to id, giving "7", while competition_id 5 wins over id
    // 9. An absent logo becomes the text "null", but an empty one stays "".
    expect(EventModel.fromJson(json)).toEqual(new EventModel(eventId, eventLogo, shortNameZh, true));
  });

  it('writes competition_id, logo and short_name_zh only', () => {
    expect(new EventModel('1', 'a', '中超', false).toJson()).toEqual({
      competition_id: '1',
      logo: 'a',
      short_name_zh: '中超',
    });
  });

  it('reads a letter group from list and writes it under event', () => {
    const group = EventGroupModel.fromJson({ initials: 'Y', list: [{ competition_id: 1, short_name_zh: '英超' }] });
    expect(group.event.map((e) => e.shortNameZh)).toEqual(['英超']);
    // Reading and writing are not symmetric: toJson has no list key, so feeding its result back to
    // fromJson would give a group without competitions.
    expect(group.toJson()).toEqual({
      initials: 'Y',
      event: [{ competition_id: '1', logo: 'null', short_name_zh: '英超' }],
    });
    expect(EventGroupModel.fromJson({ initials: 'Z', list: null }).event).toEqual([]);
  });

  it('passes on a filter result only when competitions were chosen', () => {
    expect(new QueryResponse('1,2', '3').isChosen).toBe(true);
    expect(new QueryResponse('', '4').isChosen).toBe(false);
    expect(QueryResponse.fromJson({ ids: '9', screening: 5 }).toJson()).toEqual({ ids: '9', screening: '5' });
  });
});
