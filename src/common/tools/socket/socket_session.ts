// Ties each connection to the user and tells open chats when a socket came back.
import { bus, LoginEvent, LogOutEvent, SocketReconnectEvent } from '@/common/tools';
import type { BaseSocket } from './base_socket';

export interface SocketSessionOptions {
  kind: SocketReconnectEvent['socket'];
  loggedIn(): boolean;
  /** Binds a client id to the logged-in user; absent for a socket that is not bound to a user. */
  bind?(clientId: string): Promise<unknown>;
}

/**
 * While logged in, every client id the socket gets is bound, and a login binds the open connection (a login
 * while the socket is down binds when it is back); a logout starts a new, unbound connection. After a reconnect,
 * once bound, a `SocketReconnectEvent` fires.
 * Returns the unsubscribe.
 */
export function keepSocketSession(socket: BaseSocket, options: SocketSessionOptions): () => void {
  const { kind, loggedIn, bind } = options;
  const bindNow = async (clientId: string) => {
    if (!bind || !loggedIn()) return;
    try {
      await bind(clientId);
    } catch (e) {
      console.warn(`${kind} socket: binding client id failed`, e);
    }
  };
  const offClientId = socket.onClientId((clientId, reconnect) => {
    void bindNow(clientId).then(() => {
      // A connection that dropped meanwhile is announced by the one after it.
      if (reconnect && socket.clientId === clientId) bus.fire(new SocketReconnectEvent(kind, clientId));
    });
  });
  const offs = bind
    ? [
        bus.on(LoginEvent, () => {
          if (socket.clientId) void bindNow(socket.clientId);
        }),
        // The connection stays bound to the user who left: a new one, so their messages stop coming here.
        bus.on(LogOutEvent, () => socket.restart()),
      ]
    : [];
  return () => {
    offClientId();
    for (const off of offs) off();
  };
}
