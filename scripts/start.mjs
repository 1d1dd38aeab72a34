// npm start: build the demo app, then serve it together with the fixture back end until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { DEMO_BUILD_ENV } from './demo_env.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const build = spawnSync(bin('vite'), ['build'], { stdio: 'inherit', env: { ...process.env, ...DEMO_BUILD_ENV } });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '5175';
const server = spawn(bin('tsx'), ['fixture/main.ts', '--port', port, '--static', 'dist'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
