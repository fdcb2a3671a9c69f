/** Collects each test's developer-log entries, oldest first, and keeps them off the console. */
import { onDevLog, type DevLogEntry } from '../dev_log';

export function captureDevLog(): DevLogEntry[] {
  const entries: DevLogEntry[] = [];
  let stop = () => {};
  beforeEach(() => {
    entries.length = 0;
    stop = onDevLog((entry) => entries.push(entry));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => stop());
  return entries;
}
