import { LogSwitch } from '@/base/module/log/log_switch';

/** The one-line traces of pages and view models; plain console lines, no box. */
export const Trace = {
  /** Where trace lines go; tests swap it. */
  sink: (line: string): void => {
    if (LogSwitch.enabled) console.log(line);
  },
};

export function trace(line: string): void {
  Trace.sink(line);
}
