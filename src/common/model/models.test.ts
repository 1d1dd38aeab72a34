/*
 * Pins how the shared models turn server JSON into fields: tolerance of malformed input, defaults,
 * fallbacks between alternative keys, the order of written keys, and what the strict readers
 * refuse. A table of fromJson functions drives the checks that run across models, and the later
 * groups take single models rule by rule. Reading a LiveModel with an id also writes to the shared
 * StatusManager, so state from one test can be seen by the next.
 */
import { describe, expect, it } from 'vitest';
import { StatusManager } from '@/common/logic/status_manager';
import { BannerModel } from './banner_model';
import { ExpertBrowerModel, PlanBrowerModel } from './brower_models';
import { CompetitionModel, TeamModel } from './competition_model';
import { CouponEntity } from './coupon_entity';
import { DateModel } from './date_model';
import { ExpertModel } from './expert_model';
import { FirstCouponModel } from './first_coupon_model';
import { readInt, readStrict, readStrictList, readText, readTextList } from './json_read';
import { LiveModel } from './live_model';
import { PlanModel } from './plan_model';
import { PopupModel } from './popup_model';
import { DEFAULT_PRIVACY_URL, DEFAULT_SERVICE_URL, SystemModel } from './system_model';
import { TypeModel } from './type_model';
import { UpdateModel } from './update_model';
import { UserGroupModel } from './user_group_model';
import { UserModel } from './user_model';
import { VersionModel } from './version_model';
import { WechatShareModel } from './wechat_share_model';

/**
 * The functions are stored without their class and called bare, so a fromJson that relied on
 * `this` would fail here. The results share no declared type, hence any, which lets the round-trip
 * test call toJson on them.
 */
const readers: [string, (json: unknown) => any][] = [
  ['UserModel', UserModel.fromJson],
  ['SystemModel', SystemModel.fromJson],
  ['VersionModel', VersionModel.fromJson],
  ['BannerModel', BannerModel.fromJson],
  ['PopupModel', PopupModel.fromJson],
  ['ExpertModel', ExpertModel.fromJson],
  ['PlanModel', PlanModel.fromJson],
  ['CouponEntity', CouponEntity.fromJson],
  ['FirstCouponModel', FirstCouponModel.fromJson],
  ['UpdateModel', UpdateModel.fromJson],
  ['WechatShareModel', WechatShareModel.fromJson],
  ['DateModel', DateModel.fromJson],
  ['PlanBrowerModel', PlanBrowerModel.fromJson],
  ['ExpertBrowerModel', ExpertBrowerModel.fromJson],
  ['UserGroupModel', UserGroupModel.fromJson],
  ['CompetitionModel', CompetitionModel.fromJson],
  ['TeamModel', TeamModel.fromJson],
  ['TypeModel', TypeModel.fromJson],
  ['LiveModel', LiveModel.fromJson],
];

describe('lenient readers', () => {
  // The middle column is computed while the table is built, before a test runs, so a reader that
  // throws breaks the collecting of the file and not just its own case.
  it.each([
    ['text of a number keeps its fraction', readText(8.5), '8.5'],
    ['text of null is the default', readText(null, 'd'), 'd'],
    ['text of an object is the default', readText({ a: 1 }), ''],
    ['int of a numeric text', readInt('12'), 12],
    ['int truncates', readInt(3.9), 3],
    ['int of a word is the default', readInt('abc', 7), 7],
    ['int of NaN is the default', readInt(Number.NaN), 0],
    ['text list drops nested values', readTextList(['a', 2, null, { x: 1 }]), ['a', '2']],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });
});

describe('every shared model reads hostile input without throwing', () => {
  // The last input carries a non-null id, which takes LiveModel past its early return, and puts an
  // object or a plain text where other types are expected.
  const inputs: unknown[] = [undefined, null, 'text', 42, [], [{ id: 1 }], { id: {}, base_info: 'x', tag: 'x' }];
  it.each(readers)('%s', (_name, fromJson) => {
    for (const input of inputs) expect(() => fromJson(input)).not.toThrow();
  });

  it.each(readers.filter(([n]) => n !== 'LiveModel'))('%s survives a toJson/fromJson round trip', (_n, fromJson) => {
    // The record mixes keys of several models so that one input serves the whole table. The second
    // writing is compared with the first, not with the input: the first read may convert values
    // and fill in defaults, but after that nothing may change.
    const first = fromJson({ id: 5, title: 't', user_name: 'n', time: '2024-01-01', key: 'k' });
    expect(fromJson(first.toJson()).toJson()).toEqual(first.toJson());
  });
});

