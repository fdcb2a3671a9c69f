/**
 * The app's one log path. Two kinds of entries:
 * - the developer log (`devLog`): a message, with an error and a stack trace where given;
 * - console-only reports (`consoleError`, `consoleWarn`): failures of the store, of parsing a
 *   saved value or of a start-up step, which reach the console and nothing else.
 * Both go to the console; listeners (tests, tools) can observe them.
 */
export type DevLogEntry = {
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
};

export type ConsoleEntry = {
  readonly level: 'error' | 'warn';
  readonly message: string;
  readonly error: unknown;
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

export function devLog(message: string, error?: unknown, stackTrace?: string): void {
  const entry: DevLogEntry =
    error === undefined && stackTrace === undefined ? { message } : { message, error, stackTrace };
  if (entry.error === undefined && entry.stackTrace === undefined) {
    console.log(message);
  } else {
    console.log(message, entry.error, entry.stackTrace ?? '');
  }
  for (const listener of devListeners) listener(entry);
}

function report(level: ConsoleEntry['level'], message: string, error: unknown): void {
  if (level === 'error') console.error(message, error);
  else console.warn(message, error);
  for (const listener of consoleListeners) listener({ level, message, error });
}

/** A failure that only the console hears of. */
export function consoleError(message: string, error: unknown): void {
  report('error', message, error);
}

/** Something that went wrong without harm (a fallback stands in); only the console hears of it. */
export function consoleWarn(message: string, error: unknown): void {
  report('warn', message, error);
}

/** Observe every later developer-log entry; returns the function that stops observing. */
export function onDevLog(listener: Listener<DevLogEntry>): () => void {
  return observe(devListeners, listener);
}

/** Observe every later console-only report; returns the function that stops observing. */
export function onConsoleEntry(listener: Listener<ConsoleEntry>): () => void {
  return observe(consoleListeners, listener);
}

/** The stack trace of a failure, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}
