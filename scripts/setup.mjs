// Installs what a fresh clone lacks: node modules from the lockfile, and Chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function ensureNodeModules() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing node modules from the lockfile (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/** The Chromium to drive: CHROMIUM_PATH, else one on PATH; installed from Debian when missing and root. */
export function ensureChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist.`);
  }
  const found = which('chromium') || which('chromium-browser') || which('google-chrome');
  // The screenshots show emoji of the fixed texts only with a colour emoji font.
  const emojiFont = existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf');
  if (found && emojiFont) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    const packages = [found ? '' : 'chromium', emojiFont ? '' : 'fonts-noto-color-emoji'].filter(Boolean);
    console.log(`Installing Debian's ${packages.join(' and ')} for the browser tests…`);
    execSync(`apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${packages.join(' ')}`, {
      stdio: 'inherit',
    });
    const installed = found || which('chromium');
    if (installed) return installed;
  }
  if (found) return found;
  throw new Error(
    "Chromium is needed for the browser tests: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.",
  );
}

export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.status !== 0) {
    const err = new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    err.exitCode = r.status ?? 1;
    throw err;
  }
}

export { root };
