/** Host key-value storage of short texts. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Keeps the texts in a Map of its own, so they last only as long as the instance and two instances
 * share nothing.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // String() turns a value that slipped past the types into text, as localStorage does: 5 reads
    // back as "5".
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

/** The page's localStorage; private modes and full quotas are logged, never thrown. */
export class BrowserStorage implements KeyValueStorage {
  /**
   * Looked up again on each call. The try is needed because merely touching `localStorage` can
   * throw where the browser blocks storage; null then makes reads answer null and writes do
   * nothing, without a log.
   */
  private get ls(): Storage | null {
    try {
      return typeof localStorage !== "undefined" ? localStorage : null;
    } catch {
      return null;
    }
  }
  getItem(key: string): string | null {
    try {
      return this.ls?.getItem(key) ?? null;
    } catch (e) {
      console.warn(`storage read failed: ${key}`, e);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.ls?.setItem(key, value);
    } catch (e) {
      console.warn(`storage write failed: ${key}`, e);
    }
  }
  removeItem(key: string): void {
    try {
      this.ls?.removeItem(key);
    } catch (e) {
      console.warn(`storage remove failed: ${key}`, e);
    }
  }
  clear(): void {
    try {
      this.ls?.clear();
    } catch (e) {
      console.warn("storage clear failed", e);
    }
  }
}

/** JSON values over a text storage; a damaged value reads as null. */
export function getJSON<T>(s: KeyValueStorage, key: string): T | null {
  const text = s.getItem(key);
  if (text === null) return null;
  try {
    // The cast checks nothing, so a caller has to validate the shape of T. A stored "null" also
    // reads as null, just like a missing key.
    return JSON.parse(text) as T;
  } catch {
    console.warn(`storage value is not JSON: ${key}`);
    return null;
  }
}
export function setJSON(s: KeyValueStorage, key: string, value: unknown): void {
  s.setItem(key, JSON.stringify(value));
}
