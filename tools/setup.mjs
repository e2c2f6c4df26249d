#!/usr/bin/env node
// Makes a fresh machine ready: installs the npm packages when node_modules is missing or does not match the
// lock file, and (with --browser, for the end-to-end tests) finds Debian's chromium, installing it with
// apt-get when running as root. Never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const wantsBrowser = process.argv.includes('--browser');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`setup: "${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

/** Installed when every package the lock file names is in node_modules at the locked version. */
function packagesStale() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(installed)) return true;
  if (!fs.existsSync(lock)) return false;
  const have = JSON.parse(fs.readFileSync(installed, 'utf8')).packages ?? {};
  const want = JSON.parse(fs.readFileSync(lock, 'utf8')).packages ?? {};
  return Object.entries(want).some(
    ([name, entry]) => name !== '' && !entry.optional && have[name]?.version !== entry.version,
  );
}

if (packagesStale()) {
  console.log('setup: installing npm packages');
  run('npm', ['install', '--no-audit', '--no-fund']);
}

function browserPath() {
  const candidates = [process.env.CHROMIUM_PATH?.trim(), '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((candidate) => candidate && fs.existsSync(candidate));
}

function hasApt() {
  try {
    execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (wantsBrowser && !browserPath()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && hasApt()) {
    console.log("setup: installing Debian's chromium");
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
  }
  if (!browserPath()) {
    console.error(
      [
        'setup: no Chromium found for the end-to-end tests.',
        '  Install it (Debian: "sudo apt-get install chromium"), or point the tests at one:',
        '  CHROMIUM_PATH=/path/to/chromium npm test',
      ].join('\n'),
    );
    process.exit(1);
  }
}
if (wantsBrowser && process.env.CHROMIUM_PATH && !fs.existsSync(process.env.CHROMIUM_PATH)) {
  console.error(`setup: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
  process.exit(1);
}
