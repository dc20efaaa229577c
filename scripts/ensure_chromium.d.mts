/** The Chromium the browser tests run in: `CHROMIUM_PATH`, else the first one installed, else ''. */
export function findChromium(): string;
/** `findChromium`, installing Debian's headless shell first where it can; throws when there is none. */
export function ensureChromium(): string;
