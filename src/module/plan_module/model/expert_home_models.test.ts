/*
 * Checks how the records of an expert's page are built from raw JSON: the detail header with its
 * live room, the hit-chart modules and points, the circle entries and the record banner. Plain
 * values go into fromJson or trendValue, and the tests look at the resulting fields, the output of
 * toJson or the BadRecord thrown. Tolerated and rejected inputs stand in separate tables, which
 * together mark where lenient reading ends. Nothing is mocked and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { BadRecord } from '@/common/model/json_read';
import { ExpertCircleEntryModel, ExpertCircleGroupEntryModel } from './expert_circle_entry_model';
import { CompetitionListModel, ExpertDetailHitConfig, HitItemModel, trendValue } from './expert_detail_hit_config';
import { ExpertDetailModel, RecordData } from './expert_detail_model';

describe('ExpertDetailModel', () => {
  it('starts from the defaults', () => {
    // A missing reply must read like an empty one. A list is different: the rejection table below
    // expects it to throw.
    for (const json of [{}, null, undefined]) {
      const e = ExpertDetailModel.fromJson(json);
      expect(e).toMatchObject({
        fansNumber: '0',
        live_type: 1,
        is_living: '',
        room_id: '',
        userName: '',
        highestHitSwitch: 0,
        isSubscribe: 0,
        volcPerm: 0,
        tag: [],
        firstTag: '',
        recordData: null,
        status: '',
      });
      // Status is the empty text here, which must not count as taken down.
      expect(e.isTakenDown).toBe(false);
    }
  });

  it('reads the header, the live room and the record banner', () => {
    // The live room is nested in base_info.live_info but ends up flat on the record. Numbers sent
    // for text fields turn into text (1200 becomes '1200'), and extra keys such as qr_code do not
    // make the read fail.
    const e = ExpertDetailModel.fromJson({
      highest_hit_text: '近20中16',
      highest_hit_switch: 1,
      highest_hit_field_text: '英超最高命中',
      highest_match_win_streak_text: 8,
      record_introduction: { describe: 'dropped', img_info: { img_url: 'x' } },
      base_info: {
        id: 501,
        expert_id: 2002,
        user_name: '老王哥',
        fans_number: 1200,
        is_subscribe: 1,
        status: 2,
        volc_perm: 1,
        tag: ['a', 'b'],
        record_data: { record_describe: '<p>战绩</p>', record_image: null },
        is_article_list: 1,
        live_info: { room_id: 7001, is_living: '1', live_type: 2, create_user_id: 3 },
        qr_code: 'dropped',
      },
    });
    expect(e).toMatchObject({
      highestHitText: '近20中16',
      highestMatchWinStreakText: '8',
      id: 501,
      expertId: 2002,
      fansNumber: '1200',
      isSubscribe: 1,
      status: '2',
      firstTag: 'a',
      room_id: '7001',
      is_living: '1',
      live_type: 2,
    });
    expect(e.isTakenDown).toBe(true);
    expect(e.recordData?.toJson()).toEqual({ record_describe: '<p>战绩</p>', record_image: null });
  });

  // The presence of live_info decides is_living, not its content: without the key it stays '',
  // while an empty or null live_info gives '0'. Null keys inside it fall back to the same values
  // as an empty one.
  it.each([
    ['no live_info', {}, { room_id: '', is_living: '', live_type: 1 }],
    ['an empty live_info', { live_info: {} }, { room_id: '', is_living: '0', live_type: 1 }],
    ['a null live_info', { live_info: null }, { room_id: '', is_living: '0', live_type: 1 }],
    ['live keys sent as null', { live_info: { is_living: null, live_type: null } }, { is_living: '0', live_type: 1 }],
  ])('%s', (_name, base, want) => {
    expect(ExpertDetailModel.fromJson({ base_info: base })).toMatchObject(want);
  });

  // The status is compared as text, and not as a range: '2' and '3' are taken down, '4' is not.
  it.each([
    ['"1"', '1', false],
    ['"4"', '4', false],
    ['empty', '', false],
    ['"2"', '2', true],
    ['"3"', '3', true],
  ])('status %s taken down: %s', (_name, status, down) => {
    expect(ExpertDetailModel.fromJson({ base_info: { status } }).isTakenDown).toBe(down);
  });

  // Null tags are skipped before firstTag is chosen, so [null, 'x', 3] gives ['x', '3'] and 'x',
  // not an empty first tag.
  it.each([
    ['an id as numeric text', { base_info: { expert_id: '2002' } }, { expertId: 2002 }],
    ['a fraction truncated', { base_info: { is_subscribe: 1.9 } }, { isSubscribe: 1 }],
    ['a number for the field label', { highest_hit_field_text: 12 }, { highestHitFieldText: '12' }],
    ['the switch as text', { highest_hit_switch: '1' }, { highestHitSwitch: 1 }],
    ['null tags and entries', { base_info: { tag: [null, 'x', 3] } }, { tag: ['x', '3'], firstTag: 'x' }],
  ])('tolerates %s', (_name, json, want) => {
    expect(ExpertDetailModel.fromJson(json)).toMatchObject(want);
  });

  // The switch rejects 1.5 although is_subscribe above truncates 1.9 to 1. The two fields follow
  // different number rules, so giving them one shared reader would break one of these tables.
  it.each([
    ['a text where a number is read', { base_info: { expert_id: 'abc' } }],
    ['a fraction for the switch', { highest_hit_switch: 1.5 }],
    ['an object for a text', { highest_hit_text: { a: 1 } }],
    ['a tag that is not a list', { base_info: { tag: 'a,b' } }],
    ['a live_info that is not an object', { base_info: { live_info: 'x' } }],
    ['a base_info list', { base_info: [] }],
    ['a record banner text', { base_info: { record_data: 'x' } }],
    ['a reply that is a list', []],
  ])('rejects %s', (_name, json) => {
    // Naming BadRecord matters: a TypeError from touching a malformed value would also throw, but
    // would fail here.
    expect(() => ExpertDetailModel.fromJson(json)).toThrow(BadRecord);
  });
});

describe('hit-chart records', () => {
  it('reads a module with its choices, the competition unmarked', () => {
    // Three range entries go in and two come out, because the null one is skipped. Keys become
    // numbers ('15' gives 15), values become text (15 gives '15'), and a missing is_default reads
    // as 0.
    const m = ExpertDetailHitConfig.fromJson({
      is_show: 1,
      is_default: '1',
      module_name: 'dropped',
      range_select: [{ key: 7, value: '近7天', is_default: 0, is_show: 1 }, null, { key: '15', value: 15 }],
      period_select: [{ key: 1, value: '全部玩法', is_default: 1 }],
      competition_list: [{ id: 300, competition_short_name_zh: '英超', expert_id: 1, category: 1, competition_id: 3 }],
    });
    expect(m.isDefault).toBe(1);
    expect(m.rangeSelect.map((r) => [r.key, r.value, r.isDefault])).toEqual([
      [7, '近7天', 0],
      [15, '15', 0],
    ]);
    expect(m.periodSelect[0].isDefault).toBe(1);
    // Comparing with a fresh model that has only two fields set shows that expert_id, category and
    // competition_id leave no trace on the record.
    expect(m.competitionList[0]).toEqual(
      Object.assign(new CompetitionListModel(), { id: 300, competitionShortNameZh: '英超' }),
    );
    expect(ExpertDetailHitConfig.fromJson({})).toEqual(new ExpertDetailHitConfig());
  });

  // Null entries are skipped, but an entry of another wrong type fails the whole module.
  it.each([
    ['a range entry that is a number', { range_select: [3] }],
    ['a range list that is an object', { range_select: { key: 1 } }],
    ['a competition id that is no number', { competition_list: [{ id: 'x' }] }],
  ])('rejects %s', (_name, json) => {
    expect(() => ExpertDetailHitConfig.fromJson(json)).toThrow(BadRecord);
  });

  // The ratio is hit_num over hit_count, so 2 of 4 gives 0.5. A count of 0 has to give 0, since a
  // bare division would yield Infinity for 2 / 0 and NaN for 0 / 0.
  it.each([
    ['no data', {}, 0],
    ['half', { hit_count: 4, hit_num: 2, have_data: 1 }, 0.5],
    ['no plans', { hit_count: 0, hit_num: 2 }, 0],
    ['no hits', { hit_count: 3, hit_num: 0 }, 0],
  ])('a point with %s stands at %s of the height', (_name, json, ratio) => {
    expect(HitItemModel.fromJson(json).heightRatio).toBe(ratio);
  });

  it('defaults a point to rate "0" and reads the rate as text', () => {
    expect(HitItemModel.fromJson({}).rate).toBe('0');
    expect(HitItemModel.fromJson({ rate: 66.5, ymd: '20240601', is_gone: 1 }).rate).toBe('66.5');
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 8 ', 8],
  ])('reads the trend value %j as %s', (v, want) => {
    expect(trendValue(v, 0)).toBe(want);
  });

  // A bare Number() would not do here: it turns '', null and true into 0, 0 and 1, and lets 1.5
  // through, while all of these must throw.
  it.each([['x'], [1.5], [null], [true], ['']])('rejects the trend value %j', (v) => {
    expect(() => trendValue(v, 0)).toThrow(BadRecord);
  });
});

describe('circle entries', () => {
  // The entry that was not sent reads as null and is left out of the written JSON. The group id
  // sent as '6002' is written back as a number.
  it('reads only the 24-hour entry', () => {
    const e = ExpertCircleEntryModel.fromJson({
      user_group_24h: { is_show_entry: 1, user_group_id: '6002', user_group_name: '24小时限时圈', session_type: 4 },
    });
    expect(e.userGroupLevel).toBeNull();
    expect(e.userGroup24h).toMatchObject({ isShowEntry: 1, userGroupId: 6002, sessionType: 4 });
    expect(e.toJson()).toEqual({
      user_group_24h: { is_show_entry: 1, user_group_id: 6002, user_group_name: '24小时限时圈', session_type: 4 },
    });
  });

  // Null is treated differently at the two levels: inside an entry a missing value is written as
  // an explicit null, while a null entry loses its key altogether.
  it('keeps nulls in an entry and writes them back', () => {
    const g = ExpertCircleGroupEntryModel.fromJson({ user_group_id: 5 });
    expect(g.toJson()).toEqual({ is_show_entry: null, user_group_id: 5, user_group_name: null, session_type: null });
    expect(ExpertCircleEntryModel.fromJson({ user_group_level: null }).toJson()).toEqual({});
  });

  it('rejects an entry that is not an object', () => {
    expect(() => ExpertCircleEntryModel.fromJson({ user_group_level: 1 })).toThrow(BadRecord);
  });
});

describe('RecordData', () => {
  it('keeps both texts null by default and writes them back', () => {
    expect(RecordData.fromJson({}).toJson()).toEqual({ record_describe: null, record_image: null });
  });
});
