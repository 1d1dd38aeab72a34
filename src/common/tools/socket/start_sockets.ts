// Opens both sockets for the run, each with its session kept (see socket_session).
import { CustomerSocketUtil } from '../customer_ws_util';
import { SocketUtil } from '../ws_util';
import { keepSocketSession } from './socket_session';

export interface StartSocketsDeps {
  loggedIn(): boolean;
  /** Binds the customer socket's client id to the user. */
  bindCustomer(clientId: string): Promise<unknown>;
}

let kept = false;

/** Connects both sockets; a second call only connects again (each connect is idempotent). */
export function startSockets(deps: StartSocketsDeps): void {
  const data = SocketUtil.instance;
  const customer = CustomerSocketUtil.instance;
  // The sessions live for the whole run, as the sockets do.
  if (!kept) {
    kept = true;
    keepSocketSession(data, { kind: 'data', loggedIn: deps.loggedIn });
    keepSocketSession(customer, { kind: 'customer', loggedIn: deps.loggedIn, bind: deps.bindCustomer });
  }
  data.connect();
  customer.connect();
}
