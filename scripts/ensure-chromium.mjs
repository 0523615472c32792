// Makes sure a Chromium is there for the browser tests; installs Debian's package when it can.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

/**
 * Looks for a Chromium and, when there is none, installs the package if it runs as root on a
 * Debian-like system. It then looks again, and either prints the path found or exits with code 1.
 */
function isDebianLike() {
  if (!existsSync('/etc/os-release')) return false;
  const release = readFileSync('/etc/os-release', 'utf8');
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
}

if (findChromium() === undefined) {
  // A set CHROME_PATH stops findChromium from searching PATH, so an installed package would not be
  // found either.
  if (process.env.CHROME_PATH) {
    console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which is not an executable.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0 && isDebianLike()) {
    console.log('No Chromium found: installing Debian\'s "chromium" package with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // A failing apt-get makes execFileSync throw, which ends the script before the second search.
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
  }
  if (findChromium() === undefined) {
    console.error(
      'The browser tests need Chromium. Install it (on Debian/Ubuntu: sudo apt-get install chromium),\n' +
        'or point CHROME_PATH at a Chromium or Chrome executable, then run the tests again.',
    );
    process.exit(1);
  }
}
console.log(`Browser tests use ${findChromium()}`);
