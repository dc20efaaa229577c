// Screens are read in screenshots: without a Chinese font Chromium draws every Chinese text
// as empty boxes. Finds one through fontconfig; on Debian as root, installs Debian's package.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const PACKAGES = ['fonts-noto-cjk', 'fonts-wqy-microhei'];

/** The families of the installed Chinese fonts; null when fontconfig cannot be asked. */
export function chineseFonts() {
  try {
    const out = execSync('fc-list :lang=zh family', {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.split('\n').filter((line) => line.trim() !== '');
  } catch {
    return null;
  }
}

/** True when a Chinese font is there (or has just been installed); otherwise says what to install. */
export function ensureChineseFont() {
  if (chineseFonts()?.length) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    for (const pkg of PACKAGES) {
      console.log(`No Chinese font found: installing Debian's ${pkg} for the browser tests …`);
      try {
        execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`, {
          stdio: 'inherit',
          shell: '/bin/bash',
        });
      } catch {
        continue;
      }
      if (chineseFonts()?.length) return true;
    }
  }
  console.warn(
    'No Chinese font found: Chromium will draw Chinese text as boxes and the font check of the ' +
      `browser tests fails. Install one as root, e.g. "apt-get install ${PACKAGES[0]}" ` +
      `(or ${PACKAGES[1]}), or any font that "fc-list :lang=zh" lists.`,
  );
  return false;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = ensureChineseFont() ? 0 : 1;
