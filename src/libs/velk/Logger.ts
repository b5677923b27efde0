/** Log levels of the framework; `openLog(level)` says whether a level is written. */
export const Logger = {
  DEBUG: 0,
  INFO: 1,
  WARN: 2,
  ERROR: 3,
  FATAL: 4,
} as const;

export type LogLevel = (typeof Logger)[keyof typeof Logger];

const releaseBuild = import.meta.env?.PROD === true;

let threshold: number = releaseBuild ? Logger.WARN : Logger.INFO;
// Message bodies are useful while developing and too revealing in a shipped build.
let bodies = !releaseBuild;

/** True when messages of `level` are written to the console. */
export function openLog(level: number): boolean {
  return level >= threshold;
}

/** Lowest level that is written. */
export function setLogLevel(level: number): void {
  threshold = level;
}

export function getLogLevel(): number {
  return threshold;
}

/** Whether INFO lines of game messages carry their bodies. */
export function logBodies(): boolean {
  return bodies;
}

export function setLogBodies(on: boolean): void {
  bodies = on;
}

export function log(level: LogLevel, ...args: unknown[]): void {
  if (!openLog(level)) return;
  if (level >= Logger.ERROR) console.error(...args);
  else if (level === Logger.WARN) console.warn(...args);
  else if (level === Logger.INFO) console.info(...args);
  else console.debug(...args);
}

export const MASK = "******";

/**
 * A shallow copy of `body` with the named fields masked, for log lines. Secrets travel in a few
 * known fields; the copy keeps the rest readable.
 */
export function maskFields(body: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || fields.length === 0 || body === null || typeof body !== "object" || Array.isArray(body)) {
    return body;
  }
  let copy: Record<string, unknown> | null = null;
  for (const f of fields) {
    if (Object.hasOwn(body, f)) {
      copy ??= { ...(body as Record<string, unknown>) };
      copy[f] = MASK;
    }
  }
  return copy ?? body;
}
