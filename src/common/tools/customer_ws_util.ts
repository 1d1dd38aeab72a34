// The customer-service socket: chat echoes, group and circle events, job orders.
import { Constants } from '@/common/constants';
import { BaseSocket, type BaseSocketOptions } from './socket/base_socket';
import { dispatchCustomerFrame } from './socket/customer_dispatcher';
import type { DispatchLog } from './socket/data_dispatcher';
import { CyclePolicy, type ReconnectStep } from './socket/reconnect_policy';
import type { SocketFrame } from './socket/socket_frame';
import { SCENE_CUSTOMER_CLIENT_ID } from './socket/socket_scenes';

/** Five attempts 1 s, 2 s, 4 s, 8 s, 16 s apart make one cycle; cycles are 60 s apart. */
export const CUSTOMER_ATTEMPTS_PER_CYCLE = 5;
export const CUSTOMER_CYCLE_PAUSE_MS = 60_000;

export class CustomerSocketUtil extends BaseSocket {
  private static _instance: CustomerSocketUtil | null = null;

  static get instance(): CustomerSocketUtil {
    if (!CustomerSocketUtil._instance) CustomerSocketUtil._instance = new CustomerSocketUtil();
    return CustomerSocketUtil._instance;
  }

  /** Tests build their own instance with a fake socket; the app uses `instance`. */
  constructor(options: Partial<BaseSocketOptions> = {}) {
    super({
      name: 'CustomerSocketUtil',
      url: () => Constants.customerSocketUrl,
      policy: new CyclePolicy(CUSTOMER_ATTEMPTS_PER_CYCLE, 1_000, 16_000, CUSTOMER_CYCLE_PAUSE_MS),
      ...options,
    });
  }

  protected logReconnect(step: ReconnectStep): void {
    console.info(
      `CustomerSocketUtil reconnecting... attempt ${step.attempt}/${CUSTOMER_ATTEMPTS_PER_CYCLE}, cycle ${step.cycle} (in ${step.delay} ms)`,
    );
  }

  protected readonly clientIdScene = SCENE_CUSTOMER_CLIENT_ID;

  protected dispatch(frame: SocketFrame, log: DispatchLog): void {
    dispatchCustomerFrame(frame, log);
  }
}