describe('defaults of an empty record', () => {
  // The LiveModel rows carry an id on purpose: without one fromJson returns early, and the rows
  // would check the start values of the class instead of the fallbacks used in reading.
  it.each([
    ['UserModel prize', UserModel.fromJson({}).prize, '0'],
    ['UserModel area_code', UserModel.fromJson({}).area_code, '86'],
    ['UserModel promote_id', UserModel.fromJson({}).promote_id, '0'],
    ['UserModel id', UserModel.fromJson({}).id, 0],
    ['SystemModel open_banner_time_limit', SystemModel.fromJson({}).open_banner_time_limit, 3],
    ['SystemModel version_number', SystemModel.fromJson({}).agreement_update_arr.version_number, '1.0.0'],
    ['SystemModel is_football', SystemModel.fromJson({}).is_football, 1],
    ['SystemModel get_privacy', SystemModel.fromJson({}).get_privacy, DEFAULT_PRIVACY_URL],
    ['VersionModel show_live', VersionModel.fromJson({}).show_live, 0],
    ['BannerModel id', BannerModel.fromJson({}).id, null],
    ['BannerModel jump_h5_url', BannerModel.fromJson({}).jump_h5_url, ''],
    ['ExpertModel expert_id', ExpertModel.fromJson({}).expert_id, '0'],
    ['ExpertModel on_sale_count', ExpertModel.fromJson({}).on_sale_count, '0'],
    ['ExpertModel is_subscribe', ExpertModel.fromJson({}).is_subscribe, '0'],
    ['ExpertModel is_living', ExpertModel.fromJson({}).is_living, '0'],
    ['ExpertModel firstTag', ExpertModel.fromJson({}).firstTag, ''],
    ['CouponEntity id', CouponEntity.fromJson({}).id, 0],
    ['CouponEntity discount', CouponEntity.fromJson({}).discount, '0'],
    ['CouponEntity coupon_code', CouponEntity.fromJson({}).coupon_code, ''],
    ['CouponEntity go_to_page', CouponEntity.fromJson({}).go_to_page, 0],
    ['FirstCouponModel id', FirstCouponModel.fromJson({}).id, 0],
    ['PlanModel baseInfo.id', PlanModel.fromJson({}).baseInfo.id, ''],
    ['PlanModel is_history', PlanModel.fromJson({}).baseInfo.is_history, 0],
    ['LiveModel room_type', LiveModel.fromJson({ id: 1 }).room_type, 1],
    ['LiveModel status', LiveModel.fromJson({ id: 1 }).status, 1],
    ['LiveModel is_long_term', LiveModel.fromJson({ id: 1 }).is_long_term, 2],
    ['LiveModel hot', LiveModel.fromJson({ id: 1 }).hot, '0'],
    ['LiveModel cover_img', LiveModel.fromJson({ id: 1 }).cover_img, '0'],
    ['UserGroupModel session_type', UserGroupModel.fromJson({}).session_type, null],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });
});

