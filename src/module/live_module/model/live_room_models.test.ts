/*
 * Pins how the live room records turn server JSON into fields and back, including defaults, type
 * conversions and key order. It also checks the scene codes and the hot-value stream. Parsing a
 * room detail has a side effect on the shared `StatusManager.instance`, so that map is emptied
 * before each test. The stream test builds its own manager instead and stays apart from the shared
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusManager } from '@/common/logic/status_manager';
import { LiveClarity, LiveDetailLianMai, LiveDetailModel } from './live_detail_model';
import { RTCMessageType } from './live_enum';
import { LiveMicrophoneEntity, MatchLiveSource, SensitiveWordModel } from './live_room_models';

beforeEach(() => {
  // `LiveDetailModel.fromJson` writes into this shared map. Without the clearing, rooms parsed by
  // earlier tests would show up in the exact comparison of the hot-value test.
  StatusManager.instance.liveHotMap.clear();
});

describe('the room detail', () => {
  it('gives the defaults of an empty object', () => {
    const d = LiveDetailModel.fromJson({});
    expect(d).toMatchObject({
      id: null,
      liveMethod: 0,
      onlinePeople: '0',
      averageOnlineTimeDesc: '0',
      newOutsidePullAddress: '',
      lianMaiList: [],
      relateMatchList: null,
      clarity: null,
    });
  });

  // The first item of a row fills `%s` in the test title, the second is the input and the third
  // holds the expected fields. Fractions are cut toward zero, so -1.5 gives -1 and not -2.
  it.each([
    ['an integer sent as text counts as absent', { status: '2', live_method: '1' }, { status: 0, liveMethod: 0 }],
    ['a fractional integer is cut', { status: 2.9, mic: -1.5 }, { status: 2, mic: -1 }],
    ['a number for a text becomes its text', { id: 7013, hot: 1500 }, { id: '7013', hot: '1500' }],
    [
      'an empty newer pull address takes the older one',
      { outside_pull_address: 'o', new_outside_pull_address: '' },
      { newOutsidePullAddress: 'o' },
    ],
    ['an empty average time reads 0', { average_online_time_desc: '' }, { averageOnlineTimeDesc: '0' }],
    [
      'a list of another type counts as absent',
      { get_all_lien_mai_expert_list: {}, app_ext: 'x' },
      { lianMaiList: [], appExtList: null },
    ],
  ])('%s', (_name, json, fields) => {
    expect(LiveDetailModel.fromJson(json)).toMatchObject(fields);
  });

  // Of the four inputs, only the last has both a non-empty id and a non-empty hot value. Comparing
  // the whole map as an array also fails on a stray entry from the other three.
  it('records the hot value only with both the id and the value', () => {
    LiveDetailModel.fromJson({ id: '1', hot: '' });
    LiveDetailModel.fromJson({ id: '', hot: '9' });
    LiveDetailModel.fromJson({ id: '2' });
    LiveDetailModel.fromJson({ id: '3', hot: '30' });
    expect([...StatusManager.instance.liveHotMap]).toEqual([['3', '30']]);
  });

  it('writes back the keys it keeps, in order, without the lists and live counters', () => {
    const json = LiveDetailModel.fromJson({
      id: '1',
      notice: 'n',
      mic: 1,
      get_all_lien_mai_expert_list: [{}],
    }).toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'id',
      'live_method',
      'room_name',
      'host_expert_id',
      'host_expert_name',
    ]);
    for (const left of ['notice', 'mic', 'get_all_lien_mai_expert_list', 'clarity', 'volume'])
      expect(json).not.toHaveProperty(left);
    // The exact count catches a key added to or dropped from `toJson` that the name checks above
    // would miss; change it together with the written keys.
    expect(Object.keys(json)).toHaveLength(32);
  });

  it('reads nested rooms, presets and matches with their own defaults', () => {
    const d = LiveDetailModel.fromJson({
      get_all_lien_mai_expert_list: [{ create_user_id: 9 }],
      clarity: {},
      sub_volc_room_relate_match: [{ match_id: 5, match_info: { home_team: { name_zh: '主' } } }],
    });
    expect(d.lianMaiList[0]).toMatchObject({ createUserId: '9', liveType: 1, screenType: 1, hot: '0', camera: 0 });
    // An empty object still creates a clarity preset with its defaults, whereas an absent
    // `clarity` key leaves the field null, as the first test shows.
    expect(d.clarity).toMatchObject({ width: 480, height: 864, frameRate: 20 });
    // The match is written back with its id as text, 5 becoming "5", and with null for each team
    // key the input lacked.
    expect(d.relateMatchList?.[0].toJson()).toEqual({
      match_id: '5',
      match_info: { home_team: { id: null, name_zh: '主', short_name_zh: null, logo: null } },
    });
    expect(new LiveDetailLianMai().toJson()).not.toHaveProperty('create_user_id');
    expect(LiveClarity.fromJson({ frameRate: 30 }).frameRate).toBe(30);
  });
});

describe('the small records', () => {
  it('a violation record takes its values as sent and refuses other types', () => {
    expect(SensitiveWordModel.fromJson({ id: 3, word: 'w' }).toJson()).toEqual({
      id: 3,
      word: 'w',
      record_time_desc: null,
    });
    // The id is not converted here: the text "3" throws, unlike the room detail, where values are
    // converted or replaced by defaults. The call sits in an arrow function so that `expect` can
    // catch the throw.
    expect(() => SensitiveWordModel.fromJson({ id: '3' })).toThrow();
    expect(() => SensitiveWordModel.fromJson({ word: 5 })).toThrow();
  });

  it('a match stream source without keys is five empty texts', () => {
    expect(MatchLiveSource.fromJson({}).toJson()).toEqual({
      id: '',
      match_time: '',
      match_against_name: '',
      category_name: '',
      link_status: '',
    });
  });

  it('a co-host entry whose room is an empty list keeps the empty room', () => {
    const e = LiveMicrophoneEntity.fromJson({ id: 4, user_id: '7', zucai_volc_room: [] });
    // The text "7" is not parsed as an integer, so `userId` falls back to 0 while the real number
    // 4 is kept.
    expect(e).toMatchObject({ id: 4, userId: 0 });
    expect(e.zucaiVolcRoom).toMatchObject({ id: 0, hot: '0', audienceSize: '0' });
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'volc_room_id',
      'user_id',
      'user_name',
      'user_head_img',
      'user_role',
      'invitee_volc_room_id',
      'zucai_volc_room',
    ]);
  });
});

describe('live scenes and the hot stream', () => {
  it('four members share 99 and the codes follow the table, not the order', () => {
    const of99 = RTCMessageType.values.filter((m) => m.value === 99).map(String);
    expect(of99).toEqual([
      'RTCMessageType.cancelLive',
      'RTCMessageType.changeCoverImg',
      'RTCMessageType.endLiveData',
      'RTCMessageType.none',
    ]);
    expect(RTCMessageType.beginLive.value).toBe(52);
    // `beginLive` has the smaller code, 52 against 65, but the later position, which proves that
    // `values` keeps declaration order.
    expect(RTCMessageType.values.indexOf(RTCMessageType.beginLive)).toBeGreaterThan(
      RTCMessageType.values.indexOf(RTCMessageType.refreshRoom),
    );
  });

  it('each post is a copy a later change leaves alone; an empty room id is not booked', () => {
    const s = new StatusManager();
    const got: Map<string, string>[] = [];
    // `listen` returns the function that ends the subscription. The third update comes after
    // `off()`, so `got` must stay at two maps.
    const off = s.hotStream.listen((m) => got.push(m));
    s.setLiveHotMap('1', '10');
    s.updateHotStream();
    s.setLiveHotMap('1', '20');
    s.updateHotStream();
    off();
    s.updateHotStream();
    // The first map still reads "10" after the manager's value became "20", which holds only if
    // each post carries its own copy. Nothing is awaited, so delivery has to be synchronous.
    expect(got.map((m) => m.get('1'))).toEqual(['10', '20']);
    s.setLiveAppointmentMap('', 1);
    expect(s.liveAppointmentMap.size).toBe(0);
    vi.restoreAllMocks();
  });
});
