#!/usr/bin/env node
// Holds two boundaries the compiler cannot see, over every product file under src/ (tests and their helpers
// are not product files):
// - the locator object `sl` is imported only by registration code (src/app, the features' `*_module.ts`),
//   `core/di/use_service.ts` and `core/di/instance_of.ts`, through which the class-wide instances delegate;
// - a feature imports another feature only through that feature's keys file (`<f>_keys.ts`).
// Also: a keys file holds tokens, route names and types (it imports only `Token` at run time and defines no
// function); components (and start-up) read no
// class-wide `X.instance`; a feature calls `instanceOf` only inside a class-wide `static get instance()`.
// Usage: node tools/check_boundaries.mjs   (run by `npm run lint`; exit 1 and one line per finding)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const locatorModule = 'src/core/di/service_locator';
const locatorReaders = ['src/core/di/use_service.ts', 'src/core/di/instance_of.ts'];

/** Tests and the harnesses, fakes and fixtures they use. */
export function isTestSupport(file) {
  return (
    /\.test\.tsx?$/.test(file) ||
    file.startsWith('src/test/') ||
    /\/test\//.test(file) ||
    /_(harness|fixture)\.tsx?$/.test(file)
  );
}

function isRegistrationCode(file) {
  return file.startsWith('src/app/') || /^src\/features\/[^/]+\/[^/]+_module\.tsx?$/.test(file);
}

function featureOf(file) {
  return /^src\/features\/([^/]+)\//.exec(file)?.[1];
}

/** The src-relative path an import names (without extension), or undefined for a package. */
function resolveSpecifier(file, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  return undefined;
}

const staticImport = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([\w*\s{},$]*?)\s*from\s*['"]([^'"]+)['"]/g;
const bareImport = /(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g;
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The names an import clause binds at run time (`a, { b, type C, d as e }, * as f` gives a, b, d, f). */
function boundNames(clause) {
  const braces = /\{([^}]*)\}/.exec(clause);
  const named = (braces?.[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0].trim());
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .split(',')
    .map((name) => name.trim().replace(/^\*\s+as\s+/, ''))
    .filter(Boolean);
  return [...outside, ...named];
}

/** Every import and re-export in a source text: what it names and the names it binds at run time. */
export function importsOf(text) {
  const found = [];
  for (const match of text.matchAll(staticImport)) {
    const runtimeNames = match[2] ? [] : boundNames(match[3] ?? '');
    found.push({ specifier: match[4], runtimeNames });
  }
  for (const match of text.matchAll(bareImport)) found.push({ specifier: match[1], runtimeNames: [] });
  for (const match of text.matchAll(dynamicImport)) found.push({ specifier: match[1], runtimeNames: [] });
  return found;
}

const classWideRead = /\b[A-Z]\w*\.instance\b/g;
const instanceOfCall = /\b(?:optionalInstanceOf|instanceOf)\(/g;
const instanceGetter = /static get instance\(\)[^{]*\{\s*return\s*$/;

/** The findings for a set of files, each `{ file, text }` with `file` relative to the project root. */
export function boundaryFindings(files) {
  const findings = [];
  for (const { file, text } of files) {
    if (isTestSupport(file)) continue;
    const feature = featureOf(file);
    const isKeysFile = feature !== undefined && file === `src/features/${feature}/${feature}_keys.ts`;
    if (file.endsWith('.tsx')) {
      for (const match of text.matchAll(classWideRead)) {
        findings.push(`${file}: reads ${match[0]}; a component reads services through \`useService\``);
      }
    }
    if (feature) {
      for (const match of text.matchAll(instanceOfCall)) {
        if (!instanceGetter.test(text.slice(0, match.index))) {
          findings.push(
            `${file}: calls ${match[0]}) outside a \`static get instance()\`; use a builder or \`useService\``,
          );
        }
      }
    }
    if (isKeysFile && /^export\s+(async\s+)?function\b/m.test(text)) {
      findings.push(`${file}: a keys file holds tokens and types only; register a function under a token`);
    }
    for (const { specifier, runtimeNames } of importsOf(text)) {
      const target = resolveSpecifier(file, specifier);
      if (isKeysFile && runtimeNames.some((name) => target !== locatorModule || name !== 'Token')) {
        findings.push(`${file}: a keys file imports only \`Token\` at run time, not from ${specifier}`);
        continue;
      }
      if (target === undefined) continue;
      if (target === locatorModule && runtimeNames.includes('sl')) {
        if (!isRegistrationCode(file) && !locatorReaders.includes(file)) {
          findings.push(
            `${file}: imports \`sl\`; build objects in registration code and read services through \`useService\``,
          );
        }
      }
      const targetFeature = /^src\/features\/([^/]+)(?:\/|$)/.exec(target)?.[1];
      if (feature && targetFeature && targetFeature !== feature) {
        const keysFile = `src/features/${targetFeature}/${targetFeature}_keys`;
        if (target !== keysFile && target !== `${keysFile}.ts`) {
          findings.push(`${file}: imports ${specifier}; another feature is reached only through ${keysFile}.ts`);
        }
      }
    }
  }
  return findings;
}

function sourceFiles(root, directory) {
  const files = [];
  for (const entry of readdirSync(path.join(root, directory), { withFileTypes: true })) {
    const relative = path.posix.join(directory, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(root, relative));
    else if (/\.tsx?$/.test(entry.name)) files.push(relative);
  }
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const files = sourceFiles(root, 'src').map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }));
  const findings = boundaryFindings(files);
  for (const finding of findings) console.error(finding);
  if (findings.length > 0) {
    console.error(`${findings.length} boundary finding(s)`);
    process.exit(1);
  }
}