describe('field rules', () => {
  // An expert_id that is empty or '0' gives way to id. With no id to take over, as in the last
  // row, the result is '0'.
  it.each([
    [{ expert_id: '7', id: '9' }, '7'],
    [{ expert_id: '0', id: '9' }, '9'],
    [{ expert_id: '', id: 9 }, '9'],
    [{ id: '9' }, '9'],
    [{ expert_id: '0' }, '0'],
  ])('expert id of %j is %s', (json, want) => {
    expect(ExpertModel.fromJson(json).expert_id).toBe(want);
  });

  // The outer values differ from those in live_info, so the result shows which side won.
  it('takes the live state from live_info when present', () => {
    const e = ExpertModel.fromJson({ is_living: '0', room_id: '1', live_info: { is_living: '1', room_id: '88' } });
    expect([e.is_living, e.room_id]).toEqual(['1', '88']);
  });

  // Row three skips room '0' for volc_romm_id; row four has no volc_romm_id either and ends at the
  // id. In row two the empty id takes the room already settled.
  it.each([
    [{ id: '5', room_id: '6' }, '5', '6'],
    [{ id: '', room_id: '6' }, '6', '6'],
    [{ id: '5', room_id: '0', volc_romm_id: '7' }, '5', '7'],
    [{ id: '5', room_id: '' }, '5', '5'],
  ])('live %j has id %s and room %s', (json, id, room) => {
    const l = LiveModel.fromJson(json);
    expect([l.id, l.roomId]).toEqual([id, room]);
  });

  // The first row sets the two keys against each other: appointment_status 1 must win over
  // is_appointment 0.
  it.each([
    [{ id: 1, appointment_status: 1, is_appointment: 0 }, 1],
    [{ id: 1, is_appointment: 1 }, 1],
    [{ id: 1 }, 0],
  ])('booking state of %j is %s', (json, want) => {
    expect(LiveModel.fromJson(json).appointment_status).toBe(want);
  });

  it('a live map with neither id keeps every start value and records nothing', () => {
    // Comparing the written maps covers all the written fields at once. The hot value '9' has to
    // be dropped for the start value '0'.
    expect(LiveModel.fromJson({ room_name: 'x', hot: '9' }).toJson()).toEqual(new LiveModel().toJson());
  });

  it('records hot and booking state of each live read', () => {
    // The id is used by no other record in this file, so an entry left in the shared maps by
    // another test cannot make this one pass.
    LiveModel.fromJson({ id: 'r-31', hot: '120', appointment_status: 1 });
    expect(StatusManager.instance.liveHotMap.get('r-31')).toBe('120');
    expect(StatusManager.instance.liveAppointmentMap.get('r-31')).toBe(1);
  });

  // Null reads as '0' but a record with neither key stays at the empty text, so callers can tell
  // "not live" from "not stated".
  it.each([
    [{ id: 1, is_living: null }, '0'],
    [{ id: 1, is_live: '1' }, '1'],
    [{ id: 1 }, ''],
  ])('live is_living of %j is %j', (json, want) => {
    expect(LiveModel.fromJson(json).is_living).toBe(want);
  });

  // The discount is held as text: 8.5 keeps its fraction and 30 gains none.
  it.each([
    [{ discount: 8.5 }, '8.5'],
    [{ discount: '9.5' }, '9.5'],
    [{ discount: 30 }, '30'],
  ])('coupon discount %j keeps its decimal text %s', (json, want) => {
    expect(CouponEntity.fromJson(json).discount).toBe(want);
  });

  // An empty title counts as missing and lets coupon_title through; with neither, the result is an
  // empty text, not null.
  it.each([
    [{ title: 'a', coupon_title: 'b' }, 'a'],
    [{ title: '', coupon_title: 'b' }, 'b'],
    [{}, ''],
  ])('coupon title of %j is %j', (json, want) => {
    expect(CouponEntity.fromJson(json).title).toBe(want);
  });

  // Same pattern as the coupon title: img_url wins unless it is empty or absent.
  it.each([
    [{ img_url: 'a.png', image: 'b.png' }, 'a.png'],
    [{ img_url: '', image: 'b.png' }, 'b.png'],
    [{ image: 'b.png' }, 'b.png'],
  ])('popup picture of %j is %s', (json, want) => {
    expect(PopupModel.fromJson(json).img_url).toBe(want);
  });

  it('empty document addresses take the defaults, given ones stay', () => {
    const s = SystemModel.fromJson({ get_privacy: '', get_service: 'https://x/terms', get_purchase: 'p' });
    expect([s.get_privacy, s.get_service, s.getPurchase]).toEqual([DEFAULT_PRIVACY_URL, 'https://x/terms', 'p']);
    // The record above brings its own get_service, so the service default is not used there; this
    // only checks that it is not empty.
    expect(DEFAULT_SERVICE_URL).not.toBe('');
  });

  // The id becomes a number, and a text that does not parse gives the same 0 as a missing key.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('competition id of %j is %s', (json, want) => {
    expect(CompetitionModel.fromJson(json).id).toBe(want);
  });

  // Object.keys returns these keys in the order they were added, so the slices pin the order in
  // which toJson writes them.
  it('writes the user keys in the order stored records use, token included', () => {
    const keys = Object.keys(UserModel.fromJson({ id: 1, token: 't' }).toJson());
    expect(keys.slice(0, 5)).toEqual(['id', 'user_name', 'name', 'nickname', 'fensi']);
    expect(keys.slice(-4)).toEqual(['is_pay', 'promote_type', 'is_register', 'is_relate_expert']);
    // A missing token gives -1, which can never equal the right side, as that is at least 0. The
    // line therefore checks both presence and place.
    expect(keys.indexOf('token')).toBe(keys.indexOf('expert_info') + 1);
  });

  // Conversion runs both ways: the numeric id becomes '3' and the text server_time becomes
  // 1700000000. In recommend_match the text inside the first group is dropped, and the second
  // entry, not being a list, goes entirely, which leaves one group with one map.
  it('keeps a plan base record whole and reads the recommended matches as lists of maps', () => {
    const p = PlanModel.fromJson({
      base_info: { id: 3, tuijian_id: 'T', server_time: '1700000000', title: '方案', is_pay: 1 },
      recommend_match: [[{ match_id: 1 }, 'bad'], 'bad'],
    });
    expect([p.baseInfo.id, p.baseInfo.tuijianId, p.baseInfo.serverTime, p.baseInfo.isPay]).toEqual([
      '3',
      'T',
      1700000000,
      1,
    ]);
    expect(p.recommendMatch).toEqual([[{ match_id: 1 }]]);
    expect(p.toJson().base_info.title).toBe('方案');
  });
});

