// The splash's two requests, sent by the start script as soon as the stored preferences are open rather than once
// the splash's code has loaded and drawn: the system information, then, once it has answered, the feature switches
// when the splash is going to ask for them. The splash makes the same GETs and takes these replies.
import { sendEarly } from '@/common/http/early_request';
import { readReply } from '@/common/http/read_reply';
import { isMap } from '@/common/model/json_read';
import { SystemModel } from '@/common/model/system_model';
import { SpUtil } from '@/common/tools/sp_util';
import { StringUtil } from '@/common/tools/string_util';
import { agreedPrivacyVersion } from '@/module/privacy_page/privacy_state';

/** The server publishes a newer agreement than the one agreed to. */
export function needsNewConsent(info: SystemModel): boolean {
  return StringUtil.checkVersion(agreedPrivacyVersion(), info.agreement_update_arr.version_number);
}

let settled: Promise<void> = Promise.resolve();

/** Once the splash's early replies have come (or failed); at once when none went out. */
export function splashRepliesSettled(): Promise<void> {
  return settled;
}

/**
 * Without a stored device signature the splash asks for one first, and before the consent it asks for nothing
 * more than the system information: then nothing goes early.
 */
export function askSplashRequestsEarly(consentPending: boolean): void {
  const sign = SpUtil.getString('CLIENT_SIGN');
  if (!sign || consentPending) return;
  settled = sendEarly('/common/system_info', { client_sign: sign }).then(async (raw) => {
    if (!raw) return;
    const r = readReply(raw.status, raw.text);
    if (r.code !== '200') return;
    if (!needsNewConsent(SystemModel.fromJson(isMap(r.data) ? r.data : {})))
      await sendEarly('/common/version_info', {});
  });
}
