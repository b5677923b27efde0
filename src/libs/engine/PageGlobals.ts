// The page's global object, for the few records that the launch page, the login stage and the
// game hand each other by name.

type Globals = Record<string, unknown>;

export function pageGlobal<T = unknown>(name: string): T | undefined {
  return (globalThis as unknown as Globals)[name] as T | undefined;
}

/** Publishes `value` under `name` unless something is published there already; answers whether it was. */
export function publishPageGlobal(name: string, value: unknown): boolean {
  const g = globalThis as unknown as Globals;
  if (g[name] !== undefined) return false;
  g[name] = value;
  return true;
}
