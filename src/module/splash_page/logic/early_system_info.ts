import { sendEarly } from '@/common/http/early_request';
import { SpUtil } from '@/common/tools/sp_util';

/**
 * The splash's first request, sent as soon as the stored preferences are open rather than once the splash's
 * code has loaded and drawn; the splash takes its reply. Without a stored device signature the splash asks for
 * one first, so nothing goes early.
 */
export function askSystemInfoEarly(): void {
  const sign = SpUtil.getString('CLIENT_SIGN');
  if (sign) sendEarly('/common/system_info', { client_sign: sign });
}
