// Builds' openings of a live room, run by run in turn on one fixture: the tap on the room's card to the stream's
// first frame in the room, the main thread's CPU time over that span (which a busy machine does not stretch as it
// does the wall time) and the scripts fetched after the tap.
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (another build, after a bench build)
//   tsx bench/compare_live_room.ts /old/ [/other/ …] [runs]      (CAMERA=1: the camera room, its host live)
import { median } from './figures';
import { appRoomOpen, hostLive, roomTargets } from './live_room';
import { withBenchTool } from './tool';

const args = process.argv.slice(2);
const others = args.filter((a) => a.startsWith('/'));
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 6);
const bases = ['/', ...(others.length ? others : ['/old/'])];
const camera = process.env.CAMERA === '1';

await withBenchTool(async ({ fixture, browser }) => {
  const target = roomTargets(fixture).find((t) => t.camera === camera)!;
  const host = camera ? await hostLive(browser, fixture) : null;
  try {
    const runs = new Map(bases.map((b) => [b, { ms: [] as number[], cpu: [] as number[], scripts: [] as number[] }]));
    // Each round starts one build later than the one before, so none always opens first.
    for (let i = 0; i < RUNS; i++)
      for (let k = 0; k < bases.length; k++) {
        const base = bases[(i + k) % bases.length]!;
        const r = runs.get(base)!;
        const open = await appRoomOpen(browser, fixture, target, base, r.cpu);
        r.ms.push(open.ms);
        r.scripts.push(open.scripts);
      }
    const list = (t: number[]) => t.map((v) => v.toFixed(0)).join(' ');
    for (const [base, r] of runs) {
      console.log(
        `${base.padEnd(6)} first frame median ${median(r.ms).toFixed(1)} ms: ${list(r.ms)}; main-thread CPU median ` +
          `${median(r.cpu).toFixed(1)} ms: ${list(r.cpu)}; scripts after the tap ${list(r.scripts)}`,
      );
    }
  } finally {
    await host?.close();
  }
});
