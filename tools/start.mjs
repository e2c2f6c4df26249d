#!/usr/bin/env node
// `npm start`: builds the app to talk to the origin it is served from, then serves it together with the
// stand-in back end on http://127.0.0.1:8787 (STAND_IN_PORT changes the port) and passes on the stand-in's log.
// The stand-in offers the demo captain bookings while he is online (STAND_IN_DEMO_OFFERS=0 turns that off).
// Ctrl+C stops it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { followStandIn } from './follow_stand_in.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = process.env.STAND_IN_PORT?.trim() || '8787';

const build = spawnSync(process.execPath, [path.join(root, 'tools/build_same_origin.mjs'), '--realtime-port', port], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

function demoCaptain() {
  const file = path.join(root, 'tools/stand_in/routes/auth.ts');
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const found = text.match(/demoCaptain\s*=\s*\{([^}]*)\}/);
  if (!found) return 'see README.md';
  const field = (name) => found[1].match(new RegExp(`${name}:\\s*'([^']*)'`))?.[1] ?? '?';
  return `phone ${field('phone')} or e-mail ${field('email')}, password ${field('password')}`;
}

const demoOffers = process.env.STAND_IN_DEMO_OFFERS?.trim() !== '0';
const server = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  ['tools/stand_in/main.ts', port, '--static', 'dist', ...(demoOffers ? ['--demo-offers'] : [])],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
followStandIn(server.stdout, {
  fallback: `http://127.0.0.1:${port}`,
  onStart: (address) => {
    console.log(`\nVelmora captain is running at ${address}/`);
    console.log('Open it in a browser at phone size (393 x 852 in the device toolbar).');
    console.log(`Demo captain: ${demoCaptain()}`);
    console.log(
      demoOffers
        ? 'Offers: go online; the first offer comes 5 s later, the next 20 s after each one ends (STAND_IN_DEMO_OFFERS=0 turns them off).'
        : 'Offers: off (STAND_IN_DEMO_OFFERS=0); README.md names the control call that publishes one.',
    );
    console.log("The stand-in's log follows: one-time codes of card charges and each offer appear here.");
    console.log('Press Ctrl+C to stop.\n');
  },
  print: (line) => console.log(line),
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
