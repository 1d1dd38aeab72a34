/*
 * Checks that the live-reply records turn loosely typed JSON into fixed fields and write it back
 * under the reply's keys. Text records accept numbers and fill gaps, while records with integer
 * fields turn down the whole reply over one mistyped figure. The minute and icon helpers are
 * tested on odd input as well as on real codes.
 */
import { describe, expect, it } from 'vitest';
import {
  FootballLiveStatModel,
  FootballMatchLiveEntity,
  IncidentModel,
  incidentIcon,
  incidentMinute,
  MatchLiveIncidentsModel,
} from './football_live_models';

describe('IncidentModel.time', () => {
  // A "+" counts as a separator only after the first character, so "+3" passes through. "45+2'"
  // loses its quote and then adds 45 and 2 to give 47, while a side that is empty or not whole
  // digits leaves the text unadded.
  it.each([
    ["45+2'", '47'],
    ["90+4'", '94'],
    ["90'", '90'],
    ['+3', '+3'],
    [90, '90'],
    [undefined, '0'],
    [null, '0'],
    ["45+'", '45+'],
    ['45+x', '45+x'],
    ["4'5'", '45'],
    ['', ''],
  ])('%j reads %j', (time, want) => {
    expect(incidentMinute(time)).toBe(want);
    // The undefined row omits the key altogether, so an absent `time` and a null one are both
    // shown to give "0".
    expect(IncidentModel.fromJson(time === undefined ? { type: '1' } : { type: '1', time }).time).toBe(want);
  });

  it('writes type, time and position as texts', () => {
    expect(IncidentModel.fromJson({ type: 3, time: "45+1'", position: 2 }).toJson()).toEqual({
      type: '3',
      time: '46',
      position: '2',
    });
  });
});

describe('FootballLiveStatModel', () => {
  it('truncates numbers and keeps missing values at 0', () => {
    const s = FootballLiveStatModel.fromJson({ attack: 12.7, danger_attack: 3, possession: 55, corner: null });
    expect(s.toJson()).toEqual({
      attack: 12,
      danger_attack: 3,
      possession: 55,
      shoot_center: 0,
      shoot_way: 0,
      red: 0,
      yellow: 0,
      corner: 0,
    });
    // `toEqual` ignores key order, so the order of the written keys needs a check of its own.
    expect(Object.keys(s.toJson())).toEqual([
      'attack',
      'danger_attack',
      'possession',
      'shoot_center',
      'shoot_way',
      'red',
      'yellow',
      'corner',
    ]);
  });

  // A numeric text, a boolean and a list each reject the record, unlike the null above, which
  // counts as 0.
  it.each([[{ attack: '3' }], [{ red: true }], [{ corner: [1] }]])('rejects %j', (json) => {
    expect(FootballLiveStatModel.tryFromJson(json)).toBeUndefined();
  });

  it('reads a missing side as zeros', () => {
    expect(FootballLiveStatModel.tryFromJson(undefined)?.attack).toBe(0);
  });
});

describe('FootballMatchLiveEntity', () => {
  it('stores every value as its text, a missing type as "0"', () => {
    const e = FootballMatchLiveEntity.fromJson({ id: 7, match_id: 3000080, data: '进球', position: 1, status: 2 });
    expect(e.toJson()).toEqual({
      id: '7',
      match_id: '3000080',
      main: '',
      data: '进球',
      type: '0',
      position: '1',
      time: '',
      status: '2',
      created_at: '',
      updated_at: '',
      bf: '',
    });
  });
});

describe('MatchLiveIncidentsModel', () => {
  const json = {
    type: 1,
    type_v2: 1,
    position: 2,
    time: 38.9,
    second: 2280,
    home_score: 0,
    away_score: 1,
    player_id: 909,
    assist1_id: 0,
    player_name: '9号',
    assist1_name: null,
    in_player_name: '甲',
    out_player_name: '乙',
  };

  it('keeps the eleven keys in order and drops the substitution names', () => {
    const out = MatchLiveIncidentsModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'type',
      'type_v2',
      'position',
      'time',
      'second',
      'home_score',
      'away_score',
      'player_id',
      'assist1_id',
      'player_name',
      'assist1_name',
    ]);
    // 38.9 is cut to 38, not rounded to 39, and the null assist name becomes an empty text.
    expect(out).toMatchObject({ time: 38, player_name: '9号', assist1_name: '' });
    expect(out).not.toHaveProperty('in_player_name');
  });

  it('rejects an integer sent as text', () => {
    expect(MatchLiveIncidentsModel.tryFromJson({ ...json, time: '38' })).toBeUndefined();
  });
});

describe('incident icons', () => {
  // "constructor" is inherited by every plain object, so it proves that the lookup accepts own
  // keys alone. " 1" shows that codes are not trimmed.
  it.each([
    ['1', 'match/live/icon_goal_16@2x.png'],
    ['4', 'match/live/icon_redcard_16@2x.png'],
    ['12', 'match/live/icon_ks_16@2x.png'],
    ['10', 'match/live/icon_ks_16@2x.png'],
    ['28', 'match/live/icon_VAR_16@2x.png'],
    ['5', ''],
    ['0', ''],
    ['constructor', ''],
    [' 1', ''],
  ])('type %j: %j', (type, icon) => {
    expect(incidentIcon(type)).toBe(icon);
  });
});
