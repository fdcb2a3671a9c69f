/**
 * The app's one log path: every console line of the app goes through here, at one of three levels.
 * - `log`: the developer log (`devLog`), a message with an error and a stack trace where given;
 *   its lines are the app's fixed developer-log messages.
 * - `warn` (`consoleWarn`): something went wrong without harm and the app carries on (a fallback
 *   stands in, or an SDK call whose outcome the app does not need failed), with what failed.
 * - `error` (`consoleError`): a failure that ends the operation concerned (the store, parsing a
 *   saved value, a start-up step, a part that could not be loaded).
 * Warnings and errors reach the console and nothing else. Listeners (tests, tools) can observe
 * every entry.
 */
export type LogLevel = 'log' | 'warn' | 'error';

export type DevLogEntry = {
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
};

export type ConsoleEntry = {
  readonly level: Exclude<LogLevel, 'log'>;
  readonly message: string;
  /** What failed, where there is an error to show. */
  readonly error?: unknown;
};

type Listener<T> = (entry: T) => void;

const devListeners = new Set<Listener<DevLogEntry>>();
const consoleListeners = new Set<Listener<ConsoleEntry>>();

function observe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The one place that writes to the console. */
function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  /* eslint-disable no-console -- the app's one console writer */
  const line = level === 'log' ? console.log : level === 'warn' ? console.warn : console.error;
  /* eslint-enable no-console */
  line(message, ...details);
}

export function devLog(message: string, error?: unknown, stackTrace?: string): void {
  const entry: DevLogEntry =
    error === undefined && stackTrace === undefined ? { message } : { message, error, stackTrace };
  write(
    'log',
    message,
    entry.error === undefined && entry.stackTrace === undefined
      ? []
      : [entry.error, entry.stackTrace ?? ''],
  );
  for (const listener of devListeners) listener(entry);
}

function report(level: ConsoleEntry['level'], message: string, error: unknown): void {
  write(level, message, error === undefined ? [] : [error]);
  const entry: ConsoleEntry = error === undefined ? { level, message } : { level, message, error };
  for (const listener of consoleListeners) listener(entry);
}

/** A failure that ends the operation concerned; only the console hears of it. */
export function consoleError(message: string, error: unknown): void {
  report('error', message, error);
}

/**
 * Something that went wrong without harm (a fallback stands in, an SDK call the app does not wait
 * for failed); only the console hears of it. `message` says what failed.
 */
export function consoleWarn(message: string, error?: unknown): void {
  report('warn', message, error);
}

/** Observe every later developer-log entry; returns the function that stops observing. */
export function onDevLog(listener: Listener<DevLogEntry>): () => void {
  return observe(devListeners, listener);
}

/** Observe every later warning and error; returns the function that stops observing. */
export function onConsoleEntry(listener: Listener<ConsoleEntry>): () => void {
  return observe(consoleListeners, listener);
}

/** The stack trace of a failure, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}
