import { consoleError, consoleWarn, devLog, onConsoleEntry, onDevLog } from './dev_log';

describe('the one log path', () => {
  let lines: [string, unknown[]][];
  beforeEach(() => {
    lines = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      jest
        .spyOn(console, method)
        .mockImplementation((...args: unknown[]) => lines.push([method, args]));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes each level to its console method, and tells the listeners of that kind', () => {
    const dev: unknown[] = [];
    const reports: unknown[] = [];
    const stops = [onDevLog((entry) => dev.push(entry)), onConsoleEntry((e) => reports.push(e))];
    const failure = new Error('gone');

    devLog('Ad loaded successfully.');
    devLog('Failed to request Consent.', failure, 'the stack');
    consoleWarn('The share sheet failed', failure);
    consoleWarn('The app has no icon "rocket"');
    consoleError('The saved inputs could not be loaded', failure);
    for (const stop of stops) stop();
    devLog('after the listeners stopped');

    expect(lines).toEqual([
      ['log', ['Ad loaded successfully.']],
      ['log', ['Failed to request Consent.', failure, 'the stack']],
      ['warn', ['The share sheet failed', failure]],
      ['warn', ['The app has no icon "rocket"']],
      ['error', ['The saved inputs could not be loaded', failure]],
      ['log', ['after the listeners stopped']],
    ]);
    expect(dev).toEqual([
      { message: 'Ad loaded successfully.' },
      { message: 'Failed to request Consent.', error: failure, stackTrace: 'the stack' },
    ]);
    expect(reports).toEqual([
      { level: 'warn', message: 'The share sheet failed', error: failure },
      { level: 'warn', message: 'The app has no icon "rocket"' },
      { level: 'error', message: 'The saved inputs could not be loaded', error: failure },
    ]);
  });
});
