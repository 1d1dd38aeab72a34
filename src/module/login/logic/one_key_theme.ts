import { Constants } from '@/common/constants';
import type { SystemModel } from '@/common/model/system_model';
import { SpUtil } from '@/common/tools/sp_util';
import type { OneKeyAuthTheme } from '@/platform/one_key_login';

/** The look of the carrier's authorisation page; its agreement links are the app's own documents. */
export function oneKeyAuthTheme(system: SystemModel): OneKeyAuthTheme {
  const suffix = `?dev=2&sv=${Constants.sv}&lang=${encodeURIComponent(SpUtil.getString('LANG'))}`;
  return {
    loginButtonText: '本机号码一键登录',
    otherLoginText: '其他登录方式',
    agreementPrefix: '我已阅读并同意',
    agreements: [
      { title: '用户服务条款', url: `${system.get_service}${suffix}` },
      { title: '隐私协议', url: `${system.get_privacy}${suffix}` },
    ],
    portrait: true,
  };
}
