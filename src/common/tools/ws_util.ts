// The data/live socket: live-room scenes, live chat, plan notices, recommender pushes and reminders.
import { Constants } from '@/common/constants';
import { BaseSocket, type BaseSocketOptions } from './socket/base_socket';
import { dispatchDataFrame } from './socket/data_dispatcher';
import { BackoffPolicy } from './socket/reconnect_policy';
import { clientIdOf, parseFrame } from './socket/socket_frame';
import { SCENE_CLIENT_ID } from './socket/socket_scenes';

export class SocketUtil extends BaseSocket {
  private static _instance: SocketUtil | null = null;

  static get instance(): SocketUtil {
    if (!SocketUtil._instance) SocketUtil._instance = new SocketUtil();
    return SocketUtil._instance;
  }

  /** Tests build their own instance with a fake socket; the app uses `instance`. */
  constructor(options: Partial<BaseSocketOptions> = {}) {
    super({
      name: 'SocketUtil',
      url: () => Constants.socketUrl,
      policy: new BackoffPolicy(1_000, 30_000),
      ...options,
    });
  }

  protected onFrame(data: unknown): void {
    const parsed = parseFrame(data);
    if (!parsed.ok) {
      console.warn(`${this._name} malformed frame skipped: ${parsed.error}`, String(data).slice(0, 200));
      return;
    }
    try {
      dispatchDataFrame(parsed.frame, (text) => console.warn(`${this._name} ${text}`));
    } catch (e) {
      console.warn(`${this._name} scene ${parsed.frame.scene} skipped:`, e instanceof Error ? e.message : e);
    }
    // After the dispatcher stored it, so listeners and the preference agree.
    if (parsed.frame.scene === SCENE_CLIENT_ID) this.gotClientId(clientIdOf(parsed.frame.message));
  }
}
