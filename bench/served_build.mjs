// The stand-in serving a build of the app from `staticDir`, with the app built for the stand-in's own port
// (its real-time socket is pointed at it explicitly), unless `--no-build` is among the benchmark's arguments:
// then the stand-in listens on the port the last build was made for, which the build's folder remembers.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * `buildFlags` go to tools/build_same_origin.mjs; the answer's `stop` ends the stand-in, then runs `afterStop`
 * (also when the build fails).
 */
export async function serveBuild({ staticDir, buildFlags, args, afterStop = () => {} }) {
  const reuse = args.includes('--no-build');
  const portFile = path.join(root, staticDir, '.built-for-port');
  const server = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['tools/stand_in/main.ts', reuse ? builtForPort(portFile) : '0', '--static', staticDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const { origin, port } = await new Promise((resolve) => {
    readline.createInterface({ input: server.stdout }).once('line', (line) => {
      const started = JSON.parse(line);
      resolve({ origin: started.standIn, port: started.port });
    });
  });
  const stop = () => {
    server.kill('SIGTERM');
    afterStop();
  };
  if (!reuse) {
    const build = spawnSync(
      process.execPath,
      [path.join(root, 'tools/build_same_origin.mjs'), ...buildFlags, '--realtime-port', String(port)],
      { cwd: root, stdio: 'inherit' },
    );
    if (build.status !== 0) {
      stop();
      process.exit(build.status ?? 1);
    }
    writeFileSync(portFile, String(port));
  }
  /** POSTs `body` as JSON to the stand-in and answers the decoded reply. */
  const post = async (where, body, headers = {}) => {
    const response = await fetch(`${origin}${where}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  /** Signs the demo captain in at the stand-in and starts the app on `page` as a signed-in start finds it. */
  const signIn = async (page) => {
    const { data } = await post(
      '/api/login',
      { email: 'demo@velmora.jo', password: 'Captain@123' },
      { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain', app_type: 'captain' },
    );
    const { access_token: token, ...userModel } = data;
    await page.goto(`${origin}/`);
    await page.evaluate(
      ([user, accessToken]) => {
        localStorage.setItem('CapacitorStorage.onboarding_completed', '\u001fb:true');
        localStorage.setItem('CapacitorStorage.user_model', user);
        localStorage.setItem('velmora.secure.access_token', accessToken);
      },
      [JSON.stringify(userModel), String(token)],
    );
    await page.reload();
  };
  return { origin, port, post, signIn, stop };
}

function builtForPort(portFile) {
  try {
    return readFileSync(portFile, 'utf8').trim();
  } catch {
    console.error(`--no-build needs an earlier build: ${portFile} is missing`);
    process.exit(1);
  }
}
