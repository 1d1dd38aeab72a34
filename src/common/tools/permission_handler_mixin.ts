import { bus, PermissionEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { permissions as defaultPermissions, type PermissionStatus, type Permissions } from '@/platform/permissions';

export const PERMISSION_DELAY_MS = 500;

export class PermissionHandlerMixin {
  constructor(private readonly _permissions: Permissions = defaultPermissions) {}

  /**
   * 500 ms later asks for the phone permission; granted runs `onGranted`, any other answer (or none) fires
   * `PermissionEvent` with it. The first request of an installation marks "isAppInstalled" "0".
   * Gives the cancel of the pending request.
   */
  requestPermission(onGranted: () => void): () => void {
    const id = setTimeout(() => void this._request(onGranted), PERMISSION_DELAY_MS);
    return () => clearTimeout(id);
  }

  private async _request(onGranted: () => void): Promise<void> {
    if (!SpUtil.haveKey('isAppInstalled')) await SpUtil.putString('isAppInstalled', '0');
    let status: PermissionStatus | null;
    try {
      status = await this._permissions.request('phone');
    } catch {
      status = null;
    }
    if (status === 'granted') onGranted();
    else bus.fire(new PermissionEvent<PermissionStatus>(status));
  }
}

export const permissionHandler = new PermissionHandlerMixin();
