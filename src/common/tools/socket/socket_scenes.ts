// Scene numbers the dispatchers and the fixture agree on where the back end's own list has no number.

/** Data socket: the connection's client id, {client_id}. */
export const SCENE_CLIENT_ID = 4;

/** Data socket: a live-start reminder, {content: {...} | null, time}. */
export const SCENE_LIVE_REMINDER = 109;

/** Customer socket: the connection's client id, {client_id}. */
export const SCENE_CUSTOMER_CLIENT_ID = 2000;

/** Sent every 30 s on both sockets while they are open. */
export const HEARTBEAT_FRAME = { module: 'HEART_CHECK', message: '请求心跳' } as const;

export const HEARTBEAT_INTERVAL_MS = 30_000;

export const CONNECT_TIMEOUT_MS = 10_000;

/** Preference keys of the two client ids. */
export const CLIENT_ID_KEY = 'clientId';
export const CUSTOMER_CLIENT_ID_KEY = 'customerClientId';
