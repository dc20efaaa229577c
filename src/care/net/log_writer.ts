import { LogSwitch } from '@/base/module/log/log_switch';

/** Writes one console line. */
export type LineWriter = (line: string) => void;

/** The console print; silent while logging is off (production builds). */
export const consoleWriter: LineWriter = (line) => {
  if (LogSwitch.enabled) console.log(line);
};
