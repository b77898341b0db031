// Finds the Chromium and the emoji font the browser tests and the benchmark need, installing
// them from Debian's packages where that is possible (a Debian machine, as root).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const full = join(dir, name);
    if (dir !== '' && existsSync(full)) return full;
  }
  return undefined;
}

const isRoot = () => process.getuid?.() === 0;
const isDebian = () => existsSync('/etc/debian_version') && onPath('apt-get') !== undefined;

let updated = false;
function aptInstall(pkg) {
  const run = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (!updated) {
    run(['update', '-qq']);
    updated = true;
  }
  return run(['install', '-y', '-qq', '--no-install-recommends', pkg]).status === 0;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) fail(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    return configured;
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  if (isDebian() && isRoot()) {
    console.log('Chromium not found: installing Debian\'s "chromium" package.');
    if (aptInstall('chromium')) {
      const found = onPath('chromium');
      if (found) return found;
    }
  }
  return fail('Chromium is needed for the browser tests: install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.');
}

function hasEmojiFont() {
  try {
    return execFileSync('fc-list', [':family=Noto Color Emoji'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf');
  }
}

export function ensureEmojiFont() {
  if (hasEmojiFont()) return;
  if (isDebian() && isRoot()) {
    console.log('Emoji font not found: installing Debian\'s "fonts-noto-color-emoji" package.');
    if (aptInstall('fonts-noto-color-emoji') && hasEmojiFont()) return;
  }
  fail('An emoji font is needed to check the result cards: install it (on Debian: sudo apt-get install fonts-noto-color-emoji).');
}

/** Flags for a machine on a closed network: Chromium makes no background connections. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-default-apps',
  '--disable-features=Translate,MediaRouter,OptimizationHints',
];

/** Chromium's sandbox cannot run as root; everyone else keeps it. */
export const sandboxAllowed = () => !isRoot();

/** A port on 127.0.0.1 that nothing listens on now, so checkouts testing at once do not meet. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs Playwright's test runner with these arguments once the browser and the emoji font are
 * there; exits with its status. The build is served on the port set in `portSetting`, or on a free one.
 */
export async function runPlaywrightTests(args, portSetting = 'E2E_PORT') {
  const chromium = findChromium();
  ensureEmojiFont();
  const port = process.env[portSetting] || String(await freePort());
  const result = spawnSync('npx', ['playwright', 'test', ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, [portSetting]: port },
  });
  process.exit(result.status ?? 1);
}
