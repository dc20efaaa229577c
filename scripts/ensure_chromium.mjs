// Finds a Chromium for the browser tests; on Debian as root, installs Debian's package.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Chromium's headless shell first: it draws the same pages with the same engine, without the
// full browser around them, and the browser tests took a third less CPU in it than in the
// full Chromium's headless mode.
const HEADLESS_SHELL = '/usr/bin/chromium-headless-shell';
const CANDIDATES = [
  HEADLESS_SHELL,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
];

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist.`);
  }
  return CANDIDATES.find((p) => existsSync(p)) || onPath('chromium') || onPath('chromium-browser') || '';
}

export function ensureChromium() {
  let found = findChromium();
  // A full Chromium runs the tests too, but slower: as root on Debian, the shell joins it.
  if (found === HEADLESS_SHELL || (found && process.env.CHROMIUM_PATH)) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    // Without any Chromium, the full one comes too, as before: the benchmark and the pictures use it.
    const packages = found ? 'chromium-headless-shell' : 'chromium chromium-headless-shell';
    console.log(`Installing Debian's ${packages} for the browser tests …`);
    try {
      execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`, {
        stdio: 'inherit',
        shell: '/bin/bash',
      });
    } catch (e) {
      if (!found) throw e;
      console.log(`Could not install it; the browser tests run in ${found}.`);
    }
    found = findChromium();
  }
  if (found) return found;
  throw new Error(
    'No Chromium found for the browser tests. Install Debian\'s "chromium-headless-shell" (or "chromium") ' +
      'package, or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(ensureChromium());
