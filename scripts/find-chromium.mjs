// Finds Chromium for the browser tests: CHROME_PATH, then PATH; as root it
// installs Debian's chromium when none is found, and Debian's fonts-noto-core
// when the machine has no font for Devanagari or Gurmukhi (the Hindi and
// Punjabi screens would draw empty boxes).
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function locateChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

function aptInstall(pkg) {
  const args = ['install', '-y', '--no-install-recommends', pkg];
  let r = spawnSync('apt-get', args, { stdio: 'inherit' });
  if (r.status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    r = spawnSync('apt-get', args, { stdio: 'inherit' });
  }
  return r.status === 0;
}

/** Whether fontconfig knows a font for each language ("hi", "pa"); true when fontconfig is not there to ask. */
function hasFontsFor(langs) {
  return langs.every((lang) => {
    const r = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
    return r.error !== undefined || r.status !== 0 || r.stdout.trim() !== '';
  });
}

export function ensureIndicFonts() {
  if (hasFontsFor(['hi', 'pa'])) return;
  if (process.getuid?.() === 0) {
    console.log("No font for Devanagari or Gurmukhi; installing Debian's fonts-noto-core ...");
    if (aptInstall('fonts-noto-core') && hasFontsFor(['hi', 'pa'])) return;
  }
  console.warn(
    'No font draws Hindi or Punjabi here, so their screenshots show empty boxes ' +
      '(Debian/Ubuntu: sudo apt-get install fonts-noto-core).',
  );
}

export function ensureChromium() {
  ensureIndicFonts();
  let found = locateChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("No Chromium found; installing Debian's chromium ...");
    aptInstall('chromium');
    found = locateChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROME_PATH to a Chromium or Chrome executable, then run npm test again.',
  );
  process.exit(1);
}
