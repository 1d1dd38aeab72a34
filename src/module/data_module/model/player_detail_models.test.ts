/*
 * Pins down how a player profile is read, labelled and written back. Most cases pass small JSON
 * objects through one helper that turns a rejected profile into undefined, then look at the radar
 * labels, the held fields or the JSON produced. The transfer labels are tested directly on their
 * own record.
 */
import { describe, expect, it } from 'vitest';
import { tryRecord } from '@/common/model/json_read';
import { PlayerDetailModel, radarOf, TransferInfo } from './player_detail_models';

/**
 * Without tryRecord a rejected profile would throw here; with it the tests can compare against
 * undefined.
 */
const read = (json: unknown) => tryRecord(() => PlayerDetailModel.fromJson(json));

describe('the player profile', () => {
  it.each([
    [
      'football keeps the order and drops unknown codes',
      [
        [1, 80],
        [10, 50],
        [3, 70],
      ],
      1,
      ['扑救 80', '处理球 70'],
    ],
    [
      'basketball drops 7 to 9 and reads 6 as 防守',
      [
        [6, 60],
        [7, 1],
        [8, 1],
        [9, 1],
        [1, 90],
      ],
      2,
      ['防守 60', '内线进攻 90'],
    ],
    [
      'football reads 6 as 进攻 and 7 as 防守',
      [
        [6, 60],
        [7, 70],
      ],
      1,
      ['进攻 60', '防守 70'],
    ],
    ['a code sent as 2.0 is code 2', [[2.0, 66]], 1, ['预判 66']],
    ['any other sport is basketball', [[4, 85.5]], 0, ['组织 85.5']],
    ['a pair short of a value is skipped', [[1], [2, 40]], 1, ['预判 40']],
  ])('abilities: %s', (_, ability, category, want) => {
    // Name and value are joined into one text, so a single comparison checks label, value and
    // order.
    const m = read({ ability });
    expect(radarOf(m?.ability ?? null, category).map((a) => `${a.name} ${a.value}`)).toEqual(want);
  });

  it('reads no abilities from an absent, empty or non-list value', () => {
    for (const ability of [undefined, [], 'x', 5]) expect(radarOf(read({ ability })?.ability ?? null, 1)).toEqual([]);
  });

  it('drops the whole profile for a value of another JSON type, abilities holding texts included', () => {
    expect(read({ name_zh: 5 })).toBeUndefined();
    expect(read({ age: '25' })).toBeUndefined();
    expect(read({ ability: [[1, '80']] })).toBeUndefined();
    // This wrong value sits inside a list entry, and the next one two lists deep; both must still
    // reject the whole profile.
    expect(read({ transfer_info: [{ transfer_type: '3' }] })).toBeUndefined();
    expect(read({ honor_info: [{ list: [{ season: 2024 }] }] })).toBeUndefined();
  });

  it('holds positions as texts, keeps birthday and contract as whole seconds, and writes lists only when present', () => {
    const m = read({ positions: ['ST', 1], birthday: 946684800.9, contract_until: null, team_honors: [] });
    expect(m?.positions).toEqual(['ST', '1']);
    expect([m?.birthday, m?.contractUntil]).toEqual([946684800, 0]);
    const json = m?.toJson() ?? {};
    expect(json.team_honors).toEqual([]);
    expect('transfer_info' in json).toBe(false);
    expect(json.ability).toBeNull();
    // Reading the written JSON again must give the same JSON, which holds because toJson writes
    // the birthday with its fraction, not the truncated getter value.
    expect(read(json)?.toJson()).toEqual(json);
  });

  // Kind 8 lies just past the last label, and null stands for a transfer without a kind.
  it.each([
    [1, '租借'],
    [2, '租借结束'],
    [3, '转会'],
    [4, '退役'],
    [5, '选秀'],
    [6, '已解约'],
    [7, '已签约'],
    [8, '未知'],
    [null, '未知'],
  ])('names transfer kind %s %s', (kind, label) => {
    expect(TransferInfo.fromJson({ transfer_type: kind }).transferTypeStr).toBe(label);
  });
});
