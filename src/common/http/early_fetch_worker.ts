// Sends the early GETs the page hands over, so that signing them and the browser's own work of sending them leave
// the page's thread free to draw the page they open.
import { type FromEarlyWorker, fetchEarly, type ToEarlyWorker } from './early_fetch';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToEarlyWorker>) => void) | null;
  postMessage: (m: FromEarlyWorker) => void;
};

scope.onmessage = (e) => {
  const { id, ask } = e.data;
  void fetchEarly(ask).then((reply) => scope.postMessage({ id, reply }));
};
scope.postMessage({ ready: true });
