import { UpdateModel } from '@/common/model/update_model';

/** What the update dialog shows and downloads. */
export interface UpdateRecord {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** Digest of the package as the server gave it (lower-case hex); empty when none or malformed. */
  sha256: string;
}

const SHA256 = /^[0-9a-f]{64}$/;

/** The record of the reply's "android" object. */
export function customParseJson(map: unknown): UpdateRecord {
  const model = UpdateModel.fromJson(map);
  const raw = map && typeof map === 'object' ? (map as Record<string, unknown>).sha256 : undefined;
  const digest = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return {
    hasUpdate: true,
    isForce: model.mandatory === '1',
    isIgnorable: false,
    versionCode: 1,
    versionName: model.apiNew,
    updateContent: model.msg,
    downloadUrl: model.link,
    sha256: SHA256.test(digest) ? digest : '',
  };
}

/** A package is fetched only over https. */
export function isHttpsPackage(record: UpdateRecord): boolean {
  try {
    return new URL(record.downloadUrl).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app downloads and installs a package itself only over https and with a digest to check it against. */
export function isPackageAcceptable(record: UpdateRecord): boolean {
  return record.sha256 !== '' && isHttpsPackage(record);
}
