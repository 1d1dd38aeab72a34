// The fixture back end in the bench's own process, on the port PORT names (a fixed default, so a firewall rule
// or a second tool can point at it), serving one of the bench builds at a time.
import { buildServer, type FixtureServer } from '../fixture/server';

export const DEFAULT_BENCH_PORT = 5176;

export function benchPort(): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw === '') return DEFAULT_BENCH_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT must be a port number, not ${raw}`);
  return port;
}

export interface BenchFixture {
  url: string;
  control(path: string, body: unknown): Promise<void>;
  stop(): Promise<void>;
}

export async function startBenchFixture(staticDir: string): Promise<BenchFixture> {
  const port = benchPort();
  const app: FixtureServer = await buildServer({ staticDir });
  try {
    await app.listen({ port, host: '127.0.0.1' });
  } catch (e) {
    await app.close();
    throw new Error(`the bench's fixture cannot listen on port ${port} (set PORT to a free one): ${String(e)}`);
  }
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    async control(path, body) {
      const send = () =>
        fetch(`${url}/__control${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      // A kept-alive connection to the last part's fixture on this port can be handed out once more after that
      // fixture closed it: ask again on a fresh one.
      const r = await send().catch(send);
      if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
    },
    stop: () => app.close(),
  };
}
