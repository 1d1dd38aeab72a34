/** Whether the device has a network connection, and its changes. */
export interface NetworkService {
  isOnline(): boolean;
  /** Calls `fn` with the new state on every change; returns the unsubscribe. */
  onChange(fn: (online: boolean) => void): () => void;
}
