// The data/live socket: live-room scenes, live chat, plan notices, recommender pushes and reminders.
import { Constants } from '@/common/constants';
import { BaseSocket, type BaseSocketOptions } from './socket/base_socket';
import { type DispatchLog, dispatchDataFrame } from './socket/data_dispatcher';
import { BackoffPolicy } from './socket/reconnect_policy';
import type { SocketFrame } from './socket/socket_frame';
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

  protected readonly clientIdScene = SCENE_CLIENT_ID;

  protected dispatch(frame: SocketFrame, log: DispatchLog): void {
    dispatchDataFrame(frame, log);
  }
}
