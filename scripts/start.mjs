// Starts the local API server and the app (Vite dev server, test environment) together.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

start(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { PORT: apiPort });
start(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'test', '--port', appPort, '--strictPort'], {
  VITE_TEST_API_BASE: `http://127.0.0.1:${apiPort}`,
});

setTimeout(() => {
  console.log(`\n  Open http://127.0.0.1:${appPort}/ in a phone-sized window (375 × 667, device toolbar).\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
  });
}
