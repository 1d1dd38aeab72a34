// Finds the chromium the browser tests drive; on a Debian machine as root it installs it (and the CJK and emoji
// fonts) when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : '';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name);
    if (p) return p;
  }
  return '';
}

function hasCjkFonts() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

/** Without a colour emoji font the chat's emoji draw as boxes; the tests pass either way, the screenshots don't read. */
function hasEmojiFont() {
  const r = spawnSync('sh', ['-c', 'fc-list : family'], { encoding: 'utf8' });
  return r.status === 0 && /emoji/i.test(r.stdout);
}

function isDebian() {
  try {
    return /debian|ubuntu/i.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

/** Makes sure chromium and CJK fonts are there; returns the chromium path or throws with what to do. */
export function ensureChromium(log = console.log) {
  let path = findChromium();
  const fonts = hasCjkFonts();
  const emoji = hasEmojiFont();
  const canInstall = isDebian() && process.getuid?.() === 0 && onPath('apt-get');
  if (path && fonts && (emoji || !canInstall)) return path;
  const missing = [path ? '' : 'chromium', fonts ? '' : 'fonts-noto-cjk'].filter(Boolean);
  if (canInstall) {
    const install = [...missing, emoji ? '' : 'fonts-noto-color-emoji'].filter(Boolean);
    log(`installing ${install.join(' ')} with apt-get ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...install], { stdio: 'inherit', env });
    path = findChromium();
    if (path && hasCjkFonts()) return path;
  }
  throw new Error(
    `The browser tests need ${missing.join(' and ')}. On Debian: apt-get install chromium fonts-noto-cjk. ` +
      'Elsewhere install Chromium and a CJK font and set CHROMIUM_PATH to the chromium executable.',
  );
}
