#!/usr/bin/env node
// Fails when a build holds a test-hook name: dist/ is Capacitor's web folder, so a `cap sync` would ship
// what is in it. The names are read from the hooks module itself, so the check follows it.
// Usage: node tools/check_test_hooks.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const hooks = fs.readFileSync(path.join(root, 'src/platform/test_hooks/test_hooks.ts'), 'utf8');
const names = [
  ...hooks.matchAll(/interface Window \{\s*(\w+)\??:/g),
  ...hooks.matchAll(/export const test\w+(?:EventName|Line) = '([^']+)'/g),
].map((match) => match[1]);
if (names.length < 2) {
  console.error('check_test_hooks: could not read the hook names from src/platform/test_hooks/test_hooks.ts');
  process.exit(2);
}
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`check_test_hooks: no ${dist}/index.html; build first`);
  process.exit(2);
}

function* files(directory) {
  for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (/\.(js|mjs|html|css|map)$/.test(entry.name)) yield full;
  }
}

const found = [];
for (const file of files(dist)) {
  const text = fs.readFileSync(file, 'utf8');
  for (const name of names) if (text.includes(name)) found.push(`${path.relative(root, file)}: ${name}`);
}
if (found.length > 0) {
  console.error(`Test hooks found in ${path.relative(root, dist)}/ (a production build must not have them):`);
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`No test-hook name (${names.join(', ')}) in ${path.relative(root, dist) || dist}/`);
