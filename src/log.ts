/**
 * Where errors the app keeps going after are told, with what was being tried. The person never
 * sees them (they get the app's own French messages); a developer sees them in the console, and a
 * release build keeps the last ones in memory, where a later report could read them.
 */
export type LogEntry = { readonly at: number; readonly level: 'warn' | 'error'; readonly what: string; readonly detail: string };

/** Enough to tell what led to a fault, small enough to cost nothing on a phone. */
export const logCapacity = 50;

const ring: LogEntry[] = [];

function detailOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unprintable';
  }
}

function write(level: LogEntry['level'], what: string, error: unknown, toConsole: boolean): void {
  ring.push({ at: Date.now(), level, what, detail: detailOf(error) });
  if (ring.length > logCapacity) ring.splice(0, ring.length - logCapacity);
  if (toConsole) (level === 'error' ? console.error : console.warn)(`[ovali] ${what}`, error);
}

let toConsoleInDevelopment = true;
const inDevelopment = () => toConsoleInDevelopment && typeof __DEV__ !== 'undefined' && __DEV__;

/** The test suite reads the ring instead, so failure paths it walks on purpose print nothing. */
export function setLogConsole(on: boolean): void {
  toConsoleInDevelopment = on;
}

export const log = {
  /** Something that failed and was got round: a read, a write, a hand-off. */
  warn(what: string, error?: unknown): void {
    write('warn', what, error, inDevelopment());
  },
  /** Something that should not happen: an error no code caught. */
  error(what: string, error?: unknown): void {
    write('error', what, error, inDevelopment());
  },
};

/** What the ring holds, oldest first. */
export function recentLogs(): readonly LogEntry[] {
  return [...ring];
}

/** For tests: an empty ring. */
export function clearLogs(): void {
  ring.length = 0;
}

/**
 * A `.catch` handler that tells the logger what was being tried and resolves to `fallback`, so a
 * promise the app does not wait on never rejects unseen.
 */
export function logged<T = undefined>(what: string, fallback?: T): (error: unknown) => T {
  return (error) => {
    log.warn(what, error);
    return fallback as T;
  };
}
