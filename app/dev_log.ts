/**
 * The developer log: an entry is a message, with an error and a stack trace where given.
 * Entries go to the console; listeners (tests, tools) can observe them.
 */
export type DevLogEntry = {
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
};

type Listener = (entry: DevLogEntry) => void;

const listeners = new Set<Listener>();

export function devLog(message: string, error?: unknown, stackTrace?: string): void {
  const entry: DevLogEntry =
    error === undefined && stackTrace === undefined ? { message } : { message, error, stackTrace };
  if (entry.error === undefined && entry.stackTrace === undefined) {
    console.log(message);
  } else {
    console.log(message, entry.error, entry.stackTrace ?? '');
  }
  for (const listener of listeners) listener(entry);
}

/** Observe every later entry; returns the function that stops observing. */
export function onDevLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The stack trace of a failure, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}