describe('strict reading', () => {
  // `as const` keeps each kind a literal type; widened to string it would no longer fit the kinds
  // readStrict accepts.
  const fields = {
    id: { kind: 'int' as const },
    name: { kind: 'text' as const, optional: true },
    price: { kind: 'number' as const, optional: true },
  };
  // The builder sees a record only after its check, which is what lets it cast. An absent or null
  // name is allowed and becomes an empty text here.
  const read = (json: unknown) =>
    readStrict(json, fields, (m) => ({ id: m.id as number, name: (m.name as string) ?? '' }));

  // Nothing is converted, unlike in the lenient readers: '1' fails as an integer although readInt
  // would accept it. A whole number fits a 'number' field, but 1.5 does not fit an 'int' one.
  it.each([
    ['a matching record', { id: 1, name: 'a', price: 2.5 }, true],
    ['an integer for a number', { id: 1, price: 3 }, true],
    ['optional keys absent or null', { id: 1, name: null }, true],
    ['a real number in an integer field', { id: 1.5 }, false],
    ['a number in a text field', { id: 1, name: 5 }, false],
    ['a text in an integer field', { id: '1' }, false],
    ['a required key missing', { name: 'a' }, false],
    ['not an object', [1], false],
  ])('%s', (_name, json, ok) => {
    expect(read(json).ok).toBe(ok);
  });

  // The error is the thrown value's text form, so callers need to check only ok and no try block
  // around the read.
  it('a builder that throws rejects as a value', () => {
    const r = readStrict({ id: 1 }, fields, () => {
      throw new Error('boom');
    });
    expect(r).toEqual({ ok: false, error: 'Error: boom' });
  });

  // All or nothing, with the order kept. This differs from readRecords in json_records, which
  // leaves out the rejected entry and returns the rest.
  it('one bad entry rejects the whole list', () => {
    expect(readStrictList([{ id: 1 }, { id: 2 }], read)).toEqual({
      ok: true,
      value: [
        { id: 1, name: '' },
        { id: 2, name: '' },
      ],
    });
    expect(readStrictList([{ id: 1 }, { id: 'x' }], read).ok).toBe(false);
  });
});
