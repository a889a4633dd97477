/** Debian's Chromium, or the browser in CHROME_PATH; never a downloaded one. */
export const chromiumExecutable = process.env['CHROME_PATH'] || '/usr/bin/chromium';

/** Flags that keep Chromium quiet on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
