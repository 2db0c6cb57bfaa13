// Builds the web app, then serves it with the demo service on one origin.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const worker = spawnSync('node', ['scripts/copy-pdf-worker.mjs'], { stdio: 'inherit' });
if (worker.status !== 0) process.exit(worker.status ?? 1);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// The test controls are for the end-to-end journeys only: never on here, even if the shell has them.
const { DEMO_TEST_CONTROLS: _controls, ...serviceEnv } = env;
const server = spawn('npx', ['tsx', 'demo-service/src/main.ts'], { stdio: 'inherit', env: { DEMO_DIST: 'dist', ...serviceEnv } });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
