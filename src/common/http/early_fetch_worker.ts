// Sends the early GETs the page hands over, so that signing them and the browser's own work of sending them leave
// the page's thread free to draw the page they open.
import { earlyAnswerer, type FromEarlyWorker, signedQuery, type ToEarlyWorker } from './early_fetch';

const scope = self as unknown as {
  location: { href: string };
  onmessage: ((e: MessageEvent<ToEarlyWorker>) => void) | null;
  postMessage: (m: FromEarlyWorker) => void;
};

const answer = earlyAnswerer((m) => scope.postMessage(m));
scope.onmessage = (e) => answer(e.data);

// Ready once warm: a tap's first GET would otherwise pay for the signing code's first run and for setting up
// this worker's fetch, which reading its own script from the cache does here.
signedQuery('/', { warm: 1 }, 'warm');
void fetch(scope.location.href, { cache: 'force-cache' })
  .then((r) => r.arrayBuffer())
  .catch(() => undefined)
  .then(() => scope.postMessage({ ready: true }));
