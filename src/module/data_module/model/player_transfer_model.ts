// One transfer row of a team's transfers tab. Strict: a wrong JSON type rejects the page.
import type { JsonMap } from '@/common/model/json_read';
import { type Num, obj, readScalars, type ScalarSpec, type Text, writeScalars } from './strict_json';

/** The keys every transfer record holds, in this order: the team page's and the transfers tab's alike. */
export const TRANSFER_KEYS: ScalarSpec = [
  ['transfer_id', 'n'],
  ['player_id', 'n'],
  ['from_team_id', 'n'],
  ['transfer_time', 't'],
  ['from_team_name', 't'],
  ['from_team_logo', 't'],
  ['player_name', 't'],
  ['player_logo', 't'],
];

export class TransferRecord {
  transfer_id: Num = null;
  player_id: Num = null;
  from_team_id: Num = null;
  transfer_time: Text = null;
  from_team_name: Text = null;
  from_team_logo: Text = null;
  player_name: Text = null;
  player_logo: Text = null;
}

const KEYS: ScalarSpec = [
  ...TRANSFER_KEYS,
  ['player_age', 'n'],
  ['player_position', 't'],
  ['transfer_fee', 't'],
  ['transfer_type_num', 'n'],
  ['transfer_type', 't'],
  ['nature', 'n'],
];

export class PlayerTransferModel extends TransferRecord {
  player_age: Num = null;
  player_position: Text = null;
  transfer_fee: Text = null;
  transfer_type_num: Num = null;
  transfer_type: Text = null;
  nature: Num = null;

  static fromJson(json: unknown): PlayerTransferModel {
    return readScalars(new PlayerTransferModel(), obj(json, 'transfer'), KEYS);
  }

  toJson(): JsonMap {
    return writeScalars(this, KEYS);
  }
}
