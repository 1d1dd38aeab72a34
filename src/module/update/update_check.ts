// The check for a newer app version: at most once a calendar day, at every check when the update is mandatory.
import dayjs from 'dayjs';
import { Constants } from '@/common/constants';
import { DioManager } from '@/common/http/dio_manager';
import { SpUtil } from '@/common/tools/sp_util';
import { StringUtil } from '@/common/tools/string_util';
import { UpdateManagement } from './update_management';
import { customParseJson, type UpdateRecord } from './update_record';

export const APP_UPDATE_KEY = '/appUpdate';
export const APP_DOWNLOAD_PATH = '/common/app_download';

export interface CheckUpdateOptions {
  /** Current time in ms; tests pass a fixed one. */
  now?: number;
  /** Shows the dialog; false when none was shown. */
  show?: (record: UpdateRecord) => boolean;
}

function shownToday(last: number, now: number): boolean {
  return last !== 0 && dayjs(last).isSame(dayjs(now), 'day');
}

/**
 * Asks the back end for the newest version and shows the update dialog when it is newer than this client.
 * Resolves true when a dialog was shown. Never throws.
 */
export async function checkUpdate(options: CheckUpdateOptions = {}): Promise<boolean> {
  const result = await DioManager.get(APP_DOWNLOAD_PATH, { hideLoading: true });
  if (result.code !== '200') return false;
  const data = result.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const android = (data as Record<string, unknown>).android;
  if (!android || typeof android !== 'object' || Array.isArray(android)) return false;
  const record = customParseJson(android);
  if (!record.versionName || !StringUtil.checkVersion(Constants.sv, record.versionName)) return false;

  const stored = SpUtil.getString(APP_UPDATE_KEY, { defValue: '0' }).trim();
  if (!/^\d+$/.test(stored)) return false;
  const now = options.now ?? Date.now();
  if (shownToday(Number(stored), now) && !record.isForce) return false;

  const show = options.show ?? ((r: UpdateRecord) => UpdateManagement.instance.show(r));
  // A dialog already up stays the only one; the day counts as shown only when this check showed one.
  if (!show(record)) return false;
  await SpUtil.putString(APP_UPDATE_KEY, String(now));
  return true;
}

/** The check the host pages run (the main page, the score tab, the home and me pages); resolves true when shown. */
export function checkVersion(): Promise<boolean> {
  return checkUpdate();
}

/** The product's name for the check, for the pages that carry it. */
export const UpdaterHandlerMixin = { checkVersion, customParseJson };
