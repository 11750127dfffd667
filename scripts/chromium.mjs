// Finds the machine's Chromium and the flags every run of it here needs.
// Kept free of import.meta so the browser tests' Jest transform can load it too.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string} the executable, from CHROMIUM_PATH or PATH; throws when there is none */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(`No Chromium found: set CHROMIUM_PATH or put one of ${NAMES.join(', ')} on PATH (apt-get install chromium).`);
}

/**
 * @param {{hostMap?: Record<string, string>}} [options] hostMap: host names the
 *   browser takes to another host:port (the browser tests' error-report receiver)
 * @returns {string[]}
 */
export function chromiumArgs({ hostMap = {} } = {}) {
  const mapped = Object.entries(hostMap).map(([name, target]) => `MAP ${name} ${target}, `).join('');
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
    // The machine has no outside network: fail other hosts at once instead of waiting on DNS.
    `--host-resolver-rules=${mapped}MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`,
  ];
  // Chromium refuses to start as root without it; users are never root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** A phone-sized page, as the app's users see it. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
