#!/usr/bin/env node
// Prints the gzip size of the JavaScript a first visit loads: the entry script of dist/index.html and the
// chunks it preloads. Later screens' chunks are not counted. Exit 1 above the 200 KB budget.
// Usage: npm run size   (builds first), or node tools/size.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const budget = 200 * 1024;
const indexFile = path.join(dist, 'index.html');
if (!fs.existsSync(indexFile)) {
  console.error(`No ${indexFile}; run "npm run build" first.`);
  process.exit(2);
}
const html = fs.readFileSync(indexFile, 'utf8');
const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
const files = [...new Set([...scripts, ...preloads])].filter((url) => url.endsWith('.js'));

let total = 0;
for (const url of files) {
  const bytes = fs.readFileSync(path.join(dist, url.replace(/^\//, '')));
  const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
  total += gzip;
  console.log(`${(gzip / 1024).toFixed(1).padStart(8)} KB gzip  ${url}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB gzip  initial JavaScript (budget ${budget / 1024} KB)`);
process.exit(total > budget ? 1 : 0);
