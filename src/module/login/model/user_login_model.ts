/*
 * Turns a WeChat login answer into typed text fields and back. toJson writes the same six keys
 * that fromJson reads; a field missing from the answer becomes empty text, except isLogin, which
 * falls back to '0' like a new object.
 */
import { asMap, readText } from '@/common/model/json_read';

/** The user fields of a WeChat login answer, each kept as text. */
export class UserLoginModel {
  userId = '';
  userName = '';
  userImage = '';
  userPhone = '';
  userCode = '';
  isLogin = '0';

  static fromJson(json: unknown): UserLoginModel {
    const m = asMap(json);
    const u = new UserLoginModel();
    u.userId = readText(m.user_id);
    u.userName = readText(m.user_name);
    u.userImage = readText(m.user_image);
    u.userPhone = readText(m.user_phone);
    u.userCode = readText(m.user_code);
    u.isLogin = readText(m.isLogin, '0');
    return u;
  }

  toJson(): Record<string, string> {
    return {
      user_id: this.userId,
      user_name: this.userName,
      user_image: this.userImage,
      user_phone: this.userPhone,
      user_code: this.userCode,
      isLogin: this.isLogin,
    };
  }
}
