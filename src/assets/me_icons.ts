// Drawings of the me page and the wallet: the entry icons, the creator block, the ledger's kinds, the radios.
import {
  AddCircleOutline,
  AddOutline,
  CalendarOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CollectMoneyOutline,
  CouponOutline,
  FileOutline,
  FillinOutline,
  GiftOutline,
  HeartOutline,
  InformationCircleOutline,
  MessageOutline,
  PayCircleOutline,
  ReceiptOutline,
  SetOutline,
  ShopbagOutline,
  UndoOutline,
  UnorderedListOutline,
  UserSetOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { AssetIcon } from './asset_types';
import radioNor from './images/filter/radio_nor.svg';
import radioSel from './images/filter/radio_sel.svg';
import switchOff from './images/me/switch_off.svg';
import switchOn from './images/me/switch_on.svg';

/**
 * This grey is darker than the constants of the same name in the neighbouring tables, such as
 * '#7E828B' in the manifest, so a row moved between files changes colour. The copy icon writes
 * '#7E828B' out for that reason: the local constant would draw it darker.
 */
const grey = '#2E323A';
const orange = '#F25D09';
const gold = '#E2A23B';

export const meIcons: Readonly<Record<string, AssetIcon | string>> = {
  'icon_radio_nor_16@2x.png': radioNor,
  'icon_radio_sel_16@2x.png': radioSel,
  'icon_switch_on_20@2x.png': switchOn,
  'icon_switch_off_20@2x.png': switchOff,
  'icon_feedback_add@2x.png': { icon: AddOutline, color: '#A0A4AB' },
  'mine/icon_add_24@2x.png': { icon: AddCircleOutline, color: grey },
  'icon_certification_24@2x.png': { icon: CheckShieldOutline, color: orange },
  'icon_copy_24@2x.png': { icon: FileOutline, color: '#7E828B' },
  'icon_coupon_line_24@2x.png': { icon: CouponOutline, color: grey },
  'home/icon_records_24@2x.png': { icon: ReceiptOutline, color: grey },
  'home/icon_follow_24@2x.png': { icon: HeartOutline, color: grey },
  'home/icon_histroy_24@2x.png': { icon: ClockCircleOutline, color: grey },
  'home/icon_aboutus_24@2x.png': { icon: InformationCircleOutline, color: grey },
  'home/icon_feedback_24@2x.png': { icon: MessageOutline, color: grey },
  'home/icon_setting_24@2x.png': { icon: SetOutline, color: grey },
  'mine/icon_articl_24@2x.png': { icon: UnorderedListOutline, color: grey },
  'mine/icon_finish_24@2x.png': { icon: FillinOutline, color: grey },
  'mine/icon_live_add@2x.png': { icon: AddCircleOutline, color: orange },
  'mine/icon_live_forecast@2x.png': { icon: CalendarOutline, color: orange },
  'mine/icon_live_mine@2x.png': { icon: VideoOutline, color: orange },
  'mine/icon_assistant_mine@2x.png': { icon: UserSetOutline, color: orange },
  'mine/icon_coin_record_buy_30@2x.png': { icon: ShopbagOutline, color: orange },
  'mine/icon_coin_record_refund_30@2x.png': { icon: UndoOutline, color: '#146DF2' },
  'mine/icon_coin_record_top_up_30@2x.png': { icon: PayCircleOutline, color: gold },
  'mine/icon_coin_record_handsel_30@2x.png': { icon: GiftOutline, color: '#E5484D' },
  'mine/icon_coin_record_default_30@2x.png': { icon: CollectMoneyOutline, color: gold },
};
