#!/usr/bin/env node
// Adds translation keys to assets/translation/en.json and ar.json without clobbering keys others add at
// the same time: the read-modify-write of both files runs under a directory lock.
// Usage: node tools/i18n_add.mjs keys.json   where keys.json is {"key": {"en": "...", "ar": "..."}, ...}
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = path.join(root, 'assets/translation');
const lock = path.join(dir, '.lock');
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
for (let tries = 0; ; tries++) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (tries > 200) throw new Error('translation files are locked; remove assets/translation/.lock if stale');
    sleep(50);
  }
}
try {
  for (const lang of ['en', 'ar']) {
    const file = path.join(dir, `${lang}.json`);
    const current = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, texts] of Object.entries(input)) {
      if (typeof texts[lang] !== 'string') throw new Error(`${key} lacks ${lang}`);
      current[key] = texts[lang];
    }
    const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
    fs.writeFileSync(`${file}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
    fs.renameSync(`${file}.tmp`, file);
  }
} finally {
  fs.rmdirSync(lock);
}
console.log(`added ${Object.keys(input).length} keys`);
