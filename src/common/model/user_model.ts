import { asMap, isMap, type JsonMap, readInt, readText } from './json_read';

/** The current user, kept as the preference "userData". */
export class UserModel {
  id = 0;
  user_name = '';
  name = '';
  nickname = '';
  fensi = 0;
  user_img = '';
  desc = '';
  top = 0;
  /** Coin balance as decimal text. */
  prize = '0';
  money = '';
  sendmoney = '';
  hongbao_count = 0;
  unread_messages = 0;
  user_phone = '';
  /** 1: the account has a password. */
  has_passwd = 0;
  is_first_login = 0;
  is_consumed = 0;
  area_code = '86';
  promote_id = '0';
  /** 2 push on, 1 off. */
  tuisong = 0;
  /** 1: guest account. */
  is_anony = 0;
  user_unique = '';
  volc_perm = 0;
  expert_info: JsonMap | null = null;
  token = '';
  wechat_nickname = '';
  wechat_head_imgurl = '';
  /** 1: WeChat bound. */
  is_wechat_bind = 0;
  /** 3 the office edition, 1 paid. */
  is_pay = 0;
  promote_type = 0;
  is_register = 0;
  /** 1: the account is tied to an expert. */
  is_relate_expert = 0;

  static fromJson(json: unknown): UserModel {
    const m = asMap(json);
    const u = new UserModel();
    const text = (k: keyof UserModel, def = '') => readText(m[k], def);
    const int = (k: keyof UserModel) => readInt(m[k]);
    u.id = int('id');
    u.user_name = text('user_name');
    u.name = text('name');
    u.nickname = text('nickname');
    u.fensi = int('fensi');
    u.user_img = text('user_img');
    u.desc = text('desc');
    u.top = int('top');
    u.prize = text('prize', '0');
    u.money = text('money');
    u.sendmoney = text('sendmoney');
    u.hongbao_count = int('hongbao_count');
    u.unread_messages = int('unread_messages');
    u.user_phone = text('user_phone');
    u.has_passwd = int('has_passwd');
    u.is_first_login = int('is_first_login');
    u.is_consumed = int('is_consumed');
    u.area_code = text('area_code', '86');
    u.promote_id = text('promote_id', '0');
    u.tuisong = int('tuisong');
    u.is_anony = int('is_anony');
    u.user_unique = text('user_unique');
    u.volc_perm = int('volc_perm');
    u.expert_info = isMap(m.expert_info) ? { ...m.expert_info } : null;
    u.token = text('token');
    u.wechat_nickname = text('wechat_nickname');
    u.wechat_head_imgurl = text('wechat_head_imgurl');
    u.is_wechat_bind = int('is_wechat_bind');
    u.is_pay = int('is_pay');
    u.promote_type = int('promote_type');
    u.is_register = int('is_register');
    u.is_relate_expert = int('is_relate_expert');
    return u;
  }

  /** Keys in the order the back end and older stored records use. */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_name: this.user_name,
      name: this.name,
      nickname: this.nickname,
      fensi: this.fensi,
      user_img: this.user_img,
      desc: this.desc,
      top: this.top,
      prize: this.prize,
      money: this.money,
      sendmoney: this.sendmoney,
      hongbao_count: this.hongbao_count,
      unread_messages: this.unread_messages,
      user_phone: this.user_phone,
      has_passwd: this.has_passwd,
      is_first_login: this.is_first_login,
      is_consumed: this.is_consumed,
      area_code: this.area_code,
      promote_id: this.promote_id,
      tuisong: this.tuisong,
      is_anony: this.is_anony,
      user_unique: this.user_unique,
      volc_perm: this.volc_perm,
      expert_info: this.expert_info,
      token: this.token,
      wechat_nickname: this.wechat_nickname,
      wechat_head_imgurl: this.wechat_head_imgurl,
      is_wechat_bind: this.is_wechat_bind,
      is_pay: this.is_pay,
      promote_type: this.promote_type,
      is_register: this.is_register,
      is_relate_expert: this.is_relate_expert,
    };
  }
}
